import { useEffect, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** One step of the shake, and how far it goes either way. */
export const SHAKE_STEP_MS = 120;
export const SHAKE_DISTANCE = 15;

/** Shakes its item from side to side when the item is the chosen one and was judged wrong. */
export function ShakeAnimationWrapper({
  isPrechecked,
  isWrong,
  children,
}: {
  isPrechecked: boolean;
  isWrong: boolean;
  children: ReactNode;
}) {
  const offset = useSharedValue(0);
  useEffect(() => {
    if (!isWrong || !isPrechecked) return;
    const step = { duration: SHAKE_STEP_MS };
    offset.value = withSequence(
      withTiming(-SHAKE_DISTANCE, step),
      withTiming(SHAKE_DISTANCE, step),
      withTiming(-SHAKE_DISTANCE, step),
      withTiming(0, step),
    );
    // only a change of the wrong flag starts a shake
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isWrong]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
