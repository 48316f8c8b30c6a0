/**
 * The small drawings of the screens before sign-in: the back arrow, the e-mail envelope and the
 * three providers' marks. Drawn for this app on a 24-unit grid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

/**
 * `size` sets both width and height and is used as given: callers that want it scaled pass it
 * through `pxWidth` first, and the defaults are unscaled.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * One open stroke from (15.5, 4.5) to the tip at (8, 12) and on to (15.5, 19.5), mirrored about
 * the middle of the grid. It is hidden from screen readers, so the control around it must carry
 * the label.
 */
export function BackArrowIcon({ size = 28, color = palette.black76 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M15.5 4.5 8 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The flap runs from (3.5, 6.5) down to (12, 13) and up to (20.5, 6.5), inside the body's 2.5 to
 * 21.5. Strokes scale with the drawing: 2 units at size 20 come out about 1.7 wide.
 */
export function EmailIcon({ size = 20, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="m3.5 6.5 8.5 6.5 8.5-6.5" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Filled, not stroked, so `color` paints the whole silhouette.
 */
export function AppleIcon({ size = 28, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2-1.1 2.8-2.3.9-1.3 1.2-2.5 1.3-2.6-.1 0-2.5-.9-2.5-3.8zM14.1 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.6 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.6-1.3z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Four filled pieces with fixed colours; a `color` passed in has no effect.
 */
export function GoogleIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.9h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.4z"
        fill="#4285F4"
      />
      <Path
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill="#34A853"
      />
      <Path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14z" fill="#FBBC05" />
      <Path
        d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/**
 * The disc must come before the letter, since later shapes paint over earlier ones. Radius 11
 * leaves one unit free on each side of the grid. `color` is not read here either.
 */
export function FacebookIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={11} fill="#1877F2" />
      <Path
        d="M13.4 22v-7.3h2.4l.4-2.8h-2.8v-1.8c0-.8.2-1.4 1.4-1.4h1.5V6.2a20 20 0 0 0-2.2-.1c-2.2 0-3.7 1.3-3.7 3.8v2H8v2.8h2.4V22h3z"
        fill={palette.white}
      />
    </Svg>
  );
}
