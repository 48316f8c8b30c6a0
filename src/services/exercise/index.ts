export * from './types';
export {
  ExerciseServiceActionTypes,
  isExerciseServiceAction,
  type ExerciseServiceAction,
} from './actionTypes';
export { exerciseReducer, exerciseServiceInitialState } from './reducer';
export { getUniqueEntities } from './exerciseActionsReducer';
export * from './actions';
export * from './selectors';
export * from './getEnhancedExerciseObject';
/** The REST functions; several share a name with the asynchronous action that calls them. */
export * as ExerciseAPI from './api';
export {
  exerciseScore,
  trackExerciseActivity,
  STUDY_SETS_LIMIT,
  type DifficultWordsReply,
  type ExerciseScoreOptions,
} from './api';
