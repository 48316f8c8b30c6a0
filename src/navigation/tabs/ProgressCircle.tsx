/**
 * A circular progress ring: a track, and over it an arc filled to `value` percent that moves to
 * a new value over `animationDurationMs` on the rendering thread. Content sits in its centre.
 * A flat ring has square arc ends and no shade; a raised one has round ends and a soft inner shade.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressCircleProps {
  /** share of the ring filled, 0 to 100 (values outside are held to the range) */
  value: number;
  /** outer diameter */
  size: number;
  strokeWidth: number;
  flat?: boolean;
  fillColor?: string;
  trackColor?: string;
  /** how long the ring takes to move to a new value; 0 moves at once */
  animationDurationMs?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** what the ring shows, as a screen reader says it ("Level 2") */
  accessibilityLabel?: string;
}

/** `value` held to 0–100; anything that is not a number counts as 0. */
export function clampPercentage(value: unknown): number {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Math.min(100, Math.max(0, number));
}

export function ProgressCircle({
  value,
  size,
  strokeWidth,
  flat = false,
  fillColor = palette.turquiose_200,
  trackColor = palette.turquoise_300,
  animationDurationMs = 0,
  children,
  style,
  testID,
  accessibilityLabel,
}: ProgressCircleProps) {
  const percentage = clampPercentage(value);
  const stroke = Math.max(0, Math.min(strokeWidth, size / 2));
  const radius = Math.max(0, (size - stroke) / 2);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;

  // The ring fills from empty when it first shows, then follows each new value.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(percentage, { duration: Math.max(0, animationDurationMs) });
  }, [percentage, animationDurationMs, progress]);

  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - progress.value / 100),
  }));

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percentage) }}
      style={[{ width: size, height: size }, style]}
    >
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
          {!flat && (
            <Circle
              cx={centre}
              cy={centre}
              r={Math.max(0, radius - stroke / 2)}
              stroke="rgba(0, 0, 0, 0.08)"
              strokeWidth={1}
              fill="none"
            />
          )}
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={fillColor}
            strokeWidth={stroke}
            strokeLinecap={flat ? 'butt' : 'round'}
            strokeDasharray={`${circumference} ${circumference}`}
            animatedProps={arcProps}
            fill="none"
          />
        </G>
      </Svg>
      {children !== undefined && children !== null && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
