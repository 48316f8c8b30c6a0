import { useMemo } from 'react';

import { NAMED_ANIMATIONS, withRingProgress, type AnimationName } from './namedAnimations';

/** The animation's data, with the ring's fill mark moved to `ringProgress` when one is given. */
export function useAnimationData(animation: AnimationName, ringProgress?: number) {
  return useMemo(() => {
    const data = NAMED_ANIMATIONS[animation];
    return ringProgress === undefined ? data : withRingProgress(data, ringProgress);
  }, [animation, ringProgress]);
}
