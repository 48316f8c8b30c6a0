import { View } from 'react-native';

import type { ExercisePageProps } from './types';

/** The page of an exercise kind the app cannot play (yet): a blank page of the list. */
export function EmptyExercisePage({ exercise }: ExercisePageProps) {
  return <View testID={`EmptyExercisePage-${exercise?._id ?? ''}`} style={{ flex: 1 }} />;
}

export default EmptyExercisePage;
