/** A sentence as one wrapping line of `ReadingWord`s, which take their score colours once rated. */
import { StyleSheet, View } from 'react-native';

import { ReadingWord, type ReadingWordSize } from '../reading/ReadingWord';

export interface ScoredWordEntry {
  word: string;
  score: number;
}

export interface ScoredSentenceProps {
  words: readonly ScoredWordEntry[];
  isRated: boolean;
  isSuccess?: boolean;
  size?: ReadingWordSize;
  color?: 'black' | 'white';
  /** nothing visible while a tutorial plays over it */
  transparent?: boolean;
  useVideoOverlayStyling?: boolean;
  testID?: string;
}

export function ScoredSentence({
  words,
  isRated,
  isSuccess = false,
  size = 'regular',
  color = 'black',
  transparent = false,
  useVideoOverlayStyling = false,
  testID = 'ScoredSentence',
}: ScoredSentenceProps) {
  const list = Array.isArray(words) ? words : [];
  return (
    <View
      testID={testID}
      accessibilityRole="text"
      accessibilityLabel={list.map((entry) => entry.word).join(' ')}
      style={[styles.sentence, useVideoOverlayStyling && styles.overVideo, transparent && styles.transparent]}
    >
      {list.map((entry, index) => (
        <ReadingWord
          // words repeat in a sentence; their place is their identity
          key={`${index}-${entry.word}`}
          testID={`${testID}-Word-${index}`}
          score={entry.score}
          isRated={isRated}
          isSuccess={isSuccess}
          color={color}
          size={size}
        >
          {entry.word}
        </ReadingWord>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sentence: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  overVideo: { paddingHorizontal: 12 },
  transparent: { opacity: 0 },
});

export default ScoredSentence;
