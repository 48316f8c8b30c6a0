/**
 * The score ring's animation data and how a score is written into it: the score as the end of the
 * first layer's trim, the band's colours into the three strokes. Each ring writes into its own
 * copy, so rings never draw each other's score.
 */
import ringCelebration from './ringCelebration.json';
import ringPulse from './ringPulse.json';
import scoreRing from './scoreRing.json';

export const RING_CELEBRATION_ANIMATION = ringCelebration;
export const RING_PULSE_ANIMATION = ringPulse;
export const SCORE_RING_ANIMATION = scoreRing;

export interface RingBandColours {
  foreground: string;
  background: string;
  number: string;
}

/** Colours of the three score bands: below 40, 40 to 74, 75 or more. */
export function ringColours(score: number): RingBandColours {
  if (score < 40) return { foreground: '#F8718E', background: '#B94F66', number: '#B94F66' };
  if (score < 75) return { foreground: '#FFDC4A', background: '#D3AB05', number: '#D3AB05' };
  return { foreground: '#5DDFB1', background: '#46A785', number: '#46A785' };
}

/** A hex colour as the animation data keeps it: red, green, blue and alpha as fractions. */
export function lottieColour(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
}

type Json = any;

/** A copy of the ring's data filled to `score` in its band's colours. */
export function ringWithScore(score: number, base: Json = SCORE_RING_ANIMATION): Json {
  const data = JSON.parse(JSON.stringify(base));
  const clamped = Math.max(0, Math.min(100, score));
  const { foreground, background } = ringColours(clamped);
  const [first, second, third] = data.layers;
  first.shapes[1].e.k[1].s = [clamped];
  first.shapes[2].c.k = lottieColour(foreground);
  second.shapes[2].c.k = lottieColour(background);
  third.shapes[2].c.k = lottieColour(background);
  return data;
}
