/**
 * The lesson's "video" activity that ends in an exercise: a full page on the lesson's blue-grey
 * holding the video and, once it has ended, its exercise (see VideoExercise).
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';
import type { Recorder } from '@/exercises/types';
import type { ExerciseEntity } from '@/services/exercise';

import { VideoExercise, type PassOnPlayerProps } from './VideoExercise';

/** The screen's size when this page's code loads; pages are laid out for it and never again. */
const SCREEN = Dimensions.get('screen');
const SCREEN_SIZE = Object.freeze({ width: SCREEN.width, height: SCREEN.height });

export interface VideoWithExerciseProps extends PassOnPlayerProps {
  videoUrl: string;
  exercise: ExerciseEntity;
  isActive: boolean;
  activityReference?: string;
  lessonInstanceId?: string;
  recorder?: Recorder;
  scrollToNextActivity: (score?: number) => void;
  scrollToPreviousActivity?: () => void;
  onBackPress?: () => void;
  sectionNames?: readonly string[];
  finishedSectionCount?: number;
  resumeAtActivityIndex?: number;
}

export function VideoWithExercise({
  videoUrl,
  exercise,
  scrollToNextActivity,
  scrollToPreviousActivity,
  ...rest
}: VideoWithExerciseProps) {
  return (
    <View style={styles.page} testID="VideoWithExercise">
      <VideoExercise
        {...rest}
        item={{ videoUrl, exercise }}
        dimensions={SCREEN_SIZE}
        onScrollToNextActivity={scrollToNextActivity}
        onScrollToPreviousActivity={scrollToPreviousActivity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.blueGrey },
});

export default VideoWithExercise;
