import type { PlacementTestEntity } from '@/services/book/types';
import { getEnhancedExerciseObject, type ExerciseEntity } from '@/services/exercise';

/** The test's exercises in playing order: the sentences to read, the builders, then the listening items. */
export function placementExercises(test: PlacementTestEntity | null | undefined): ExerciseEntity[] {
  if (!test) return [];
  return [
    ...(test.reading ?? []).map((exercise) => getEnhancedExerciseObject(exercise)),
    ...(test.building ?? []),
    ...(test.listening ?? []).map((exercise) => ({ ...exercise, isListening: true })),
  ];
}

/** Every picture address of the test, once each. */
export function placementImageUrls(test: PlacementTestEntity | null | undefined): string[] {
  if (!test) return [];
  const urls = [...(test.reading ?? []), ...(test.building ?? []), ...(test.listening ?? [])]
    .map((exercise) => exercise.imageUrl)
    .filter((url): url is string => typeof url === 'string' && url !== '');
  return [...new Set(urls)];
}
