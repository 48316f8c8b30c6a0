import { Dimensions } from 'react-native';

import { wp } from '@/app/helpers/sizes';

/**
 * Share of the window width (in percent) that each design length takes, per width band:
 * below 400, 400 up to 420, and 420 or more. The values come from the design table as they
 * stand; they are not one factor per band (note "46px" in the middle band).
 */
const FONT_SIZE_PERCENTAGES = {
  '4px': [1.05, 0.9625, 0.925],
  '6px': [1.575, 1.44375, 1.3875],
  '8px': [2.1, 1.925, 1.85],
  '10px': [2.625, 2.40625, 2.33125],
  '12px': [3.2, 2.9, 2.8],
  '16px': [4.2, 3.85, 3.7],
  '18px': [4.8, 4.4, 4.2],
  '20px': [5.325, 4.88, 4.6625],
  '24px': [6.3, 5.775, 5.55],
  '28px': [7.35, 6.7375, 6.475],
  '32px': [8.5, 7.7, 7.5],
  '36px': [9.45, 8.6625, 8.325],
  '40px': [10.6, 9.7, 9.35],
  '46px': [12.175, 11.14374, 10.7375],
  '48px': [12.6, 11.55, 11.1],
  '56px': [14.7, 13.5, 12.95],
  '64px': [16.8, 15.425, 14.8],
  '72px': [18.9, 17.35, 15.56],
  '80px': [21, 19.275, 17.41],
  '84px': [22.1, 20.25, 18.36],
  '88px': [23.1, 21.2, 19.26],
  '96px': [25.2, 23.125, 21.11],
} as const satisfies Record<string, readonly [number, number, number]>;

export type FontSizeKey = keyof typeof FONT_SIZE_PERCENTAGES;
export type FontSizes = Readonly<Record<FontSizeKey, number>>;

/** The width band of a window: 0 below 400, 1 from 400 to below 420, 2 from 420 on. */
export function fontSizeBand(windowWidth: number): 0 | 1 | 2 {
  if (windowWidth < 400) return 0;
  if (windowWidth < 420) return 1;
  return 2;
}

/** A fresh scale for the current window width. App code reads `fontSizes` instead. */
export function getFontSizes(): FontSizes {
  const band = fontSizeBand(Dimensions.get('window').width);
  const sizes = {} as Record<FontSizeKey, number>;
  for (const key of Object.keys(FONT_SIZE_PERCENTAGES) as FontSizeKey[]) {
    sizes[key] = wp(FONT_SIZE_PERCENTAGES[key][band]);
  }
  return sizes;
}

/**
 * The scale of this run, taken once from the window width at load time. It deliberately does
 * not follow later size or orientation changes, so a layout keeps its lengths on rotation.
 */
export const fontSizes: FontSizes = Object.freeze(getFontSizes());
