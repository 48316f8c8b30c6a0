/** Lines of scored words, as the pronunciation tab and the study-set menu show them. */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { ScoreCircle } from '@/exercises/score/ScoreCircle';
import type { ScoredWord } from '@/services/exercise';

const WORD_THRESHOLDS = Object.freeze({ LOW: 50, HIGH: 80 });

/** A word of more than 8 characters is drawn smaller, so it fits beside its score. */
export function wordTextSize(word: string): { size: number; lineHeight: number } {
  return word.length > 8 ? { size: 23, lineHeight: 28 } : { size: 27, lineHeight: 32 };
}

export function WordScore({ score, size }: { score: number; size: number }) {
  return (
    <ScoreCircle
      value={score}
      sizeInPx={size}
      strokeWidthInPx={7}
      disableAnimation
      fontSize={score === 100 ? '13px' : '16px'}
      colorsThresholds={WORD_THRESHOLDS}
    />
  );
}

export interface ScoredWordLineProps {
  entry: ScoredWord;
  /** width share of the word, in percent */
  wordWidth: `${number}%`;
  circleSize: number;
  after?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ScoredWordLine({ entry, wordWidth, circleSize, after, style, testID }: ScoredWordLineProps) {
  const { size, lineHeight } = wordTextSize(entry.word);
  return (
    <View style={[styles.line, style]} testID={testID}>
      <View style={{ maxWidth: wordWidth, flexShrink: 1 }}>
        <Typography size={size} lineHeight={lineHeight} weight="bold" numberOfLines={1} scaleFactor={-1}>
          {entry.word}
        </Typography>
      </View>
      <View style={styles.right}>
        <WordScore score={entry.score} size={circleSize} />
        {after}
      </View>
    </View>
  );
}

/** The first two words of a folder, each with its last score. */
export function renderWordsInColumn(words: ScoredWord[] | null | undefined) {
  return (words ?? [])
    .slice(0, 2)
    .map((entry, index) => (
      <ScoredWordLine
        key={`${entry.word}-${index}`}
        entry={entry}
        wordWidth="73%"
        circleSize={42}
        testID="Folder-WordLine"
      />
    ));
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
