/**
 * The intro sentence's success celebration: a burst of confetti over the task that reports its
 * end after a fixed time. (The lesson player's full-screen celebration can take its place.)
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SoundsNames, usePlayer } from '@/app/sounds';

/**
 * Drives both the fall and the end timer, so `onEnd` comes when the pieces have faded out.
 */
export const INTRO_CELEBRATION_MS = 2500;
const COLOURS = ['#5DDFB1', '#FFDC4A', '#F8718E', '#7CC4FF'];
/**
 * Stepping by 37 modulo 100 scatters the pieces without repeating a position: 0, 37, 74, 11 and so
 * on. `delay` is no time but a starting height: the sixth piece has 0.4 and starts 40% down.
 */
const PIECES = Array.from({ length: 24 }, (_, i) => ({
  left: `${(i * 37) % 100}%` as const,
  colour: COLOURS[i % COLOURS.length],
  delay: (i % 6) * 0.08,
}));

export function IntroCelebration({ onEnd }: { onEnd: () => void }) {
  const fall = useSharedValue(0);
  const player = usePlayer(false);

  // Unmounting early clears the timer, so `onEnd` is not called then. The callback used is the one
  // from the first render.
  useEffect(() => {
    fall.set(withTiming(1, { duration: INTRO_CELEBRATION_MS }));
    void player.playSound({ soundName: SoundsNames.celebration });
    const timer = setTimeout(onEnd, INTRO_CELEBRATION_MS);
    return () => clearTimeout(timer);
    // one celebration per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All pieces move as one layer: at `fall` 0.5 it is half transparent and 300 lower.
  const fallStyle = useAnimatedStyle(() => ({
    opacity: 1 - fall.value,
    transform: [{ translateY: fall.value * 600 }],
  }));

  return (
    <View style={styles.overlay} pointerEvents="none" testID="IntroSentence-Celebration">
      <Animated.View style={[styles.fill, fallStyle]}>
        {PIECES.map((piece, index) => (
          <View
            key={index}
            style={[
              styles.piece,
              { left: piece.left, top: `${piece.delay * 100}%`, backgroundColor: piece.colour },
            ]}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: StyleSheet.absoluteFill,
  fill: { flex: 1 },
  piece: { position: 'absolute', width: 10, height: 16, borderRadius: 3 },
});
