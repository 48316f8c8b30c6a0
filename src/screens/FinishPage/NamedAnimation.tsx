/**
 * A vector animation chosen by name (the phones' player). The handle plays frame ranges, holds
 * and resumes; the end callback fires only when the animation really reached its end.
 */
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { NamedAnimationHandle, NamedAnimationProps } from './NamedAnimation.types';
import { useAnimationData } from './useAnimationData';

export type { NamedAnimationHandle, NamedAnimationProps } from './NamedAnimation.types';

export const NamedAnimation = forwardRef<NamedAnimationHandle, NamedAnimationProps>(function NamedAnimation(
  {
    animation,
    autoPlay = false,
    loop = false,
    ringProgress,
    onAnimationFinish,
    width,
    height,
    style,
    testID,
  },
  ref,
) {
  const data = useAnimationData(animation, ringProgress);
  const view = useRef<LottieView>(null);

  useImperativeHandle(
    ref,
    () => ({
      play: (start, end) => view.current?.play(start, end),
      pause: () => view.current?.pause(),
      resume: () => view.current?.resume(),
    }),
    [],
  );

  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <LottieView
        ref={view}
        source={data}
        autoPlay={autoPlay}
        loop={loop}
        style={{ width, height }}
        onAnimationFinish={(isCancelled) => {
          if (!isCancelled) onAnimationFinish?.();
        }}
      />
    </View>
  );
});
