/** One disc of the lesson's section strip, with the section's picture on it. */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { lightenDarkenColor } from '@/app/helpers';
import { palette } from '@/app/theme/palette';

import { isKnownSection, SECTION_TITLES, type SectionStatus } from './sections';

/**
 * Spoken words for the accessibility label, which joins them to the title: "Learn: now".
 */
const STATUS_NAMES: Readonly<Record<SectionStatus, string>> = Object.freeze({
  completed: 'done',
  'in-progress': 'now',
  inactive: 'to come',
});

/**
 * The row of dots in `SectionProgress` has the same height, 42, written out there, which centres
 * the dots on the discs; change both together.
 */
export const SECTION_ICON_SIZE = 42;

export interface SectionIconProps {
  sectionName: string;
  status: SectionStatus;
  /** the 42-pixel disc */
  isBig?: boolean;
  /** an inactive section is drawn like the one in progress */
  isTwoColor?: boolean;
}

/** The section pictures on a 24-unit grid; a section without one shows a plain disc. */
function SectionPicture({ name, color, size }: { name: string; color: string; size: number }) {
  // The view box stays at 24 units whatever the size, so the paths below scale with the disc and
  // need no second set of coordinates.
  const common = { width: size, height: size, viewBox: '0 0 24 24' };
  switch (name) {
    case 'get-ready': // a flag
      return (
        <Svg {...common}>
          <Path d="M6 3h2v18H6zM9 4h9l-2.5 3.5L18 11H9z" fill={color} />
        </Svg>
      );
    case 'learn': // an open book
      return (
        <Svg {...common}>
          <Path d="M3 5c3-1 6-1 8 1v13c-2-2-5-2-8-1zM13 6c2-2 5-2 8-1v13c-3-1-6-1-8 1z" fill={color} />
        </Svg>
      );
    case 'practice': // a dumbbell
      return (
        <Svg {...common}>
          <Rect x={2} y={8} width={4} height={8} rx={1} fill={color} />
          <Rect x={18} y={8} width={4} height={8} rx={1} fill={color} />
          <Rect x={6} y={11} width={12} height={2} fill={color} />
        </Svg>
      );
    case 'speaking-challenge': // a microphone
      return (
        <Svg {...common}>
          <Rect x={9} y={2} width={6} height={12} rx={3} fill={color} />
          <Path d="M6 11a6 6 0 0 0 12 0h-2a4 4 0 0 1-8 0zM11 17h2v4h-2z" fill={color} />
        </Svg>
      );
    // Names are matched exactly, so a section added to `SECTION_NAMES` gets this dot until it has
    // a case of its own.
    default:
      return (
        <Svg {...common}>
          <Circle cx={12} cy={12} r={4} fill={color} />
        </Svg>
      );
  }
}

export function SectionIcon({ sectionName, status, isBig = false, isTwoColor = false }: SectionIconProps) {
  const size = isBig ? SECTION_ICON_SIZE : 32;
  // `isTwoColor` changes only the colours of an inactive section; a completed one keeps its green.
  // The label below still reads `status`, so a section drawn like the current one is announced as
  // "to come".
  const drawn: SectionStatus = status === 'inactive' && isTwoColor ? 'in-progress' : status;
  const completed = drawn === 'completed';
  // Disc and picture colours are chosen by the same two tests and must stay paired, or the picture
  // could lose its contrast with the disc.
  const disc = completed ? palette.green : drawn === 'inactive' ? palette.lightGrey : palette.maize;
  const fill = completed ? palette.white : drawn === 'inactive' ? palette.mediumGrey : palette.maizeDark;
  // A completed disc has a darker copy 3 pixels lower, which shows as a rim under it. The copy
  // comes first so that the green disc covers it, and the box grows to make room: 42 wide and 45
  // high when big.
  return (
    <View
      testID={`SectionIcon-${sectionName}`}
      accessibilityRole="image"
      accessibilityLabel={`${isKnownSection(sectionName) ? SECTION_TITLES[sectionName] : sectionName}: ${STATUS_NAMES[status]}`}
      style={{ width: size, height: size + (completed ? 3 : 0) }}
    >
      {completed && (
        <View
          style={[
            styles.disc,
            { width: size, height: size, borderRadius: size / 2, top: 3 },
            { backgroundColor: lightenDarkenColor(palette.green, -30) },
          ]}
        />
      )}
      <View
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: disc }]}
      >
        <SectionPicture name={sectionName} color={fill} size={size * 0.55} />
      </View>
    </View>
  );
}

/**
 * Absolute placement lets the two discs overlap instead of stacking in a column; the rim's own
 * `top: 3` comes later in its style array and replaces the 0 here.
 */
const styles = StyleSheet.create({
  disc: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
