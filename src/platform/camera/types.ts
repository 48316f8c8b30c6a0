/** The camera recorder of the learner's video for the tutor, as the screens use it. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface RecordedVideo {
  /** a file address (phones) or a blob: address (the web) */
  uri: string;
  durationSeconds: number;
}

export interface CameraRecorderHandle {
  /** starts recording; completes once the camera records */
  startRecording: () => Promise<void>;
  /** stops the running recording and completes with its file */
  stopRecording: () => Promise<RecordedVideo>;
}

export interface CameraRecorderViewProps {
  style?: StyleProp<ViewStyle>;
  /** the preview runs and a recording can start */
  onReady?: () => void;
  /** the camera could not be opened */
  onError?: (error: Error) => void;
  testID?: string;
}

/**
 * Camera and microphone together: "granted" when both are, "blocked" when one was refused and
 * the app cannot ask again (only the settings can change it), otherwise "undetermined".
 */
export type CameraPermission = 'granted' | 'undetermined' | 'blocked';

/** The longest video a learner can record for the tutor. */
export const MAX_VIDEO_SECONDS = 60;
