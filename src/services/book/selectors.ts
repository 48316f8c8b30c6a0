import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';
import type { BookProgressEntity, BookWithProgress } from './types';

const selectBookEntities = (state: RootState) => state.book.entities;
const selectProgressEntities = (state: RootState) => state.book.progressEntities;
const selectCurrentBookId = (state: RootState) => state.book.currentBookId;
const selectCurrentBookMode = (state: RootState) => state.book.currentBookMode;

/** Every book with the first progress record of its book (journey pages included), in list order. */
export const selectAllBooksWithProgress = createSelector(
  [selectBookEntities, selectProgressEntities],
  (books, progress): BookWithProgress[] => {
    const firstByBook = new Map<string, BookProgressEntity>();
    for (const record of progress)
      if (!firstByBook.has(record.bookId)) firstByBook.set(record.bookId, record);
    return books.map((book) => ({ book, bookProgress: firstByBook.get(book._id) ?? null }));
  },
);

/** The opened book, its own progress record (never a journey page) and its mode. */
export const selectCurrentBook = createSelector(
  [selectBookEntities, selectProgressEntities, selectCurrentBookId, selectCurrentBookMode],
  (books, progress, currentBookId, bookMode) => ({
    book: (currentBookId !== null && books.find((b) => b._id === currentBookId)) || null,
    bookProgress:
      (currentBookId !== null &&
        progress.find((p) => p.bookId === currentBookId && p.isJourneyPage !== true)) ||
      null,
    bookMode,
  }),
);

/** When the books were last loaded in full, as ISO 8601 text, or null. */
export const selectLastUpdated = (state: RootState) => state.book.lastUpdated;

export const selectPlacementTest = (state: RootState) => state.book.placementTestEntity;

/** The score record, only while it belongs to the loaded placement test. */
export const selectPlacementTestScoreEntity = (state: RootState) => {
  const { placementTestEntity: test, placementTestScoreEntity: score } = state.book;
  return test && score && score.placementTestId === test._id ? score : null;
};
