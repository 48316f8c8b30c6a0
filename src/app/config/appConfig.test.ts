/*
 * Checks how a build's settings come about, first from environment variables and then from the
 * record stored in the Expo config. The readers are handed plain objects, so the machine's own
 * environment does not affect those results. Only the last test looks at the appConfig that was
 * built on import.
 */
import { appConfig, isDevelopment } from './appConfig';
import { DEVELOPMENT_API_URL, parseBuildSettings, readBuildSettings, SETTING_VARIABLES } from './settings';

describe('build settings', () => {
  it('default to a development build against the local devapi, with no real service in them', () => {
    const settings = readBuildSettings({});
    expect(settings).toMatchObject({
      apiUrl: 'http://127.0.0.1:4010',
      socketsUrl: 'http://127.0.0.1:4010',
      messagingTrackingUrl: 'http://127.0.0.1:4010',
      environment: 'development',
      sentryDSN: '',
      useDevGround: false,
    });
    // Sweeps the settings that hold a web address, so a new default pointing at a real service
    // fails here without being listed above.
    for (const value of Object.values(settings)) {
      if (typeof value === 'string' && /^https?:/.test(value))
        expect(value.startsWith(DEVELOPMENT_API_URL)).toBe(true);
    }
  });

  it('come from the environment variables', () => {
    const settings = readBuildSettings({
      LORVEK_API_URL: 'https://api.example.test/',
      LORVEK_ENVIRONMENT: 'production',
      LORVEK_SENTRY_DSN: 'https://key@reports.example.test/4',
      LORVEK_APP_STORE_ID: '123456789',
      LORVEK_TRACKING_URL: 'https://track.example.test',
      LORVEK_USE_DEV_GROUND: 'true',
      LORVEK_GOOGLE_WEB_CLIENT_ID: 'client-1',
      LORVEK_TERMS_URL: '  ',
    });
    // The trailing slash of the API address is dropped, and the terms link is built on the result.
    expect(settings).toMatchObject({
      apiUrl: 'https://api.example.test',
      socketsUrl: 'https://api.example.test', // the API address unless set apart
      environment: 'production',
      sentryDSN: 'https://key@reports.example.test/4',
      appStoreId: '123456789',
      messagingTrackingUrl: 'https://track.example.test',
      useDevGround: true,
      googleWebClientId: 'client-1',
      termsAndConditionsLink: 'https://api.example.test/pages/terms', // blank counts as unset
    });
    // Sorted because only the names count: a setting without a variable, or the reverse, fails.
    expect(Object.keys(SETTING_VARIABLES).sort()).toEqual(Object.keys(settings).sort());
  });

  it.each([
    ['1', true],
    ['yes', true],
    ['0', false],
    ['false', false],
    ['', false],
  ])('read LORVEK_USE_DEV_GROUND=%p as %p', (value, expected) => {
    expect(readBuildSettings({ LORVEK_USE_DEV_GROUND: value }).useDevGround).toBe(expected);
  });
});

describe('appConfig', () => {
  it('takes the built values and falls back to the defaults for missing or mistyped ones', () => {
    // A value is kept only when its type matches the default's. Here 'yes' is a string where a
    // boolean is expected, so it is not read as true, as it would be from the environment
    // variable; 7 is not a string either.
    const parsed = parseBuildSettings({
      apiUrl: 'https://api.example.test',
      useDevGround: 'yes',
      environment: 7,
    });
    expect(parsed.apiUrl).toBe('https://api.example.test');
    expect(parsed.useDevGround).toBe(false);
    expect(parsed.environment).toBe('development');
    // Without a record each key reads as undefined, which matches no default's type.
    expect(parseBuildSettings(undefined)).toEqual(readBuildSettings({}));
  });

  it('is the development record in tests', () => {
    expect(appConfig).toEqual(readBuildSettings({}));
    expect(isDevelopment()).toBe(true);
  });
});
