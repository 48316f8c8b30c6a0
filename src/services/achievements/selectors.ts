/*
 * Reads the `allow` flag from the store's `achievements` slice.
 */
import type { RootState } from '../store/rootReducer';

export const selectAllowAchievements = (state: RootState) => state.achievements.allow;
