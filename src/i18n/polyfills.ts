/**
 * The parts of the Intl API that the translation framework needs, installed only where the
 * JavaScript engine lacks them: Hermes has no Intl.PluralRules, and older engines miss
 * Intl.getCanonicalLocales or Intl.Locale. Browsers and Node have them all and load nothing.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { shouldPolyfill as needsCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill';
import { shouldPolyfill as needsLocale } from '@formatjs/intl-locale/should-polyfill';
import { shouldPolyfill as needsPluralRules } from '@formatjs/intl-pluralrules/should-polyfill';

import { LANGUAGES, type Language } from './types';

// The bundler needs each locale's data under a literal module name.
const PLURAL_RULES_DATA: Record<Language, () => void> = {
  en: () => require('@formatjs/intl-pluralrules/locale-data/en'),
  es: () => require('@formatjs/intl-pluralrules/locale-data/es'),
  id: () => require('@formatjs/intl-pluralrules/locale-data/id'),
  ko: () => require('@formatjs/intl-pluralrules/locale-data/ko'),
  vi: () => require('@formatjs/intl-pluralrules/locale-data/vi'),
};

/** What was installed, for the developer's curiosity and for tests. */
export interface InstalledPolyfills {
  getCanonicalLocales: boolean;
  locale: boolean;
  pluralRules: boolean;
}

/** Installs what is missing, in dependency order: canonical locales, Locale, PluralRules. */
export function installIntlPolyfills(): InstalledPolyfills {
  const installed: InstalledPolyfills = { getCanonicalLocales: false, locale: false, pluralRules: false };
  if (needsCanonicalLocales()) {
    require('@formatjs/intl-getcanonicallocales/polyfill-force');
    installed.getCanonicalLocales = true;
  }
  if (needsLocale()) {
    require('@formatjs/intl-locale/polyfill-force');
    installed.locale = true;
  }
  // A native PluralRules that lacks one of our languages is replaced whole, so the
  // polyfill then gets the data of all five.
  if (LANGUAGES.some((language) => needsPluralRules(language))) {
    require('@formatjs/intl-pluralrules/polyfill-force');
    for (const language of LANGUAGES) PLURAL_RULES_DATA[language]();
    installed.pluralRules = true;
  }
  return installed;
}
