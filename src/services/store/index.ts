export { createAppStore, type AppDispatch, type AppStore, type AppThunk } from './createAppStore';
export { immutableStateGuard } from './immutableStateGuard';
export { initialState, rootReducer, type RootState } from './rootReducer';
