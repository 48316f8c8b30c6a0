/**
 * Development pages: in a development build for the web, an address with a `devPage` query
 * value ("/?devPage=video-player") opens the signed-in frame on the developer playground,
 * which shows that page. Pages try out a component against devapi (browser tests use them)
 * before the screen that holds it exists. Other builds never read the address for this.
 */
import { Platform } from 'react-native';

import type { AppConfig } from '@/app/config/appConfig';

/** The query values of the address the web app was opened at, or none off the web. */
export function launchQuery(): URLSearchParams {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location)
    return new URLSearchParams();
  return new URLSearchParams(window.location.search);
}

/** The development page asked for at launch: a name of letters, digits and dashes, or null. */
export function requestedDevPage(
  config: Pick<AppConfig, 'environment'>,
  query: URLSearchParams = launchQuery(),
): string | null {
  if (config.environment !== 'development') return null;
  const name = query.get('devPage');
  return name && /^[a-z0-9-]{1,40}$/.test(name) ? name : null;
}

/**
 * The phone screen asked for at launch ("/?authPage=phone-signin" or "phone-signup"), which
 * no screen of the app opens by itself: a signed-out learner lands on it over the welcome
 * screen. Development builds only, like the development pages.
 */
export function requestedPhoneAuthPurpose(
  config: Pick<AppConfig, 'environment'>,
  query: URLSearchParams = launchQuery(),
): 'signin' | 'signup' | null {
  if (config.environment !== 'development') return null;
  const page = query.get('authPage');
  if (page === 'phone-signin') return 'signin';
  if (page === 'phone-signup') return 'signup';
  return null;
}
