/**
 * Tries the comprehension page on devapi's sample questions: `exercise` names the question's id
 * (the first sample question without one). The scores it reports are listed at the top.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseComprehension } from '@/exercises/comprehension/ExerciseComprehension';
import { getExercisesByType } from '@/services/exercise/api';
import { ExerciseType, type ExerciseEntity } from '@/services/exercise/types';

import { launchQuery } from '../launchDevPage';

/**
 * The scores travel from the exercise through `onScrollToNextExercise` into `reports`, which the
 * top line prints as JSON. The exercise is mounted only once the fetch below has chosen a
 * question.
 */
export function ComprehensionDevPage() {
  // Read once, in the state initializer, so `wanted` keeps its value and re-renders do not run the
  // fetch again.
  const [wanted] = useState(() => launchQuery().get('exercise'));
  const [exercise, setExercise] = useState<ExerciseEntity | null>(null);
  // While this is set it takes the place of the score list in the top line.
  const [failure, setFailure] = useState<string | null>(null);
  // A report without a score is kept as null, so a score of 2 followed by a move without one reads
  // `[2,null]`.
  const [reports, setReports] = useState<(number | null)[]>([]);

  useEffect(() => {
    // The cleanup clears this flag, so an answer or an error that arrives after unmounting changes
    // no state.
    let current = true;
    getExercisesByType(ExerciseType.MultiChoiceQuestion)
      .then((found) => {
        if (!current) return;
        // An unknown id and an empty list both leave `chosen` undefined, which ends in the failure
        // text.
        const chosen = wanted ? found.find((entry) => entry._id === wanted) : found[0];
        if (chosen) setExercise({ _id: chosen._id, type: chosen.type, data: chosen.data });
        else setFailure(`no sample question ${wanted ?? ''}`);
      })
      .catch((error: unknown) => current && setFailure(String(error)));
    return () => {
      current = false;
    };
  }, [wanted]);

  return (
    <View style={styles.page} testID="ComprehensionDevPage">
      <Text testID="ComprehensionDevPage-Reports" style={styles.reports}>
        {failure ?? JSON.stringify(reports)}
      </Text>
      {exercise && (
        <ExerciseComprehension
          exercise={exercise}
          isActive
          onScrollToNextExercise={(score) => setReports((previous) => [...previous, score ?? null])}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  reports: { fontSize: 12, paddingHorizontal: 8 },
});
