/**
 * The app frame's small drawings: the six tab icons (an outlined and a filled form for each
 * tab), the score star and the achievement medal of the home header. All on a 24-unit grid.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

/**
 * `viewBox` is withheld from callers because the path coordinates below assume the 24-unit grid;
 * `size` scales the whole drawing instead.
 */
type IconProps = Omit<SvgProps, 'viewBox'> & { size?: number };

/**
 * Outlined icons take the first colour and filled ones the second, so changing either recolours
 * all three tabs alike.
 */
const OUTLINE = palette.darkGrey;
const FILL = palette.topaz;

/**
 * At the default size a grid unit is 28 / 24, about 1.17, so a stroke of 1.8 is drawn about 2.1
 * wide. The remaining props are spread last, so a `width` or `height` given by the caller wins
 * over `size`.
 */
function Icon({ size = 28, children, ...props }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      {children}
    </Svg>
  );
}

// An open book.
const BOOK_LEFT = 'M12 6.5C10 5 7.2 4.5 3 4.8v13c4.2-.3 7 .2 9 1.7z';
/**
 * Mirrors the left page about x = 12. Both close along the same spine, from y = 6.5 to 19.5, so
 * they must be changed together.
 */
const BOOK_RIGHT = 'M12 6.5c2-1.5 4.8-2 9-1.7v13c-4.2-.3-7 .2-9 1.7z';

export function LibraryIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d={BOOK_LEFT} fill="none" stroke={OUTLINE} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={BOOK_RIGHT} fill="none" stroke={OUTLINE} strokeWidth={1.8} strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * Both pages have the same fill and would merge into one shape; the white line along the spine,
 * drawn last, keeps them apart.
 */
export function LibraryFocusedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d={BOOK_LEFT} fill={FILL} stroke={FILL} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={BOOK_RIGHT} fill={FILL} stroke={FILL} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 7v12" stroke={palette.white} strokeWidth={1.2} />
    </Icon>
  );
}

// A speech bubble with sound waves.
const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4.5 3.5V17H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';
/**
 * Four upright strokes centred on y = 10.5, with heights 0, 4, 6 and 2. The first has no length
 * and shows as a dot only because the icons draw it with round line caps.
 */
const WAVES = 'M8 10.5v0M11 8.5v4M14 7.5v6M17 9.5v2';

export function PronunciationIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d={BUBBLE} fill="none" stroke={OUTLINE} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={WAVES} stroke={OUTLINE} strokeWidth={1.8} strokeLinecap="round" />
    </Icon>
  );
}

/**
 * The waves come after the bubble, which would otherwise cover them, and are white to stand out
 * from its fill.
 */
export function PronunciationFocusedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d={BUBBLE} fill={FILL} stroke={FILL} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={WAVES} stroke={palette.white} strokeWidth={1.8} strokeLinecap="round" />
    </Icon>
  );
}

// A head and shoulders.
const SHOULDERS = 'M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5z';

/**
 * Head and shoulders nearly touch: with half a stroke (0.9) added, the head ends at 12.9 and the
 * shoulders begin at 13.1. A thicker stroke would join them.
 */
export function ProfileIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Circle cx={12} cy={8} r={4} fill="none" stroke={OUTLINE} strokeWidth={1.8} />
      <Path d={SHOULDERS} fill="none" stroke={OUTLINE} strokeWidth={1.8} strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * Keeps the stroke although the shape is filled, so its outer edge matches the outlined form and
 * the icon does not change size with focus.
 */
export function ProfileFocusedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Circle cx={12} cy={8} r={4} fill={FILL} stroke={FILL} strokeWidth={1.8} />
      <Path d={SHOULDERS} fill={FILL} stroke={FILL} strokeWidth={1.8} strokeLinejoin="round" />
    </Icon>
  );
}

/** The star drawn before the global score. */
export function ScoreIcon() {
  // Worked out on each drawing, so the star follows the window's size along with the header's text
  // margins.
  const size = pxWidth(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="HomeHeader-ScoreIcon">
      <Path
        d="M12 2.5l2.9 6 6.6.8-4.9 4.6 1.3 6.5L12 17.2l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z"
        fill={palette.maize}
        stroke={palette.burntYellow}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The medal drawn before the number of achievements, `pxWidth(20)` square. */
export function AchievementIcon() {
  // Drawing order matters below: the two ribbons cross at y = 8, the disc, whose outer edge
  // reaches up to 15 - 6.5 - 0.6 = 7.9, goes over their ends, and the white star lies on the disc.
  const size = pxWidth(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="HomeHeader-AchievementIcon">
      <Path d="M7 2h4l2 6H9zM13 2h4l-2 6h-4z" fill={palette.cerice_100} />
      <Circle cx={12} cy={15} r={6.5} fill={palette.maize} stroke={palette.burntYellow} strokeWidth={1.2} />
      <Path d="M12 11.8l1 2 2.2.3-1.6 1.5.4 2.2-2-1.1-2 1.1.4-2.2-1.6-1.5 2.2-.3z" fill={palette.white} />
    </Svg>
  );
}
