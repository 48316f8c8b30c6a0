/**
 * A development page ("/?devPage=builders"): a word builder and then a
 * sentence builder as two pages side by side; when the first reports, the second slides into
 * view the way the exercise pager moves on. The scores reported are listed at the top.
 */
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ExerciseType, type ExerciseEntity } from '@/services/exercise/types';

import { ExerciseBuilding } from '@/exercises/building/ExerciseBuilding';

/**
 * The position in this list is the page index, and its length sets both the width of the strip and
 * where moving on stops. Each _id serves as a React key, so it must be unique.
 */
export const SHOWCASE_BUILDERS: ExerciseEntity[] = [
  {
    _id: 'showcase-word',
    type: ExerciseType.WordBuilder,
    data: { wordOrSentence: 'cat', missingIndexes: [1], distractors: ['o'] },
  },
  {
    _id: 'showcase-sentence',
    type: ExerciseType.SentenceBuilder,
    data: { wordOrSentence: 'The sun is hot', missingIndexes: [1, 3], distractors: ['cold'] },
  },
];

const SLIDE_MS = 600;

export function BuildersDevPage() {
  const { width } = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  const [reports, setReports] = useState<(number | null)[]>([]);
  // The initialiser function runs once, so the same animated value lasts across renders and a
  // slide is not reset when the state changes.
  const [offset] = useState(() => new Animated.Value(0));

  // The target page becomes active at once, not when the slide ends. The strip moves left by whole
  // windows: at a width of 400, page 1 sits at -400.
  const moveTo = useCallback(
    (index: number) => {
      setActiveIndex(index);
      Animated.timing(offset, {
        toValue: -index * width,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
    },
    [offset, width],
  );

  // Each report is appended, with null standing for a missing score. From page 0 the strip moves
  // on, since 1 is below 2; from page 1 only the report is recorded. Going back adds no report,
  // and on the first page it is held at index 0.
  const onNext = useCallback(
    (index: number, score?: number) => {
      setReports((previous) => [...previous, score ?? null]);
      if (index + 1 < SHOWCASE_BUILDERS.length) moveTo(index + 1);
    },
    [moveTo],
  );

  return (
    <View style={styles.page}>
      <Text testID="BuildersDevPage-Reports" style={styles.reports}>
        {JSON.stringify(reports)}
      </Text>
      <Animated.View
        style={[styles.row, { width: width * SHOWCASE_BUILDERS.length, transform: [{ translateX: offset }] }]}
      >
        {SHOWCASE_BUILDERS.map((exercise, index) => (
          <View key={exercise._id} style={{ width }} testID={`BuildersDevPage-Page-${index}`}>
            <ExerciseBuilding
              exercise={exercise}
              isActive={index === activeIndex}
              onScrollToNextExercise={(score) => onNext(index, score)}
              onScrollToPreviousExercise={() => moveTo(Math.max(0, index - 1))}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The report line is positioned absolutely, so it lies over the builders and takes no height from
 * them; the hidden overflow clips the page waiting beside the visible one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  reports: { position: 'absolute', top: 4, left: 8, zIndex: 5, fontSize: 12 },
  row: { flex: 1, flexDirection: 'row' },
});
