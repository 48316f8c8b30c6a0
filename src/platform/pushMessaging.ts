/* eslint-disable @typescript-eslint/no-redeclare -- an enumeration is a record of constants and the type of its values, under one name */
/**
 * Push messaging, as the app uses it: a handler for messages that arrive in the background,
 * a handler for notifications the user opens while the app runs in the background, and the
 * notification that launched the app. No push service is reachable from this build, so this
 * layer keeps the handlers itself and hands them whatever is delivered to it through
 * `pushMessagingTesting` (tests, and the web build's development hook below).
 */
import { isDevelopment } from '@/app/config/appConfig';

/** A push notification as the app sees it: its `data` map of texts. */
export interface PushNotification {
  messageId?: string;
  data?: Record<string, unknown> | null;
  notification?: { title?: string; body?: string } | null;
}

export type BackgroundMessageHandler = (message: PushNotification) => Promise<void>;
export type OpenedNotificationHandler = (notification: PushNotification | null) => void;

/** The push service's answer on whether the app may show notifications. */
export const AuthorizationStatus = Object.freeze({
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const);
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/**
 * What this build can tell of the permission: the browser's notification permission where
 * there is one, "not determined" elsewhere (no push service is reachable from this build).
 */
function platformPermissionStatus(): AuthorizationStatus {
  const page = globalThis as { Notification?: { permission?: string } };
  switch (page.Notification?.permission) {
    case 'granted':
      return AuthorizationStatus.AUTHORIZED;
    case 'denied':
      return AuthorizationStatus.DENIED;
    default:
      return AuthorizationStatus.NOT_DETERMINED;
  }
}

let permissionStatusOverride: (() => Promise<AuthorizationStatus>) | null = null;

let backgroundHandler: BackgroundMessageHandler | null = null;
const openedHandlers = new Set<OpenedNotificationHandler>();
let launchNotification: PushNotification | null = null;

export const pushMessaging = {
  /** The one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    backgroundHandler = handler;
  },
  /** Calls `handler` for each notification opened while the app runs in the background. */
  onNotificationOpenedApp(handler: OpenedNotificationHandler): () => void {
    openedHandlers.add(handler);
    return () => {
      openedHandlers.delete(handler);
    };
  },
  /** The app's notification permission; it never asks the user. */
  async hasPermission(): Promise<AuthorizationStatus> {
    return permissionStatusOverride ? permissionStatusOverride() : platformPermissionStatus();
  },
  /** The notification that launched the app, or null; it is handed out once. */
  async getInitialNotification(): Promise<PushNotification | null> {
    const notification = launchNotification ?? readPageLaunchNotification();
    launchNotification = null;
    return notification;
  },
};

/**
 * In a development build a page may carry a launch notification in
 * `window.__LORVEK_LAUNCH_NOTIFICATION__` (set before the app's script runs), so browser tests
 * can launch the app "from a push". It is read once.
 */
function readPageLaunchNotification(): PushNotification | null {
  if (!isDevelopment()) return null;
  const page = globalThis as { __LORVEK_LAUNCH_NOTIFICATION__?: unknown };
  const value = page.__LORVEK_LAUNCH_NOTIFICATION__;
  page.__LORVEK_LAUNCH_NOTIFICATION__ = undefined;
  return value && typeof value === 'object' ? (value as PushNotification) : null;
}

/** What a push service would do: deliver messages and opened notifications. */
export const pushMessagingTesting = {
  /** The next `getInitialNotification()` answers this notification. */
  setLaunchNotification(notification: PushNotification | null): void {
    launchNotification = notification;
  },
  /** The user opens a notification while the app runs in the background. */
  openNotification(notification: PushNotification | null): void {
    for (const handler of [...openedHandlers]) handler(notification);
  },
  /** A message arrives while the app is in the background. */
  async deliverBackgroundMessage(message: PushNotification): Promise<boolean> {
    if (!backgroundHandler) return false;
    await backgroundHandler(message);
    return true;
  },
  /** The permission query answers through `query` (null: the platform's answer again). */
  setPermissionStatus(query: (() => Promise<AuthorizationStatus>) | null): void {
    permissionStatusOverride = query;
  },
  hasBackgroundHandler: () => backgroundHandler !== null,
  openedHandlerCount: () => openedHandlers.size,
  reset(): void {
    backgroundHandler = null;
    openedHandlers.clear();
    launchNotification = null;
    permissionStatusOverride = null;
  },
};
