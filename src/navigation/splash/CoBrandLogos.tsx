/**
 * The Corvane edition's co-brand moment at the end of the intro: the partner's logo, with the
 * small product mark near the bottom, fading in and out once.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { pxWidth, wp } from '@/app/helpers/sizes';
import { CorvaneLogo } from '@/app/theme';

import { PoweredByLorvekLogo } from './PoweredByLorvekLogo';

/** The fade: wait, rise to full, hold, fall back to nothing (milliseconds). */
export const CO_BRAND_FADE = Object.freeze({ delay: 80, fadeIn: 700, hold: 750, fadeOut: 600 });

export function CoBrandLogos() {
  const { height } = useWindowDimensions();
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.value = withDelay(
      CO_BRAND_FADE.delay,
      withSequence(
        withTiming(1, { duration: CO_BRAND_FADE.fadeIn }),
        withDelay(CO_BRAND_FADE.hold, withTiming(0, { duration: CO_BRAND_FADE.fadeOut })),
      ),
    );
  }, [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      testID="Splash-CoBrandLogos"
      style={[styles.column, { height, transform: [{ translateY: -pxWidth(24) }] }, fade]}
    >
      <View style={[styles.logoBox, { width: pxWidth(400), height: pxWidth(250) }]}>
        {/* the drawing keeps a margin inside its box, so the box may be wider than a phone */}
        <CorvaneLogo width="80%" height="100%" />
      </View>
      <PoweredByLorvekLogo style={[styles.poweredBy, { bottom: wp(2) }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  poweredBy: { position: 'absolute' },
});
