/** The marks of the book series, drawn for this app. */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

/**
 * The viewBox matches the drawn size, so one unit is one point: x 55 with a middle anchor centres
 * the text in 110, and y 21 is its baseline.
 */
export function ClassicSeriesLogo() {
  return (
    <Svg
      width={110}
      height={32}
      viewBox="0 0 110 32"
      testID="BookCover-ClassicLogo"
      accessibilityLabel="Lorvek Classic"
    >
      <Rect x={0} y={0} width={110} height={32} rx={8} fill={palette.cobaltBlue} />
      <SvgText x={55} y={21} fontSize={13} fontWeight="bold" fill={palette.white} textAnchor="middle">
        Lorvek Classic
      </SvgText>
    </Svg>
  );
}

/**
 * A corner radius of 16, half the height of 32, makes the ends fully round, and 67.5 is the middle
 * of 135. Pass a testID when two of these marks can be on one screen.
 */
export function QuillfernLogo({ testID = 'BookCover-QuillfernLogo' }: { testID?: string }) {
  return (
    <Svg width={135} height={32} viewBox="0 0 135 32" testID={testID} accessibilityLabel="Quillfern">
      <Rect x={0} y={0} width={135} height={32} rx={16} fill={palette.turquiose} />
      <SvgText x={67.5} y={21} fontSize={14} fontWeight="bold" fill={palette.white} textAnchor="middle">
        Quillfern
      </SvgText>
    </Svg>
  );
}
