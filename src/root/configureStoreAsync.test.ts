/*
 * Runs configureStoreAsync against AsyncStorage with a faked launch link, and compares both the
 * resulting state and the text left in storage. A valid link context is written to storage first
 * and then read back from there, so the two results are checked together. The later tests feed it
 * malformed records and failing platform calls, where one report and the plain initial state are
 * expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { configureStoreAsync } from './configureStoreAsync';
import { initialState } from '@/services/store/rootReducer';

/**
 * The login options of the initial state; toEqual compares lists in order, so the order counts
 * too.
 */
const ALL = ['usernamePassword', 'otp', 'google', 'apple', 'facebook'];
/**
 * Records are written and read under this key directly, past the storage service, so a changed key
 * there fails these tests.
 */
const KEY = 'BrandingLoginOptions';

/**
 * Base64 text can hold '+', '/' and '=', which have a meaning of their own in a query, so it is
 * percent-encoded as well.
 */
const linkWith = (context: unknown) =>
  `lorvek://auth/sign-in?context=${encodeURIComponent(Buffer.from(JSON.stringify(context)).toString('base64'))}`;

let report: jest.SpyInstance;
// restoreAllMocks has to come before the new spies, as it would undo them. The fresh report spy
// lets each test count its own reports from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
  jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation(() => {});
});

/**
 * A null url means the app was opened without a link.
 */
const launchedBy = (url: string | null) =>
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url as string);

describe('configureStoreAsync', () => {
  // Each row gives the launch link, the text stored before, the expected slice and the text stored
  // after. In the replacing case the link brings only ['google'], so the stored 'corvane' is lost
  // and the branding returns to 'lorvek' instead of being merged. An empty loginOptions list is
  // kept as it is, because only a missing field takes the initial value.
  it.each([
    ['no link, nothing stored', null, null, { branding: 'lorvek', loginOptions: ALL }, null],
    [
      'no link, a stored record',
      null,
      '{"branding":"corvane","loginOptions":["otp"]}',
      { branding: 'corvane', loginOptions: ['otp'] },
      '{"branding":"corvane","loginOptions":["otp"]}',
    ],
    [
      'a stored record with one field',
      null,
      '{"loginOptions":[]}',
      { branding: 'lorvek', loginOptions: [] },
      '{"loginOptions":[]}',
    ],
    [
      'a link context with branding only',
      linkWith({ branding: 'corvane' }),
      null,
      { branding: 'corvane', loginOptions: ALL },
      '{"branding":"corvane"}',
    ],
    [
      'a context that replaces the stored record whole',
      linkWith({ loginOptions: ['google'] }),
      '{"branding":"corvane","loginOptions":["otp"]}',
      { branding: 'lorvek', loginOptions: ['google'] },
      '{"loginOptions":["google"]}',
    ],
    [
      'an invalid context',
      linkWith({ branding: 'acme' }),
      '{"branding":"corvane"}',
      { branding: 'corvane', loginOptions: ALL },
      '{"branding":"corvane"}',
    ],
    [
      'a context that is no base64 JSON',
      'lorvek://auth/sign-in?context=%%%not-base64',
      null,
      { branding: 'lorvek', loginOptions: ALL },
      null,
    ],
    [
      'a link without a context',
      'lorvek://recommended-activity?id=1',
      '{"branding":"corvane"}',
      { branding: 'corvane', loginOptions: ALL },
      '{"branding":"corvane"}',
    ],
  ])('%s', async (_name, url, storedBefore, slice, storedAfter) => {
    launchedBy(url);
    // A null leaves the key absent, which differs from storing an empty record.
    if (storedBefore !== null) await AsyncStorage.setItem(KEY, storedBefore);

    const store = await configureStoreAsync();

    // The whole state is compared, so seeding may touch no slice but this one.
    expect(store.getState()).toEqual({ ...initialState, brandingLoginOptions: slice });
    // Compared as raw text: defaults filled into the slice must not be written back to storage.
    expect(await AsyncStorage.getItem(KEY)).toBe(storedAfter);
  });

  it('keeps the extra keys of a context in storage, and only the two fields in the slice', async () => {
    launchedBy(linkWith({ branding: 'corvane', school: 'North' }));
    const store = await configureStoreAsync();
    // Storage keeps 'school' because the context is saved as it came; the slice is built from two
    // named fields only.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({ branding: 'corvane', school: 'North' });
    expect(store.getState().brandingLoginOptions).toEqual({ branding: 'corvane', loginOptions: ALL });
  });

  // One bad part discards the whole record. Apart from the first, these texts parse as JSON and
  // have the wrong shape: [1,2] is a list, but its items are numbers.
  it.each([
    ['not valid JSON', '{branding: corvane'],
    ['a list', '["corvane"]'],
    ['a text', '"corvane"'],
    ['a branding that is no text', '{"branding":5}'],
    ['login options that are no list', '{"loginOptions":"google"}'],
    ['login options that are not texts', '{"loginOptions":[1,2]}'],
  ])('starts from the initial state with one report when the stored record is %s', async (_name, text) => {
    launchedBy(null);
    await AsyncStorage.setItem(KEY, text);

    const store = await configureStoreAsync();

    expect(store.getState()).toEqual(initialState);
    expect(report).toHaveBeenCalledTimes(1);
    // and the store works as any other
    store.dispatch({ type: 'suppress_achievements' });
    expect(store.getState().achievements.allow).toBe(false);
  });

  it.each([
    [
      'the launch link cannot be read',
      () => jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no link service')),
    ],
    [
      'the context cannot be stored',
      () => {
        launchedBy(linkWith({ branding: 'corvane' }));
        // Rejects one call only, the write of the link's context.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      },
    ],
    [
      'the stored record cannot be read',
      () => {
        launchedBy(null);
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
      },
    ],
  ])('never fails: when %s it reports and starts from the initial state', async (_name, arrange) => {
    // Stored before arrange runs, so the rejecting setItem does not hit this write. The record is
    // valid, so ending with the initial state shows that a failure at any of the three steps also
    // gives up the stored 'corvane'.
    await AsyncStorage.setItem(KEY, '{"branding":"corvane"}');
    arrange();
    const store = await configureStoreAsync();
    expect(store.getState()).toEqual(initialState);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});
