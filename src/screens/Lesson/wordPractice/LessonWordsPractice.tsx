/**
 * A lesson's word-practice exercise: a preview of the words, then the words one by one (each take
 * scored by speech scoring and reported with the lesson's identifiers), then the before-and-now
 * summary. The best score of each word is kept; success on a word, once reached, stays.
 * While the page is not the active one it draws nothing but keeps where the learner was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debounce } from '@/app/helpers/debounce';
import { showErrorMessage } from '@/app/helpers/toast';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { useTimeout } from '@/app/hooks/useTimeout';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ConfettiBurst } from '@/exercises/score/ConfettiBurst';
import { asyncGetReadingScore, type WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import { StudyBuddyMood } from '@/exercises/studyBuddy';
import type { Recorder } from '@/exercises/types';
import { WordsPracticePreview } from '@/screens/WordsPractice/WordsPracticePreview';
import { WordsPracticeReading } from '@/screens/WordsPractice/WordsPracticeReading';
import { WordsPracticeSummary } from '@/screens/WordsPractice/WordsPracticeSummary';
import {
  PERFECT_SCORE,
  SUCCESS_SCORE,
  type ScoresComparisonEntry,
} from '@/screens/WordsPractice/wordsPracticeLogic';

export interface LessonWordsPracticeProps {
  words: { word: string; score: number }[];
  lessonInstanceId: string;
  exerciseId?: string;
  activityReference?: string;
  recorder: Recorder;
  isCreator: boolean;
  isActive: boolean;
  onFinishPractice: () => void;
}

interface LessonPracticeState {
  attempts: number;
  activeWordIndex: number;
  hasBeenContinued: boolean;
  hasFinishedAllWords: boolean;
  mood: StudyBuddyMood;
  isSuccess: boolean;
  wordScore: WordScore | null;
  showConfetti: boolean;
  scoresComparison: ScoresComparisonEntry[];
}

/** Presses of Next this close together move one word. */
export const NEXT_WORD_DEBOUNCE_MS = 200;
/** The preview's buddy calms down this long after the page gains focus. */
export const PREVIEW_MOOD_MS = 2000;

/** The first word score of a scoring result, or an error when the result has none. */
export function firstWordScoreOf(result: { wordScores?: WordScore[] } | null | undefined): WordScore {
  const wordScore = result?.wordScores?.[0];
  if (!wordScore || typeof wordScore.score !== 'number') throw new Error('The score has no word scores');
  return wordScore;
}

export function LessonWordsPractice({
  words,
  lessonInstanceId,
  exerciseId,
  activityReference,
  recorder,
  isCreator,
  isActive,
  onFinishPractice,
}: LessonWordsPracticeProps) {
  const [state, setState] = useEnhancedState<LessonPracticeState>(() => ({
    attempts: 0,
    activeWordIndex: 0,
    hasBeenContinued: false,
    hasFinishedAllWords: false,
    mood: StudyBuddyMood.Correct,
    isSuccess: false,
    wordScore: null,
    showConfetti: false,
    scoresComparison: words.map((entry) => ({ was: entry.score, is: 0, word: entry.word })),
  }));
  const player = usePlayer();
  const { withTimeout } = useTimeout();
  const count = words.length;

  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useFocusEffect(
    useCallback(() => {
      withTimeout(() => setState({ mood: StudyBuddyMood.Idle }), PREVIEW_MOOD_MS);
    }, [withTimeout, setState]),
  );

  const nextWord = useMemo(
    () =>
      debounce(NEXT_WORD_DEBOUNCE_MS, () =>
        setState((previous) => ({
          ...previous,
          hasFinishedAllWords: previous.hasFinishedAllWords || previous.activeWordIndex >= count - 1,
          activeWordIndex: previous.activeWordIndex + 1,
          wordScore: null,
          attempts: 0,
          isSuccess: false,
          showConfetti: false,
        })),
      ),
    [count, setState],
  );
  useEffect(() => () => nextWord.cancel(), [nextWord]);

  const getScore = useCallback(
    async (recordingUri: string) => {
      if (count === 0) return;
      const index = latest.current.activeWordIndex;
      const entry = words[index];
      if (!entry) return;
      try {
        const result = await asyncGetReadingScore('', recordingUri, entry.word, {
          lessonInstanceId,
          exerciseId,
          wordsPracticeIndex: index,
          activityReference,
        });
        const wordScore = firstWordScoreOf(result);
        const score = wordScore.score;
        const success = score >= SUCCESS_SCORE;
        if (success) {
          void player.playSound({
            soundName: score === PERFECT_SCORE ? SoundsNames.celebration : SoundsNames.correct,
          });
        }
        setState((previous) => ({
          ...previous,
          attempts: previous.attempts + 1,
          wordScore,
          scoresComparison: previous.scoresComparison.map((comparison, position) =>
            position === index && score > comparison.is ? { ...comparison, is: score } : comparison,
          ),
          ...(success ? { isSuccess: true, showConfetti: score === PERFECT_SCORE } : {}),
        }));
      } catch (error) {
        showErrorMessage(error);
      }
    },
    [count, words, lessonInstanceId, exerciseId, activityReference, player, setState],
  );

  if (!isActive) return null;

  let content;
  if (!state.hasBeenContinued) {
    content = (
      <WordsPracticePreview
        mood={state.mood}
        words={words}
        isRegularProPro={false}
        onStartPress={() => setState({ hasBeenContinued: true })}
      />
    );
  } else if (state.hasFinishedAllWords) {
    content = <WordsPracticeSummary scoresComparison={state.scoresComparison} onFinish={onFinishPractice} />;
  } else {
    content = (
      <View style={styles.words}>
        {words.map((entry, index) => (
          <View
            key={index}
            style={index === state.activeWordIndex ? styles.shown : styles.hidden}
            pointerEvents={index === state.activeWordIndex ? 'auto' : 'none'}
            aria-hidden={index !== state.activeWordIndex}
          >
            <WordsPracticeReading
              word={entry.word}
              index={index}
              numberOfWords={count}
              isActive={index === state.activeWordIndex}
              attempts={state.attempts}
              isSuccess={state.isSuccess}
              wordScore={state.wordScore}
              isCreator={isCreator}
              isGeneratingScore={false}
              recorder={recorder}
              getScore={getScore}
              goToNextWord={() => nextWord()}
            />
          </View>
        ))}
        <ConfettiBurst shouldRender={state.showConfetti} onFinish={() => setState({ showConfetti: false })} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="LessonWordsPractice">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.blueGrey },
  words: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
