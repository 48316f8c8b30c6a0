import { showErrorMessage } from '@/app/helpers/toast';
import { ExerciseType, type ExerciseEntity } from '@/services/exercise';

/** Recordings shorter than this are not sent for scoring. */
export const MINIMUM_RECORDING_DURATION_MS = 250;

export const TOO_SHORT_RECORDING_MESSAGE =
  "We couldn't hear what you said. Try holding the button for longer";

/** The exercise types whose pages use the microphone. */
export const RECORDING_EXERCISE_TYPES: readonly string[] = Object.freeze([
  ExerciseType.Conversation,
  ExerciseType.ReadSentence,
  ExerciseType.WordPractice,
  ExerciseType.ReadWordRace,
]);

/**
 * Shows the "hold longer" toast and returns true for a recording that is too short to score.
 * A missing length, or one reported as 0 (some recorders do not measure), counts as long enough.
 */
export function tryShowMessageOnTooShortExerciseRecording({
  recordingDurationMs,
}: {
  recordingDurationMs?: number | null;
}): boolean {
  if (typeof recordingDurationMs !== 'number' || !Number.isFinite(recordingDurationMs)) return false;
  if (recordingDurationMs === 0 || recordingDurationMs >= MINIMUM_RECORDING_DURATION_MS) return false;
  showErrorMessage(TOO_SHORT_RECORDING_MESSAGE);
  return true;
}

/** Whether the exercise's page needs the microphone. */
export function isExerciseWithRecording(exercise: Pick<ExerciseEntity, 'type'> | null | undefined): boolean {
  return !!exercise && RECORDING_EXERCISE_TYPES.includes(exercise.type);
}
