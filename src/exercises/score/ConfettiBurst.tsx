/**
 * The confetti of a perfect score: a burst of paper bits falling over the screen each time
 * `shouldRender` becomes true. It lets every touch through.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { palette } from '@/app/theme/palette';

export interface ConfettiBurstProps {
  shouldRender: boolean;
  onFinish?: () => void;
  isPlacementTest?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const CONFETTI_DURATION_MS = 2600;
const PIECES = 36;
const COLOURS = [
  palette.maize,
  palette.cerise,
  palette.blue,
  palette.green,
  palette.rosyPink,
  palette.turquiose,
];

interface Piece {
  x: number;
  drift: number;
  delay: number;
  spin: number;
  colour: string;
  width: number;
  height: number;
}

/** A fixed scatter (no randomness), so every burst looks alike and tests are stable. */
function makePieces(): Piece[] {
  return Array.from({ length: PIECES }, (_, i) => ({
    x: ((i * 37) % 100) / 100,
    drift: (((i * 53) % 40) - 20) / 100,
    delay: (i * 71) % 500,
    spin: ((i * 29) % 720) - 360,
    colour: COLOURS[i % COLOURS.length] as string,
    width: 6 + (i % 3) * 2,
    height: 10 + (i % 4) * 2,
  }));
}
const SCATTER = makePieces();

function ConfettiPiece({ piece, width, height }: { piece: Piece; width: number; height: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withDelay(
        piece.delay,
        withTiming(1, { duration: CONFETTI_DURATION_MS - piece.delay, easing: Easing.in(Easing.quad) }),
      ),
    );
  }, [piece.delay, progress]);
  const style = useAnimatedStyle(() => {
    const t = progress.get();
    return {
      transform: [
        { translateX: (piece.x + piece.drift * t) * width },
        { translateY: -40 + t * (height + 80) },
        { rotate: `${piece.spin * t}deg` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        { width: piece.width, height: piece.height, backgroundColor: piece.colour },
        style,
      ]}
    />
  );
}

export function ConfettiBurst({ shouldRender, onFinish, style }: ConfettiBurstProps) {
  const { width, height } = useWindowDimensions();
  // each rise of `shouldRender` is a burst of its own; it ends after the fall time
  const [burst, setBurst] = useState<{ id: number; done: boolean }>({ id: 0, done: true });
  const [wasShown, setWasShown] = useState(false);
  if (shouldRender !== wasShown) {
    setWasShown(shouldRender);
    if (shouldRender) setBurst((previous) => ({ id: previous.id + 1, done: false }));
  }

  useEffect(() => {
    if (burst.done || burst.id === 0) return undefined;
    const timer = setTimeout(() => {
      setBurst((previous) => (previous.id === burst.id ? { ...previous, done: true } : previous));
      onFinish?.();
    }, CONFETTI_DURATION_MS);
    return () => clearTimeout(timer);
    // onFinish is read when the burst ends; a new callback does not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [burst]);

  if (!shouldRender || burst.done) return null;
  return (
    <View testID="ConfettiBurst" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, style]}>
      {SCATTER.map((piece, index) => (
        <ConfettiPiece key={`${burst.id}-${index}`} piece={piece} width={width} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, left: 0, borderRadius: 2 },
});

export default ConfettiBurst;
