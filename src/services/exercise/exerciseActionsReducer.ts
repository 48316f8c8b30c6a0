import { ExerciseServiceActionTypes, type ExerciseServiceAction } from './actionTypes';
import { ExerciseType, type ExerciseEntity, type ExerciseServiceState, type StudySetEntity } from './types';

/**
 * One list of the stored and the received exercises, each `_id` once. A received copy replaces
 * the stored one: stored exercises that were not received keep their order, then the received
 * ones follow in the order the server listed them (a repeat inside the reply counts once).
 */
export function getUniqueEntities(stored: ExerciseEntity[], received: ExerciseEntity[]): ExerciseEntity[] {
  const seen = new Set<string>();
  const fresh = received.filter((e) => !seen.has(e._id) && (seen.add(e._id), true));
  return [...stored.filter((e) => !seen.has(e._id)), ...fresh];
}

const withoutSet = (sets: StudySetEntity[], setId: string) => sets.filter((s) => s._id !== setId);

/** The exercise slice's answer to one of its own actions (copy-on-write). */
export function reduceExerciseServiceAction(
  state: ExerciseServiceState,
  action: ExerciseServiceAction,
): ExerciseServiceState {
  switch (action.type) {
    case ExerciseServiceActionTypes.AsyncGetAllByBookId:
      return {
        ...state,
        entities: getUniqueEntities(state.entities, action.exerciseEntities),
        loadedExercisesBookIds: [...state.loadedExercisesBookIds, action.bookId],
      };
    case ExerciseServiceActionTypes.AsyncGetMultipleByType:
      return action.exerciseType === ExerciseType.SentenceBuilder
        ? {
            ...state,
            sentenceBuilderEntities: getUniqueEntities(
              state.sentenceBuilderEntities,
              action.exerciseEntities,
            ),
          }
        : {
            ...state,
            wordBuilderEntities: getUniqueEntities(state.wordBuilderEntities, action.exerciseEntities),
          };
    case ExerciseServiceActionTypes.AsyncGetDifficultWordsAndMasteredCount:
      return { ...state, difficultWords: action.difficultWords, masteredWordsCount: action.masteredCount };
    case ExerciseServiceActionTypes.AsyncGetStudySets:
      return { ...state, studySets: action.studySets };
    case ExerciseServiceActionTypes.AsyncCreateNewStudySet:
      return {
        ...state,
        studySets: [...state.studySets, action.studySet],
        currentStudySetId: action.studySet._id,
      };
    case ExerciseServiceActionTypes.AsyncUpdateSingleStudySet:
      return {
        ...state,
        studySets: [...withoutSet(state.studySets, action.studySet._id), action.studySet],
        currentStudySetId: action.studySet._id,
      };
    case ExerciseServiceActionTypes.AsyncDeleteStudySet:
      return {
        ...state,
        studySets: withoutSet(state.studySets, action.setId),
        currentStudySetId: state.currentStudySetId === action.setId ? null : state.currentStudySetId,
      };
    case ExerciseServiceActionTypes.SetCurrentStudySetId:
      return { ...state, currentStudySetId: action.setId };
    default:
      return state;
  }
}
