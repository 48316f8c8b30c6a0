/**
 * The thin line across the top of a screen that walks through a list of steps: a track with a
 * line shifted in from the left by the steps done. The first drawing is placed at once; each
 * later change of `activeItemIndex` slides the line to its new place.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export interface ProgressBarProps {
  itemsCount: number;
  activeItemIndex: number;
  deviceWidth: number;
  /** passed by callers; the drawing does not depend on it */
  deviceHeight?: number;
  /** draw the line filled whatever the index */
  isFull?: boolean;
}

export const PROGRESS_BAR_HEIGHT = 13;
const SLIDE_MS = 300;

function offsetOf(itemsCount: number, activeItemIndex: number, deviceWidth: number): number {
  const step = itemsCount > 0 ? deviceWidth / itemsCount : 0;
  return -deviceWidth + step * activeItemIndex;
}

export function ProgressBar({ itemsCount, activeItemIndex, deviceWidth, isFull = false }: ProgressBarProps) {
  const index = isFull ? itemsCount : activeItemIndex;
  const [offset] = useState(() => new Animated.Value(offsetOf(itemsCount, index, deviceWidth)));
  const latest = useRef({ itemsCount, deviceWidth });
  useLayoutEffect(() => {
    latest.current = { itemsCount, deviceWidth };
  });
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const { itemsCount: count, deviceWidth: width } = latest.current;
    const animation = Animated.timing(offset, {
      toValue: offsetOf(count, index, width),
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, offset]);

  const done = itemsCount > 0 && index >= itemsCount;
  const height = pxWidth(PROGRESS_BAR_HEIGHT);
  return (
    <View
      testID="ProgressBar"
      style={[styles.track, { width: deviceWidth, height }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{
        min: 0,
        max: Math.max(itemsCount, 0),
        now: Math.max(0, Math.min(index, itemsCount)),
      }}
    >
      <Animated.View
        testID="ProgressBar-Line"
        style={[
          styles.line,
          { width: deviceWidth, transform: [{ translateX: offset }] },
          done ? styles.square : styles.rounded,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: palette.ligthCobaltBlue, zIndex: 1 },
  line: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: palette.cobaltBlue },
  rounded: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  square: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
});

export default ProgressBar;
