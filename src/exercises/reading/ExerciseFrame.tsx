import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';

export interface ExerciseFrameProps {
  children?: ReactNode;
  isPlacementTest?: boolean;
  /** over a lesson video: no background, so the video shows through */
  useVideoOverlayStyling?: boolean;
  testID?: string;
}

/** The frame of an exercise page: it fills the page and holds the rest. */
export function ExerciseFrame({
  children,
  isPlacementTest = false,
  useVideoOverlayStyling = false,
  testID,
}: ExerciseFrameProps) {
  return (
    <View
      testID={testID ?? 'ExerciseFrame'}
      style={[
        styles.frame,
        useVideoOverlayStyling ? styles.overVideo : isPlacementTest ? styles.placement : styles.plain,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  plain: { backgroundColor: palette.white },
  placement: { backgroundColor: palette.blueGrey },
  overVideo: { backgroundColor: 'transparent' },
});

export default ExerciseFrame;
