/**
 * Sign in with Apple, Google Sign-In and Facebook Login, with exactly the calls the sign-in
 * flows make. The providers' kits cannot run in this build, so every call goes to the
 * installed implementation: in development the stand-ins served by devapi
 * (developmentSignIn.ts), in tests the fakes (signInFakes.ts); any other build has none, and
 * each call fails with the code "UNAVAILABLE".
 *
 * Start-up configuration of the kits (Google's scopes and web client id, the Facebook app id)
 * stays in socialSignIn.ts.
 */
import { isDevelopment } from '@/app/config/appConfig';

import { createDevelopmentProviderKits } from './developmentSignIn';
import { ProviderSignInError, type ProviderSignInKits } from './signInContracts';

export {
  AppleAuthErrorCode,
  AppleAuthOperation,
  AppleAuthScope,
  GoogleStatusCodes,
  ProviderSignInError,
  type AppleSignInRequest,
  type AppleSignInResponse,
  type FacebookAccessToken,
  type FacebookLoginResult,
  type GoogleSignInResult,
  type ProviderSignInKits,
} from './signInContracts';

const unavailable = (): Promise<never> =>
  Promise.reject(
    new ProviderSignInError('UNAVAILABLE', 'This sign-in method is not available in this build'),
  );

const UNAVAILABLE_KITS: ProviderSignInKits = {
  apple: { performRequest: unavailable },
  google: { hasPlayServices: unavailable, signOut: unavailable, signIn: unavailable },
  facebook: { logInWithPermissions: unavailable, getCurrentAccessToken: unavailable },
};

let installed: ProviderSignInKits | null = null;
let development: ProviderSignInKits | null = null;

function current(): ProviderSignInKits {
  if (installed) return installed;
  if (!isDevelopment()) return UNAVAILABLE_KITS;
  development ??= createDevelopmentProviderKits();
  return development;
}

/** The kits the app calls. */
export const providerSignIn: ProviderSignInKits = {
  apple: {
    performRequest: (request) => current().apple.performRequest(request),
  },
  google: {
    hasPlayServices: () => current().google.hasPlayServices(),
    signOut: () => current().google.signOut(),
    signIn: () => current().google.signIn(),
  },
  facebook: {
    logInWithPermissions: (permissions) => current().facebook.logInWithPermissions(permissions),
    getCurrentAccessToken: () => current().facebook.getCurrentAccessToken(),
  },
};

/** Puts an implementation in place; the returned function puts the previous one back. */
export function installProviderSignInKits(kits: ProviderSignInKits): () => void {
  const previous = installed;
  installed = kits;
  return () => {
    installed = previous;
  };
}
