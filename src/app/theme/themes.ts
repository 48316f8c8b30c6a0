import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Branding } from './branding';
import { CorvaneLogo, LorvekLogo } from './logos';
import { palette } from './palette';

/** Font families of a theme: body text, emphasised body text, headings and bold headings. */
export interface ThemeFonts {
  text: string;
  textBold: string;
  heading: string;
  headingBold: string;
}

export interface ThemeRecord {
  fonts: ThemeFonts;
  logo: { branding: Branding; svg: ComponentType<SvgProps> };
  colors: {
    /** the brand colour */
    brand: string;
    /** a darker shade of the brand colour, under brand-coloured buttons */
    buttonShadow: string;
    /** text and icons drawn on brand-coloured buttons */
    buttonText: string;
  };
}

/** The product's faces; the same on every platform. */
export const lorvekFonts: ThemeFonts = Object.freeze({
  text: 'LexendDeca-Regular',
  textBold: 'WorkSans-SemiBold',
  heading: 'WorkSans-Bold',
  headingBold: 'WorkSans-ExtraBold',
});

/**
 * The Corvane edition has only a regular and a bold face. iOS registers the family names
 * without a hyphen, every other platform (Android, and the web build) with one.
 */
export function buildCorvaneFonts(os: string): ThemeFonts {
  const regular = os === 'ios' ? 'CorvaneInterstateRegular' : 'CorvaneInterstate-Regular';
  const bold = os === 'ios' ? 'CorvaneInterstateBold' : 'CorvaneInterstate-Bold';
  return Object.freeze({ text: regular, textBold: regular, heading: bold, headingBold: bold });
}

export const corvaneFonts: ThemeFonts = buildCorvaneFonts(Platform.OS);

export const theme: ThemeRecord = Object.freeze({
  fonts: lorvekFonts,
  logo: Object.freeze({ branding: Branding.Lorvek, svg: LorvekLogo }),
  colors: Object.freeze({
    brand: palette.robinSEgg,
    buttonShadow: palette.blueShadow,
    buttonText: palette.black,
  }),
});

export const corvaneTheme: ThemeRecord = Object.freeze({
  fonts: corvaneFonts,
  logo: Object.freeze({ branding: Branding.Corvane, svg: CorvaneLogo }),
  colors: Object.freeze({
    brand: '#50144b',
    buttonShadow: '#381338',
    buttonText: palette.white,
  }),
});

/** "corvane" picks the Corvane edition; anything else (null and unknown values too) the product. */
export function themeForBranding(branding: string | null | undefined): ThemeRecord {
  return branding === Branding.Corvane ? corvaneTheme : theme;
}
