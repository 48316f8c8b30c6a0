/**
 * The pronunciation practice of the pronunciation tab: the words practice over the first five
 * words that need practice, or over every word of the current study set. Finishing clears the
 * current set and returns to the tab.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import type { AllRoutesParamList, AppNavigation } from '@/navigation/types';
import { WordsPractice } from '@/screens/WordsPractice/WordsPractice';
import {
  selectCurrentStudySet,
  selectDifficultWordsAndMasteredCount,
  setCurrentStudySetId,
  type ScoredWord,
  type StudySetEntity,
} from '@/services/exercise';

/** How many needs-practice words one practice takes. */
export const NEEDS_PRACTICE_WORDS = 5;

/** What the practice covers: the current set for a custom practice with a set, else the needs-practice words. */
export function practiceOf(
  practiceSetType: string | undefined,
  studySet: StudySetEntity | null | undefined,
  difficultWords: ScoredWord[],
): { words: ScoredWord[]; numberOfWordsToPractice: number; isReadingLevelUp: boolean; studySetId?: string } {
  if (practiceSetType === 'custom_set' && studySet) {
    return {
      words: studySet.words ?? [],
      numberOfWordsToPractice: studySet.words?.length ?? 0,
      isReadingLevelUp: false,
      studySetId: studySet._id,
    };
  }
  return {
    words: difficultWords ?? [],
    numberOfWordsToPractice: NEEDS_PRACTICE_WORDS,
    isReadingLevelUp: true,
  };
}

export function ReadingLevelUpExercise() {
  const dispatch = useThunkDispatch();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<AllRoutesParamList, 'ReadingLevelUpExercise'>>();
  const studySet = useSelector(selectCurrentStudySet);
  const { difficultWords } = useSelector(selectDifficultWordsAndMasteredCount);
  const missingPermissionFallback = useCallback(
    () => navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL }),
    [navigation],
  );
  const recorder = useRecorder({ isActive: true, missingPermissionFallback });
  const practice = practiceOf(route.params?.practice_set_type, studySet, difficultWords);

  const onFinishPractice = useCallback(() => {
    dispatch(setCurrentStudySetId(null));
    navigation.navigate(SCREEN_NAMES.PRONUNCIATION_TAB);
  }, [dispatch, navigation]);

  return <WordsPractice {...practice} recorder={recorder} onFinishPractice={onFinishPractice} />;
}

export default ReadingLevelUpExercise;
