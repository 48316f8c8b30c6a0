import { createSelector } from '@reduxjs/toolkit';

import { selectAllBooksWithProgress } from '../book/selectors';
import type { RootState } from '../store/rootReducer';
import type { ProcessedLibraryContent } from './records';
import { getProcessedRecommendedItem, getProcessedShelves } from './shelves';

const selectStoredContent = (state: RootState) => state.library.libraryContent;

/** The recommended item and the shelves, joined with the loaded books and progress. */
export const selectLibraryContent = createSelector(
  [selectStoredContent, selectAllBooksWithProgress],
  (content, bookPairs): ProcessedLibraryContent => ({
    recommendedItem: getProcessedRecommendedItem(content?.recommendedContent, bookPairs),
    shelves: getProcessedShelves(content?.shelves, bookPairs),
  }),
);

export const selectShouldRefetchLibrary = (state: RootState) => state.library.shouldRefetchLibrary;

/** Minutes of study counted for the day. */
export const selectTimeSpent = (state: RootState) => state.library.timeSpent;

/** The daily goal in minutes. */
export const selectDailyGoal = (state: RootState) => state.library.dailyGoal;

/** The day's study time as a whole percentage of the goal, halves rounded up; not capped. */
export const selectProgressPercentage = createSelector(
  [selectTimeSpent, selectDailyGoal],
  (timeSpent, dailyGoal) => (dailyGoal > 0 ? Math.round((timeSpent / dailyGoal) * 100) : 0),
);
