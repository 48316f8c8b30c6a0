/** The device's region as the platform gives it: a two-letter code, or the empty text. */
import * as Localization from 'expo-localization';

export function deviceRegionCode(): string {
  try {
    const locale = Localization.getLocales()[0];
    const region = locale?.regionCode ?? locale?.languageTag?.split(/[-_]/)[1] ?? '';
    return typeof region === 'string' ? region : '';
  } catch {
    return '';
  }
}
