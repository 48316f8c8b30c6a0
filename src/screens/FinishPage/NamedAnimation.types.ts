import type {
  ControlledAnimationHandle,
  ControlledAnimationProps,
} from '@/app/components/animation/ControlledAnimation.types';

import type { AnimationName } from './namedAnimations';

/** What a caller can do with a shown animation. */
export type NamedAnimationHandle = ControlledAnimationHandle;

export interface NamedAnimationProps extends Omit<ControlledAnimationProps, 'source'> {
  animation: AnimationName;
  /** how far the aqua ring fills in its entry, 0 to 100 (other animations ignore it) */
  ringProgress?: number;
}
