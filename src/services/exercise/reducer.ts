/*
 * Holds the exercise slice's starting value and routes actions: logout resets the slice, the
 * service's own actions go to `reduceExerciseServiceAction`, and others leave it as it is.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UserServiceActionTypes } from '../user/types';
import { isExerciseServiceAction } from './actionTypes';
import { reduceExerciseServiceAction } from './exerciseActionsReducer';
import type { ExerciseServiceState } from './types';

export const exerciseServiceInitialState: ExerciseServiceState = {
  entities: [],
  wordBuilderEntities: [],
  sentenceBuilderEntities: [],
  loadedExercisesBookIds: [],
  difficultWords: [],
  masteredWordsCount: 0,
  studySets: [],
  currentStudySetId: null,
};

export function exerciseReducer(
  state: ExerciseServiceState = exerciseServiceInitialState,
  action: UnknownAction,
): ExerciseServiceState {
  switch (action.type) {
    case UserServiceActionTypes.LOGOUT:
      return exerciseServiceInitialState;
    default:
      // Returning the same reference for unrelated actions lets memoized selectors on this slice
      // keep their results.
      return isExerciseServiceAction(action) ? reduceExerciseServiceAction(state, action) : state;
  }
}
