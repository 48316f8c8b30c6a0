import type { UnknownAction } from '@reduxjs/toolkit';

import { UserServiceActionTypes, type UserServiceState } from './types';

export const userServiceInitialState: UserServiceState = {
  entity: null,
  updateLists: null,
  rateUsPopupDismissed: false,
};

export function userReducer(
  state: UserServiceState = userServiceInitialState,
  action: UnknownAction,
): UserServiceState {
  switch (action.type) {
    case UserServiceActionTypes.LOGOUT:
      // The app-update lists are not the learner's: they stay for the next sign-in.
      return { ...state, entity: null, rateUsPopupDismissed: false };
    default:
      return state;
  }
}
