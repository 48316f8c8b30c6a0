/**
 * Fakes of the sign-in providers' kits and of the identity service, for tests: each outcome a
 * provider or the service can give (cancel, failure codes, missing tokens, declined
 * permissions) can be scripted, and every call is written down in `calls`.
 */
import { installIdentityService } from './identity';
import { installProviderSignInKits } from './providerSignIn';
import {
  GoogleStatusCodes,
  IdentityError,
  ProviderSignInError,
  type IdentityService,
  type IdentityUser,
  type ProviderSignInKits,
} from './signInContracts';

export interface FakeSignInScript {
  apple?: {
    /** fail the request with this Sign in with Apple code */
    errorCode?: string;
    /** null: Apple answers without an identity token */
    identityToken?: string | null;
    nonce?: string;
  };
  google?: {
    /** false: Play services are missing; hasPlayServices fails with their code */
    playServices?: boolean;
    /** fail the sign-in with this Google Sign-In code */
    errorCode?: string;
    idToken?: string | null;
  };
  facebook?: {
    cancelled?: boolean;
    declined?: string[];
    /** null: no current access token after the login */
    accessToken?: string | null;
    errorCode?: string;
  };
  identity?: {
    /** fail every sign-in with this identity-service code */
    errorCode?: string;
  };
}

export interface FakeSignIn {
  kits: ProviderSignInKits;
  identity: IdentityService;
  /** every call, in order: "apple.performRequest email", "google.signOut", "identity google.com:…" */
  calls: string[];
  /** installs both fakes; the returned function puts the previous implementations back */
  install(): () => void;
}

/** The identity token a fake sign-in gives for a credential. */
export const fakeIdToken = (providerId: string, token: string) => `fake-id:${providerId}:${token}`;

export function createFakeSignIn(script: FakeSignInScript = {}): FakeSignIn {
  const calls: string[] = [];
  const fail = (code: string) => Promise.reject(new ProviderSignInError(code, `fake failure ${code}`));
  let currentUser: IdentityUser | null = null;

  const kits: ProviderSignInKits = {
    apple: {
      async performRequest(request) {
        calls.push(`apple.performRequest ${request.requestedOperation} ${request.requestedScopes.join(',')}`);
        const {
          errorCode,
          identityToken = 'apple-identity-token',
          nonce = 'apple-nonce',
        } = script.apple ?? {};
        if (errorCode) return fail(errorCode);
        return { identityToken, nonce, email: 'learner@example.test' };
      },
    },
    google: {
      async hasPlayServices() {
        calls.push('google.hasPlayServices');
        if (script.google?.playServices === false) return fail(GoogleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE);
        return true;
      },
      async signOut() {
        calls.push('google.signOut');
      },
      async signIn() {
        calls.push('google.signIn');
        const { errorCode, idToken = 'google-id-token' } = script.google ?? {};
        if (errorCode) return fail(errorCode);
        return { idToken, email: 'learner@example.test' };
      },
    },
    facebook: {
      async logInWithPermissions(permissions) {
        calls.push(`facebook.logInWithPermissions ${permissions.join(',')}`);
        const { errorCode, cancelled = false, declined = [] } = script.facebook ?? {};
        if (errorCode) return fail(errorCode);
        return {
          isCancelled: cancelled,
          grantedPermissions: cancelled ? [] : permissions.filter((p) => !declined.includes(p)),
          declinedPermissions: cancelled ? [] : declined,
        };
      },
      async getCurrentAccessToken() {
        calls.push('facebook.getCurrentAccessToken');
        const accessToken =
          script.facebook?.accessToken === undefined ? 'facebook-access-token' : script.facebook.accessToken;
        return accessToken === null ? null : { accessToken };
      },
    },
  };

  const identity: IdentityService = {
    async signInWithCredential(credential) {
      calls.push(
        `identity ${credential.providerId}:${credential.token}${credential.nonce ? `:${credential.nonce}` : ''}`,
      );
      const code = script.identity?.errorCode;
      if (code) throw new IdentityError(code, `fake failure ${code}`);
      const idToken = fakeIdToken(credential.providerId, credential.token);
      currentUser = {
        uid: `fake-${credential.providerId}`,
        email: 'learner@example.test',
        getIdToken: async () => idToken,
      };
      return { user: currentUser };
    },
    get currentUser() {
      return currentUser;
    },
    async signOut() {
      currentUser = null;
    },
  };

  return {
    kits,
    identity,
    calls,
    install() {
      const restoreKits = installProviderSignInKits(kits);
      const restoreIdentity = installIdentityService(identity);
      return () => {
        restoreIdentity();
        restoreKits();
      };
    },
  };
}
