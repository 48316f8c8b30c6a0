/**
 * A lesson's word-practice exercise: a preview of the words, then the words one by one (each take
 * scored by speech scoring and reported with the lesson's identifiers), then the before-and-now
 * summary. The best score of each word is kept; success on a word, once reached, stays.
 * While the page is not the active one it draws nothing but keeps where the learner was.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { debounce } from '@/app/helpers/debounce';
import { showErrorMessage } from '@/app/helpers/toast';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { usePlayer } from '@/app/sounds';
import { asyncGetReadingScore, type WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import { StudyBuddyMood } from '@/exercises/studyBuddy';
import type { Recorder } from '@/exercises/types';
import { WordsPracticePreview } from '@/screens/WordsPractice/WordsPracticePreview';
import { WordsPracticeReading } from '@/screens/WordsPractice/WordsPracticeReading';
import { WordsPracticeSummary } from '@/screens/WordsPractice/WordsPracticeSummary';
import {
  applyWordScore,
  firstWordScoreOf,
  playWordScoreSound,
  PracticeScreen,
  PracticeWords,
  useLatest,
  usePreviewMood,
} from '@/screens/WordsPractice/practiceShared';
import { type ScoresComparisonEntry } from '@/screens/WordsPractice/wordsPracticeLogic';

export { firstWordScoreOf, PREVIEW_MOOD_MS } from '@/screens/WordsPractice/practiceShared';

/**
 * The order of `words` is the order of practice, and each `score` becomes the earlier result shown
 * in the summary. The parent is expected to keep this component mounted and flip `isActive`;
 * unmounting it would lose the place, the attempts and the best scores.
 */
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

/**
 * `attempts`, `isSuccess`, `wordScore` and `showConfetti` describe the active word and are reset
 * when `nextWord` moves on. `scoresComparison` gathers results across the whole list, so moving on
 * leaves it alone.
 */
interface LessonPracticeState {
  attempts: number;
  /**
   * Runs from 0 up to the number of words: leaving the last word pushes it one past the end, where
   * `words[index]` is undefined.
   */
  activeWordIndex: number;
  hasBeenContinued: boolean;
  hasFinishedAllWords: boolean;
  mood: StudyBuddyMood;
  isSuccess: boolean;
  wordScore: WordScore | null;
  showConfetti: boolean;
  /**
   * Entries stand in the order of `words`, so a word's index finds its entry. `is` starts at 0 and
   * holds the best take: 90 followed by 70 leaves 90.
   */
  scoresComparison: ScoresComparisonEntry[];
}

/** Presses of Next this close together move one word. */
export const NEXT_WORD_DEBOUNCE_MS = 200;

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
  const count = words.length;

  // Lets `getScore` read the current word index without depending on `state`, so the callback is
  // not rebuilt whenever the state changes.
  const latest = useLatest(state);
  usePreviewMood(setState);

  // Memoised so that renders share one debounced function; a new one on each render would have its
  // own timer and two quick presses could both count. With two words, a move from index 0 gives 0
  // >= 1, so practice goes on at index 1; a move from index 1 gives 1 >= 1, so the summary takes
  // over.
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
  // Drops a pending move on unmount, and also when a changed `count` replaces the debounced
  // function, so an old timer can't act with the old count.
  useEffect(() => () => nextWord.cancel(), [nextWord]);

  const getScore = useCallback(
    async (recordingUri: string) => {
      if (count === 0) return;
      // Read before the await: scoring takes time, and the result must go to the word that was
      // recorded even if the active index has changed by then.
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
        // Stays inside the `try` because a reply without any word scores fails here, and that has
        // to end in the toast as well.
        const wordScore = firstWordScoreOf(result);
        const score = wordScore.score;
        playWordScoreSound(player, score);
        // The updater form works on the newest state, so `attempts` adds up correctly after the
        // wait. `applyWordScore` is spread last, so the fields it returns win over the copied
        // ones; it needs `previous` to keep the best score and an earlier success.
        setState((previous) => ({
          ...previous,
          attempts: previous.attempts + 1,
          wordScore,
          ...applyWordScore(previous, index, score),
        }));
      } catch (error) {
        // The state is untouched on this path, so a failed take uses up no attempt and the
        // previous score stays on show.
        showErrorMessage(error);
      }
    },
    [count, words, lessonInstanceId, exerciseId, activityReference, player, setState, latest],
  );

  // Must stay below the hooks, since React needs the same hooks to run on each render. Returning
  // null keeps the component mounted, which is what preserves its state.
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
    // A reader is mounted for each word and only the active one is displayed, so moving on
    // switches styles instead of mounting a new page. The readers share the same attempts, success
    // and score, which belong to the active word alone; the hidden ones are also closed to touches
    // and screen readers.
    content = (
      <PracticeWords
        showConfetti={state.showConfetti}
        onConfettiFinish={() => setState({ showConfetti: false })}
      >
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
      </PracticeWords>
    );
  }

  return <PracticeScreen testID="LessonWordsPractice">{content}</PracticeScreen>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
