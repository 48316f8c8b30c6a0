/** The library's look at the notification permission: a status query, never a prompt. */
import { crashReporter } from '@/platform/crashReporter';
import { AuthorizationStatus, pushMessaging } from '@/platform/pushMessaging';

/** True when notifications are authorised; any other status, or a failed query, is false. */
export async function checkNotifications(): Promise<boolean> {
  try {
    return (await pushMessaging.hasPermission()) === AuthorizationStatus.AUTHORIZED;
  } catch (error) {
    crashReporter.captureException(error, { area: 'library', step: 'notification permission' });
    return false;
  }
}

export async function requestNotificationPermissions(): Promise<void> {
  await checkNotifications();
}
