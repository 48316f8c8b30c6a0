/**
 * The entry's start-up steps: what runs once when the app's script starts, before the first
 * screen is drawn. index.ts loads the gesture system and the root component, then calls
 * `startUp`.
 */
import { create } from 'axios';
import type { ComponentType } from 'react';
import { AppRegistry, I18nManager, LogBox, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

// Loaded with the root component's code: the API client computes its product headers now,
// and the websocket client object is made, not yet connected.
import '@/app/api/apiClient';
import '@/services/socket';
import { appConfig, isDevelopment } from '@/app/config/appConfig';
import { startTranslationPatch } from '@/i18n';
import { crashReporter, type CrashReporterOptions } from '@/platform/crashReporter';
import { disableFontScaling } from '@/platform/fontScaling';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { pushMessaging, type PushNotification } from '@/platform/pushMessaging';
import { facebookSdk, googleSignIn } from '@/platform/socialSignIn';

export const APP_NAME = { name: 'lorvek', displayName: 'lorvek' } as const;

/** The data keys of a push that the messaging service tracks. */
export const DELIVERY_ID_KEY = 'CIO-Delivery-ID';
export const DELIVERY_TOKEN_KEY = 'CIO-Delivery-Token';

/** Path of the messaging service that is told about opened notifications. */
export const PUSH_EVENTS_PATH = '/push/events';

/** Warnings of the platform's libraries that are known and harmless; hidden from the dev log. */
const KNOWN_WARNINGS = [
  'new NativeEventEmitter',
  'Non-serializable values were found in the navigation state',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'Require cycle:',
];

export function crashReporterOptions(): CrashReporterOptions {
  return {
    dsn: appConfig.sentryDSN,
    environment: appConfig.environment,
    enabled: !isDevelopment(),
    sampleRate: 0.05,
    tracesSampleRate: 0.05,
    sendDefaultPii: false,
  };
}

// A client of its own, not apiClient: no API base address, no product headers, no token,
// no retries and no time-out of its own.
const trackingClient = create({ timeout: 0 });

/** Tells the messaging service that a notification was opened. Nobody waits; a failure is dropped. */
export function sendCustomerIoNotificationData(delivery_id: string, device_id: string): void {
  const report = { delivery_id, event: 'opened', device_id, timestamp: Date.now() };
  trackingClient
    .post(`${appConfig.messagingTrackingUrl}${PUSH_EVENTS_PATH}`, JSON.stringify(report), {
      headers: { 'Content-Type': 'application/json' },
    })
    .catch(() => undefined);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The one handler for a notification the user opened, whether it launched the app or was
 * opened while the app ran in the background.
 */
export function handleOpenedNotification(notification: PushNotification | null | undefined): void {
  const data = notification?.data;
  if (!data || typeof data !== 'object') return;
  const deliveryId = data[DELIVERY_ID_KEY];
  const deliveryToken = data[DELIVERY_TOKEN_KEY];
  if (nonEmptyText(deliveryId) && nonEmptyText(deliveryToken)) {
    sendCustomerIoNotificationData(deliveryId, deliveryToken);
  }
}

/** What loading the root component's code sets up besides the modules it imports. */
function configureRootServices() {
  if (Platform.OS === 'ios') facebookSdk.initializeSDK(appConfig.facebookAppId);
  googleSignIn.configure({
    scopes: ['email'],
    webClientId: appConfig.googleWebClientId,
    offlineAccess: true,
  });
  LogBox.ignoreLogs(KNOWN_WARNINGS);
  // The server's text patch is fetched once the translation set-up resolves; it never fails.
  void startTranslationPatch();
}

function report(error: unknown) {
  try {
    crashReporter.captureException(error);
  } catch {
    // the crash reporter itself failed; start-up goes on
  }
}

export interface StartUpOptions {
  /** the root component, registered under the app name */
  App: ComponentType;
  /** starts remote configuration; not awaited */
  initRemoteConfig?: () => unknown;
}

/** Runs the start-up steps in their order and registers the root component. */
export function startUp({ App, initRemoteConfig }: StartUpOptions): void {
  configureRootServices();

  crashReporter.init(crashReporterOptions());

  // Started here, in its turn; nobody waits for it, and a failure (even a thrown one) is reported.
  if (initRemoteConfig) {
    try {
      Promise.resolve(initRemoteConfig()).catch(report);
    } catch (error) {
      report(error);
    }
  }

  try {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  } catch (error) {
    report(error);
  }

  inAppMessaging.setMessagesDisplaySuppressed(true).catch(report);

  // A message that arrives in the background is left to the system.
  pushMessaging.setBackgroundMessageHandler(async () => {});
  pushMessaging.onNotificationOpenedApp(handleOpenedNotification);

  disableFontScaling();

  pushMessaging.getInitialNotification().then(handleOpenedNotification).catch(report);

  AppRegistry.registerComponent(APP_NAME.name, () => App);
  // The Expo host mounts "main" (and on the web draws it into the page).
  registerRootComponent(App);
}
