/**
 * The translation set-up. Loading this module performs it: the language is read from the
 * device's first preferred locale and the one translation instance `i18n` is initialised
 * with all five built-in tables and bound to React, so every screen can translate from its
 * first render. Nothing is loaded later; the server's patch is laid over the tables by
 * `startTranslationPatch` (./patch.ts) once `i18nInitialised` has resolved.
 */
import i18next, { createInstance, type InitOptions, type i18n as I18n, type TFunction } from 'i18next';
import * as Localization from 'expo-localization';
import { initReactI18next } from 'react-i18next';

import { installIntlPolyfills } from './polyfills';
import { translations } from './translations';

installIntlPolyfills();

export const FALLBACK_LANGUAGE = 'en';

/**
 * The language part of the device's first preferred locale, in lower case ("es" for
 * "es-MX"), or English when the device names none. It may be a language without a table.
 */
export function readDeviceLanguage(): string {
  try {
    const first = Localization.getLocales()[0];
    const code = first?.languageCode || first?.languageTag?.split(/[-_]/)[0];
    return code ? code.toLowerCase() : FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/** The framework keeps its own copy of the tables; `translations` stays as built in. */
function copyOfTranslations(): InitOptions['resources'] {
  return JSON.parse(JSON.stringify(translations));
}

/** The settings of a translation instance that shows `language`. */
export function translationSettings(language: string): InitOptions {
  return {
    resources: copyOfTranslations(),
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: ['translation'],
    defaultNS: 'translation',
    debug: false,
    // No compatibilityJSON: this i18next reads only its v4 resource format, and no text of
    // the tables has plural forms, so the older format would change no lookup.
    // The resources are given in full, so the instance translates as soon as init returns.
    initAsync: false,
    // Values are inserted exactly as passed: the texts are drawn as text, never as markup.
    interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
    keySeparator: '.',
    returnNull: false,
    // React re-renders on a language change only; an installed patch shows at the next render.
    react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: '' },
  };
}

/** A separate, initialised instance with the built-in tables (tests, tools). */
export function createTranslationInstance(language: string): I18n {
  const instance = createInstance();
  void instance.init(translationSettings(language));
  return instance;
}

/** The app's one translation instance. */
export const i18n: I18n = i18next;

/** Resolves once `i18n` is initialised (at once: the resources are built in). */
export const i18nInitialised: Promise<TFunction> = i18n
  .use(initReactI18next)
  .init(translationSettings(readDeviceLanguage()));
