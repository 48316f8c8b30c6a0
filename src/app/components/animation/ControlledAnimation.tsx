/**
 * A vector animation driven from code (the phones' player). The handle plays frame ranges, holds,
 * resumes and resets; the end callback fires only when the animation really reached its end.
 */
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { ControlledAnimationHandle, ControlledAnimationProps } from './ControlledAnimation.types';

export type { ControlledAnimationHandle, ControlledAnimationProps } from './ControlledAnimation.types';

export const ControlledAnimation = forwardRef<ControlledAnimationHandle, ControlledAnimationProps>(
  function ControlledAnimation(
    { source, autoPlay = false, loop = false, onAnimationFinish, width, height, style, testID },
    ref,
  ) {
    const view = useRef<LottieView>(null);

    useImperativeHandle(
      ref,
      () => ({
        play: (start, end) => view.current?.play(start, end),
        pause: () => view.current?.pause(),
        resume: () => view.current?.resume(),
        reset: () => view.current?.reset(),
      }),
      [],
    );

    return (
      <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
        <LottieView
          ref={view}
          source={source as ComponentProps<typeof LottieView>['source']}
          autoPlay={autoPlay}
          loop={loop}
          style={{ width, height }}
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) onAnimationFinish?.();
          }}
        />
      </View>
    );
  },
);
