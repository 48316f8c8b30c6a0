/**
 * The strip of lesson sections over a lesson video: one disc per section, the title under the
 * current one and dots between them. Five seconds after the video first starts it fades out
 * and stays gone for as long as the strip exists.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Typography } from '@/app/components/Typography';
import { lightenDarkenColor, pxHeight, pxWidth } from '@/app/helpers';
import { palette } from '@/app/theme/palette';

import { SectionIcon } from './SectionIcon';
import { isKnownSection, SECTION_TITLES, sectionStatuses } from './sections';

/**
 * The current section's title: the strip's dark maize, darkened until the small text reads on the
 * maize pill (4.5:1).
 */
const TITLE_COLOR = lightenDarkenColor(palette.maizeDark, -55);
/** The title pill's height: an 11-pixel line with its padding. */
const PILL_HEIGHT = 22;

/** How long the strip stays after the video's first start, and how long its fade takes. */
export const SECTION_PROGRESS_FADE = Object.freeze({ delayMs: 5000, durationMs: 300 });

/** Where the strip's top lies on a window `windowHeight` high. */
export const sectionProgressTop = (windowHeight: number) => pxHeight(windowHeight < 740 ? 48 : 88);

/** The lowest the strip reaches: its discs and, under the current one, the title pill. */
export const sectionProgressBottom = (windowHeight: number) =>
  sectionProgressTop(windowHeight) + pxWidth(48) + PILL_HEIGHT;

export interface SectionProgressProps {
  sectionNames: readonly string[];
  finishedSectionCount: number;
  /** no title under the current section */
  hideNames?: boolean;
  /** the video has started: the strip fades out */
  hasVideoBeenStarted?: boolean;
}

export function SectionProgress({
  sectionNames,
  finishedSectionCount,
  hideNames = false,
  hasVideoBeenStarted = false,
}: SectionProgressProps) {
  const { height } = useWindowDimensions();
  const opacity = useSharedValue(1);
  const [faded, setFaded] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!hasVideoBeenStarted) return;
      opacity.set(
        withDelay(
          SECTION_PROGRESS_FADE.delayMs,
          withTiming(0, { duration: SECTION_PROGRESS_FADE.durationMs }, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(setFaded, true);
          }),
        ),
      );
    }, [hasVideoBeenStarted, opacity]),
  );

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  if (faded) return null;

  const sections = sectionStatuses(sectionNames, finishedSectionCount);
  return (
    <Animated.View
      testID="SectionProgress"
      pointerEvents="none"
      style={[styles.strip, { top: sectionProgressTop(height) }, fade]}
    >
      {sections.map(({ name, status }, index) => (
        <Fragment key={name}>
          <View style={styles.section}>
            <SectionIcon sectionName={name} status={status} isBig isTwoColor />
            {status === 'in-progress' && !hideNames && isKnownSection(name) && (
              <View style={styles.pill} testID="SectionProgress-Title">
                <Typography size={11} weight="bold" color={TITLE_COLOR} numberOfLines={1}>
                  {SECTION_TITLES[name]}
                </Typography>
              </View>
            )}
          </View>
          {index < sections.length - 1 && (
            <View style={styles.dots}>
              {[0, 1].map((dot) => (
                <View
                  key={dot}
                  testID={`SectionProgress-Dot-${name}`}
                  style={[
                    styles.dot,
                    { backgroundColor: status === 'completed' ? palette.green : palette.maizeDark },
                  ]}
                />
              ))}
            </View>
          )}
        </Fragment>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  section: { alignItems: 'center' },
  pill: {
    position: 'absolute',
    top: pxWidth(48),
    width: pxWidth(75),
    height: PILL_HEIGHT,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: palette.maize,
    alignItems: 'center',
  },
  dots: { flexDirection: 'row', alignItems: 'center', height: 42, marginHorizontal: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2 },
});

export default SectionProgress;
