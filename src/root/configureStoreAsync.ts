import { AsyncStorageService } from '@/app/storage';
import { getParsedInitialUrl, parseContextFromDeepLinkUrl } from '@/navigation/links/loginContext';
import { crashReporter } from '@/platform/crashReporter';
import { brandingLoginOptionsInitialState } from '@/services/branding/reducer';
import type { BrandingLoginOptions } from '@/services/branding/types';
import { createAppStore, type AppStore } from '@/services/store/createAppStore';
import { initialState, type RootState } from '@/services/store/rootReducer';

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The branding slice as seeded by a stored record: each of its two fields that the record
 * holds replaces the initial value. A record of another shape (not an object, a branding that
 * is not a non-empty text, login options that are not a list of texts) is an error.
 */
function brandingFromStoredRecord(stored: unknown): BrandingLoginOptions {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    throw new TypeError(`The stored branding and login options are not a record: ${JSON.stringify(stored)}`);
  }
  const { branding, loginOptions } = stored as { branding?: unknown; loginOptions?: unknown };
  if (branding !== undefined && (typeof branding !== 'string' || branding.length === 0)) {
    throw new TypeError(`The stored branding is not a branding name: ${JSON.stringify(branding)}`);
  }
  if (loginOptions !== undefined && !isStringList(loginOptions)) {
    throw new TypeError(`The stored login options are not a list of names: ${JSON.stringify(loginOptions)}`);
  }
  return {
    branding:
      (branding as BrandingLoginOptions['branding'] | undefined) ?? brandingLoginOptionsInitialState.branding,
    loginOptions:
      (loginOptions as BrandingLoginOptions['loginOptions'] | undefined) ??
      brandingLoginOptionsInitialState.loginOptions,
  };
}

async function loadInitialState(): Promise<RootState> {
  const launchLink = await getParsedInitialUrl();
  if (launchLink) {
    const context = parseContextFromDeepLinkUrl(launchLink);
    // A launch link's context replaces the stored record whole, exactly as it came.
    if (context) await AsyncStorageService.brandingLoginOptions.set(context);
  }
  const stored = await AsyncStorageService.brandingLoginOptions.get();
  if (stored === null || stored === undefined) return initialState;
  return { ...initialState, brandingLoginOptions: brandingFromStoredRecord(stored) };
}

/**
 * Builds the one store of the run: the login context of a launch link is stored first, then
 * the stored branding and login options seed the branding slice. It never fails: whatever goes
 * wrong on the way is reported and the store starts from the plain initial state.
 */
export async function configureStoreAsync(): Promise<AppStore> {
  let preloaded: RootState;
  try {
    preloaded = await loadInitialState();
  } catch (error) {
    crashReporter.captureException(error, { during: 'building the store' });
    preloaded = initialState;
  }
  return createAppStore(preloaded);
}
