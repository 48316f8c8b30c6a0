/*
 * Runs the browser store against a replaced global `localStorage`: a map-backed fake in one case,
 * a getter that throws in the other. Replacing it inside a test works because the store looks the
 * global up on every call, not once at import.
 */
import { secureStore } from './secureStore.web';

/** A stand-in for the page's localStorage. */
function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('the web secure store', () => {
  // The descriptor is kept instead of the value so that a getter can be put back as it was; it is
  // undefined where the global did not exist.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it("keeps the token in the browser's storage under a key apart from the plain store's", async () => {
    const storage = fakeLocalStorage();
    storage.setItem('token', 'plain-copy');
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

    expect(await secureStore.getItem('token')).toBeNull();
    await secureStore.setItem('token', 'secret');
    expect(await secureStore.getItem('token')).toBe('secret');
    expect(storage.items.get('token')).toBe('plain-copy');

    await secureStore.deleteItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
    expect([...storage.items.keys()]).toEqual(['token']);
  });

  it('holds the token in memory when the browser refuses its storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      // Merely touching the property throws, which the store catches before turning to its
      // in-memory map.
      get() {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    await secureStore.setItem('token', 'in-memory');
    expect(await secureStore.getItem('token')).toBe('in-memory');
    await secureStore.deleteItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
  });
});
