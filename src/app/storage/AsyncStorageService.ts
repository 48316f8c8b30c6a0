/**
 * `AsyncStorageService`: the one way the app keeps values across restarts. Every value but the
 * session token is JSON text in the plain key-value store; the token is raw text in the secure
 * store. Failures of the underlying stores, and stored texts that are not valid JSON, reach the
 * caller unchanged: the callers decide what a failure means.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys, type AsyncStorageKey } from './AsyncStorageKeys';
import { secureStore } from './secureStore';

/** The one-time-code lock record, with its field names as stored. */
export interface OtpLockState {
  otpRequestAttemtCount: number;
  /** ISO 8601 text in UTC with milliseconds; absent while there is no lock */
  otpAvailableAt?: string;
}

/** The stored branding and login options; either member may be missing. */
export interface StoredBrandingLoginOptions {
  branding?: string;
  loginOptions?: string[];
}

/** Writes the JSON text of a value under a key. */
export async function setValueToAsyncStorage(key: AsyncStorageKey, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** The parsed JSON value under a key, or null when nothing is stored; invalid JSON fails. */
export async function getValueFromAsyncStorage<T>(key: AsyncStorageKey): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return null;
  return JSON.parse(text) as T;
}

const TOKEN = AsyncStorageKeys.Token;

let tokenMove: Promise<string | null> | null = null;

/**
 * Moves a token kept by an earlier version in the plain store into the secure store. Reads
 * that come while a move is under way share it; a read that finds the plain copy already gone
 * looks in the secure store once more, because a move that has just ended put it there.
 */
function moveTokenToSecureStore(): Promise<string | null> {
  if (!tokenMove) {
    tokenMove = (async () => {
      const plain = await AsyncStorage.getItem(TOKEN);
      if (typeof plain !== 'string') {
        const secure = await secureStore.getItem(TOKEN);
        return typeof secure === 'string' ? secure : null;
      }
      await secureStore.setItem(TOKEN, plain);
      await AsyncStorage.removeItem(TOKEN);
      return plain;
    })().finally(() => {
      tokenMove = null;
    });
  }
  return tokenMove;
}

function isOtpLockState(value: unknown): value is OtpLockState {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readOtpLockState(): Promise<OtpLockState | null> {
  const stored = await getValueFromAsyncStorage<unknown>(AsyncStorageKeys.OtpLockState);
  return isOtpLockState(stored) ? stored : null;
}

function flag(key: AsyncStorageKey) {
  return {
    get: () => getValueFromAsyncStorage<boolean>(key),
    set: (value: boolean) => setValueToAsyncStorage(key, value),
  };
}

// The record is frozen; its groups stay open so tests can watch single operations.
export const AsyncStorageService = Object.freeze({
  token: {
    /** The session token, or null. An empty text is returned as it is. */
    async get(): Promise<string | null> {
      const secure = await secureStore.getItem(TOKEN);
      if (typeof secure === 'string') return secure;
      return moveTokenToSecureStore();
    },
    set: (token: string) => secureStore.setItem(TOKEN, token),
    async clear(): Promise<void> {
      await secureStore.deleteItem(TOKEN);
      await AsyncStorage.removeItem(TOKEN);
    },
  },
  areSoundEffectsEnabled: {
    set: (enabled: boolean) => setValueToAsyncStorage(AsyncStorageKeys.SoundsEnabled, enabled),
  },
  onboardingIntroStoryCompleted: flag(AsyncStorageKeys.OnboardinIntroStoryCompleted),
  onboardingPlacementTestCompleted: flag(AsyncStorageKeys.OnboardingPlacementTestCompleted),
  otpLockState: {
    /** The stored lock, or a count of 0 alone when nothing (or no record) is stored. */
    async get(): Promise<OtpLockState> {
      return (await readOtpLockState()) ?? { otpRequestAttemtCount: 0 };
    },
    clear: () => AsyncStorage.removeItem(AsyncStorageKeys.OtpLockState),
    async incrementAttemptsCount(): Promise<void> {
      const stored = await readOtpLockState();
      const next: OtpLockState = stored
        ? { ...stored, otpRequestAttemtCount: (Number(stored.otpRequestAttemtCount) || 0) + 1 }
        : { otpRequestAttemtCount: 1 };
      await setValueToAsyncStorage(AsyncStorageKeys.OtpLockState, next);
    },
    async updateOtpRequestAvailableAt(moment: Date | string): Promise<void> {
      const stored = await readOtpLockState();
      const otpAvailableAt = typeof moment === 'string' ? moment : moment.toJSON();
      const next: OtpLockState = stored
        ? { ...stored, otpAvailableAt }
        : { otpRequestAttemtCount: 0, otpAvailableAt };
      await setValueToAsyncStorage(AsyncStorageKeys.OtpLockState, next);
    },
  },
  brandingLoginOptions: {
    get: () => getValueFromAsyncStorage<StoredBrandingLoginOptions>(AsyncStorageKeys.BrandingLoginOptions),
    set: (record: StoredBrandingLoginOptions) =>
      setValueToAsyncStorage(AsyncStorageKeys.BrandingLoginOptions, record),
    clear: () => AsyncStorage.removeItem(AsyncStorageKeys.BrandingLoginOptions),
  },
  pendingWrites: {
    /** The stored list as it was written; its entries are checked by their reader. */
    get: () => getValueFromAsyncStorage<unknown>(AsyncStorageKeys.PendingWrites),
    set: (writes: readonly unknown[]) => setValueToAsyncStorage(AsyncStorageKeys.PendingWrites, writes),
  },
});

export type AsyncStorageServiceType = typeof AsyncStorageService;
