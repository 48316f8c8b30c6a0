/*
 * Drives the storage record through its public groups and then looks straight into the two stores
 * beneath it, so a value kept in the wrong place fails a test even when the read returns it
 * correctly. The token cases seed either store by hand and follow the token as a read moves it
 * from the plain store to the secure one. The remaining cases cover the values kept as JSON text:
 * the lock record, flags and branding options. The stores are shared by the tests, so both are
 * emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AsyncStorageKeys, AsyncStorageService } from '.';

/**
 * The cast changes only the type: it opens the jest mock methods to the tests, along with
 * `__clear`, which the real module's typing does not have.
 */
const secure = SecureStore as jest.Mocked<typeof SecureStore> & { __clear: () => void };

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__clear();
  // Forgets recorded calls but keeps the mocks' behaviour, so the call counts asserted below start
  // from zero in each test.
  jest.clearAllMocks();
});

describe('AsyncStorageService.token', () => {
  it('moves a token kept only in the plain store into the secure store on the first read', async () => {
    await AsyncStorage.setItem('token', 'old-device-token');

    expect(await AsyncStorageService.token.get()).toBe('old-device-token');
    expect(await SecureStore.getItemAsync('token')).toBe('old-device-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorageService.token.get()).toBe('old-device-token');
    // The second read found the token in the secure store and returned before any move, so the one
    // write is that of the first read.
    expect(secure.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('gives every read started together the token while it moves, and moves it once', async () => {
    await AsyncStorage.setItem('token', 'moving');

    // Both reads find the secure store empty before either has moved anything; the second then
    // receives the promise the first left in `tokenMove`, hence one write for two results.
    const reads = await Promise.all([AsyncStorageService.token.get(), AsyncStorageService.token.get()]);

    expect(reads).toEqual(['moving', 'moving']);
    expect(secure.setItemAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('finds the token in the secure store when a move ended between its two looks', async () => {
    await AsyncStorage.setItem('token', 'moving');
    // The first read's secure-store look answers "nothing" only after the second read has moved it.
    secure.getItemAsync.mockImplementationOnce(() => new Promise((done) => setTimeout(() => done(null), 30)));

    // The slow read has to start first, because the one-time delayed answer goes to whichever
    // secure-store look comes first.
    const slow = AsyncStorageService.token.get();
    const fast = AsyncStorageService.token.get();

    // By the time the slow read gets its null, the fast one has finished and the plain copy is
    // gone. The slow read therefore starts a move of its own, finds no plain text and gets the
    // token from its second look in the secure store.
    expect(await Promise.all([slow, fast])).toEqual(['moving', 'moving']);
  });

  it.each([
    ['an empty secure token as it is', { secure: '' }, ''],
    ['null when neither store has one', {}, null],
    ['the secure token over a stale plain copy', { secure: 'new', plain: 'old' }, 'new'],
  ])('returns %s', async (_name, stored: { secure?: string; plain?: string }, expected) => {
    // An undefined entry leaves that store untouched, which differs from storing an empty text
    // there.
    if (stored.secure !== undefined) await SecureStore.setItemAsync('token', stored.secure);
    if (stored.plain !== undefined) await AsyncStorage.setItem('token', stored.plain);
    expect(await AsyncStorageService.token.get()).toBe(expected);
  });

  it('writes the raw text to the secure store and clears it from both stores', async () => {
    await AsyncStorageService.token.set('abc');
    expect(await SecureStore.getItemAsync('token')).toBe('abc');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    // `set` writes only to the secure store, so a plain copy is planted here to prove that `clear`
    // removes both. If it survived, the next read would move it back into the secure store.
    await AsyncStorage.setItem('token', 'stale');
    await AsyncStorageService.token.clear();
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('passes a failure of the secure store on', async () => {
    // The failure hits the first look of the read, which must reject instead of going on to the
    // plain store.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(AsyncStorageService.token.get()).rejects.toThrow('keychain locked');
  });
});

describe('AsyncStorageService.otpLockState', () => {
  // The milliseconds are not zero, so a conversion that dropped them would show in the stored
  // text.
  const moment = new Date('2025-03-04T05:06:07.089Z');

  // Each row gives the steps to run, the record `get` must then return, and whether anything must
  // have been written at all.
  it.each([
    ['get on an empty store', [], { otpRequestAttemtCount: 0 }, false],
    ['two increments on an empty store', ['inc', 'inc'], { otpRequestAttemtCount: 2 }, true],
    [
      'two increments then a moment',
      ['inc', 'inc', 'at'],
      { otpRequestAttemtCount: 2, otpAvailableAt: '2025-03-04T05:06:07.089Z' },
      true,
    ],
    [
      'a moment on an empty store',
      ['at'],
      { otpRequestAttemtCount: 0, otpAvailableAt: '2025-03-04T05:06:07.089Z' },
      true,
    ],
    [
      'an increment after a moment',
      ['at', 'inc'],
      { otpRequestAttemtCount: 1, otpAvailableAt: moment.toJSON() },
      true,
    ],
  ])('%s', async (_name, steps, expected, stored) => {
    // The steps run one at a time because each reads the record, changes it and writes it back;
    // two overlapping increments could both start from the same count.
    for (const step of steps) {
      if (step === 'inc') await AsyncStorageService.otpLockState.incrementAttemptsCount();
      else await AsyncStorageService.otpLockState.updateOtpRequestAvailableAt(moment);
    }
    expect(await AsyncStorageService.otpLockState.get()).toEqual(expected);
    const text = await AsyncStorage.getItem(AsyncStorageKeys.OtpLockState);
    // Reading an empty store yields the default count without saving it, so the first row expects
    // no text under the key.
    expect(text === null ? null : JSON.parse(text)).toEqual(stored ? expected : null);
  });

  it('keeps the other fields of the stored record and clears it', async () => {
    // The update spreads the stored record before replacing the count, so 4 becomes 5 and the
    // unknown field `other` survives.
    await AsyncStorage.setItem('OtpLockState', JSON.stringify({ otpRequestAttemtCount: 4, other: 'x' }));
    await AsyncStorageService.otpLockState.incrementAttemptsCount();
    expect(await AsyncStorageService.otpLockState.get()).toEqual({ otpRequestAttemtCount: 5, other: 'x' });

    await AsyncStorageService.otpLockState.clear();
    expect(await AsyncStorage.getItem('OtpLockState')).toBeNull();
  });
});

describe('JSON values', () => {
  it('stores flags and records as JSON under their keys; a flag never written reads null', async () => {
    expect(await AsyncStorageService.onboardingIntroStoryCompleted.get()).toBeNull();
    expect(await AsyncStorageService.onboardingPlacementTestCompleted.get()).toBeNull();
    expect(await AsyncStorageService.brandingLoginOptions.get()).toBeNull();

    await AsyncStorageService.onboardingIntroStoryCompleted.set(true);
    await AsyncStorageService.onboardingPlacementTestCompleted.set(false);
    await AsyncStorageService.areSoundEffectsEnabled.set(true);
    await AsyncStorageService.brandingLoginOptions.set({ branding: 'corvane', loginOptions: ['google'] });

    // The pairs come back in the order `AsyncStorageKeys` declares its members, so adding or
    // reordering a key means changing this list too. Sound effects have no getter in the service,
    // which makes the raw text the only check on them.
    expect(await AsyncStorage.multiGet(Object.values(AsyncStorageKeys))).toEqual([
      ['token', null],
      ['SoundsEnabled', 'true'],
      ['OnboardingIntroStoryCompleted', 'true'],
      ['OnboardingPlacementTestCompleted', 'false'],
      ['OtpLockState', null],
      ['BrandingLoginOptions', '{"branding":"corvane","loginOptions":["google"]}'],
      ['PendingWrites', null],
    ]);
    expect(await AsyncStorageService.onboardingIntroStoryCompleted.get()).toBe(true);
    // A stored false must stay distinct from null, which means the flag was never written.
    expect(await AsyncStorageService.onboardingPlacementTestCompleted.get()).toBe(false);

    await AsyncStorageService.brandingLoginOptions.clear();
    expect(await AsyncStorageService.brandingLoginOptions.get()).toBeNull();
  });

  // Each read is wrapped in a function so that it starts inside the test, after the broken text
  // has been stored.
  it.each([
    [
      'a flag',
      () => AsyncStorageService.onboardingIntroStoryCompleted.get(),
      'OnboardingIntroStoryCompleted',
    ],
    ['the lock record', () => AsyncStorageService.otpLockState.get(), 'OtpLockState'],
    ['the branding record', () => AsyncStorageService.brandingLoginOptions.get(), 'BrandingLoginOptions'],
  ])('fails to read %s stored as invalid JSON with the parse error', async (_name, read, key) => {
    await AsyncStorage.setItem(key, '{not json');
    await expect(read()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('is one frozen record', () => {
    // This looks at the outer record only; freezing does not reach the groups inside it.
    expect(Object.isFrozen(AsyncStorageService)).toBe(true);
  });
});
