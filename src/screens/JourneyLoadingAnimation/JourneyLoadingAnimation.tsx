/**
 * `JourneyLoadingAnimation`: after the placement test, two rows of book covers slide in from
 * opposite sides under "The learning journey is ready!"; after 4000 ms the signed-in frame opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import { useJourneyInterlude } from '@/screens/JourneyGeneratingAnimation/useJourneyInterlude';

/**
 * Each image is a literal `require` because the Metro bundler resolves asset paths at build time
 * and cannot follow a path put together at run time. The keys become the `Cover` type, so a row
 * that names an image not listed here fails to compile.
 */
const COVERS = {
  image_01: require('@/resources/images/placement_test_finish/image_01.png'),
  image_02: require('@/resources/images/placement_test_finish/image_02.png'),
  image_03: require('@/resources/images/placement_test_finish/image_03.png'),
  image_04: require('@/resources/images/placement_test_finish/image_04.png'),
  image_05: require('@/resources/images/placement_test_finish/image_05.png'),
  image_06: require('@/resources/images/placement_test_finish/image_06.png'),
  image_07: require('@/resources/images/placement_test_finish/image_07.png'),
  image_08: require('@/resources/images/placement_test_finish/image_08.png'),
  image_09: require('@/resources/images/placement_test_finish/image_09.png'),
} as const;
type Cover = keyof typeof COVERS;

/**
 * Order here is the order on screen from left to right. A name may stand once per row, since `Row`
 * uses it as the React key.
 */
export const TOP_ROW: Cover[] = ['image_04', 'image_02', 'image_07', 'image_01', 'image_03'];
export const BOTTOM_ROW: Cover[] = ['image_09', 'image_05', 'image_08', 'image_06'];
const CARD_WIDTH = 253;
const CARD_HEIGHT = 120;
const CARD_GAP = 39.5;
/**
 * Same length as `JOURNEY_INTERLUDE_MS`, so the rows come to rest as the screen is left. The two
 * constants are not linked: change one alone and the slide is cut short or stands still at its
 * end.
 */
const SLIDE_MS = 4000;
const slide = Easing.bezier(0.6, 0, 0.4, 1);

/**
 * The gap is a right margin on each card but the last, so n cards have n - 1 gaps, the count
 * `rowWidth` reckons with.
 */
function Row({ covers, style }: { covers: Cover[]; style: object }) {
  return (
    <Animated.View style={[styles.row, style]}>
      {covers.map((cover, index) => (
        <Image
          key={cover}
          source={COVERS[cover]}
          contentFit="cover"
          style={[styles.card, index < covers.length - 1 && { marginRight: pxWidth(CARD_GAP) }]}
        />
      ))}
    </Animated.View>
  );
}

export function JourneyLoadingAnimation() {
  useJourneyInterlude();
  const t = useTypedTranslator();
  const top = useSharedValue(-1000);
  const bottom = useSharedValue(1000);
  const heading = useSharedValue(0);

  useFocusEffect(
    useCallback(() => {
      // Shared values keep their last position across a blur, so the start positions are set again
      // before the new animations; without this a second focus would begin from where the rows had
      // stopped.
      top.set(-1000);
      bottom.set(1000);
      heading.set(0);
      top.set(withTiming(450, { duration: SLIDE_MS, easing: slide }));
      bottom.set(withTiming(-100, { duration: SLIDE_MS, easing: slide }));
      // Invisible for 3500 ms, then fading in, so the heading begins to show during the last 500
      // ms of the slide.
      heading.set(withDelay(3500, withTiming(1, { duration: 700 })));
    }, [top, bottom, heading]),
  );

  const topStyle = useAnimatedStyle(() => ({ transform: [{ translateX: top.value }] }));
  const bottomStyle = useAnimatedStyle(() => ({ transform: [{ translateX: bottom.value }] }));
  const headingStyle = useAnimatedStyle(() => ({ opacity: heading.value }));
  // Five cards give 5 × 253 + 4 × 39.5 = 1423 and four give 1130.5, before `pxWidth` scales the
  // parts. The block takes the top row's width, the larger one.
  const rowWidth = (count: number) => count * pxWidth(CARD_WIDTH) + (count - 1) * pxWidth(CARD_GAP);

  return (
    <SafeAreaView style={styles.screen} testID="JourneyLoadingAnimation">
      <Animated.View style={headingStyle}>
        <Typography role="heading" size={32} weight="bold" color="rgba(0, 0, 0, 0.76)" style={styles.heading}>
          {t('onboarding.placement_test_finish.learning_journey_ready')}
        </Typography>
      </Animated.View>
      <View style={[styles.block, { width: rowWidth(TOP_ROW.length) }]}>
        <Row covers={TOP_ROW} style={[topStyle, { marginBottom: pxWidth(CARD_GAP) }]} />
        <Row covers={BOTTOM_ROW} style={bottomStyle} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` clips the rows, which start far to the side.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.veryLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heading: { textAlign: 'center', marginBottom: 64 },
  block: { marginBottom: 132 },
  row: { flexDirection: 'row' },
  card: { width: pxWidth(CARD_WIDTH), height: pxWidth(CARD_HEIGHT), borderRadius: 8 },
});
