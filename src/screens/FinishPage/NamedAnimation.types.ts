import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationName } from './namedAnimations';

/** What a caller can do with a shown animation. */
export interface NamedAnimationHandle {
  /** plays frames `start` to `end` once and holds the last one; without frames, from where it is */
  play: (start?: number, end?: number) => void;
  /** holds the animation where it is */
  pause: () => void;
  /** goes on from where it was held */
  resume: () => void;
}

export interface NamedAnimationProps {
  animation: AnimationName;
  autoPlay?: boolean;
  loop?: boolean;
  /** how far the aqua ring fills in its entry, 0 to 100 (other animations ignore it) */
  ringProgress?: number;
  /** the animation played to its end (not called when it is stopped or goes away) */
  onAnimationFinish?: () => void;
  /** width and height of the drawing */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
