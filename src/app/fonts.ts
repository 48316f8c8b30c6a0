/**
 * The faces the app ships with, registered under the family names the theme records use.
 * Lexend Deca and Work Sans are the product's own faces. The Corvane edition's face is a
 * commercial one we cannot ship, so Overpass (an open face of the same highway-gothic kind)
 * stands in for it under the Corvane family names.
 */
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { LexendDeca_400Regular } from '@expo-google-fonts/lexend-deca/400Regular';
import { Overpass_400Regular } from '@expo-google-fonts/overpass/400Regular';
import { Overpass_700Bold } from '@expo-google-fonts/overpass/700Bold';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_800ExtraBold } from '@expo-google-fonts/work-sans/800ExtraBold';

import { corvaneFonts, lorvekFonts } from '@/app/theme/themes';
import { crashReporter } from '@/platform/crashReporter';

/** Family name to font file, for this platform's family names. */
export const APP_FONTS: Readonly<Record<string, number>> = Object.freeze({
  [lorvekFonts.text]: LexendDeca_400Regular,
  [lorvekFonts.textBold]: WorkSans_600SemiBold,
  [lorvekFonts.heading]: WorkSans_700Bold,
  [lorvekFonts.headingBold]: WorkSans_800ExtraBold,
  [corvaneFonts.text]: Overpass_400Regular,
  [corvaneFonts.heading]: Overpass_700Bold,
});

/** Loads every app face; resolves when all are registered. */
export function loadAppFontsAsync(): Promise<void> {
  return loadAsync({ ...APP_FONTS });
}

/**
 * Loads the app's faces and tells when the first screen may draw: true once they are loaded,
 * and also when loading failed (reported), so a missing face falls back to the system font
 * instead of keeping the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ ...APP_FONTS });
  useEffect(() => {
    if (error) crashReporter.captureException(error, { area: 'fonts' });
  }, [error]);
  return loaded || error != null;
}
