/**
 * The hosted identity service, as far as this app uses it: a provider's sign-in result becomes
 * a credential, the credential signs in to the service, and the signed-in user hands out the
 * identity token that our API accepts. Each sign-in leaves that user signed in on the device.
 *
 * The service cannot be reached from this build, so every call goes to the installed
 * implementation: in development devapi's stand-in (developmentSignIn.ts), in tests the fakes
 * (signInFakes.ts); any other build has none, and sign-in fails with "auth/unavailable".
 */
import { isDevelopment } from '@/app/config/appConfig';

import { createDevelopmentIdentityService } from './developmentSignIn';
import { IdentityError, type IdentityService } from './signInContracts';

export {
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  AppleAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  IdentityError,
  type AuthCredential,
  type IdentityService,
  type IdentityUser,
  type UserCredential,
} from './signInContracts';

const UNAVAILABLE: IdentityService = {
  signInWithCredential: () =>
    Promise.reject(
      new IdentityError('auth/unavailable', 'The identity service is not available in this build'),
    ),
  currentUser: null,
  signOut: async () => {},
};

let installed: IdentityService | null = null;
let development: IdentityService | null = null;

function current(): IdentityService {
  if (installed) return installed;
  if (!isDevelopment()) return UNAVAILABLE;
  development ??= createDevelopmentIdentityService();
  return development;
}

/** The service the app calls. */
export const identityAuth: IdentityService = {
  signInWithCredential: (credential) => current().signInWithCredential(credential),
  get currentUser() {
    return current().currentUser;
  },
  signOut: () => current().signOut(),
};

/** Puts an implementation in place; the returned function puts the previous one back. */
export function installIdentityService(service: IdentityService): () => void {
  const previous = installed;
  installed = service;
  return () => {
    installed = previous;
  };
}
