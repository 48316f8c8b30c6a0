/** The small drawn icons of the power-up pages, on a 24-unit grid. */
import Svg, { Path } from 'react-native-svg';

import { pxWidth } from '@/app/helpers/sizes';

/**
 * The keys double as the allowed values of the icon's name prop, so a path added here is accepted
 * there without another edit.
 */
const PATHS = {
  play: 'M8 5v14l11-7z',
  restart: 'M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z',
  forward: 'M4 11v2h12l-5.5 5.5 1.4 1.4 7.9-7.9-7.9-7.9-1.4 1.4L16 11H4z',
} as const;

/**
 * Hidden from screen readers on both platforms, so the control around it must carry the spoken
 * label.
 */
export function PowerUpIcon({
  name,
  size,
  color,
}: {
  name: keyof typeof PATHS;
  size: number;
  color: string;
}) {
  const side = pxWidth(size);
  return (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
