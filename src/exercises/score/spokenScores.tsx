/**
 * What a screen reader says for scored words: the word, its score and a verdict in the bands of
 * the score colours ("kite, 95, well read"), so a result never rests on colour alone. The phones
 * read a label on the element; the web hears words only from text, so there the verdict is a
 * text that only assistive technology gets.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { ScreenReaderText } from '@/app/components/ScreenReaderText';
import { announce } from '@/app/helpers/announce';
import { scoreBand } from '@/app/helpers/colors';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';

const isScore = (score: unknown): score is number => typeof score === 'number' && Number.isFinite(score);

export interface SpokenWord {
  word: string;
  score?: number | null;
}

/** `(word, score)` → "kite, 95, well read"; a word without a score is said as it is. */
export function useSpokenWordResult(): (entry: SpokenWord) => string {
  const t = useTypedTranslator();
  return useCallback(
    ({ word, score }: SpokenWord) => {
      if (!isScore(score)) return word;
      const rounded = Math.round(score);
      return `${word}, ${rounded}, ${t(`accessibility.word_result.${scoreBand(rounded)}`)}`;
    },
    [t],
  );
}

/**
 * A spoken name for a text on the phones. The web leaves it out: a label on a plain text element
 * is not read there (the words come from `SpokenResultSuffix` instead).
 */
export function phoneLabel(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

/**
 * The rest of a scored word's spoken name after the word itself, on the web only; `separator`
 * ends it when another word follows.
 */
export function SpokenResultSuffix({
  word,
  score,
  separator = '',
  testID,
}: SpokenWord & { separator?: string; testID?: string }) {
  const spoken = useSpokenWordResult();
  if (Platform.OS !== 'web' || !isScore(score)) return null;
  const label = spoken({ word, score });
  const suffix = label.startsWith(word) ? label.slice(word.length) : ` ${label}`;
  return <ScreenReaderText testID={testID}>{`${suffix}${separator}`}</ScreenReaderText>;
}

/**
 * Says a new score and the words' results to a screen reader: "Score 85. kite, 95, well read;
 * fly, 40, needs practice".
 */
export function useScoreAnnouncement(): (score: number, words?: readonly SpokenWord[]) => void {
  const t = useTypedTranslator();
  const spoken = useSpokenWordResult();
  return useCallback(
    (score: number, words: readonly SpokenWord[] = []) => {
      if (!isScore(score)) return;
      const heading = t('accessibility.score', { score: Math.round(score) });
      const results = words.map((entry) => spoken(entry)).join('; ');
      announce(results ? `${heading}. ${results}` : heading);
    },
    [t, spoken],
  );
}
