/**
 * The identity token of the hosted identity service, from a sign-in with Apple, Facebook or
 * Google; the API's social sign-in and sign-up take it. The failures raised here are plain
 * texts without a code; the providers' and the identity service's own failures (cancels,
 * missing Play services, …) reach the caller unchanged, with their codes.
 */
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  identityAuth,
  type AuthCredential,
} from '@/platform/identity';
import {
  AppleAuthOperation,
  AppleAuthScope,
  GoogleStatusCodes,
  ProviderSignInError,
  providerSignIn,
} from '@/platform/providerSignIn';

import { SocialAuthMethod } from './types';

export const IDENTITY_TOKEN_ERRORS = {
  appleNoToken: 'Apple Sign-In failed - no identify token returned',
  facebookCancelled: 'User cancelled Facebook Sign In',
  facebookDeclined: 'Permissions declined: ',
  facebookNoToken: 'Obtaining access token failed',
  missingMethod: 'Missing sign up method',
} as const;

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

async function signInWith(credential: AuthCredential): Promise<string> {
  const { user } = await identityAuth.signInWithCredential(credential);
  return user.getIdToken();
}

async function appleCredential(): Promise<AuthCredential> {
  const answer = await providerSignIn.apple.performRequest({
    requestedOperation: AppleAuthOperation.LOGIN,
    requestedScopes: [AppleAuthScope.EMAIL],
  });
  if (!answer.identityToken) throw new Error(IDENTITY_TOKEN_ERRORS.appleNoToken);
  return AppleAuthProvider.credential(answer.identityToken, answer.nonce);
}

async function facebookCredential(): Promise<AuthCredential> {
  const result = await providerSignIn.facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
  if (result.isCancelled) throw new Error(IDENTITY_TOKEN_ERRORS.facebookCancelled);
  const declined = result.declinedPermissions ?? [];
  if (declined.length > 0) throw new Error(`${IDENTITY_TOKEN_ERRORS.facebookDeclined}${declined[0]}`);
  const token = await providerSignIn.facebook.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error(IDENTITY_TOKEN_ERRORS.facebookNoToken);
  return FacebookAuthProvider.credential(token.accessToken);
}

async function googleCredential(): Promise<AuthCredential> {
  const available = await providerSignIn.google.hasPlayServices();
  if (!available) {
    throw new ProviderSignInError(
      GoogleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      'Google Play services not available',
    );
  }
  // Signing out first lets the learner choose the account at every sign-in.
  await providerSignIn.google.signOut();
  const { idToken } = await providerSignIn.google.signIn();
  if (!idToken)
    throw new ProviderSignInError(GoogleStatusCodes.DEVELOPER_ERROR, 'Google Sign-In returned no id token');
  return GoogleAuthProvider.credential(idToken);
}

/** The identity token of the user that a sign-in with `method` produces. */
export async function getUserFirebaseIdToken(method: SocialAuthMethod | string): Promise<string> {
  switch (method) {
    case SocialAuthMethod.APPLE:
      return signInWith(await appleCredential());
    case SocialAuthMethod.FACEBOOK:
      return signInWith(await facebookCredential());
    case SocialAuthMethod.GOOGLE:
      return signInWith(await googleCredential());
    default:
      throw new Error(IDENTITY_TOKEN_ERRORS.missingMethod);
  }
}
