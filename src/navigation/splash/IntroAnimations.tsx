/**
 * The two intro animations, played once each and started together: the full-screen colour
 * background (sized to 150% of the window height) and the mascot over its middle (56% of the
 * window width). Only the background's end matters to the splash.
 */
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import '@/app/components/animation/lottieSetup';
import introBackground from './animations/introBackground.json';
import introMascot from './animations/introMascot.json';

/** How long the background animation plays, from its own frame count and rate. */
export const INTRO_BACKGROUND_DURATION_MS = Math.round(
  ((introBackground.op - introBackground.ip) / introBackground.fr) * 1000,
);

/**
 * A player that never reports the end (a file it could not draw, a player paused by the
 * system) must not hold the app on its first screen: past this time the end is taken as given.
 */
export const INTRO_END_WATCHDOG_MS = INTRO_BACKGROUND_DURATION_MS + 2000;

const BACKGROUND_ASPECT = introBackground.w / introBackground.h;
const MASCOT_ASPECT = introMascot.w / introMascot.h;

export interface IntroAnimationsProps {
  /** the background animation has played to its end (called at most once per mount) */
  onBackgroundEnd: () => void;
}

export function IntroAnimations({ onBackgroundEnd }: IntroAnimationsProps) {
  const { width, height } = useWindowDimensions();
  const ended = useRef(false);
  const latestOnEnd = useRef(onBackgroundEnd);
  useEffect(() => {
    latestOnEnd.current = onBackgroundEnd;
  });

  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    latestOnEnd.current();
  }, []);

  useEffect(() => {
    const watchdog = setTimeout(end, INTRO_END_WATCHDOG_MS);
    return () => clearTimeout(watchdog);
  }, [end]);

  const backgroundHeight = height * 1.5;
  const backgroundWidth = backgroundHeight * BACKGROUND_ASPECT;
  const background = {
    width: backgroundWidth,
    height: backgroundHeight,
    left: (width - backgroundWidth) / 2,
    top: (height - backgroundHeight) / 2,
  };
  const mascotWidth = width * 0.56;
  const mascot = { width: mascotWidth, height: mascotWidth / MASCOT_ASPECT };

  return (
    <View style={StyleSheet.absoluteFill} testID="Splash-IntroAnimations" pointerEvents="none">
      <View style={[styles.layer, background]} testID="Splash-IntroBackground-Box">
        <LottieView
          testID="Splash-IntroBackground"
          source={introBackground}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={styles.fill}
          webStyle={{ width: backgroundWidth, height: backgroundHeight }}
          // a cancelled end (the view going away) is not the end of the intro
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) end();
          }}
          onAnimationFailure={end}
        />
      </View>
      <View style={styles.centre}>
        <View style={mascot} testID="Splash-IntroMascot-Box">
          <LottieView
            testID="Splash-IntroMascot"
            source={introMascot}
            autoPlay
            loop={false}
            style={styles.fill}
            webStyle={mascot}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
