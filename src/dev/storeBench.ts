/**
 * Timing of one dispatch on stores built like the app's, for the benchmarks: the signed-in
 * learner's content as loaded, or copied out to a given number of books and progress records,
 * with the immutable-state guard (the app's own store) and without it.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { AchievementsActionTypes } from '@/services/achievements/types';
import type { BookEntity, BookProgressEntity } from '@/services/book/types';
import { createAppStore, rootReducer, type RootState } from '@/services/store';

/** The content of `state` with `books` books and `records` progress records (0 keeps it as is). */
export function scaledState(state: RootState, books: number, records: number): RootState {
  const sampleBooks = state.book.entities;
  if (books <= 0 || sampleBooks.length === 0) return state;
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  const entities: BookEntity[] = Array.from({ length: books }, (_, i) => ({
    ...copy(sampleBooks[i % sampleBooks.length]),
    _id: `bench-book-${i}`,
  }));
  const sampleProgress = state.book.progressEntities[0];
  const progressEntities: BookProgressEntity[] = Array.from({ length: records }, (_, i) => ({
    ...(sampleProgress
      ? copy(sampleProgress)
      : { index: 0, isCompleted: false, indexListening: 0, isCompletedListening: false, difficultWords: [] }),
    _id: `bench-progress-${i}`,
    bookId: entities[i % entities.length]._id,
  }));
  return { ...state, book: { ...state.book, entities, progressEntities } };
}

export interface DispatchTimes {
  /** mean time of one dispatch in each batch, in ms */
  perDispatch: number[];
  books: number;
  records: number;
}

/**
 * Times an action the book area does not handle (the achievement pop-up's suppression count
 * goes up), in `samples` batches of `batch` dispatches: the browser's clock is too coarse for
 * one dispatch.
 */
export function timeUnrelatedDispatch(
  state: RootState,
  guarded: boolean,
  samples = 60,
  batch = 200,
): DispatchTimes {
  const store = guarded
    ? createAppStore(state)
    : configureStore({ reducer: rootReducer, preloadedState: state, middleware: () => new Tuple(thunk) });
  const action = { type: AchievementsActionTypes.SUPPRESS_ACHIEVEMENTS };
  for (let i = 0; i < batch; i += 1) store.dispatch(action);
  const perDispatch: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) store.dispatch(action);
    perDispatch.push((performance.now() - start) / batch);
  }
  const { book } = store.getState();
  return { perDispatch, books: book.entities.length, records: book.progressEntities.length };
}
