/**
 * One word of a power-up: the word with its syllables and the sound to stress, the model reading,
 * the record button and the score. Success is judged afresh on every take; the Next button hands
 * over to the lesson.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ConfettiBurst } from '@/exercises/score/ConfettiBurst';
import { asyncGetReadingScore, type WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import type { Recorder } from '@/exercises/types';
import { WordsPracticeReading } from '@/screens/WordsPractice/WordsPracticeReading';
import { firstWordScoreOf, playWordScoreSound } from '@/screens/WordsPractice/practiceShared';
import { PERFECT_SCORE, SUCCESS_SCORE } from '@/screens/WordsPractice/wordsPracticeLogic';

export interface WordPracticeActivityProps {
  word?: string;
  syllables?: { phonemesIpa: string[] }[];
  emphasis?: { phonemeIpa: string };
  /**
   * Goes to scoring under the name `lessonInstanceId`, so takes of a power-up are reported against
   * its routine.
   */
  routineId: string;
  activityReference?: string;
  recorder: Recorder;
  isActive: boolean;
  goToNextActivity: () => void;
}

/**
 * Covers a single word, so there is no index and no record of best scores. `attempts` counts only
 * takes that were scored.
 */
interface ActivityState {
  attempts: number;
  isSuccess: boolean;
  /**
   * Null until the first take is scored; after that it holds the latest take, not the best one.
   */
  wordScore: WordScore | null;
  shouldShowConfetti: boolean;
}

const INITIAL_STATE: ActivityState = {
  attempts: 0,
  isSuccess: false,
  wordScore: null,
  shouldShowConfetti: false,
};

export function WordPracticeActivity({
  word = '',
  syllables,
  emphasis,
  routineId,
  activityReference,
  recorder,
  isActive,
  goToNextActivity,
}: WordPracticeActivityProps) {
  const [state, setState] = useEnhancedState<ActivityState>(INITIAL_STATE);
  const player = usePlayer();

  // a failure goes back to the reader, which drops it: the learner just records again
  const getScore = useCallback(
    async (recordingUri: string) => {
      // Nothing is played or stored before this resolves, so a rejected scoring leaves the
      // attempts and the last score as they were. There is deliberately no `try` around it: the
      // rejection has to reach the reader.
      const result = await asyncGetReadingScore(null, recordingUri, word, {
        lessonInstanceId: routineId,
        activityReference,
      });
      const wordScore = firstWordScoreOf(result);
      const score = wordScore.score;
      playWordScoreSound(player, score);
      // `isSuccess` is overwritten on each scored take: 85 sets it, and a following 60 clears it
      // again. Confetti is only ever switched on here, at exactly `PERFECT_SCORE`; a lower score
      // leaves the flag alone, and `onFinish` of the burst switches it off.
      setState((previous) => ({
        ...previous,
        ...(score === PERFECT_SCORE ? { shouldShowConfetti: true } : {}),
        attempts: previous.attempts + 1,
        isSuccess: score >= SUCCESS_SCORE,
        wordScore,
      }));
    },
    [word, routineId, activityReference, player, setState],
  );

  // No `index` or `numberOfWords` is passed, unlike in the lesson's practice, and the reader then
  // shows no progress indicator. Moving on is left to the parent: `goToNextActivity` runs
  // directly, without a debounce, and this component's own state is not reset.
  return (
    <SafeAreaView style={styles.screen} testID="WordPracticeActivity">
      <WordsPracticeReading
        word={word}
        predefinedSyllables={syllables}
        emphasis={emphasis}
        isActive={isActive}
        attempts={state.attempts}
        isSuccess={state.isSuccess}
        wordScore={state.wordScore}
        isGeneratingScore={false}
        recorder={recorder}
        getScore={getScore}
        goToNextWord={() => goToNextActivity()}
      />
      <ConfettiBurst
        shouldRender={state.shouldShowConfetti}
        onFinish={() => setState({ shouldShowConfetti: false })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.blueGrey },
});
