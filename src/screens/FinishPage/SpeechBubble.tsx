import Svg, { Path } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

/** The buddy's speech bubble: a rounded card with a tail at the bottom, drawn at 310 × 150. */
export function SpeechBubble({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 310 150">
      <Path
        d="M24 4 H286 A20 20 0 0 1 306 24 V106 A20 20 0 0 1 286 126 H178 L155 146 L132 126 H24 A20 20 0 0 1 4 106 V24 A20 20 0 0 1 24 4 Z"
        fill={palette.white}
        stroke={palette.black}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
