/**
 * `RingProgress`: the intro story's score ring. The ring fills to the score in its band's colour
 * with the number in the middle; at 100 the celebration ring plays with a pulse around it. On the
 * next score the ring unwinds and the number shrinks, and 700 ms later the new score fills it.
 */
import { useIsFocused } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  ControlledAnimation,
  type ControlledAnimationHandle,
} from '@/app/components/animation/ControlledAnimation';
import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers';
import { useTimeout } from '@/app/hooks/useTimeout';
import { useAnimationResume } from '@/screens/Lesson/celebration/useAnimationResume';

import '@/app/components/animation/lottieSetup';

import {
  RING_CELEBRATION_ANIMATION,
  RING_PULSE_ANIMATION,
  ringColours,
  ringWithScore,
} from './scoreRing/ringData';

export const RING_PAUSE_MS = 1800;
export const RING_CHANGE_OVER_MS = 700;
const NUMBER_GROW_MS = 700;
const NUMBER_BOUNCE_MS = 1000;
const NUMBER_STEP_MS = 150;
const RING_SIZE = 220;
const PULSE_SIZE = 300;

export interface RingProgressProps {
  score: number | null;
  triesCount: number;
}

/**
 * One showing of the ring: plays from its first frame and pauses 1800 ms later; once `exiting`,
 * it resumes to play its exit and its pending pause is dropped. A new showing is a new player, so
 * its pause never meets the previous one's.
 */
function RingPlayer({ source, size, exiting }: { source: object; size: number; exiting: boolean }) {
  const view = useRef<ControlledAnimationHandle>(null);
  // the system pauses the ring while the app is in the background; it plays on when back
  useAnimationResume([view]);
  const pauseTimer = useTimeout();
  const leaving = useRef(exiting);

  useEffect(() => {
    view.current?.reset();
    view.current?.play();
    pauseTimer.withTimeout(() => {
      if (!leaving.current) view.current?.pause();
    }, RING_PAUSE_MS);
    // one showing, one start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    leaving.current = exiting;
    if (exiting) view.current?.resume();
  }, [exiting]);

  return (
    <ControlledAnimation ref={view} testID="RingProgress-Ring" source={source} width={size} height={size} />
  );
}

function RingProgressView({ score, triesCount }: RingProgressProps) {
  const focused = useIsFocused();
  // the change-over's own timer hook: the ring's pause (in RingPlayer) never drops it
  const changeOverTimer = useTimeout();
  const [exiting, setExiting] = useState(false);
  const [shouldRender, setShouldRender] = useState(false);
  const [shouldDisplayPulse, setShouldDisplayPulse] = useState(false);
  const [rerenderSignal, setRerenderSignal] = useState(1);
  const [shown, setShown] = useState<number | null>(null);
  const [ringData, setRingData] = useState<object | null>(null);
  const numberScale = useSharedValue(0.1);

  const show = (next: number) => {
    setRingData(ringWithScore(next));
    setShown(next);
    setShouldDisplayPulse(next === 100);
  };

  useEffect(() => {
    if (!focused || typeof score !== 'number') return;
    if (!shouldRender) {
      // the first score is drawn once the screen has focus, which only an effect knows
      // eslint-disable-next-line react-hooks/set-state-in-effect
      show(score);
      setShouldRender(true);
      return;
    }
    // the ring plays its exit; a pause still pending must not freeze it
    setExiting(true);
    numberScale.set(withTiming(0.1, { duration: RING_CHANGE_OVER_MS }));
    changeOverTimer.withTimeout(() => {
      show(score);
      setExiting(false);
      setRerenderSignal((signal) => signal + 1);
    }, RING_CHANGE_OVER_MS);
    // only a new score or try starts a change-over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [score, triesCount]);

  useEffect(() => {
    if (!focused || !shouldRender || typeof shown !== 'number') return;
    numberScale.set(
      shown === 100
        ? withSequence(
            withTiming(1.2, { duration: NUMBER_BOUNCE_MS }),
            withTiming(1, { duration: NUMBER_STEP_MS }),
            withTiming(1.1, { duration: NUMBER_STEP_MS }),
            withTiming(1, { duration: NUMBER_STEP_MS }),
          )
        : withTiming(1, { duration: NUMBER_GROW_MS }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldRender, rerenderSignal]);

  const numberStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, numberScale.value),
    transform: [{ scale: numberScale.value }],
  }));

  if (!shouldRender || typeof shown !== 'number' || !ringData) return null;
  const ringSize = pxWidth(RING_SIZE);
  const pulseSize = pxWidth(PULSE_SIZE);
  return (
    <View style={styles.box} testID="RingProgress" accessibilityLabel={`Score ${shown}`}>
      {shouldDisplayPulse && (
        <LottieView
          testID="RingProgress-Pulse"
          source={RING_PULSE_ANIMATION}
          autoPlay
          loop={false}
          onAnimationFinish={() => setShouldDisplayPulse(false)}
          style={[styles.centred, { width: pulseSize, height: pulseSize }]}
          webStyle={{ width: pulseSize, height: pulseSize }}
        />
      )}
      <RingPlayer
        key={rerenderSignal}
        source={shown === 100 ? RING_CELEBRATION_ANIMATION : ringData}
        size={ringSize}
        exiting={exiting}
      />
      <Animated.View style={[styles.centred, numberStyle]} pointerEvents="none">
        <Typography
          testID="RingProgress-Score"
          weight="bold"
          size={44}
          lineHeight={46}
          color={ringColours(shown).number}
        >
          {shown}
        </Typography>
      </Animated.View>
    </View>
  );
}

/** Draws again only for a new score or a new try. */
export const RingProgress = memo(
  RingProgressView,
  (before, after) => before.score === after.score && before.triesCount === after.triesCount,
);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
