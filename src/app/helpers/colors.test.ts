/*
 * Pins the score bands and the colour arithmetic with literal results. Score cases compare against
 * the shared palette records, so a new hue does not break them, while the shade cases fix exact
 * text, including the form and the opacity of the input.
 */
import { palette } from '@/app/theme/palette';

import { getScoreColor, getScoreTextColor, hexWithOpacity, lightenDarkenColor, SCORE_COLORS } from './colors';

describe('score colours', () => {
  it.each([
    [0, 'low'],
    [49, 'low'],
    [50, 'medium'],
    [79.9, 'medium'],
    [80, 'high'],
    [100, 'high'],
  ] as const)('score %s is %s', (score, band) => {
    // Word and ring colours must switch at the same limits; 79.9 stays medium because scores are
    // not rounded.
    expect(getScoreTextColor(score)).toBe(SCORE_COLORS.text[band]);
    expect(getScoreColor(score)).toBe(SCORE_COLORS.ring[band]);
  });

  it('gives a word without a score the fallback colour, black unless told', () => {
    expect(getScoreTextColor(undefined)).toBe(palette.black);
    expect(getScoreTextColor(null, palette.white)).toBe(palette.white);
    expect(getScoreTextColor(Number.NaN, palette.white)).toBe(palette.white);
    expect(getScoreColor(undefined)).toBe(SCORE_COLORS.ring.none);
  });
});

describe('colour shades', () => {
  // For "#18acb7" at -45 the channels 24, 172 and 183 become 0 (clamped), 127 and 138, hence
  // "#007f8a".
  it.each([
    ['#74D9FF', -25, '#5bc0e6'],
    ['#18acb7', -45, '#007f8a'],
    ['74d9ff', -30, '56bbe1'], // keeps the form it was given
    ['#fff', -25, '#e6e6e6'],
    ['#0a0a0a', -30, '#000000'], // channels stop at 0
    ['#f0f0f0', 30, '#ffffff'], // and at 255
    ['#0a0a0ac2', -10, '#000000c2'], // the opacity stays
    ['rgb(0, 122, 255)', -30, 'rgb(0, 92, 225)'],
    ['not a colour', -30, 'not a colour'],
  ])('lightenDarkenColor(%s, %s) is %s', (color, amount, expected) => {
    expect(lightenDarkenColor(color, amount)).toBe(expected);
  });

  // 76 % of 255 is 193.8, rounded to 194 or "c2"; 50 % rounds to 128, which the rgba form writes
  // as 128 / 255 = 0.502.
  it.each([
    ['#0a0a0a', 76, '#0a0a0ac2'],
    ['#78C7F5', 0, '#78c7f500'],
    ['#78c7f5', 100, '#78c7f5ff'],
    ['78c7f5', 50, '#78c7f580'],
    ['#0a0a0ac2', 50, '#0a0a0a80'], // replaces an opacity it had
    ['#78c7f5', 150, '#78c7f5ff'],
    ['rgb(0, 122, 255)', 50, 'rgba(0, 122, 255, 0.502)'],
    ['', 50, ''],
  ])('hexWithOpacity(%s, %s) is %s', (color, percent, expected) => {
    expect(hexWithOpacity(color, percent)).toBe(expected);
  });
});
