/** Icons of the reading controls, drawn on a 24-unit grid. */
import Svg, { Path } from 'react-native-svg';

export type ReadingIconName = 'play' | 'playing' | 'replay' | 'arrowLeft' | 'arrowRight';

/**
 * Typed by ReadingIconName, so a name added there without a path here does not compile.
 */
const PATHS: Readonly<Record<ReadingIconName, string>> = Object.freeze({
  play: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z',
  playing: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8 8h2v8H8zm3-2h2v12h-2zm3 3h2v6h-2z',
  replay: 'M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z',
  arrowLeft: 'M20 11v2H8l5.5 5.5-1.4 1.4L4.2 12l7.9-7.9 1.4 1.4L8 11h12z',
  arrowRight: 'M4 11v2h12l-5.5 5.5 1.4 1.4 7.9-7.9-7.9-7.9-1.4 1.4L16 11H4z',
});

export function ReadingIcon({ name, size, color }: { name: ReadingIconName; size: number; color: string }) {
  // The view box scales the path: at size 48 one grid unit is 2 wide. The even-odd fill leaves the
  // shapes inside a disc as holes. Screen readers skip the drawing, so the button around it must
  // carry the label.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`ReadingIcon-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path d={PATHS[name]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
