/*
 * Holds the book slice's starting value and its root reducer. Logout is handled here, book actions
 * go to reduceBookServiceAction, and anything else returns the same state object, so memoised
 * selectors need not recompute.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UserServiceActionTypes } from '../user/types';
import { isBookServiceAction } from './actionTypes';
import { reduceBookServiceAction } from './bookActionsReducer';
import type { BookServiceState } from './types';

export const bookServiceInitialState: BookServiceState = {
  entities: [],
  lastUpdated: null,
  bookStarted: null,
  progressEntities: [],
  currentBookId: null,
  currentBookMode: null,
  placementTestEntity: null,
  placementTestScoreEntity: null,
};

export function bookReducer(
  state: BookServiceState = bookServiceInitialState,
  action: UnknownAction,
): BookServiceState {
  switch (action.type) {
    case UserServiceActionTypes.LOGOUT:
      // Drops the loaded books, progress and placement test together, so the next user starts
      // empty.
      return bookServiceInitialState;
    default:
      return isBookServiceAction(action) ? reduceBookServiceAction(state, action) : state;
  }
}
