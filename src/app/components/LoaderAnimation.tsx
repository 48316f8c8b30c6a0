/**
 * A loading animation: three dots in the brand's colours that rise and fall one after another.
 * With `autoPlay` it starts by itself; with `loop` it repeats until it is unmounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/app/theme/palette';

export interface LoaderAnimationProps {
  autoPlay?: boolean;
  loop?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The number of entries sets the number of dots, and each colour doubles as its dot's React key,
 * so the entries must stay distinct.
 */
const COLORS = [palette.cerise, palette.maize, palette.turquiose_200];
/**
 * Length of the rise and of the fall, so one full bounce takes 440 ms.
 */
const STEP_MS = 220;

export function LoaderAnimation({
  autoPlay = true,
  loop = true,
  size = 14,
  style,
  testID = 'LoaderAnimation',
}: LoaderAnimationProps) {
  // The lazy initialiser creates the animated values once per mount. Rebuilding them on a render
  // would change the effect's dependency and restart the motion.
  const [values] = useState(() => COLORS.map(() => new Animated.Value(0)));

  useEffect(() => {
    // With autoPlay off nothing is started, so the dots rest on the baseline and no cleanup is
    // needed.
    if (!autoPlay) return;
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: STEP_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: STEP_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
      ]);
    // Dots start at 0, 110 and 220 ms, so a pass ends at 660 ms, and a loop begins again only
    // after the last dot has landed.
    const once = Animated.stagger(STEP_MS / 2, values.map(bounce));
    const animation = loop ? Animated.loop(once) : once;
    animation.start();
    // Runs on unmount and before a changed autoPlay or loop starts a new animation, so two never
    // drive the same values.
    return () => animation.stop();
  }, [autoPlay, loop, values]);

  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
    >
      {values.map((value, index) => (
        <Animated.View
          key={COLORS[index]}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 3,
            backgroundColor: COLORS[index],
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -size] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});

export default LoaderAnimation;
