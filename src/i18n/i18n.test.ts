/*
 * Checks the translation set-up and the Intl polyfills by loading their modules afresh for each
 * case, because both depend on the device or engine they meet. setUpOnDevice replaces the device's
 * locale list before it loads the set-up, and the tests then read the language and texts that
 * result. The polyfill tests change the global Intl object, so they put it back afterwards.
 */
import type { Locale } from 'expo-localization';
import type { i18n as I18n } from 'i18next';

type SetUp = typeof import('./i18n') & { translations: typeof import('./translations').translations };

/** Loads the set-up afresh on a device whose preferred locales are `locales`. */
function setUpOnDevice(locales: Partial<Locale>[] | (() => never)): SetUp {
  let setUp: SetUp | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factory can use `locales`. It must come
    // before the require below, which then picks up the mocked module.
    jest.doMock('expo-localization', () => ({
      getLocales: typeof locales === 'function' ? locales : () => locales,
    }));
    // Both modules come from the same isolated registry, so these tables are the very ones this
    // set-up was built from.
    setUp = { ...require('./i18n'), translations: require('./translations').translations };
  });
  return setUp!;
}

afterEach(() => {
  jest.dontMock('expo-localization');
});

describe('translation set-up', () => {
  it.each([
    ['es-MX', 'es', 'es', 'Continuar'],
    ['fr-FR', 'fr', 'fr', 'Continue'],
    ['en-GB', 'en', 'en', 'Continue'],
    ['id-ID', 'id', 'id', 'Lanjut'],
    ['ko-KR', 'ko', 'ko', '계속하기'],
    ['vi-VN', 'vi', 'vi', 'Tiếp tục'],
  ])('a device on %s reports "%s" and shows its texts', (languageTag, languageCode, language, text) => {
    // Korean stands second in the list to show that the first locale decides.
    const { i18n } = setUpOnDevice([
      { languageTag, languageCode },
      { languageTag: 'ko-KR', languageCode: 'ko' },
    ]);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe(language);
    expect(i18n.t('common.continue')).toBe(text);
  });

  it('falls back to English when the device names no usable locale', () => {
    expect(setUpOnDevice([]).i18n.language).toBe('en');
    // Without a language code the tag is used, whatever its case: "VI-vn" gives "vi".
    expect(setUpOnDevice([{ languageTag: 'VI-vn', languageCode: null }]).i18n.language).toBe('vi');
    const throwing = () => {
      throw new Error('no locales');
    };
    expect(setUpOnDevice(throwing).i18n.language).toBe('en');
  });

  it('can translate as soon as it is loaded, and its readiness resolves', async () => {
    const { i18n, i18nInitialised } = setUpOnDevice([{ languageTag: 'es-MX', languageCode: 'es' }]);
    // Asked before the readiness promise is awaited, so the texts must already be in place when
    // the module has loaded.
    expect(i18n.t('label.done')).toBe('Done');
    const t = await i18nInitialised;
    expect(t('common.next')).toBe('Siguiente');
  });

  it('inserts placeholder values as passed, markup characters included', () => {
    const { i18n } = setUpOnDevice([{ languageTag: 'en-US', languageCode: 'en' }]);
    // i18next escapes values by default and would turn "<b>" into "&lt;b&gt;", which a native text
    // would show literally.
    expect(i18n.t('activity_subtitle.video_message', { tutorName: '<b>Tom & "Jo"</b>' })).toBe(
      'Watch the video from <b>Tom & "Jo"</b>',
    );
  });

  it('hands the framework a copy, so installed texts never change the built-in tables', () => {
    const { i18n, translations } = setUpOnDevice([{ languageTag: 'en-US', languageCode: 'en' }]);
    // The two flags merge deeply and overwrite, so this replaces one text inside `common` and
    // leaves its neighbours.
    (i18n as I18n).addResourceBundle('en', 'translation', { common: { continue: 'Go on' } }, true, true);
    expect(i18n.t('common.continue')).toBe('Go on');
    expect(translations.en.translation.common.continue).toBe('Continue');
    expect(Object.isFrozen(translations.en.translation.common)).toBe(true);
  });
});

describe('Intl polyfills', () => {
  const loadPolyfills = () => {
    let module: typeof import('./polyfills') | undefined;
    jest.isolateModules(() => {
      module = require('./polyfills');
    });
    return module!;
  };

  it('load nothing where the engine has the whole Intl API', () => {
    expect(loadPolyfills().installIntlPolyfills()).toEqual({
      getCanonicalLocales: false,
      locale: false,
      pluralRules: false,
    });
  });

  it('install plural rules for the five languages on an engine without them, as Hermes is', () => {
    // Kept for the finally block, since later tests share this Intl object.
    const native = Intl.PluralRules;
    try {
      // The polyfill module is loaded only after this, so it meets an engine without plural rules.
      delete (Intl as { PluralRules?: unknown }).PluralRules;
      expect(loadPolyfills().installIntlPolyfills()).toMatchObject({ pluralRules: true });
      expect(Intl.PluralRules).not.toBe(native);
      expect(new Intl.PluralRules('en').select(1)).toBe('one');
      expect(new Intl.PluralRules('es').select(2)).toBe('other');
      expect(new Intl.PluralRules('ko').select(1)).toBe('other');
      expect(Intl.PluralRules.supportedLocalesOf(['en', 'es', 'id', 'ko', 'vi'])).toEqual([
        'en',
        'es',
        'id',
        'ko',
        'vi',
      ]);

      // Korean has one plural form: a count of 1 takes "other" only under real plural rules.
      const { i18n } = setUpOnDevice([{ languageTag: 'ko-KR', languageCode: 'ko' }]);
      // Both forms exist, so a wrong choice would show "ONE" and could not pass unnoticed through
      // a fallback.
      i18n.addResource('ko', 'translation', 'probe_one', 'ONE');
      i18n.addResource('ko', 'translation', 'probe_other', 'OTHER');
      expect(i18n.t('probe', { count: 1 })).toBe('OTHER');
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: native, writable: true, configurable: true });
    }
  });
});
