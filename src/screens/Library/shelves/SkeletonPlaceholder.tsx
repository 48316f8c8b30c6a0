/**
 * A shimmering loading shape. Its children are the shapes that show (their own colour is never
 * seen): they are drawn in the base colour, clipped to the placeholder's box, and a soft light
 * band sweeps across them from left to right every 800 ms, on the UI thread.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const SKELETON_BASE_COLOUR = '#e1e9ee';
export const SKELETON_HIGHLIGHT_COLOUR = '#f2f8fc';
export const SKELETON_SWEEP_MS = 800;

export interface SkeletonPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The children as shapes in the base colour. */
function asShapes(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
          style: [child.props.style, { backgroundColor: SKELETON_BASE_COLOUR }],
        })
      : child,
  );
}

export function SkeletonPlaceholder({ style, children }: SkeletonPlaceholderProps) {
  // the window's width, read once: the band travels from one width left to one width right
  const [width] = useState(() => Dimensions.get('window').width);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: SKELETON_SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [-width, width]) }],
  }));

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[style, styles.clip, { borderRadius: flat.borderRadius }]} testID="SkeletonPlaceholder">
      {asShapes(children)}
      <Animated.View style={[StyleSheet.absoluteFill, band]} pointerEvents="none">
        <LinearGradient
          colors={['transparent', SKELETON_HIGHLIGHT_COLOUR, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default SkeletonPlaceholder;
