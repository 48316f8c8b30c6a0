/**
 * The development stand-ins for the sign-in providers and the identity service, served by
 * devapi, so that social sign-in and sign-up run end to end on a developer's machine.
 *
 * A provider "sign-in" asks devapi for a provider token standing for the chosen test account
 * (the sample learner unless `developmentAccounts.choose` names another). The identity
 * service's "sign-in" exchanges that token, once, at devapi's POST /identity/sign-in for the
 * identity token that the API's social sign-in accepts.
 */
import { create, isAxiosError, type AxiosInstance } from 'axios';
import { randomUUID } from 'expo-crypto';

import { appConfig } from '@/app/config/appConfig';

import {
  GoogleStatusCodes,
  IdentityError,
  ProviderSignInError,
  type FacebookAccessToken,
  type IdentityService,
  type IdentityUser,
  type ProviderSignInKits,
} from './signInContracts';
import { googleSignIn } from './socialSignIn';

/** A sample learner by username, any e-mail address (an account to sign up), or no address. */
export type DevelopmentAccount = { username: string } | { email: string } | { withoutEmail: true };

const SAMPLE_ACCOUNT: DevelopmentAccount = { username: 'lina' };
let chosenAccount: DevelopmentAccount = SAMPLE_ACCOUNT;

/** Which test account the development provider sign-ins stand for. */
export const developmentAccounts = {
  choose(account: DevelopmentAccount): void {
    chosenAccount = account;
  },
  chosen: (): DevelopmentAccount => chosenAccount,
  reset(): void {
    chosenAccount = SAMPLE_ACCOUNT;
  },
};

export interface DevelopmentSignInOptions {
  /** devapi's address; the API address of the build by default */
  baseUrl?: string;
  /** the account each sign-in stands for; read at every sign-in */
  account?: () => DevelopmentAccount;
}

type Provider = 'apple' | 'google' | 'facebook';

interface IssuedToken {
  token: string;
  email: string | null;
}

// A plain client: these are other services than our API, so no product headers and no session token.
function devapiClient(baseUrl: string): AxiosInstance {
  return create({ baseURL: baseUrl, timeout: 20000, headers: { 'Content-Type': 'application/json' } });
}

function accountBody(account: DevelopmentAccount) {
  if ('username' in account) return { username: account.username };
  if ('email' in account) return { email: account.email };
  return {};
}

export function createDevelopmentProviderKits(options: DevelopmentSignInOptions = {}): ProviderSignInKits {
  const http = devapiClient(options.baseUrl ?? appConfig.apiUrl);
  const account = options.account ?? developmentAccounts.chosen;
  let facebookToken: FacebookAccessToken | null = null;

  async function issue(provider: Provider, nonce?: string): Promise<IssuedToken> {
    const { data } = await http.post('/__devapi/account/identity-token', {
      provider,
      ...accountBody(account()),
      ...(nonce ? { nonce } : {}),
    });
    if (!data || typeof data.token !== 'string') {
      throw new ProviderSignInError('DEVELOPMENT_SIGN_IN', 'devapi issued no provider token');
    }
    return { token: data.token, email: typeof data.email === 'string' ? data.email : null };
  }

  return {
    apple: {
      async performRequest(request) {
        const nonce = randomUUID();
        const issued = await issue('apple', nonce);
        return {
          identityToken: issued.token,
          nonce,
          email: request.requestedScopes.includes('email') ? issued.email : null,
        };
      },
    },
    google: {
      hasPlayServices: async () => true,
      async signOut() {},
      async signIn() {
        if (!googleSignIn.getConfiguration()) {
          throw new ProviderSignInError(
            GoogleStatusCodes.DEVELOPER_ERROR,
            'Google sign-in was not configured',
          );
        }
        const issued = await issue('google');
        return { idToken: issued.token, email: issued.email };
      },
    },
    facebook: {
      async logInWithPermissions(permissions) {
        const issued = await issue('facebook');
        // An account without an address cannot grant the e-mail permission.
        const declinedPermissions: string[] = issued.email ? [] : permissions.filter((p) => p === 'email');
        facebookToken = { accessToken: issued.token };
        return {
          isCancelled: false,
          grantedPermissions: permissions.filter((p) => !declinedPermissions.includes(p)),
          declinedPermissions,
        };
      },
      getCurrentAccessToken: async () => facebookToken,
    },
  };
}

export function createDevelopmentIdentityService(options: DevelopmentSignInOptions = {}): IdentityService {
  const http = devapiClient(options.baseUrl ?? appConfig.apiUrl);
  let currentUser: IdentityUser | null = null;

  return {
    async signInWithCredential(credential) {
      let data: Record<string, unknown>;
      try {
        ({ data } = await http.post('/identity/sign-in', credential));
      } catch (error) {
        const body = isAxiosError(error) ? error.response?.data : undefined;
        if (body && typeof body.code === 'string') {
          throw new IdentityError(body.code, typeof body.message === 'string' ? body.message : body.code);
        }
        throw error;
      }
      const idToken = data?.idToken;
      if (typeof idToken !== 'string' || idToken === '') {
        throw new IdentityError('auth/internal-error', 'The identity service sent no token');
      }
      const user: IdentityUser = {
        uid: typeof data.uid === 'string' ? data.uid : '',
        email: typeof data.email === 'string' ? data.email : null,
        getIdToken: async () => idToken,
      };
      currentUser = user;
      return { user };
    },
    get currentUser() {
      return currentUser;
    },
    async signOut() {
      currentUser = null;
    },
  };
}
