/**
 * A lesson video that ends in an exercise: the video plays, and once it has ended the exercise
 * is laid over it in the video-overlay styling. Playing the video again hides the exercise until
 * the next end. The exercise reports its score through the pager's go-to-next.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN_NAMES } from '@/app/navigation';
import { ContentAfterVideo } from '@/exercises/ContentAfterVideo';
import {
  LessonVideoController,
  type LessonVideoControllerProps,
} from '@/exercises/lessonVideo/LessonVideoController';
import { EXERCISE_PAGES, ExercisePageKind } from '@/exercises/pageKinds';
import type { ExercisePageProps, Recorder } from '@/exercises/types';
import { ExerciseType, type ExerciseEntity } from '@/services/exercise';
import { getEnhancedExerciseObject } from '@/services/exercise/getEnhancedExerciseObject';
import { selectCurrentUser } from '@/services/user/selectors';

export interface VideoExerciseItem {
  videoUrl: string;
  exercise: ExerciseEntity;
}

/** The player properties that the pager hands on unchanged. */
export type PassOnPlayerProps = Omit<
  LessonVideoControllerProps,
  | 'videoUrl'
  | 'isActive'
  | 'isCreator'
  | 'sectionNames'
  | 'finishedSectionCount'
  | 'resumeAtActivityIndex'
  | 'onBackPress'
  | 'onScrollToNextActivity'
  | 'onClosePress'
  | 'disablePlayback'
  | 'hideNextButton'
  | 'hidePlayButton'
>;

/**
 * The section, activity and back properties left out of PassOnPlayerProps reappear here because
 * this component hands them to the player itself; the remaining omitted ones it works out on its
 * own.
 */
export interface VideoExerciseProps extends PassOnPlayerProps {
  item: VideoExerciseItem;
  isActive: boolean;
  dimensions: { width: number; height: number };
  recorder?: Recorder;
  sectionNames?: readonly string[];
  finishedSectionCount?: number;
  resumeAtActivityIndex?: number;
  activityReference?: string;
  lessonInstanceId?: string;
  onScrollToNextActivity: (score?: number) => void;
  onScrollToPreviousActivity?: () => void;
  onBackPress?: () => void;
}

/** The overlay page of an ending exercise, by its type; other types have none. */
function overlayKind(type: unknown): ExercisePageKind | null {
  // A type without a case gives null, and then the video ends with nothing laid over it.
  switch (type) {
    case ExerciseType.ReadSentence:
      return ExercisePageKind.READING;
    case ExerciseType.WordBuilder:
    case ExerciseType.SentenceBuilder:
      return ExercisePageKind.BUILDING;
    case ExerciseType.MultiChoiceQuestion:
      return ExercisePageKind.COMPREHENSION;
    default:
      return null;
  }
}

/**
 * onPlay and onFinish are taken out of the passed-on properties so that they can be wrapped: the
 * caller's handler still runs, and the overlay follows the same two events.
 */
export function VideoExercise({
  item,
  isActive,
  dimensions,
  recorder,
  sectionNames,
  finishedSectionCount,
  resumeAtActivityIndex,
  activityReference,
  lessonInstanceId,
  onScrollToNextActivity,
  onScrollToPreviousActivity,
  onBackPress,
  onPlay,
  onFinish,
  ...playerProps
}: VideoExerciseProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Compared with true, so a missing user or a missing flag counts as not a creator.
  const isCreator = useSelector(selectCurrentUser)?.isCreator === true;
  // True from the end of the video until it plays again. Besides hiding the Next and play buttons,
  // this one flag shows the exercise, so the controls and the overlay cannot get out of step.
  const [hideNextButton, setHideNextButton] = useState(false);

  const kind = overlayKind(item.exercise?.type);
  // Looked up at each render, so a page replaced in EXERCISE_PAGES, as the tests do, is the one
  // drawn.
  const Page = kind ? EXERCISE_PAGES[kind] : null;
  // A reading exercise is passed through getEnhancedExerciseObject and also receives the recorder,
  // the lesson references and the screen height. Building and comprehension exercises get their
  // record unchanged and none of those extras.
  const pageProps: ExercisePageProps | null =
    Page && kind
      ? {
          exercise:
            kind === ExercisePageKind.READING ? getEnhancedExerciseObject(item.exercise) : item.exercise,
          isActive,
          isCreator,
          useVideoOverlayStyling: true,
          // Carries the exercise's score to the pager; the player's own Next, below, calls the
          // same function with no argument, so a skipped video has no score.
          onScrollToNextExercise: (score?: number) => onScrollToNextActivity(score),
          onScrollToPreviousExercise: onScrollToPreviousActivity,
          ...(kind === ExercisePageKind.READING
            ? { recorder, lessonInstanceId, activityReference, deviceHeight: dimensions.height }
            : {}),
        }
      : null;

  // The passed-on player properties are spread first, so the values set explicitly after them win.
  // Playback is disabled while the recorder is recording, which keeps the video from starting over
  // the learner's voice.
  return (
    <View style={styles.container} testID="VideoExercise">
      <LessonVideoController
        {...playerProps}
        videoUrl={item.videoUrl}
        isActive={isActive}
        isCreator={isCreator}
        sectionNames={sectionNames}
        finishedSectionCount={finishedSectionCount}
        resumeAtActivityIndex={resumeAtActivityIndex}
        onBackPress={onBackPress}
        onScrollToNextActivity={() => onScrollToNextActivity()}
        disablePlayback={recorder?.isRecording === true}
        hideNextButton={hideNextButton}
        hidePlayButton={hideNextButton}
        onClosePress={() => navigation.navigate(SCREEN_NAMES.LIBRARY_TAB)}
        onFinish={() => {
          // The caller hears of the end first; then the flag brings up the exercise and hides the
          // buttons.
          onFinish?.();
          setHideNextButton(true);
        }}
        onPlay={() => {
          // Replaying clears the flag, which removes the exercise until onFinish sets it again.
          onPlay?.();
          setHideNextButton(false);
        }}
      />
      <ContentAfterVideo shouldRenderContent={hideNextButton}>
        {Page && pageProps && <Page {...pageProps} />}
      </ContentAfterVideo>
    </View>
  );
}

/**
 * Second name for the same component, for importers that expect an export called Exercise.
 */
export { VideoExercise as Exercise };

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export default VideoExercise;
