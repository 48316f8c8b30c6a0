/**
 * The secure store of the web build. Browsers have no keychain: the value falls back to the
 * page's localStorage, under a key of its own so it never meets the plain store's keys
 * (AsyncStorage keeps those in the same localStorage). It is only as safe as the browser
 * profile that holds it. Without localStorage (private modes, storage disabled) the value
 * lives in memory for the page's life.
 */
import type { SecureKeyValueStore } from './secureStore';

export type { SecureKeyValueStore } from './secureStore';

const PREFIX = 'lorvek.secure.';

function browserStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore: SecureKeyValueStore = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
