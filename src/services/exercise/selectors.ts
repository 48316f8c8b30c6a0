import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';
import { getEnhancedExerciseObject } from './getEnhancedExerciseObject';
import { ExerciseType } from './types';

const selectCurrentBookId = (state: RootState) => state.book.currentBookId;
const selectExerciseEntities = (state: RootState) => state.exercise.entities;

/**
 * The opened book's exercises for the reader, in stored order: no "ReadWordRace", and each
 * "ReadSentence" in its reading form. The same list (and the same reading objects) comes back
 * until the current book or the stored exercises change.
 */
export const selectExercisesByCurrentBookId = createSelector(
  [selectCurrentBookId, selectExerciseEntities],
  (bookId, exercises) =>
    exercises
      .filter((e) => e.bookId === bookId && e.type !== ExerciseType.ReadWordRace)
      .map((e) => (e.type === ExerciseType.ReadSentence ? getEnhancedExerciseObject(e) : e)),
);

export const selectStudySets = (state: RootState) => state.exercise.studySets;

/** The set whose `_id` is the current one, or undefined (also while none is chosen). */
export const selectCurrentStudySet = (state: RootState) => {
  const { studySets, currentStudySetId } = state.exercise;
  return currentStudySetId === null ? undefined : studySets.find((s) => s._id === currentStudySetId);
};

/** The difficult words with the mastered count; the same record while both stay. */
export const selectDifficultWordsAndMasteredCount = createSelector(
  [
    (state: RootState) => state.exercise.difficultWords,
    (state: RootState) => state.exercise.masteredWordsCount,
  ],
  (difficultWords, masteredCount) => ({ difficultWords, masteredCount }),
);
