/** A sentence as one wrapping line of `ReadingWord`s, which take their score colours once rated. */
import { Fragment } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ReadingWord, type ReadingWordSize } from '../reading/ReadingWord';
import { SpokenResultSuffix, useSpokenWordResult } from './spokenScores';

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
  const spoken = useSpokenWordResult();
  // rated, each word is said with its result: "kite, 95, well read; fly, 40, needs practice"
  const label = isRated
    ? list.map((entry) => spoken(entry)).join('; ')
    : list.map((entry) => entry.word).join(' ');
  return (
    <View
      testID={testID}
      {...(Platform.OS === 'web'
        ? null
        : { accessible: true, accessibilityRole: 'text', accessibilityLabel: label })}
      style={[styles.sentence, useVideoOverlayStyling && styles.overVideo, transparent && styles.transparent]}
    >
      {list.map((entry, index) => (
        // words repeat in a sentence; their place is their identity
        <Fragment key={`${index}-${entry.word}`}>
          <ReadingWord
            testID={`${testID}-Word-${index}`}
            score={entry.score}
            isRated={isRated}
            isSuccess={isSuccess}
            color={color}
            size={size}
          >
            {entry.word}
          </ReadingWord>
          {isRated ? (
            <SpokenResultSuffix
              word={entry.word}
              score={entry.score}
              separator={index < list.length - 1 ? '; ' : ''}
            />
          ) : null}
        </Fragment>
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
