/**
 * Development pages: in a development build for the web, an address with a `devPage` query
 * value ("/?devPage=video-player") opens the signed-in frame on the developer playground,
 * which shows that page. Pages try out a component against devapi (browser tests use them)
 * before the screen that holds it exists. Other builds never read the address for this.
 */
import { Platform } from 'react-native';

import type { AppConfig } from '@/app/config/appConfig';
import type { AuthPageRequest } from '@/navigation/developmentTools';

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
 * The screen before sign-in asked for at launch, which no screen of the app opens by itself:
 * "/?authPage=phone-signin" or "phone-signup" (the phone screens), "onboarding" (the first
 * onboarding question) and "placement-test" (the placement test taken before sign-up). A
 * signed-out learner lands on it over the welcome screen. Development builds only, like the
 * development pages.
 */
export function requestedAuthPage(
  config: Pick<AppConfig, 'environment'>,
  query: URLSearchParams = launchQuery(),
): AuthPageRequest | null {
  if (config.environment !== 'development') return null;
  switch (query.get('authPage')) {
    case 'phone-signin':
      return { name: 'PhoneNumberAuth', params: { purpose: 'signin' } };
    case 'phone-signup':
      return { name: 'PhoneNumberAuth', params: { purpose: 'signup' } };
    case 'onboarding':
      return { name: 'OnboardingLevel' };
    case 'placement-test':
      return { name: 'PlacementTestCover', params: { source: 'Placement Test Choice' } };
    default:
      return null;
  }
}
