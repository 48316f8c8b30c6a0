/**
 * Hands a web address to the system (the browser, or the app that handles it) after checking
 * that something can open it. Never rejects: a link that cannot be opened is reported to the
 * crash reporter and the caller carries on.
 */
import { Linking } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';

export async function openExternalLink(url: string): Promise<boolean> {
  try {
    if (!url || !(await Linking.canOpenURL(url))) {
      crashReporter.addBreadcrumb({
        category: 'link',
        message: 'No app can open the link',
        level: 'error',
        data: { url },
      });
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch (error) {
    crashReporter.captureException(error, { url });
    return false;
  }
}
