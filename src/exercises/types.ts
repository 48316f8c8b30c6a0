/**
 * What every exercise page takes from the screen that holds it, and the recorder object the
 * screen hands to the pages that record. A page never moves the list itself: it reports that it
 * is done through `onScrollToNextExercise` (a score from 0 to 100; conversations report none) and
 * the screen decides what comes next.
 */
import type { EnhancedReadingExercise, ExerciseEntity } from '@/services/exercise';

/** Called once a recording has stopped, with the audio file and its length in milliseconds. */
export type RecordingCallback = (uri: string, durationMillis: number) => void;

/** The microphone of a screen, as `useRecorder` gives it; one serves every page of the list. */
export interface Recorder {
  /** starts recording when a prepared recording is ready */
  onStartRecording: () => void | Promise<void>;
  /** stops a running recording, then calls back with the file; never calls back when nothing was recording */
  onStopRecording: (callback: RecordingCallback) => void | Promise<void>;
  isRecording: boolean;
  /** a prepared recording is ready to start */
  canRecord: boolean;
  hasPermissions: boolean;
}

/**
 * The exercise of a page: read-aloud and listening pages get the prepared reading object
 * unchanged; builder, comprehension and conversation pages a record with only `type`, `_id`
 * and `data` (over a lesson video the whole record).
 */
export type ExercisePageExercise = ExerciseEntity | EnhancedReadingExercise;

export interface ExercisePageProps<E extends ExercisePageExercise = ExercisePageExercise> {
  exercise: E;
  /** the page is the one the screen shows now */
  isActive: boolean;
  /** the page is finished; `score` is 0 to 100, absent for conversations */
  onScrollToNextExercise: (score?: number) => void;
  /** the learner asked to go back (creators' back control, a conversation's first element) */
  onScrollToPreviousExercise?: () => void;
  /** a content creator: back and next controls are always offered */
  isCreator?: boolean;
  /** the screen's recorder (read-aloud and conversation pages) */
  recorder?: Recorder;
  /** the window height, for placing the lower controls */
  deviceHeight?: number;
  isPlacementTest?: boolean;
  /** the placement test's tutorial is showing over this page */
  isTutorialAnimationActive?: boolean;
  /** the page's own index in the list (conversation pages) */
  activeComponentIndex?: number;
  /** drawn over a lesson video */
  useVideoOverlayStyling?: boolean;
  /** the lesson and activity being played, passed on to speech scoring */
  lessonInstanceId?: string;
  activityReference?: string;
}
