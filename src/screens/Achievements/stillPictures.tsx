/**
 * The still achievement pictures: a medal (ribbon, rim and face) with the achievement's sign on
 * it. The four score-tiered achievements have one picture per band (bronze, silver, gold,
 * platinum); the others have one picture each.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Handed straight to the Svg; the drawing scales from its own 120 by 140 view box.
 */
export interface StillPictureProps {
  width?: number | string;
  height?: number | string;
}

/**
 * The rim is the outer disc and the face the inner one; the sign colour also paints the caption.
 */
interface MedalColours {
  rim: string;
  face: string;
  sign: string;
}

/**
 * Rim and face repeat the dark and light colours of the animated badge in hex, so a tier colour
 * changed in one place has to be changed in the other too.
 */
const BRONZE: MedalColours = { rim: '#AF825D', face: '#E5B389', sign: '#7A563A' };
const SILVER: MedalColours = { rim: '#8E9FA8', face: '#D6E4EF', sign: '#5E6E77' };
const GOLD: MedalColours = { rim: '#AD8D07', face: '#FFDC4A', sign: '#7D6504' };
/**
 * The face is dark here, so the sign is light, the reverse of the other three.
 */
const PLATINUM: MedalColours = { rim: '#1A1A1A', face: '#666666', sign: '#F2F2F2' };
const RIBBON = ['#E80F62', '#78C7F5'];

/**
 * A sign draws around the origin, which `medal` moves to the centre of the face. It should stay
 * within the face radius of 42.
 */
type Sign = (colour: string) => ReactElement;

/**
 * `satisfies` checks the signs while keeping their exact keys, so a misspelt `SIGNS` name fails to
 * compile.
 */
const SIGNS = {
  tick: (c) => (
    <Path d="M-22 2 L-6 18 L24 -14" stroke={c} strokeWidth={9} fill="none" strokeLinecap="round" />
  ),
  book: (c) => (
    <G fill={c}>
      <Path d="M-2 -18 L-28 -23 L-28 17 L-2 22 Z" />
      <Path d="M2 -18 L28 -23 L28 17 L2 22 Z" />
    </G>
  ),
  // The rotation turns around the origin, so the hammer tilts about the medal's centre.
  hammer: (c) => (
    <G fill={c} transform="rotate(-35)">
      <Rect x={-16} y={-26} width={32} height={13} />
      <Rect x={-4} y={-13} width={8} height={40} />
    </G>
  ),
  bolt: (c) => <Polygon fill={c} points="6,-28 -16,4 -2,4 -8,28 16,-6 2,-6" />,
  hat: (c) => (
    <G fill={c}>
      <Polygon points="-4,-30 18,16 -20,16" />
      <Rect x={-28} y={14} width={56} height={9} />
    </G>
  ),
  waves: (c) => (
    <G fill={c}>
      {[-16, -8, 0, 8, 16].map((x, i) => {
        // Half the bar's height, so that it is centred on the middle line: the bar at x 0 has h 26
        // and runs from -26 to 26, 52 high.
        const h = [8, 18, 26, 18, 8][i];
        return <Rect key={x} x={x - 3} y={-h} width={6} height={2 * h} rx={3} />;
      })}
    </G>
  ),
  crown: (c) => <Polygon fill={c} points="-26,18 -26,-14 -13,0 0,-22 13,0 26,-14 26,18" />,
  arrow: (c) => <Polygon fill={c} points="0,-28 24,-2 9,-2 9,26 -9,26 -9,-2 -24,-2" />,
  // The tier colour reaches just the tick; sheet and header keep fixed colours.
  day: (c) => (
    <G>
      <Rect x={-24} y={-20} width={48} height={44} fill="#F7FAFC" />
      <Rect x={-24} y={-20} width={48} height={12} fill="#E91C6A" />
      <Path d="M-11 8 L-3 16 L12 1" stroke={c} strokeWidth={5} fill="none" />
    </G>
  ),
  week: (c) => (
    <G>
      <Rect x={-28} y={-18} width={56} height={38} fill={c} />
      {[-20, -10, 0, 10, 20].map((x) => (
        <Rect key={x} x={x - 3} y={-8} width={6} height={20} fill="#F7FAFC" />
      ))}
    </G>
  ),
  // Here the tier colour paints the header, and the star stays fixed.
  month: (c) => (
    <G>
      <Rect x={-24} y={-20} width={48} height={44} fill="#F7FAFC" />
      <Rect x={-24} y={-20} width={48} height={11} fill={c} />
      <Polygon fill="#E91C6A" points="0,-4 4,5 13,5 6,11 9,20 0,14 -9,20 -6,11 -13,5 -4,5" />
    </G>
  ),
} satisfies Record<string, Sign>;

