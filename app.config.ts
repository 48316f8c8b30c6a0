import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Build-time settings. Everything that differs between a developer's machine and a store build
 * comes from the environment (`SETTING_VARIABLES`); the defaults point at the local development
 * API. The settings are stored in the Expo config's `extra`, and the app reads them back as
 * `appConfig` (src/app/config/appConfig.ts). No address, id or key of a real service lives here:
 * store builds receive theirs from the environment.
 */

export interface BuildSettings {
  /** base address of every REST call */
  apiUrl: string;
  /** address of the websocket server */
  socketsUrl: string;
  termsAndConditionsLink: string;
  privacyPolicyLink: string;
  faqLink: string;
  /** the app's id in Apple's App Store (decimal digits) */
  appStoreId: string;
  /** the app's package name on Google Play */
  androidPackage: string;
  /** "development", "production" or any other name (a staging build) */
  environment: string;
  /** crash-reporter address; empty means reports go nowhere */
  sentryDSN: string;
  /** a development build opens the application stack on the developer playground */
  useDevGround: boolean;
  /** base address of the messaging service that is told about opened pushes and link clicks */
  messagingTrackingUrl: string;
  /** web client id handed to Google sign-in */
  googleWebClientId: string;
  /** app id handed to the Facebook SDK (iOS) */
  facebookAppId: string;
  /** address of the realtime database that holds the maintenance flag */
  maintenanceDatabaseUrl: string;
  /** the app's download address, carried by the share messages of the interface texts */
  appDownloadLink: string;
  /** the URL scheme of the app's own links ("lorvek://auth/verify/<token>") */
  linkScheme: string;
  /** the web domain whose https links open the app (universal / app links); empty: none */
  linkDomain: string;
  /** base address of the spoken model readings (`GET /speech/tts?text=…`) */
  speechUrl: string;
  /** where learners' feedback e-mails go and the address the help texts name */
  supportEmailAddress: string;
}

/** Environment variable of every setting. */
export const SETTING_VARIABLES: Record<keyof BuildSettings, string> = {
  apiUrl: 'LORVEK_API_URL',
  socketsUrl: 'LORVEK_SOCKET_URL',
  termsAndConditionsLink: 'LORVEK_TERMS_URL',
  privacyPolicyLink: 'LORVEK_PRIVACY_URL',
  faqLink: 'LORVEK_FAQ_URL',
  appStoreId: 'LORVEK_APP_STORE_ID',
  androidPackage: 'LORVEK_ANDROID_PACKAGE',
  environment: 'LORVEK_ENVIRONMENT',
  sentryDSN: 'LORVEK_SENTRY_DSN',
  useDevGround: 'LORVEK_USE_DEV_GROUND',
  messagingTrackingUrl: 'LORVEK_TRACKING_URL',
  googleWebClientId: 'LORVEK_GOOGLE_WEB_CLIENT_ID',
  facebookAppId: 'LORVEK_FACEBOOK_APP_ID',
  maintenanceDatabaseUrl: 'LORVEK_MAINTENANCE_DB_URL',
  appDownloadLink: 'LORVEK_APP_DOWNLOAD_URL',
  linkScheme: 'LORVEK_LINK_SCHEME',
  linkDomain: 'LORVEK_LINK_DOMAIN',
  speechUrl: 'LORVEK_SPEECH_URL',
  supportEmailAddress: 'LORVEK_SUPPORT_EMAIL',
};

export const DEVELOPMENT_API_URL = 'http://127.0.0.1:4010';

type Env = Record<string, string | undefined>;

const text = (value: string | undefined) => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
};

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

const flag = (value: string | undefined) => /^(1|true|yes|on)$/i.test(value?.trim() ?? '');

/** The settings of a build, from its environment variables. */
export function readBuildSettings(env: Env): BuildSettings {
  const get = (key: keyof BuildSettings) => text(env[SETTING_VARIABLES[key]]);
  const apiUrl = withoutTrailingSlash(get('apiUrl') ?? DEVELOPMENT_API_URL);
  return {
    apiUrl,
    socketsUrl: withoutTrailingSlash(get('socketsUrl') ?? apiUrl),
    termsAndConditionsLink: get('termsAndConditionsLink') ?? `${apiUrl}/pages/terms`,
    privacyPolicyLink: get('privacyPolicyLink') ?? `${apiUrl}/pages/privacy`,
    faqLink: get('faqLink') ?? `${apiUrl}/pages/faq`,
    appStoreId: get('appStoreId') ?? '0000000000',
    androidPackage: get('androidPackage') ?? 'com.lorvek.app',
    environment: get('environment') ?? 'development',
    sentryDSN: get('sentryDSN') ?? '',
    useDevGround: flag(env[SETTING_VARIABLES.useDevGround]),
    messagingTrackingUrl: withoutTrailingSlash(get('messagingTrackingUrl') ?? apiUrl),
    googleWebClientId: get('googleWebClientId') ?? '',
    facebookAppId: get('facebookAppId') ?? '',
    maintenanceDatabaseUrl: withoutTrailingSlash(get('maintenanceDatabaseUrl') ?? apiUrl),
    appDownloadLink: get('appDownloadLink') ?? `${apiUrl}/pages/download`,
    linkScheme: get('linkScheme') ?? 'lorvek',
    linkDomain: get('linkDomain') ?? '',
    speechUrl: withoutTrailingSlash(get('speechUrl') ?? apiUrl),
    supportEmailAddress: get('supportEmailAddress') ?? 'support@lorvek.test',
  };
}

/** The platform entries that deliver the app's links: its scheme, and https links of its domain. */
function linkConfig(config: ExpoConfig, { linkScheme, linkDomain }: BuildSettings): Partial<ExpoConfig> {
  if (!linkDomain) return { scheme: linkScheme };
  return {
    scheme: linkScheme,
    ios: { ...config.ios, associatedDomains: [`applinks:${linkDomain}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkDomain }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...(config as ExpoConfig),
    ...linkConfig(config as ExpoConfig, settings),
    extra: {
      ...config.extra,
      ...settings,
    },
  };
};
