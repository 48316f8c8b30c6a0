/** Small drawings of the summary step: close cross, heart and the button's arrow. */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

/**
 * The strokes run between 6 and 18 of a 24-unit box, and their width is in the same units, so it
 * scales with the icon: at size 48 the 2.4 becomes 4.8.
 */
export function CloseIcon({ size, color = palette.black }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One closed outline, mirrored about x = 12, that is filled and not stroked.
 */
export function HeartIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21 C5 15.5 2 12.4 2 8.5 C2 5.4 4.4 3 7.4 3 C9.2 3 10.9 3.9 12 5.3 C13.1 3.9 14.8 3 16.6 3 C19.6 3 22 5.4 22 8.5 C22 12.4 19 15.5 12 21 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The disc comes first because later shapes paint over earlier ones; `color` reaches the arrow
 * only.
 */
export function ArrowIcon({ size, color = palette.black }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={palette.white} opacity={0.6} />
      <Path
        d="M9 16 H22 M17 10 L23 16 L17 22"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
