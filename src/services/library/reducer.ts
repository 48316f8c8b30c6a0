/*
 * Defines the starting state of the library slice and its reducer. Logout, an action of the user
 * service, is handled here; actions that `isLibraryAction` accepts go on to `reduceLibraryAction`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UserServiceActionTypes } from '../user/types';
import { isLibraryAction } from './actionTypes';
import { reduceLibraryAction } from './libraryActionsReducer';
import type { LibraryContent, LibraryServiceState } from './types';

export const libraryInitialContent: LibraryContent = { recommendedContent: null, shelves: [] };

export const libraryInitialState: LibraryServiceState = {
  libraryContent: libraryInitialContent,
  shouldRefetchLibrary: false,
  timeSpent: 0,
  dailyGoal: 10,
};

export function libraryReducer(
  state: LibraryServiceState = libraryInitialState,
  action: UnknownAction,
): LibraryServiceState {
  switch (action.type) {
    case UserServiceActionTypes.LOGOUT:
      // The next learner sees fresh content; the day's study time stays.
      return { ...state, libraryContent: libraryInitialContent, shouldRefetchLibrary: true };
    default:
      // Any other action gets the same state object back, so selectors that compare by reference
      // do not recompute.
      return isLibraryAction(action) ? reduceLibraryAction(state, action) : state;
  }
}
