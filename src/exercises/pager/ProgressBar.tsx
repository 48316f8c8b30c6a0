/**
 * The thin line across the top of a screen that walks through a list of steps (a book's
 * exercises, a lesson's activities, a practice's words): how far through it the learner is.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';

export interface ProgressBarProps {
  itemsCount: number;
  activeItemIndex: number;
  deviceWidth: number;
  /** passed by callers; the drawing does not use it */
  deviceHeight?: number;
}

export const PROGRESS_TRANSITION_MS = 300;

/** The line's horizontal offset: the track width to the left, plus one step per item done. */
export function progressBarOffset({ itemsCount, activeItemIndex, deviceWidth }: ProgressBarProps): number {
  const step = itemsCount > 0 ? deviceWidth / itemsCount : 0;
  return -deviceWidth + step * activeItemIndex;
}

function ProgressBarView(props: ProgressBarProps) {
  const { itemsCount, activeItemIndex, deviceWidth } = props;
  const t = useTypedTranslator();
  const offset = useSharedValue(progressBarOffset(props));
  // a change of the count or width alone waits for the next change of the index
  const [seenIndex, setSeenIndex] = useState(activeItemIndex);
  const [target, setTarget] = useState(() => progressBarOffset(props));
  if (seenIndex !== activeItemIndex) {
    setSeenIndex(activeItemIndex);
    setTarget(progressBarOffset(props));
  }
  useEffect(() => {
    if (offset.get() !== target) offset.set(withTiming(target, { duration: PROGRESS_TRANSITION_MS }));
  }, [offset, target]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const full = itemsCount > 0 && activeItemIndex >= itemsCount;
  const corner = full ? 0 : 6;

  return (
    <View
      testID="ProgressBar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('accessibility.progress')}
      accessibilityValue={{
        min: 0,
        max: Math.max(itemsCount, 0),
        now: Math.max(0, Math.min(activeItemIndex, itemsCount)),
      }}
      style={[styles.track, { height: pxWidth(13), width: deviceWidth }]}
    >
      <Animated.View
        testID="ProgressBar-Line"
        style={[
          styles.line,
          { width: deviceWidth, borderTopRightRadius: corner, borderBottomRightRadius: corner },
          moving,
        ]}
      />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarView);

const styles = StyleSheet.create({
  track: { backgroundColor: palette.ligthCobaltBlue, overflow: 'hidden', zIndex: 5 },
  line: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: palette.cobaltBlue },
});

export default ProgressBar;
