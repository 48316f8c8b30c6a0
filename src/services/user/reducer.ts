import type { UnknownAction } from '@reduxjs/toolkit';

import {
  UserServiceActionTypes,
  type SetUpdateListAction,
  type SetUserAction,
  type UpdateUserProfileAction,
  type UserProfile,
  type UserServiceState,
} from './types';

export const userServiceInitialState: UserServiceState = {
  entity: null,
  updateLists: null,
  rateUsPopupDismissed: false,
};

/**
 * The stored profile with the new fields laid over it; the avatar is always the new
 * profile's, so a profile without one leaves the user without a picture.
 */
function mergeProfile(stored: UserProfile, update: Partial<UserProfile>): UserProfile {
  const { avatar: _avatar, ...rest } = { ...stored, ...update };
  return 'avatar' in update && update.avatar !== undefined
    ? ({ ...rest, avatar: update.avatar } as UserProfile)
    : (rest as UserProfile);
}

export function userReducer(
  state: UserServiceState = userServiceInitialState,
  action: UnknownAction,
): UserServiceState {
  switch (action.type) {
    case UserServiceActionTypes.SET_USER:
      return { ...state, entity: (action as unknown as SetUserAction).user };
    case UserServiceActionTypes.UPDATE_USER_PROFILE: {
      if (!state.entity) return state;
      const update = (action as unknown as UpdateUserProfileAction).userProfile ?? {};
      return {
        ...state,
        entity: { ...state.entity, profile: mergeProfile(state.entity.profile ?? {}, update) },
      };
    }
    case UserServiceActionTypes.DISSMISS_RATE_US_POPUP:
      return { ...state, rateUsPopupDismissed: true };
    case UserServiceActionTypes.SET_UPDATE_LIST:
      return { ...state, updateLists: (action as unknown as SetUpdateListAction).lists };
    case UserServiceActionTypes.LOGOUT:
      // The app-update lists are not the learner's: they stay for the next sign-in.
      return { ...state, entity: null, rateUsPopupDismissed: false };
    default:
      return state;
  }
}