/** Draws one picture at a size; a plain drawing function, not a component of its own. */
export type StillPicture = (size: StillPictureProps) => ReactElement;

/**
 * Builds the drawing function once, with name, colours and sign held in its closure. The pictures
 * are compared by identity, so they must come from `STILL_PICTURES` and not from a fresh call.
 */
function medal(name: string, colours: MedalColours, sign: Sign, caption?: string): StillPicture {
  return function drawMedal({ width, height }: StillPictureProps) {
    // Later shapes cover earlier ones. The ribbon ends at y 48 and the rim begins at 82 - 52 = 30,
    // so the disc hides the ribbon's lower ends. The caption's y of 38 counts from the disc's
    // centre, which puts it at 120, above the face's edge at 124.
    return (
      <Svg testID={`AchievementSVG-${name}`} width={width} height={height} viewBox="0 0 120 140">
        <Polygon points="30,0 52,0 62,48 40,48" fill={RIBBON[0]} />
        <Polygon points="68,0 90,0 80,48 58,48" fill={RIBBON[1]} />
        <G transform="translate(60 82)">
          <Circle r={52} fill={colours.rim} />
          <Circle r={42} fill={colours.face} />
          {sign(colours.sign)}
          {caption ? (
            <SvgText y={38} fontSize={11} fontWeight="bold" fill={colours.sign} textAnchor="middle">
              {caption}
            </SvgText>
          ) : null}
        </G>
      </Svg>
    );
  };
}

/**
 * The order of the palettes is the order of the bands: index 0 is bronze and gets the suffix 1, so
 * `wordWizard[2]` is gold with the testID "AchievementSVG-wordWizard-3". The cast restores the
 * length of four that `map` loses from the type.
 */
const banded = (name: string, sign: Sign) =>
  [BRONZE, SILVER, GOLD, PLATINUM].map((colours, band) => medal(`${name}-${band + 1}`, colours, sign)) as [
    StillPicture,
    StillPicture,
    StillPicture,
    StillPicture,
  ];

export type BandPictures = ReturnType<typeof banded>;

/** The 26 pictures. */
export const STILL_PICTURES = {
  goals: medal('goals', BRONZE, SIGNS.tick),
  goals200: medal('goals200', SILVER, SIGNS.tick, '200%'),
  goals300: medal('goals300', GOLD, SIGNS.tick, '300%'),
  goals400: medal('goals400', PLATINUM, SIGNS.tick, '400%'),
  newRecord: medal('newRecord', GOLD, SIGNS.arrow),
  dailyGoal: medal('dailyGoal', GOLD, SIGNS.day),
  perfectWeek: medal('perfectWeek', SILVER, SIGNS.week),
  perfectMonth: medal('perfectMonth', GOLD, SIGNS.month),
  vip: medal('vip', PLATINUM, SIGNS.crown),
  pronunciationExpert: medal('pronunciationExpert', GOLD, SIGNS.waves),
  pagemaster: banded('pagemaster', SIGNS.book),
  powerBuilder: banded('powerBuilder', SIGNS.hammer),
  wordWizard: banded('wordWizard', SIGNS.hat),
  speedmaster: banded('speedmaster', SIGNS.bolt),
};
