/**
 * The devapi fixture of tests that go through the app's own API client:
 *
 *   const api = withDevApiClient();      // devapi per file, `apiClient` pointed at it
 *   const api = withSignedInLearner();   // … and lina's session token stored before every test
 *   const { store } = await signedInStore(api());  // … and her record loaded into a new store
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '@/app/api/apiClient';
import { AsyncStorageService } from '@/app/storage';
import { createAppStore } from '@/services/store';
import { asyncGetCurrent } from '@/services/user/actions';

import type { RunningDevApi } from '../../devapi/client';
import { withDevApi } from './devapi';

/** `withDevApi()` with `apiClient` sent to it and the client's development log of every request silenced. */
export function withDevApiClient(): () => RunningDevApi {
  const api = withDevApi();
  beforeAll(() => {
    apiClient.defaults.baseURL = api().url;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  return api;
}

/** `withDevApiClient()`, with a fresh session token of `username` stored before every test. */
export function withSignedInLearner(username = 'lina'): () => RunningDevApi {
  const api = withDevApiClient();
  beforeEach(async () => {
    await signIn(api(), username);
  });
  return api;
}

/** A fresh session token of `username`, stored where the app keeps its own. */
export async function signIn(api: RunningDevApi, username = 'lina') {
  const { token } = await api.session(username);
  await AsyncStorageService.token.set(token);
  return token;
}

/**
 * `username` signed in and their record loaded through the API into a new store; devapi's
 * request log starts afresh after that load.
 */
export async function signedInStore(api: RunningDevApi, username = 'lina') {
  const token = await signIn(api, username);
  const store = createAppStore();
  await store.dispatch(asyncGetCurrent());
  await api.clearRequests();
  return { store, token };
}

/** Empties AsyncStorage and the secure store (the Jest set-up's in-memory stand-in). */
export async function clearStoredValues() {
  await AsyncStorage.clear();
  (SecureStore as typeof SecureStore & { __clear: () => void }).__clear();
}
