export * from './types';
export * from './constants';
export * from './records';
export { LessonActionTypes, isLessonAction, type LessonAction } from './actionTypes';
export { lessonInitialState, lessonReducer } from './reducer';
export * from './actions';
export * from './selectors';
export { timeSpentOnActivity, toIsoDuration } from './duration';
export { getRoutineSessionBody } from './sessionBody';
/** The REST functions, apart from the actions that share some of their names. */
export * as LessonRest from './api';
