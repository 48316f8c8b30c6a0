/**
 * Pieces both words practices (the book's and the lesson's) share: how a take's score is read,
 * heard and kept, the buddy calming down on the preview, and the frame the pages sit in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimeout } from '@/app/hooks/useTimeout';
import { SoundsNames, type Player } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ConfettiBurst } from '@/exercises/score/ConfettiBurst';
import type { WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import { StudyBuddyMood } from '@/exercises/studyBuddy';

import { PERFECT_SCORE, SUCCESS_SCORE, type ScoresComparisonEntry } from './wordsPracticeLogic';

/** The preview's buddy calms down this long after the page gains focus. */
export const PREVIEW_MOOD_MS = 2000;

/** The first word score of a scoring result, or an error when the result has none. */
export function firstWordScoreOf(result: { wordScores?: WordScore[] } | null | undefined): WordScore {
  const wordScore = result?.wordScores?.[0];
  if (!wordScore || typeof wordScore.score !== 'number') throw new Error('The score has no word scores');
  return wordScore;
}

/**
 * What a scored take changes besides the attempts: the word's best score of this practice and,
 * on a successful take, the success sound, the success flag and (for a perfect one) the confetti.
 */
export function applyWordScore<S extends { scoresComparison: ScoresComparisonEntry[] }>(
  previous: S,
  index: number,
  score: number,
): Pick<S, 'scoresComparison'> & { isSuccess?: boolean; showConfetti?: boolean } {
  const success = score >= SUCCESS_SCORE;
  return {
    scoresComparison: previous.scoresComparison.map((comparison, position) =>
      position === index && score > comparison.is ? { ...comparison, is: score } : comparison,
    ),
    ...(success ? { isSuccess: true, showConfetti: score === PERFECT_SCORE } : {}),
  };
}

/** Plays the sound a take earns: celebration for a perfect one, correct for a successful one. */
export function playWordScoreSound(player: Player, score: number): void {
  if (score < SUCCESS_SCORE) return;
  void player.playSound({
    soundName: score === PERFECT_SCORE ? SoundsNames.celebration : SoundsNames.correct,
  });
}

/** The latest value, for callbacks that outlive the render they were made in. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Calms the preview's buddy down a while after each focus. */
export function usePreviewMood(setState: (patch: { mood: StudyBuddyMood }) => void): void {
  const { withTimeout } = useTimeout();
  useFocusEffect(
    useCallback(() => {
      withTimeout(() => setState({ mood: StudyBuddyMood.Idle }), PREVIEW_MOOD_MS);
    }, [withTimeout, setState]),
  );
}

/** The words' area: the word pages with the confetti of a perfect take over them. */
export function PracticeWords({
  children,
  showConfetti,
  onConfettiFinish,
}: {
  children: ReactNode;
  showConfetti: boolean;
  onConfettiFinish: () => void;
}) {
  return (
    <View style={styles.words}>
      {children}
      <ConfettiBurst shouldRender={showConfetti} onFinish={onConfettiFinish} />
    </View>
  );
}

/** The practice's screen: the preview, the words or the summary on the practice's background. */
export function PracticeScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.blueGrey },
  words: { flex: 1 },
});
