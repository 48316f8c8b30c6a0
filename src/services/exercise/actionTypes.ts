/*
 * Names the exercise slice's actions, ties each type to its payload and provides the guard that
 * recognises them at run time. The constants feed both the union and the lookup set, so the
 * strings are written once.
 */
import type { ExerciseEntity, ExerciseType, ScoredWord, StudySetEntity } from './types';

/** The exercise slice's action types. */
export const ExerciseServiceActionTypes = {
  AsyncGetAllByBookId: 'Exercise/async_get_all_by_book_id',
  AsyncGetMultipleByType: 'Exercise/async_get_multiple_by_type',
  AsyncGetDifficultWordsAndMasteredCount: 'Exercise/async_get_difficult_words_and_mastered_count',
  AsyncGetStudySets: 'Exercise/async_get_study_set',
  AsyncCreateNewStudySet: 'Exercise/async_create_new_study_set',
  SetCurrentStudySetId: 'Exercise/set_current_study_set_id',
  AsyncUpdateSingleStudySet: 'Exercise/async_update_single_study_set',
  AsyncDeleteStudySet: 'Exercise/async_delete_study_set',
} as const;

type Types = typeof ExerciseServiceActionTypes;

/**
 * Checking type narrows an action to its payload. A new constant needs its own member here,
 * whereas the guard's set picks it up by itself.
 */
export type ExerciseServiceAction =
  | { type: Types['AsyncGetAllByBookId']; exerciseEntities: ExerciseEntity[]; bookId: string }
  | { type: Types['AsyncGetMultipleByType']; exerciseType: ExerciseType; exerciseEntities: ExerciseEntity[] }
  | {
      type: Types['AsyncGetDifficultWordsAndMasteredCount'];
      difficultWords: ScoredWord[];
      masteredCount: number;
    }
  | { type: Types['AsyncGetStudySets']; studySets: StudySetEntity[] }
  | { type: Types['AsyncCreateNewStudySet']; studySet: StudySetEntity }
  | { type: Types['SetCurrentStudySetId']; setId: string | null }
  | { type: Types['AsyncUpdateSingleStudySet']; studySet: StudySetEntity }
  | { type: Types['AsyncDeleteStudySet']; setId: string };

const TYPES = new Set<string>(Object.values(ExerciseServiceActionTypes));

/**
 * Only the type is checked, so the payload fields are taken on trust from the dispatcher. A type
 * that is not a string gives false.
 */
export function isExerciseServiceAction(action: { type: unknown }): action is ExerciseServiceAction {
  return typeof action.type === 'string' && TYPES.has(action.type);
}
