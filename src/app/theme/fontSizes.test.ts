/*
 * Fakes the window width to check which band of percentages it selects, that sizes grow along the
 * scale, and that the exported scale stays as it was at load.
 */
import { Dimensions } from 'react-native';

import { wp } from '@/app/helpers/sizes';

import { fontSizes, getFontSizes } from './fontSizes';

function windowWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('the font-size scale', () => {
  // Widths sit on both sides of each edge: 399 and 400, 419 and 420.
  it.each([
    // width, "16px", "72px", "46px" percentages of the band
    [320, 4.2, 18.9, 12.175],
    [399, 4.2, 18.9, 12.175],
    [400, 3.85, 17.35, 11.14374],
    [419, 3.85, 17.35, 11.14374],
    [420, 3.7, 15.56, 10.7375],
    [1024, 3.7, 15.56, 10.7375],
  ])('a %i-wide window takes its band', (width, p16, p72, p46) => {
    windowWidth(width);
    const sizes = getFontSizes();
    expect(Object.keys(sizes)).toHaveLength(22);
    expect(sizes['16px']).toBe(wp(p16));
    expect(sizes['72px']).toBe(wp(p72));
    expect(sizes['46px']).toBe(wp(p46));
  });

  it('runs from "4px" to "96px" in step with the design lengths', () => {
    windowWidth(375);
    const sizes = getFontSizes();
    expect(sizes['4px']).toBe(wp(1.05));
    expect(sizes['96px']).toBe(wp(25.2));
    const values = Object.values(sizes);
    // Sorting works on a copy, since sorting in place would compare the list with itself.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
  });

  it('is taken once at load and does not follow a rotation', () => {
    const atLoad = { ...fontSizes };
    windowWidth(Dimensions.get('window').height);
    expect(fontSizes).toEqual(atLoad);
    expect(Object.isFrozen(fontSizes)).toBe(true);
    // A fresh computation does differ, which proves the faked width would have shown in
    // `fontSizes` had it followed.
    expect(getFontSizes()).not.toEqual(atLoad);
  });
});
