export * from './types';
export * from './constants';
export * from './records';
export { isLibraryAction, type LibraryAction } from './actionTypes';
export { libraryInitialContent, libraryInitialState, libraryReducer } from './reducer';
export * from './actions';
export * from './selectors';
export * from './shelves';
/** The REST functions, apart from the actions that share some of their names. */
export * as LibraryRest from './api';
export * from './activityLabel';
