/** The exercise pages' icons, drawn on a 24-unit grid. */
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

/**
 * A new name here needs a path in the table below, or the code does not compile.
 */
export type ExerciseIconName = 'back' | 'forward' | 'sound';

const PATHS: Readonly<Record<ExerciseIconName, string>> = Object.freeze({
  back: 'M20 11v2H8l5.5 5.5-1.4 1.4L4.2 12l7.9-7.9 1.4 1.4L8 11h12z',
  forward: 'M4 11v2h12l-5.5 5.5 1.4 1.4 7.9-7.9-7.9-7.9-1.4 1.4L16 11H4z',
  sound:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.5 4.5 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z',
});

/**
 * Hidden from screen readers by one property for iOS and one for Android, so the control around
 * the icon must carry the label. The path is filled, not stroked, so `color` is its only paint.
 */
export function ExerciseIcon({
  name,
  size = 24,
  color = palette.black,
}: {
  name: ExerciseIconName;
  size?: number;
  color?: string;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
