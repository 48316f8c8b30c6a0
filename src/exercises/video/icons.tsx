/** The video pages' own pictures, drawn on a 24-unit grid. */
import Svg, { Path } from 'react-native-svg';

import { BACK_BUTTON_ICONS } from '@/app/components/BackButton';

/**
 * `size` sets both width and height, so the 24-unit drawing keeps its proportions.
 */
interface IconProps {
  size: number;
  color: string;
}

/**
 * Circle and triangle are one path drawn in opposite directions, so the triangle is a hole and the
 * video shows through it.
 */
export function PlayIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1a11 11 0 1 0 0 22 11 11 0 0 0 0-22zm-2.5 6.2 7.3 4.8-7.3 4.8V7.2z" fill={color} />
    </Svg>
  );
}

/**
 * The shape comes from the back button's table, so a change there shows here too.
 */
export function ArrowLeftIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BACK_BUTTON_ICONS['arrow-left'].path} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BACK_BUTTON_ICONS.close.path} fill={color} />
    </Svg>
  );
}

export function ArrowRightIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 11v2h12l-5.5 5.5 1.4 1.4 7.9-7.9-7.9-7.9-1.4 1.4L16 11H4z" fill={color} />
    </Svg>
  );
}
