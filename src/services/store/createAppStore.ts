import { configureStore, Tuple, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { brandingPersistence } from '../branding/persistence';
import { immutableStateGuard } from './immutableStateGuard';
import { initialState, rootReducer, type RootState } from './rootReducer';

/**
 * Built once and shared by every store: the immutable-state guard, then asynchronous actions,
 * then the step that stores the branding slice whenever it is set.
 */
const middlewareChain = new Tuple(immutableStateGuard, thunk, brandingPersistence);

/**
 * A store with the app's reducers and middleware. The app makes its one store through
 * `configureStoreAsync`; tests call this directly, optionally with some slices preset.
 */
export function createAppStore(preloadedState: Partial<RootState> = initialState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialState, ...preloadedState },
    middleware: () => middlewareChain,
    devTools: true,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: a function of (dispatch, getState) that the store's dispatch runs. */
export type AppThunk<ReturnType = void> = ThunkAction<ReturnType, RootState, unknown, UnknownAction>;
