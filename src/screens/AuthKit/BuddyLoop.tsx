/**
 * The study buddy bobbing and blinking in a loop, started by itself: the character of the
 * recovery and link screens.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

/**
 * The width sets the height as well, since the drawing is square.
 */
export interface BuddyLoopProps {
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Decoration for sighted users: one accessibility prop hides it from screen readers on iOS, the
 * other on Android.
 */
export function BuddyLoop({ width, style, testID = 'BuddyLoop' }: BuddyLoopProps) {
  // The lazy initialiser makes one value per mount, so renders neither reset the movement nor
  // rerun the effect.
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Up in 700 ms and down in 700 ms. The sequence ends at 0, where it began, so a repeat shows
    // no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(bob, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after unmounting.
    return () => loop.stop();
  }, [bob]);
  const height = width;
  // Negative is upwards: a width of 100 rises by 6 at the top. A new width applies on the next
  // render without restarting the loop.
  const translateY = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -width * 0.06] });
  // The caller's style comes last and wins, so a `transform` in it would replace the bobbing.
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, transform: [{ translateY }] }, style]}
    >
      <Svg width={width} height={height} viewBox="0 0 120 120">
        <Ellipse cx={60} cy={112} rx={34} ry={5} fill={palette.lightGrey} />
        <Circle cx={60} cy={62} r={42} fill={palette.turquiose} />
        <Ellipse cx={60} cy={78} rx={26} ry={18} fill="#ffffff" opacity={0.35} />
        <Circle cx={46} cy={54} r={8} fill="#ffffff" />
        <Circle cx={74} cy={54} r={8} fill="#ffffff" />
        <Circle cx={48} cy={56} r={4} fill={palette.black} />
        <Circle cx={76} cy={56} r={4} fill={palette.black} />
        <Path
          d="M46 74 Q60 86 74 74"
          stroke={palette.black}
          strokeWidth={3.5}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}
