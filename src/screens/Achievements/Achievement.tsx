/**
 * An achievement as an animated badge: the badge animation in the tier's colours, the icon
 * animation over it and the shared sparkle overlay on top, with the badge sound and the
 * achievement's name beneath. 3500 ms after it starts the badge shrinks away and the name fades,
 * or, with `keepVisibleAfterAnimation`, both stay and the name gives one pulse.
 *
 * It starts again whenever `achievement` changes and whenever its screen regains focus. An
 * achievement that has no badge (an unknown name, or a score-tiered one without a score) shows
 * its still picture instead, or no picture at all, under its own name: a badge chosen for an
 * earlier achievement is never shown under a later one.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme';
import '@/app/components/animation/lottieSetup';
import type { AchievementEntity } from '@/services/user/types';

import { chooseBadgeSources } from './achievementChoice';
import { AchievementSVG } from './AchievementSVG';
import { BADGE_ANIMATIONS } from './badgeVariants';
import { useHostFocus } from './useHostFocus';

/** How long the badge shows before it shrinks away (or the name pulses). */
export const BADGE_DISPLAY_MS = 3500;
export const BADGE_SIZE = 232;

export interface AchievementProps {
  achievement?: AchievementEntity | null;
  keepVisibleAfterAnimation?: boolean;
}

export function Achievement({ achievement, keepVisibleAfterAnimation = false }: AchievementProps) {
  const containerScale = useSharedValue(1);
  const textOpacity = useSharedValue(0);
  const textScale = useSharedValue(1);
  const { focused, generation } = useHostFocus();
  // Each start (a new achievement, a return of focus) chooses the sources afresh and gives the
  // badge box a new identity, so its players start again from their first frame.
  const [started, setStarted] = useState(() => ({
    achievement,
    generation,
    identity: 0,
    sources: chooseBadgeSources(achievement),
  }));
  if (started.achievement !== achievement || started.generation !== generation) {
    setStarted({
      achievement,
      generation,
      identity: started.identity + 1,
      sources: chooseBadgeSources(achievement),
    });
  }
  const { sources, identity: boxIdentity } = started;
  const { playSound } = usePlayer();
  const keepVisible = useRef(keepVisibleAfterAnimation);
  useEffect(() => {
    keepVisible.current = keepVisibleAfterAnimation;
  }, [keepVisibleAfterAnimation]);

  useEffect(() => {
    if (!focused) return;
    containerScale.value = 1;
    textOpacity.value = withTiming(1, { duration: 200 });
    if (!achievement) return;
    const timer = setTimeout(() => {
      if (keepVisible.current) {
        textScale.value = withSequence(withTiming(1.15, { duration: 100 }), withTiming(1, { duration: 300 }));
      } else {
        containerScale.value = withTiming(0, { duration: 300 });
        textOpacity.value = withTiming(0, { duration: 200 });
      }
    }, BADGE_DISPLAY_MS);
    if (sources) void playSound({ soundName: SoundsNames.achievement_badge });
    return () => clearTimeout(timer);
    // playSound keeps its identity for the life of the player
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [achievement, focused, generation, sources]);

  const boxStyle = useAnimatedStyle(() => ({ transform: [{ scale: containerScale.value }] }));
  const nameStyle = useAnimatedStyle(() => ({
    opacity: textOpacity.value,
    transform: [{ scale: textScale.value }],
  }));

  if (!achievement) return null;
  const size = pxWidth(BADGE_SIZE);

  return (
    <View style={styles.root} testID="Achievement">
      {sources ? (
        <Animated.View
          key={boxIdentity}
          testID="Achievement-Badge"
          style={[{ width: size, height: size }, boxStyle]}
        >
          {(
            [
              ['Badge', sources.badge],
              ['Icon', sources.icon],
              ['Overlay', BADGE_ANIMATIONS.overlay],
            ] as const
          ).map(([part, source]) => (
            <LottieView
              key={part}
              testID={`Achievement-${part}Animation`}
              source={source as unknown as AnimationObject}
              autoPlay
              loop={false}
              style={StyleSheet.absoluteFill}
              webStyle={{ position: 'absolute', top: 0, left: 0, width: size, height: size }}
            />
          ))}
        </Animated.View>
      ) : (
        <Animated.View key={boxIdentity} style={[styles.stretch, boxStyle]}>
          <SpinningIcon>
            <AchievementSVG reward={achievement} width="100%" height="100%" />
          </SpinningIcon>
        </Animated.View>
      )}
      <Animated.View style={[styles.name, nameStyle]} testID="Achievement-Name">
        <Typography size={20} scaleFactor={0} color={palette.black} textAlign="center">
          {achievement.name}
        </Typography>
      </Animated.View>
    </View>
  );
}

/** A box as wide as its parent and as tall as a badge, turning its picture round slowly. */
function SpinningIcon({ children }: { children: React.ReactNode }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 4000, easing: Easing.linear }), -1);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotateY: `${turn.value}deg` }] }));
  return (
    <Animated.View testID="Achievement-SpinningIcon" style={[styles.spinning, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  name: { marginTop: pxHeight(20, 0) },
  spinning: { width: '100%', height: pxWidth(BADGE_SIZE), backgroundColor: 'transparent' },
});
