/**
 * Asynchronous actions of the exercise service. Each completes with no value once its plain
 * action has been dispatched, which happens only after the request has succeeded and its reply
 * has been checked; a failure reaches the caller unchanged and the store stays as it was.
 */
import type { AppThunk } from '../store/createAppStore';
import { ExerciseServiceActionTypes } from './actionTypes';
import * as ExerciseAPI from './api';
import type { ExerciseType, ScoredWord } from './types';

/** A book's exercises; nothing is asked for (or stored) without a book id. */
export const asyncGetAllByBookId =
  (bookId?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!bookId) return;
    const exerciseEntities = await ExerciseAPI.getExercisesByBookId(bookId);
    dispatch({ type: ExerciseServiceActionTypes.AsyncGetAllByBookId, exerciseEntities, bookId });
  };

export const asyncGetMultipleByType =
  (exerciseType: ExerciseType): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const exerciseEntities = await ExerciseAPI.getExercisesByType(exerciseType);
    dispatch({ type: ExerciseServiceActionTypes.AsyncGetMultipleByType, exerciseType, exerciseEntities });
  };

export const getDifficultWordsAndMasteredCount = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { difficultWords, masteredCount } = await ExerciseAPI.getDifficultWords();
  dispatch({
    type: ExerciseServiceActionTypes.AsyncGetDifficultWordsAndMasteredCount,
    difficultWords,
    masteredCount,
  });
};

export const getStudySets = (): AppThunk<Promise<void>> => async (dispatch) => {
  const studySets = await ExerciseAPI.getStudySets();
  dispatch({ type: ExerciseServiceActionTypes.AsyncGetStudySets, studySets });
};

export const createNewStudySet =
  (name: string, words?: string[] | ScoredWord[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const studySet = await ExerciseAPI.createStudySet(name, words);
    dispatch({ type: ExerciseServiceActionTypes.AsyncCreateNewStudySet, studySet });
  };

export const changeStudySetName =
  (setId: string, name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const studySet = await ExerciseAPI.changeStudySetName(setId, name);
    dispatch({ type: ExerciseServiceActionTypes.AsyncUpdateSingleStudySet, studySet });
  };

export const addWordToStudySet =
  (setId: string, word: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const studySet = await ExerciseAPI.addWordToStudySet(setId, word);
    dispatch({ type: ExerciseServiceActionTypes.AsyncUpdateSingleStudySet, studySet });
  };

export const deleteWordFromStudySet =
  (setId: string, word: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const studySet = await ExerciseAPI.deleteWordFromStudySet(setId, word);
    dispatch({ type: ExerciseServiceActionTypes.AsyncUpdateSingleStudySet, studySet });
  };

/** Removes the set from the store only once the server has confirmed the deletion. */
export const deleteStudySet =
  (setId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await ExerciseAPI.deleteStudySet(setId);
    dispatch({ type: ExerciseServiceActionTypes.AsyncDeleteStudySet, setId });
  };

/** The set the study-set screens work on; null clears the choice. */
export const setCurrentStudySetId =
  (setId: string | null): AppThunk =>
  (dispatch) => {
    dispatch({ type: ExerciseServiceActionTypes.SetCurrentStudySetId, setId });
  };
