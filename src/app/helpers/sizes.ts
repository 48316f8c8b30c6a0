/**
 * Lengths for style sheets. Designs are drawn for a 375 × 812 phone; these helpers scale a
 * design length to the current window. They read the window size on every call, so a layout
 * computed after a rotation or a window resize (tablets, the web build) follows the new size.
 */
import { Dimensions, PixelRatio } from 'react-native';

/** Width and height of the phone the designs are drawn for, in logical pixels. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const windowSize = () => Dimensions.get('window');

const finite = (value: unknown, fallback = 0) => {
  const number = typeof value === 'string' ? parseFloat(value) : Number(value);
  return Number.isFinite(number) ? number : fallback;
};

/**
 * Scales `px` by how much the window outgrows the design. `factor` (0 by default) changes how
 * strongly the length follows the window: 1 doubles the growth, -1 keeps the design length,
 * values below -1 make it shrink as the window grows. The growth never goes below zero, so a
 * length never flips its sign.
 */
function scale(px: number, ratio: number, factor: number): number {
  const growth = Math.max(0, 1 + (ratio - 1) * (1 + factor));
  return PixelRatio.roundToNearestPixel(px * growth);
}

/** A design length scaled to the window width. */
export function pxWidth(px: number, factor = 0): number {
  return scale(finite(px), windowSize().width / DESIGN_WIDTH, finite(factor));
}

/** A design length scaled to the window height. */
export function pxHeight(px: number, factor = 0): number {
  return scale(finite(px), windowSize().height / DESIGN_HEIGHT, finite(factor));
}

/** A design length scaled so that it fits both ways: by the smaller of the two ratios. */
export function px(value: number): number {
  const { width, height } = windowSize();
  return scale(finite(value), Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT), 0);
}

/** `percent` % of the window width ("50%" is read as 50). */
export function wp(percent: number | string): number {
  return PixelRatio.roundToNearestPixel((windowSize().width * finite(percent)) / 100);
}

/** `percent` % of the window height ("50%" is read as 50). */
export function hp(percent: number | string): number {
  return PixelRatio.roundToNearestPixel((windowSize().height * finite(percent)) / 100);
}

/**
 * A length given as a number or as style text ("14px", "16"): the number, as it stands. Text
 * that holds no number gives `fallback`.
 */
export function toLength(value: number | string | undefined | null, fallback: number): number;
export function toLength(value: number | string | undefined | null): number | undefined;
export function toLength(value: number | string | undefined | null, fallback?: number): number | undefined {
  if (value === undefined || value === null || value === '') return fallback;
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? number : fallback;
}
