/**
 * Colour helpers: the colours of scores, and darker, lighter or see-through versions of a
 * colour. They never throw: a colour text they cannot read is given back as it came.
 */
import { palette } from '@/app/theme/palette';

/** Scores below `LOW` are weak, from `HIGH` on good; in between they are close. */
export const SCORE_THRESHOLDS = Object.freeze({ LOW: 50, HIGH: 80 });

/**
 * Word colours: on light pages, darker shades of the score hues, so that words read at 4.5:1;
 * over a video (a dark ground) the bright family of the rings.
 * Ring colours: the softer, brighter family of the score rings.
 */
export const SCORE_COLORS = Object.freeze({
  text: Object.freeze({
    low: palette.ceriseText,
    medium: palette.burntYellowText,
    high: palette.successGreenText,
  }),
  textOnDark: Object.freeze({ low: palette.rosyPink, medium: palette.maize, high: palette.green }),
  ring: Object.freeze({
    low: palette.rosyPink,
    medium: palette.maize,
    high: palette.green,
    none: palette.mediumGrey,
  }),
});

export type ScoreBand = 'low' | 'medium' | 'high';

const isScore = (score: unknown): score is number => typeof score === 'number' && Number.isFinite(score);

/** Weak below `LOW`, close up to `HIGH`, good from `HIGH` on. */
export function scoreBand(score: number): ScoreBand {
  if (score < SCORE_THRESHOLDS.LOW) return 'low';
  if (score < SCORE_THRESHOLDS.HIGH) return 'medium';
  return 'high';
}

/**
 * The colour of a word with its 0–100 score; a word without a score gets `fallback` (black).
 * `ground` "dark" is for words drawn over a video.
 */
export function getScoreTextColor(
  score: number | null | undefined,
  fallback: string = palette.black,
  ground: 'light' | 'dark' = 'light',
): string {
  if (!isScore(score)) return fallback;
  return (ground === 'dark' ? SCORE_COLORS.textOnDark : SCORE_COLORS.text)[scoreBand(score)];
}

/** The colour of a score ring. */
export function getScoreColor(score: number | null | undefined): string {
  return isScore(score) ? SCORE_COLORS.ring[scoreBand(score)] : SCORE_COLORS.ring.none;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0–255, or undefined when the colour had none */
  a?: number;
}

const HEX = /^#?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parseColor(color: string): { rgba: Rgba; form: 'hex' | 'rgb'; hash: boolean } | null {
  if (typeof color !== 'string') return null;
  const text = color.trim();
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return {
      rgba: { r: channel(0), g: channel(2), b: channel(4), a: digits.length === 8 ? channel(6) : undefined },
      form: 'hex',
      hash: text.startsWith('#'),
    };
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((n) => Math.min(255, Number(n)));
    const a = rgb[4] === undefined ? undefined : Math.round(Math.min(1, Number(rgb[4])) * 255);
    return { rgba: { r, g, b, a }, form: 'rgb', hash: false };
  }
  return null;
}

const clampByte = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
const hexByte = (n: number) => clampByte(n).toString(16).padStart(2, '0');

function formatColor({ r, g, b, a }: Rgba, form: 'hex' | 'rgb', hash: boolean): string {
  if (form === 'rgb') {
    return a === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  }
  return `${hash ? '#' : ''}${hexByte(r)}${hexByte(g)}${hexByte(b)}${a === undefined ? '' : hexByte(a)}`;
}

/**
 * The colour with `amount` added to each of its red, green and blue channels: lighter for a
 * positive amount, darker for a negative one (-25, -30 and -45 give the button edges). Each
 * channel stops at 0 and 255; the opacity, if any, stays.
 */
export function lightenDarkenColor(color: string, amount: number): string {
  const parsed = parseColor(color);
  if (!parsed || !Number.isFinite(amount)) return color;
  const { r, g, b, a } = parsed.rgba;
  return formatColor(
    { r: clampByte(r + amount), g: clampByte(g + amount), b: clampByte(b + amount), a },
    parsed.form,
    parsed.hash,
  );
}

/**
 * The colour at `percent` % opacity (0 transparent, 100 opaque): "#rrggbbaa" for a hex colour,
 * "rgba(...)" for one written as "rgb(...)". Any opacity the colour had is replaced.
 */
export function hexWithOpacity(color: string, percent: number): string {
  const parsed = parseColor(color);
  if (!parsed || !Number.isFinite(percent)) return color;
  const alpha = clampByte((Math.max(0, Math.min(100, percent)) / 100) * 255);
  return formatColor({ ...parsed.rgba, a: alpha }, parsed.form === 'rgb' ? 'rgb' : 'hex', true);
}

/** WCAG relative luminance of an opaque colour. */
function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio (1 to 21) of text in `foreground` on `background`. A see-through
 * foreground is laid over the background first; the background must be opaque. NaN when either
 * colour cannot be read.
 */
export function contrastRatio(foreground: string, background: string): number {
  const front = parseColor(foreground)?.rgba;
  const back = parseColor(background)?.rgba;
  if (!front || !back) return Number.NaN;
  const alpha = front.a === undefined ? 1 : front.a / 255;
  const over = (f: number, b: number) => f * alpha + b * (1 - alpha);
  const text = { r: over(front.r, back.r), g: over(front.g, back.g), b: over(front.b, back.b) };
  const [light, dark] = [luminance(text), luminance(back)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
