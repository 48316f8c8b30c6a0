export { createAppStore, type AppDispatch, type AppStore, type AppThunk } from './createAppStore';
export { createImmutableStateGuard, immutableStateGuard, StateMutationError } from './immutableStateGuard';
export { initialState, rootReducer, type RootState } from './rootReducer';
