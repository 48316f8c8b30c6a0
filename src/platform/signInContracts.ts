/**
 * What the app asks of the sign-in providers (Sign in with Apple, Google Sign-In, Facebook
 * Login) and of the hosted identity service, and what it gets back: the shapes shared by every
 * implementation of those layers (development, test fakes). The layers themselves are
 * providerSignIn.ts and identity.ts.
 */

// ---------------------------------------------------------------- Sign in with Apple

export const AppleAuthOperation = { LOGIN: 'login' } as const;
export const AppleAuthScope = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;
/** Sign in with Apple's failure codes. */
export const AppleAuthErrorCode = {
  UNKNOWN: '1000',
  CANCELED: '1001',
  INVALID_RESPONSE: '1002',
  NOT_HANDLED: '1003',
  FAILED: '1004',
} as const;

export interface AppleSignInRequest {
  requestedOperation: (typeof AppleAuthOperation)[keyof typeof AppleAuthOperation];
  requestedScopes: (typeof AppleAuthScope)[keyof typeof AppleAuthScope][];
}

export interface AppleSignInResponse {
  /** Apple's identity token; null when Apple gave none */
  identityToken: string | null;
  /** the raw nonce whose hash the identity token carries */
  nonce: string;
  email: string | null;
}

// ---------------------------------------------------------------- Google Sign-In

/** Google Sign-In's status codes. */
export const GoogleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  DEVELOPER_ERROR: 'DEVELOPER_ERROR',
} as const;

export interface GoogleSignInResult {
  idToken: string | null;
  email: string | null;
}

// ---------------------------------------------------------------- Facebook Login

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
}

/** The three providers' kits, with exactly the calls the sign-in flows make. */
export interface ProviderSignInKits {
  apple: {
    performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse>;
  };
  google: {
    /** resolves true, or fails with PLAY_SERVICES_NOT_AVAILABLE */
    hasPlayServices(): Promise<boolean>;
    signOut(): Promise<void>;
    signIn(): Promise<GoogleSignInResult>;
  };
  facebook: {
    logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
    getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  };
}

/** A provider kit's own failure, with the kit's code (the codes above). */
export class ProviderSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ProviderSignInError';
  }
}

// ---------------------------------------------------------------- the identity service

/** A provider's proof of sign-in, ready to be signed in with. */
export interface AuthCredential {
  providerId: string;
  /** the provider's identity token (Apple, Google) or access token (Facebook) */
  token: string;
  /** Apple's raw nonce, checked against the hash inside its identity token */
  nonce?: string;
}

export interface IdentityUser {
  uid: string;
  email: string | null;
  /** the identity token that the API accepts */
  getIdToken(): Promise<string>;
}

export interface UserCredential {
  user: IdentityUser;
}

export interface IdentityService {
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** the user of the last sign-in on this device, or null */
  readonly currentUser: IdentityUser | null;
  signOut(): Promise<void>;
}

/** A failure of the identity service, with the service's code ("auth/…"). */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

/** The e-mail address already belongs to an account of another provider. */
export const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = 'auth/account-exists-with-different-credential';

export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com',
  credential: (identityToken: string, nonce?: string): AuthCredential => ({
    providerId: 'apple.com',
    token: identityToken,
    ...(nonce ? { nonce } : {}),
  }),
};

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  credential: (idToken: string): AuthCredential => ({ providerId: 'google.com', token: idToken }),
};

export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com',
  credential: (accessToken: string): AuthCredential => ({ providerId: 'facebook.com', token: accessToken }),
};
