/**
 * `ListenButton`: the white key that plays a native speaker's reading of the intro sentence. A
 * pulse spreads behind it while the reading plays; on every third try with a middling or low
 * score (above 0, below 75) the key wiggles to draw the eye.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { PressableArea } from '@/app/components/PressableArea';
import { pxWidth } from '@/app/helpers';
import { palette } from '@/app/theme/palette';
import { ExerciseIcon } from '@/exercises/icons';

export const LISTEN_PULSE_MS = 1200;
const WIGGLE_STEP_MS = 300;

export interface ListenButtonProps {
  onPress: () => void;
  triesCount: number;
  score: number;
  displayPulse: boolean;
}

/** Whether the key wiggles for this try and score. */
export const shouldWiggle = (triesCount: number, score: number) =>
  triesCount > 0 && triesCount % 3 === 0 && score > 0 && score < 75;

export function ListenButton({ onPress, triesCount, score, displayPulse }: ListenButtonProps) {
  const pulse = useSharedValue(0);
  const wiggle = useSharedValue(1);

  useEffect(() => {
    if (displayPulse) {
      pulse.set(0);
      pulse.set(
        withRepeat(withTiming(1, { duration: LISTEN_PULSE_MS, easing: Easing.out(Easing.ease) }), -1, false),
      );
    } else {
      pulse.set(0);
    }
  }, [displayPulse, pulse]);

  useEffect(() => {
    if (!shouldWiggle(triesCount, score)) return;
    const step = (to: number) => withTiming(to, { duration: WIGGLE_STEP_MS });
    wiggle.set(withSequence(step(1.2), step(1), step(1.2), step(1), step(1.2), step(1)));
    // a new try is what may start the wiggle
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [triesCount]);

  const pulseStyle = useAnimatedStyle(() => ({
    opacity: 0.8 * (1 - pulse.value),
    transform: [{ scale: 0.8 + 0.6 * pulse.value }],
  }));
  const wiggleStyle = useAnimatedStyle(() => ({ transform: [{ scale: wiggle.value }] }));

  return (
    <Animated.View style={[styles.box, wiggleStyle]} testID="ListenButton">
      <Animated.View style={[styles.pulse, pulseStyle]} testID="ListenButton-Pulse" />
      <View style={styles.slab} />
      <PressableArea onPress={onPress} testID="ListenButton-Key" role="button" aria-label="Listen">
        <View style={styles.key}>
          <ExerciseIcon name="sound" size={pxWidth(26)} color={palette.black} />
        </View>
      </PressableArea>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: pxWidth(64), height: pxWidth(64), alignItems: 'center', justifyContent: 'flex-start' },
  pulse: {
    position: 'absolute',
    width: pxWidth(64),
    height: pxWidth(64),
    borderRadius: pxWidth(20),
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  slab: {
    position: 'absolute',
    top: 3,
    width: pxWidth(64),
    height: pxWidth(60),
    borderRadius: pxWidth(15),
    backgroundColor: palette.lightGrey,
  },
  key: {
    width: pxWidth(64),
    height: pxWidth(60),
    borderRadius: pxWidth(15),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
