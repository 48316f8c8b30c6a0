import type { StyleProp, ViewStyle } from 'react-native';

/** What a caller can do with a shown animation. */
export interface ControlledAnimationHandle {
  /** plays frames `start` to `end` once and holds the last one; without frames, from where it is */
  play: (start?: number, end?: number) => void;
  /** holds the animation where it is */
  pause: () => void;
  /** goes on from where it was held */
  resume: () => void;
  /** back to the first frame, held there */
  reset: () => void;
}

export interface ControlledAnimationProps {
  /** parsed Lottie data */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  /** the animation played to its end (not called when it is stopped or goes away) */
  onAnimationFinish?: () => void;
  /** width and height of the drawing */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
