/**
 * Browsers carry the whole Intl API the translation framework needs, so the web build leaves
 * the polyfills out of its bundle.
 */
import type { InstalledPolyfills } from './polyfills';

export type { InstalledPolyfills } from './polyfills';

export function installIntlPolyfills(): InstalledPolyfills {
  return { getCanonicalLocales: false, locale: false, pluralRules: false };
}
