/*
 * Checks the sizing helpers by putting a made-up window into React Native's global `Dimensions`
 * and comparing the lengths that come back. The helpers read the window on each call, so a test
 * can change it halfway and call again without rendering anything.
 */
import { Dimensions } from 'react-native';

import { hp, px, pxHeight, pxWidth, toLength, wp } from './sizes';

function setWindow(width: number, height: number) {
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
}

describe('size helpers', () => {
  // `Dimensions` is shared by the tests, so the design window is put back after each one.
  afterEach(() => setWindow(375, 812));

  it('keeps design sizes on the design phone', () => {
    setWindow(375, 812);
    // With a pixel scale of 2, lengths round to half units, so 187.5 stays as it is.
    expect([pxWidth(16), pxHeight(24), px(10), wp(50), hp(25)]).toEqual([16, 24, 10, 187.5, 203]);
  });

  it('scales to a window twice the design size, with the factor changing the growth', () => {
    setWindow(750, 1624);
    expect(pxWidth(10)).toBe(20);
    expect(pxHeight(10)).toBe(20);
    expect(pxWidth(10, 1)).toBe(30); // twice the growth
    expect(pxWidth(10, 0.5)).toBe(25);
    expect(pxWidth(10, -1)).toBe(10); // no growth
    expect(pxWidth(10, -2)).toBe(0); // shrinks, but never below nothing
    expect(pxHeight(-6)).toBe(-12); // negative margins keep their sign
    expect(wp('50%')).toBe(375);
    // 10 % of 1624 is 162.4, or 324.8 device pixels; that rounds to 325, which is 162.5.
    expect(hp(10)).toBe(162.5); // to the nearest device pixel
  });

  it('follows the window when it changes', () => {
    setWindow(375, 812);
    expect(pxWidth(100)).toBe(100);
    setWindow(750, 812);
    expect(pxWidth(100)).toBe(200);
    expect(pxHeight(100)).toBe(100);
    expect(px(100)).toBe(100); // the smaller ratio: fits both ways
  });

  it('treats what is not a number as nothing rather than NaN', () => {
    expect(pxWidth(Number.NaN)).toBe(0);
    expect(wp('wide')).toBe(0);
    expect(toLength('14px', 0)).toBe(14);
    expect(toLength('auto', 8)).toBe(8);
    expect(toLength(undefined)).toBeUndefined();
  });
});
