/**
 * The video page of lessons and conversations: a `VideoPlayer` with the lesson's section strip,
 * the activity's goal, and a "Skip" button or, for content creators, a next arrow above it.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/AppButton';
import { pxHeight, pxWidth } from '@/app/helpers';
import { useAppTheme } from '@/app/theme/Theme';

import { ArrowRightIcon } from '../video/icons';
import { VideoPlayer, type VideoPlayerProps } from '../video/VideoPlayer';
import { GoalFeedback } from './GoalFeedback';
import { SectionProgress, sectionProgressBottom } from './SectionProgress';

export interface LessonVideoGoal {
  /**
   * The key's presence matters as well as its text: with the key there but empty or undefined,
   * `GoalFeedback` is mounted and told to stay hidden; without the key it is not mounted at all.
   */
  feedbackWithGoalText?: string;
}

export interface LessonVideoControllerProps extends Omit<VideoPlayerProps, 'isActive'> {
  isActive?: boolean;
  sectionNames?: readonly string[];
  /**
   * Doubles as the index of the section in progress: with four different names, 2 draws the first
   * two as completed and the third as current.
   */
  finishedSectionCount?: number;
  /** the lesson's resume position; only whether it is given matters here */
  resumeAtActivityIndex?: number;
  goal?: LessonVideoGoal;
  isCreator?: boolean;
  /**
   * Outranks `isCreator` and `hideNextButton`: "Skip" shows for every learner, even while the
   * video plays.
   */
  skippable?: boolean;
  hideNextButton?: boolean;
  autoScrollToNextActivity?: boolean;
  onScrollToNextActivity?: () => void;
}

export const LESSON_VIDEO_TEXTS = Object.freeze({ skip: 'Skip', next: 'Next' });

export function LessonVideoController({
  isActive = false,
  sectionNames,
  finishedSectionCount,
  resumeAtActivityIndex,
  goal,
  isCreator = false,
  skippable = false,
  hideNextButton = false,
  autoScrollToNextActivity = false,
  onScrollToNextActivity,
  onPlay,
  onPause,
  onFinish,
  ...playerProps
}: LessonVideoControllerProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Both buttons are placed by fractions of the window, so they follow a rotation: at a width of
  // 400, "Skip" keeps 24 from the right edge and the arrow 40 plus the inset.
  const { width, height } = useWindowDimensions();
  const [isPlaying, setIsPlaying] = useState(false);
  // Unlike `isPlaying`, this stays true through pause and finish, so the strip and the goal see
  // one lasting start.
  const [hasVideoBeenStarted, setHasVideoBeenStarted] = useState(false);

  // leaving the page forgets that its video was started
  const [wasActive, setWasActive] = useState(isActive);
  // Adjusting state during render makes React draw again before the children get the stale flag.
  // `setWasActive` makes the next pass compare equal; without it this branch would run on every
  // pass and React would stop with an error.
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (!isActive) setHasVideoBeenStarted(false);
  }

  const handlePlay = () => {
    onPlay?.();
    setHasVideoBeenStarted(true);
    setIsPlaying(true);
  };
  const handlePause = () => {
    onPause?.();
    setIsPlaying(false);
  };
  // The caller's `onFinish` runs before the move to the next activity, so it hears of the end
  // while this page is still the current one.
  const handleFinish = () => {
    onFinish?.();
    setIsPlaying(false);
    if (autoScrollToNextActivity) onScrollToNextActivity?.();
  };

  // The checks are against undefined and null, not truthiness, because 0 is a valid count and a
  // valid resume position: a lesson just begun still shows its strip. A single section gives no
  // strip.
  const showSections =
    sectionNames !== undefined &&
    sectionNames.length > 1 &&
    finishedSectionCount !== undefined &&
    finishedSectionCount !== null &&
    resumeAtActivityIndex !== undefined &&
    resumeAtActivityIndex !== null;
  // "Skip" sits near the top right; below the section strip when that shows, not over its discs
  const skipTop = showSections
    ? Math.max(pxHeight(100), sectionProgressBottom(height) + pxWidth(12))
    : pxHeight(100);
  const goalText =
    isActive && goal && 'feedbackWithGoalText' in goal ? (goal.feedbackWithGoalText ?? '') : null;
  // Without a scroll callback neither button appears, as it would have nothing to call. The
  // creator's arrow also waits until the video is not playing.
  const showControls =
    onScrollToNextActivity !== undefined && (skippable || (!isPlaying && !hideNextButton && isCreator));

  return (
    <View style={styles.page} testID="LessonVideoController">
      <VideoPlayer
        {...playerProps}
        isActive={isActive}
        onPlay={handlePlay}
        onPause={handlePause}
        onFinish={handleFinish}
      />
      {showSections && (
        <SectionProgress
          sectionNames={sectionNames}
          finishedSectionCount={finishedSectionCount}
          hasVideoBeenStarted={hasVideoBeenStarted}
        />
      )}
      {goalText !== null && (
        <GoalFeedback goal={goalText} visible={goalText !== ''} hasVideoBeenStarted={hasVideoBeenStarted} />
      )}
      {showControls &&
        (skippable ? (
          <AppButton
            testID="LessonVideo-SkipButton"
            color="light"
            withBorder
            borderRadius="16px"
            onPress={() => onScrollToNextActivity?.()}
            style={[styles.skip, { top: skipTop, right: width * 0.06 }]}
          >
            {LESSON_VIDEO_TEXTS.skip}
          </AppButton>
        ) : (
          <AppButton
            testID="LessonVideo-NextButton"
            accessibilityLabel={LESSON_VIDEO_TEXTS.next}
            color="brand"
            borderRadius="16px"
            onPress={() => onScrollToNextActivity?.()}
            style={[
              styles.next,
              { bottom: height * 0.05 + insets.bottom, right: width * 0.1 + insets.right },
            ]}
          >
            <ArrowRightIcon size={pxWidth(24)} color={theme.colors.buttonText} />
          </AppButton>
        ))}
    </View>
  );
}

/**
 * Only the fixed part is here; the offsets depend on window and insets and are added inline. The
 * 20 lies above the section strip's `zIndex` of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  skip: { position: 'absolute', zIndex: 20 },
  next: { position: 'absolute', zIndex: 20 },
});

export default LessonVideoController;
