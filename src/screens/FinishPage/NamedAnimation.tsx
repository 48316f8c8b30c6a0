/**
 * A vector animation of the finish page chosen by name, with the aqua ring's fill written into
 * its data when one is given.
 */
import { forwardRef } from 'react';

import { ControlledAnimation } from '@/app/components/animation/ControlledAnimation';

import type { NamedAnimationHandle, NamedAnimationProps } from './NamedAnimation.types';
import { useAnimationData } from './useAnimationData';

export type { NamedAnimationHandle, NamedAnimationProps } from './NamedAnimation.types';

export const NamedAnimation = forwardRef<NamedAnimationHandle, NamedAnimationProps>(function NamedAnimation(
  { animation, ringProgress, ...shown },
  ref,
) {
  const data = useAnimationData(animation, ringProgress);
  return <ControlledAnimation ref={ref} source={data} {...shown} />;
});
