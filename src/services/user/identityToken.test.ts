/*
 * Runs the Apple, Facebook and Google sign-ins against scripted fakes and checks the resulting
 * token, the order of the provider calls and how failures come out. `fakes` installs a script and
 * leaves its undo function in `restore`, which the hook runs after each test. One table covers
 * failures that carry only a text, another those whose code passes through. The last group
 * dispatches the social actions through a real store, to show that a failed identity step reaches
 * neither the API nor the user state.
 */
import { AppleAuthErrorCode, GoogleStatusCodes } from '@/platform/providerSignIn';
import { ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL } from '@/platform/identity';
import { createFakeSignIn, fakeIdToken, type FakeSignInScript } from '@/platform/signInFakes';
import { withDevApiClient } from '@/test/apiFixture';

import { createAppStore, type AppThunk } from '../store';
import { asyncSocialSignIn, asyncSocialSignUp, getUserFirebaseIdToken, type SocialAuthMethod } from './index';

const api = withDevApiClient();

/**
 * Holds one undo function only, so a test that called `fakes` twice would lose the first.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  // Cleared so that a later test which installs no fake does not run an old undo again.
  restore = undefined;
});

function fakes(script: FakeSignInScript = {}) {
  const fake = createFakeSignIn(script);
  restore = fake.install();
  return fake;
}

describe('getUserFirebaseIdToken', () => {
  // Each row pins the exact call order. Facebook's token comes from a second call after the login,
  // and Google signs out before it signs in.
  it.each([
    [
      'apple',
      {},
      fakeIdToken('apple.com', 'apple-identity-token'),
      ['apple.performRequest login email', 'identity apple.com:apple-identity-token:apple-nonce'],
    ],
    [
      'facebook',
      {},
      fakeIdToken('facebook.com', 'facebook-access-token'),
      [
        'facebook.logInWithPermissions email,public_profile',
        'facebook.getCurrentAccessToken',
        'identity facebook.com:facebook-access-token',
      ],
    ],
    [
      'google',
      {},
      fakeIdToken('google.com', 'google-id-token'),
      ['google.hasPlayServices', 'google.signOut', 'google.signIn', 'identity google.com:google-id-token'],
    ],
  ])('signs in with %s and hands over the identity token', async (method, script, token, calls) => {
    const fake = fakes(script);
    expect(await getUserFirebaseIdToken(method)).toBe(token);
    expect(fake.calls).toEqual(calls);
    expect(fake.identity.currentUser).not.toBeNull();
  });

  // When two permissions are declined, only the first is named: `public_profile` before `email`
  // gives "Permissions declined: public_profile".
  it.each([
    ['apple', { apple: { identityToken: null } }, 'Apple Sign-In failed - no identify token returned'],
    ['facebook', { facebook: { cancelled: true } }, 'User cancelled Facebook Sign In'],
    ['facebook', { facebook: { declined: ['email'] } }, 'Permissions declined: email'],
    [
      'facebook',
      { facebook: { declined: ['public_profile', 'email'] } },
      'Permissions declined: public_profile',
    ],
    ['facebook', { facebook: { accessToken: null } }, 'Obtaining access token failed'],
    ['twitter', {}, 'Missing sign up method'],
    ['', {}, 'Missing sign up method'],
  ] as [string, FakeSignInScript, string][])(
    '%s fails with its own text: %j',
    async (method, script, text) => {
      const fake = fakes(script);
      // Turning the rejection into a value allows several checks on one error; had the call
      // succeeded, `failure` would be a token string and the next check would fail.
      const failure = await getUserFirebaseIdToken(method).catch((error) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure.message).toBe(text);
      expect(failure.code).toBeUndefined();
      // These errors are raised while the credential is still being built, so the identity service
      // is not reached.
      expect(fake.calls.some((call) => call.startsWith('identity'))).toBe(false);
      // An unknown method falls to the default branch of the switch, before any provider is
      // called.
      if (method === 'twitter' || method === '') expect(fake.calls).toEqual([]);
    },
  );

  // The last row fails one step later than the others: Google has answered, and the identity
  // service refuses the credential.
  it.each([
    ['apple', { apple: { errorCode: AppleAuthErrorCode.CANCELED } }, AppleAuthErrorCode.CANCELED],
    ['apple', { apple: { errorCode: AppleAuthErrorCode.UNKNOWN } }, AppleAuthErrorCode.UNKNOWN],
    [
      'google',
      { google: { errorCode: GoogleStatusCodes.SIGN_IN_CANCELLED } },
      GoogleStatusCodes.SIGN_IN_CANCELLED,
    ],
    ['google', { google: { playServices: false } }, GoogleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['facebook', { facebook: { errorCode: 'FB_NETWORK' } }, 'FB_NETWORK'],
    [
      'google',
      { identity: { errorCode: ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL } },
      ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
    ],
  ] as [string, FakeSignInScript, string][])(
    '%s passes the provider failure %j on with its code',
    async (method, script, code) => {
      fakes(script);
      await expect(getUserFirebaseIdToken(method)).rejects.toMatchObject({ code });
    },
  );

  it('never asks Google to sign in when Play services are missing', async () => {
    const fake = fakes({ google: { playServices: false } });
    await getUserFirebaseIdToken('google').catch(() => {});
    // The exact list also rules out the sign-out, which would otherwise come next.
    expect(fake.calls).toEqual(['google.hasPlayServices']);
  });
});

describe('social operations when the identity step fails', () => {
  it.each([
    ['sign-in', (method: SocialAuthMethod): AppThunk<Promise<unknown>> => asyncSocialSignIn(method)],
    [
      'sign-up',
      (method: SocialAuthMethod): AppThunk<Promise<unknown>> =>
        asyncSocialSignUp(method, { firstName: 'Noa', birthYear: 2015, countryCode: 'ES', level: 'A1.1' }),
    ],
  ])('the social %s fails unchanged before any request', async (_, action) => {
    fakes({ apple: { errorCode: AppleAuthErrorCode.CANCELED } });
    const store = createAppStore();
    await expect(store.dispatch(action('apple'))).rejects.toMatchObject({
      code: AppleAuthErrorCode.CANCELED,
    });
    // The token is obtained before the API call that needs it, so a cancelled sign-in leaves no
    // request behind.
    expect(await api().requests()).toEqual([]);
    expect(store.getState().user.entity).toBeNull();
  });
});
