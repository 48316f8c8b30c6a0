export * from './types';
export * from './pageKinds';
export { EmptyExercisePage } from './EmptyExercisePage';
export {
  MINIMUM_RECORDING_DURATION_MS,
  TOO_SHORT_RECORDING_MESSAGE,
  RECORDING_EXERCISE_TYPES,
  tryShowMessageOnTooShortExerciseRecording,
  isExerciseWithRecording,
} from './recording';
export { isTablet, TABLET_MIN_WIDTH } from './isTablet';
export { useDelay, type Delay } from './useDelay';
export { ExerciseBuilding, type ExerciseBuildingProps } from './building/ExerciseBuilding';
export {
  StudyBuddyName,
  StudyBuddyMood,
  StudyBuddyCharacter,
  useStudyBuddyTransitions,
  type StudyBuddyCharacterProps,
} from './studyBuddy';
export {
  useRecorder,
  START_RECORDING_FAILED_MESSAGE,
  type UseRecorderOptions,
  type RecorderState,
} from './recorder/useRecorder';
export { RecordButton, RECORD_HINT_DELAY_MS, type RecordButtonProps } from './recorder/RecordButton';
export { RECORDING_OPTIONS } from './recorder/recordingSettings';
export {
  ExerciseComprehension,
  type ExerciseComprehensionProps,
} from './comprehension/ExerciseComprehension';
export {
  ExercisePager,
  exercisePageKey,
  type ExercisePagerProps,
  type ExercisePagerHandle,
} from './pager/ExercisePager';
export { ProgressBar, type ProgressBarProps } from './pager/ProgressBar';
