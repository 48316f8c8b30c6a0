import type { RootState } from '../store/rootReducer';

/** The signed-in user, or null before one is loaded and after logout. */
export const selectCurrentUser = (state: RootState) => state.user.entity;

/** Whether the placement test is done; nothing when no user is loaded. */
export const selectIsPlacementTestCompleted = (state: RootState): boolean | undefined =>
  state.user.entity?.profile?.isPlacementTestCompleted;

export const selectUpdateLists = (state: RootState) => state.user.updateLists;
