/*
 * Keeps a count of outstanding suppressions and derives `allow` from it, writing both fields
 * together in each change so that they cannot disagree.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AchievementsActionTypes, type AchievementsState } from './types';

export const achievementsServiceInitialState: AchievementsState = {
  allow: true,
  suppressionCount: 0,
};

export function achievementsReducer(
  state: AchievementsState = achievementsServiceInitialState,
  action: UnknownAction,
): AchievementsState {
  switch (action.type) {
    case AchievementsActionTypes.SUPPRESS_ACHIEVEMENTS: {
      // A missing count is read as 0, so the first suppress gives 1 and `allow` false.
      const suppressionCount = (state.suppressionCount || 0) + 1;
      return { allow: suppressionCount === 0, suppressionCount };
    }
    case AchievementsActionTypes.ALLOW_ACHIEVEMENTS: {
      const count = state.suppressionCount || 0;
      // An allow with nothing held back is ignored, so the count never goes below 0.
      if (count <= 0) return state;
      const suppressionCount = count - 1;
      // From 2 the count falls to 1 and `allow` stays false; from 1 it reaches 0 and `allow` turns
      // true.
      return { allow: suppressionCount === 0, suppressionCount };
    }
    default:
      return state;
  }
}

export const suppressAchievements = () => ({ type: AchievementsActionTypes.SUPPRESS_ACHIEVEMENTS });
export const allowAchievements = () => ({ type: AchievementsActionTypes.ALLOW_ACHIEVEMENTS });
