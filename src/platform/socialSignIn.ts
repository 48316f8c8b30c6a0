/**
 * The social sign-in kits' start-up configuration: Google sign-in is configured once with its
 * scopes, web client id and offline access, and on iOS the Facebook SDK is initialised. No
 * provider SDK is reachable from this build, so the layer keeps what it was given, for the
 * sign-in flows to read.
 */

export interface GoogleSignInConfiguration {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
}

let googleConfiguration: GoogleSignInConfiguration | null = null;
let facebookAppId: string | null = null;

export const googleSignIn = {
  configure(configuration: GoogleSignInConfiguration): void {
    googleConfiguration = { ...configuration, scopes: [...configuration.scopes] };
  },
  /** The configuration given at start-up, or null before it. */
  getConfiguration: (): GoogleSignInConfiguration | null => googleConfiguration,
};

export const facebookSdk = {
  initializeSDK(appId: string): void {
    facebookAppId = appId;
  },
  isInitialized: () => facebookAppId !== null,
  getAppId: () => facebookAppId,
};

export const socialSignInTesting = {
  reset(): void {
    googleConfiguration = null;
    facebookAppId = null;
  },
};
