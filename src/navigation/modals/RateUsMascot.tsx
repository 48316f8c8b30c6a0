/**
 * The mascot picture "rate_us": the app's round reading buddy holding up a star.
 * Drawn at a fixed height (not scaled to the screen); the width follows the picture's shape.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

const VIEW_WIDTH = 200;
const VIEW_HEIGHT = 180;

export function RateUsMascot({ height = 160, testID }: { height?: number; testID?: string }) {
  const width = (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
      {/* shadow */}
      <Ellipse cx={92} cy={168} rx={58} ry={8} fill={palette.lightGrey} />
      {/* body */}
      <Circle cx={92} cy={104} r={58} fill={palette.turquiose} />
      <Ellipse cx={92} cy={126} rx={36} ry={26} fill="#ffffff" opacity={0.35} />
      {/* eyes */}
      <G>
        <Circle cx={72} cy={92} r={11} fill="#ffffff" />
        <Circle cx={112} cy={92} r={11} fill="#ffffff" />
        <Circle cx={75} cy={94} r={5.5} fill={palette.black} />
        <Circle cx={115} cy={94} r={5.5} fill={palette.black} />
      </G>
      {/* smile */}
      <Path
        d="M74 116 Q92 132 110 116"
        stroke={palette.black}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      {/* arm raised to the star */}
      <Path
        d="M140 96 Q156 78 158 58"
        stroke={palette.turquiose}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      {/* star */}
      <Path
        d="M160 10 L168.8 29.2 L189.7 31.6 L174.2 45.8 L178.4 66.4 L160 56 L141.6 66.4 L145.8 45.8 L130.3 31.6 L151.2 29.2 Z"
        fill={palette.maize}
        stroke="#e0a800"
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default RateUsMascot;
