/*
 * Runs the user service's sign-in, sign-up, profile and score actions against a devapi child
 * process and checks where the results land: the session token in the secure store, the sounds
 * flag in AsyncStorage and the `user` slice of a Redux store. A typical test makes a store,
 * dispatches an action, then reads both storages, the store and the requests devapi logged.
 * `api().override` supplies a canned reply where a test needs an incomplete, failing or altered
 * one. devapi's state and both storages are reset before every test, so an override or a token
 * doesn't reach the next one. The last group calls the reducer and selectors directly on hand-made
 * states.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '@/app/api/apiClient';
import { AsyncStorageService } from '@/app/storage';
import { crashReporter } from '@/platform/crashReporter';
import {
  createDevelopmentIdentityService,
  createDevelopmentProviderKits,
  type DevelopmentAccount,
} from '@/platform/developmentSignIn';
import { installIdentityService } from '@/platform/identity';
import { installProviderSignInKits } from '@/platform/providerSignIn';
import { googleSignIn, socialSignInTesting } from '@/platform/socialSignIn';
import { clearStoredValues, signedInStore, signIn, withDevApiClient } from '@/test/apiFixture';

import { createAppStore, initialState, type RootState } from '../store';
import {
  asyncChangeUserEmail,
  asyncChangeUserPassword,
  asyncGetCurrent,
  asyncGetUpdateLists,
  asyncSignIn,
  asyncSignUp,
  asyncSocialSignIn,
  asyncSocialSignUp,
  asyncUpdateUserProfile,
  dismissRateUsPopup,
  phoneNumberSignIn,
  phoneNumberSignUp,
  requestOTP,
  selectCurrentUser,
  selectIsPlacementTestCompleted,
  selectUpdateLists,
  sendRecoveryEmail,
  signOut,
  updateGlobalScore,
  UserServiceActionTypes,
  userReducer,
  userServiceInitialState,
  type SignUpProfile,
  type UserEntity,
  type UserServiceState,
} from './index';

/**
 * `api` is a getter that throws until the fixture's `beforeAll` has started devapi, so call
 * `api()` inside hooks and tests, not while the module loads.
 */
const api = withDevApiClient();

// The checks for "nothing stored" expect null, which holds only if no token or flag is left over
// from the test before.
beforeEach(clearStoredValues);

const profile: SignUpProfile = { firstName: 'Noa', birthYear: 2015, countryCode: 'ES', level: 'A1.1' };
/**
 * The form in which `profile` has to reach the server: `countryCode` is sent as `country`, and a
 * `school` with an empty name is added although the input has none.
 */
const wireProfile = { firstName: 'Noa', birthYear: 2015, school: { name: '' }, country: 'ES', level: 'A1.1' };

/**
 * Reads the secure store directly rather than through `AsyncStorageService`, so a token saved
 * under another key or in another storage would fail the checks.
 */
const storedToken = () => SecureStore.getItemAsync('token');
/**
 * AsyncStorage holds strings, so the flag is 'true' or 'false', and null as long as nothing has
 * been written.
 */
const soundsFlag = () => AsyncStorage.getItem('SoundsEnabled');
/**
 * Matches the method and the exact path and keeps the order of the log. No match gives an empty
 * array, which the "sends nothing" tests compare with.
 */
const sent = async (method: string, path: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path === path);
/** Who devapi says a session token belongs to. */
const ownerOf = async (token: string | null) =>
  (await apiClient.get('/user', { headers: { Authorization: token ?? '' } })).data._id;
/**
 * The record as the server holds it, so a test can tell a score that was really saved from one
 * that is only in the store.
 */
const storedLearner = (username: string) => api().control('GET', `/account/users/${username}`);

/**
 * Covers all three places a sign-in can write to. `toBeNull` rejects undefined, so the entity has
 * to be exactly null.
 */
async function expectNothingStored(store: ReturnType<typeof createAppStore>) {
  expect(await storedToken()).toBeNull();
  expect(await soundsFlag()).toBeNull();
  expect(store.getState().user.entity).toBeNull();
}

describe('password sign-in', () => {
  it.each([
    ['lina', 'reading123', 'u-lina-0001', 'true'],
    ['tomas, whose record has no soundEffectsEnabled,', 'reading456', 'u-tomas-0002', 'false'],
  ])(
    'signs %s in: token in the secure store, sounds flag, user in the store',
    async (name, password, id, flag) => {
      const store = createAppStore();
      // The second row's name doubles as test title text, so only the part before the comma is the
      // username: 'tomas, whose record has…' gives 'tomas', while 'lina' has no comma and stays
      // whole.
      const user = await store.dispatch(asyncSignIn(name.split(',')[0], password));
      expect(user?._id).toBe(id);
      expect(selectCurrentUser(store.getState())).toEqual(user);
      // The token differs per session, so the test asks devapi who owns it instead of comparing it
      // with a fixed string.
      expect(await ownerOf(await storedToken())).toBe(id);
      expect(await soundsFlag()).toBe(flag);
    },
  );

  // A sign-in counts only if the reply has a token and a user with an `_id`. Each row lacks one of
  // these.
  it.each([
    ['a token but no user', { token: 'orphan-token' }],
    ['a user but no token', { user: { _id: 'u-x', username: 'x', profile: {} } }],
    ['a user without an id', { token: 't', user: { username: 'x' } }],
  ])('completes with null and stores nothing for a reply with %s', async (_, body) => {
    // Status 200 lets the request itself succeed, so the null result can only come from the
    // service checking the reply body.
    await api().override({ method: 'POST', path: '/auth', status: 200, body });
    const store = createAppStore();
    expect(await store.dispatch(asyncSignIn('lina', 'reading123'))).toBeNull();
    await expectNothingStored(store);
  });

  it('fails with the server reason and stores nothing', async () => {
    const store = createAppStore();
    await expect(store.dispatch(asyncSignIn('lina', 'wrong'))).rejects.toMatchObject({
      response: { status: 401, data: { error: 'USER_WRONG_CREDENTIALS' } },
    });
    await expectNothingStored(store);
  });
});

describe('social sign-in and sign-up through the development identity layer', () => {
  // Tests reassign this to choose who the provider signs in; the hook below puts lina back before
  // each one.
  let account: DevelopmentAccount;
  const restore: (() => void)[] = [];

  beforeEach(() => {
    account = { username: 'lina' };
    // `account` is passed as a function, so it is read when the sign-in runs. Passing the object
    // itself would pin lina and ignore a later assignment in a test.
    const options = { baseUrl: api().url, account: () => account };
    restore.push(installProviderSignInKits(createDevelopmentProviderKits(options)));
    restore.push(installIdentityService(createDevelopmentIdentityService(options)));
    googleSignIn.configure({ scopes: ['email'], webClientId: 'dev-web-client', offlineAccess: true });
  });
  afterEach(() => {
    // Undoes the installs in reverse order, the identity service before the provider kits, and
    // leaves the array empty for the next test.
    while (restore.length) restore.pop()!();
    socialSignInTesting.reset();
  });

  it.each(['google', 'apple', 'facebook'] as const)('signs lina in with %s', async (method) => {
    const store = createAppStore();
    const user = await store.dispatch(asyncSocialSignIn(method));
    expect(user?._id).toBe('u-lina-0001');
    expect(selectCurrentUser(store.getState())?._id).toBe('u-lina-0001');
    expect(await ownerOf(await storedToken())).toBe('u-lina-0001');
    expect(await soundsFlag()).toBe('true');
    // A social sign-in makes two calls: the provider's result is first exchanged at
    // /identity/sign-in, then the ID token goes to /auth/sso for the app's session. For 'apple'
    // the exchange must name the provider 'apple.com'.
    const [exchange] = await sent('POST', '/identity/sign-in');
    const [sso] = await sent('POST', '/auth/sso');
    expect(exchange.body.providerId).toBe(`${method}.com`);
    expect(sso.body).toEqual({ idToken: expect.any(String) });
    // No session exists yet at this point, so the request must go out without an Authorization
    // header.
    expect(sso.headers.authorization).toBeUndefined();
  });

  it('completes with null and stores nothing when the reply has a token but no user', async () => {
    await api().override({ method: 'POST', path: '/auth/sso', status: 200, body: { token: 'half-way' } });
    const store = createAppStore();
    expect(await store.dispatch(asyncSocialSignIn('google'))).toBeNull();
    await expectNothingStored(store);
  });

  it('signs up with nothing stored when the reply has a token but no user', async () => {
    account = { email: 'kai@example.test' };
    await api().override({
      method: 'POST',
      path: '/auth/sso/signup',
      status: 200,
      body: { token: 'half-way' },
    });
    const store = createAppStore();
    // An incomplete reply makes the sign-up complete with undefined, whereas the sign-in above
    // completes with null.
    expect(await store.dispatch(asyncSocialSignUp('google', profile))).toBeUndefined();
    await expectNothingStored(store);
  });

  it('signs a new address up with the sign-up profile and puts the user in the store', async () => {
    account = { email: 'kai@example.test' };
    const store = createAppStore();
    const id = await store.dispatch(asyncSocialSignUp('apple', profile));
    // The server makes up the id, so only its prefix can be checked here; the later lines compare
    // the store and the token's owner with the returned value.
    expect(id).toMatch(/^u-/);
    const [request] = await sent('POST', '/auth/sso/signup');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore. The
    // ID token is copied from the request because it isn't known beforehand, so its value isn't
    // tested here.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ idToken: request.body.idToken, ssoProvider: 'apple', profile: wireProfile }),
    );
    expect(selectCurrentUser(store.getState())).toMatchObject({ _id: id, username: 'kai@example.test' });
    expect(await ownerOf(await storedToken())).toBe(id);
  });

  it('fails with the server reason for an account without an e-mail address', async () => {
    account = { withoutEmail: true };
    const store = createAppStore();
    await expect(store.dispatch(asyncSocialSignIn('google'))).rejects.toMatchObject({
      response: { status: 400, data: { error: 'SSO_NO_EMAIL_ERROR' } },
    });
    await expectNothingStored(store);
  });
});

describe('e-mail and phone-number sign-up and phone sign-in', () => {
  it('signs up by e-mail, stores the token and the user, so the onboarding bonus is sent', async () => {
    const store = createAppStore();
    // The e-mail and phone sign-ups are plain async functions that take `dispatch` as their last
    // argument, unlike the social ones, which are dispatched themselves.
    const id = await asyncSignUp(
      { email: 'noa@example.test', password: 'secret99', profile },
      store.dispatch,
    );
    expect(await ownerOf(await storedToken())).toBe(id);
    expect(selectCurrentUser(store.getState())?._id).toBe(id);
    const [request] = await sent('POST', '/auth/signup');
    expect(request.body).toEqual({
      username: 'noa@example.test',
      password: 'secret99',
      profile: wireProfile,
    });

    // An award needs a user in the store, or nothing is sent. This call therefore shows that the
    // sign-up has already put one there, and that a new learner starts from 0: 0 + 1000 = 1000.
    await store.dispatch(updateGlobalScore(1000));
    expect((await sent('PATCH', '/user/profile/points')).map((r) => r.body)).toEqual([{ globalScore: 1000 }]);
    expect(selectCurrentUser(store.getState())?.profile.globalScore).toBe(1000);
  });

  it('signs up by phone with a one-time code and puts the user in the store', async () => {
    const phoneNumber = '+4915112345678';
    await requestOTP(phoneNumber, 'signup');
    // The code comes from devapi's control route in place of a text message, so `requestOTP` has
    // to run first. The number is encoded because of its leading '+'.
    const { code } = await api().control('GET', `/account/otp/${encodeURIComponent(phoneNumber)}`);
    const store = createAppStore();
    const id = await phoneNumberSignUp({ phoneNumber, code, profile }, store.dispatch);
    expect(selectCurrentUser(store.getState())).toMatchObject({ _id: id, username: phoneNumber });
    expect(await ownerOf(await storedToken())).toBe(id);
    const [request] = await sent('POST', '/auth/otp/signup');
    expect(request.body).toEqual({ phoneNumber, code, profile: wireProfile });
  });

  it('signs in by phone: stores the token and returns the user, leaving the store alone', async () => {
    const phoneNumber = '+15550100123';
    await requestOTP(phoneNumber, 'signin');
    const { code } = await api().control('GET', `/account/otp/${encodeURIComponent(phoneNumber)}`);
    // No `dispatch` is passed, so this call can't fill a store. It saves the token and hands the
    // user back, and the sounds flag stays unwritten.
    const user = await phoneNumberSignIn(phoneNumber, code);
    expect(user?.username).toBe('maya');
    expect(await ownerOf(await storedToken())).toBe('u-maya-0003');
    expect(await soundsFlag()).toBeNull();
  });

  it.each([
    [
      'e-mail sign-up',
      (dispatch: any) => asyncSignUp({ email: 'a@b.co', password: 'secret99', profile }, dispatch),
    ],
    [
      'phone sign-up',
      (dispatch: any) => phoneNumberSignUp({ phoneNumber: '+15550100999', code: '1', profile }, dispatch),
    ],
    ['phone sign-in', () => phoneNumberSignIn('+15550100123', '1')],
  ])('%s with a token but no user in the reply completes empty and stores nothing', async (_, run) => {
    // The wildcard lets one override answer all three sign-up and sign-in paths, so the code '1'
    // works without a `requestOTP` before it.
    await api().override({ method: 'POST', path: '/auth/*', status: 200, body: { token: 'orphan' } });
    const store = createAppStore();
    // The functions don't share one empty result, so any falsy value passes.
    expect(await run(store.dispatch)).toBeFalsy();
    await expectNothingStored(store);
  });
});

describe('the current user', () => {
  it.each([
    [
      'without a featureConfig gets the default',
      'tomas',
      undefined,
      { tabsConfig: { initialTab: 'LibraryTab' } },
    ],
    [
      'with its own tabsConfig takes it whole',
      'maya',
      undefined,
      { tabsConfig: { initialTab: 'PronunciationTab' } },
    ],
    [
      'with other switches keeps the default tabs',
      'lina',
      { other: 1 },
      { tabsConfig: { initialTab: 'LibraryTab' }, other: 1 },
    ],
    [
      'with tabsConfig {initialTab: ProfileTab}',
      'lina',
      { tabsConfig: { initialTab: 'ProfileTab' } },
      { tabsConfig: { initialTab: 'ProfileTab' } },
    ],
  ])('a user %s', async (_, username, override, expected) => {
    await signIn(api(), username);
    // Rows with undefined use the record devapi already has. The others send the whole stored
    // record with only `featureConfig` swapped, so the rest of the user stays realistic.
    if (override) {
      const body = { ...(await storedLearner(username)), featureConfig: override };
      await api().override({ method: 'GET', path: '/user', status: 200, body });
    }
    const store = createAppStore();
    const user = await store.dispatch(asyncGetCurrent());
    // The default lies under the user's own config one level deep: `{ other: 1 }` gains the
    // LibraryTab default, while a `tabsConfig` of the user's own replaces the default one
    // entirely.
    expect(user.featureConfig).toEqual(expected);
    // The store must hold the user with the default already filled in, not the raw reply.
    expect(selectCurrentUser(store.getState())).toEqual(user);
  });

  it('stores the sounds flag at every load', async () => {
    // `signedInStore` loads the current user itself, so the flag is already written when it
    // returns.
    await signedInStore(api(), 'maya');
    expect(await soundsFlag()).toBe('false');
  });

  it('fails on 401, dispatches nothing and leaves the stored token alone', async () => {
    // Saved directly instead of through `signIn`, so devapi knows no session for it and answers
    // 401.
    await AsyncStorageService.token.set('stale-token');
    const store = createAppStore();
    await expect(store.dispatch(asyncGetCurrent())).rejects.toMatchObject({ response: { status: 401 } });
    // Compares the whole state, so a change in another slice would fail the test too.
    expect(store.getState()).toEqual(initialState);
    expect(await storedToken()).toBe('stale-token');
  });
});

describe('the global score', () => {
  it('sends the stored 2500 plus 1000 as 3500 and takes the reply profile', async () => {
    // The request log is cleared after the load, so `sent` lists only what the test itself causes.
    // lina starts with 2500 points.
    const { store } = await signedInStore(api());
    await store.dispatch(updateGlobalScore(1000));
    // The request carries the new total, not the increment, and mapping the full list also proves
    // that it was sent just once.
    expect((await sent('PATCH', '/user/profile/points')).map((r) => r.body)).toEqual([{ globalScore: 3500 }]);
    expect(store.getState().user.entity?.profile.globalScore).toBe(3500);
  });

  it.each([
    ['a book id sends it', 'bk-red-kite', { globalScore: 2800, bookId: 'bk-red-kite' }],
    ['an empty book id sends the total alone', '', { globalScore: 2800 }],
  ])('an award with %s', async (_, bookId, body) => {
    const { store } = await signedInStore(api());
    // 2500 + 300 = 2800 in both rows. An empty book id has to be left out of the body, not sent as
    // an empty string.
    await store.dispatch(updateGlobalScore(300, bookId));
    expect((await sent('PATCH', '/user/profile/points'))[0].body).toEqual(body);
  });

  it('sends nothing, and reports it, for an award that is not a number', async () => {
    const { store } = await signedInStore(api());
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    // The dispatch resolves even though the award is refused: the RangeError goes to the crash
    // reporter and the caller gets no exception.
    await store.dispatch(updateGlobalScore(Number.NaN));
    expect(await sent('PATCH', '/user/profile/points')).toEqual([]);
    expect(report).toHaveBeenCalledWith(expect.any(RangeError), { bookId: undefined });
    report.mockRestore();
  });

  it('sends nothing without a user', async () => {
    const store = createAppStore();
    await store.dispatch(updateGlobalScore(1000));
    expect(await sent('PATCH', '/user/profile/points')).toEqual([]);
    expect(store.getState()).toEqual(initialState);
  });

  it('adds two concurrent awards of 100 up to 2700 on the server', async () => {
    const { store } = await signedInStore(api());
    // Both awards start before either reply arrives. If each read 2500 from the store, both would
    // send 2600 and one award would be lost; the second must wait for the first, giving 2600 and
    // then 2700.
    await Promise.all([store.dispatch(updateGlobalScore(100)), store.dispatch(updateGlobalScore(100))]);
    expect((await sent('PATCH', '/user/profile/points')).map((r) => r.body.globalScore)).toEqual([
      2600, 2700,
    ]);
    expect((await storedLearner('lina')).profile.globalScore).toBe(2700);
    expect(store.getState().user.entity?.profile.globalScore).toBe(2700);
  });

  it('runs the next award after a failed one, from the score still stored', async () => {
    const { store } = await signedInStore(api());
    // `times: 1` fails only the first award's request, so the second one reaches the real handler.
    await api().override({ method: 'PATCH', path: '/user/profile/points', status: 500, times: 1 });
    // `allSettled` waits for both outcomes, where `Promise.all` would reject at the first failure,
    // before the second award is done.
    const [first, second] = await Promise.allSettled([
      store.dispatch(updateGlobalScore(100)),
      store.dispatch(updateGlobalScore(50)),
    ]);
    expect([first.status, second.status]).toEqual(['rejected', 'fulfilled']);
    // 2500 + 50 = 2550: the failed 100 is not carried over, and the failure does not block the
    // awards queued behind it.
    expect((await storedLearner('lina')).profile.globalScore).toBe(2550);
  });
});

describe('profile, username and password', () => {
  it('changes profile fields and lays the reply over the stored profile', async () => {
    const { store } = await signedInStore(api());
    await store.dispatch(
      asyncUpdateUserProfile({ introStoryCompleted: false, shouldDisplayRatePopup: undefined }),
    );
    // A field set to undefined disappears when the body becomes JSON, so only the field with a
    // value is sent. The score of 2500 must survive the merge of the reply.
    expect((await sent('PATCH', '/user/profile'))[0].body).toEqual({ introStoryCompleted: false });
    expect(store.getState().user.entity?.profile).toMatchObject({
      introStoryCompleted: false,
      globalScore: 2500,
    });
  });

  it('replaces the stored token with the new one before it replaces the user', async () => {
    const { store, token: oldToken } = await signedInStore(api());
    const order: string[] = [];
    const set = jest.spyOn(AsyncStorageService.token, 'set');
    // The replacement notes each call and still writes the token, because the checks after the
    // change read it back from the secure store.
    set.mockImplementation(async (value) => {
      order.push(`token ${value === oldToken ? 'old' : 'new'}`);
      await SecureStore.setItemAsync('token', value);
    });
    const before = store.getState().user.entity;
    // Notes every store notification at which the entity is no longer the original object, so the
    // exact list expected below also rules out a second dispatch after the user was replaced.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().user.entity !== before) order.push('user');
    });
    // The spy and the subscription are removed even if the password change rejects, so they can't
    // affect later tests.
    try {
      await store.dispatch(asyncChangeUserPassword('reading123', 'newpass1'));
    } finally {
      unsubscribe();
      set.mockRestore();
    }
    // The server drops the old token with the change. Were the user replaced first, a subscriber
    // reacting to it could still send a request with the dead token.
    expect(order).toEqual(['token new', 'user']);
    const newToken = await storedToken();
    expect(newToken).not.toBe(oldToken);
    expect(await ownerOf(newToken)).toBe('u-lina-0001');
    await expect(ownerOf(oldToken)).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('keeps the old token when the reply brings none', async () => {
    const { store, token } = await signedInStore(api());
    // The changed username marks the canned reply, so the test can see that the user was replaced
    // although no new token came.
    const user = { ...(await storedLearner('lina')), hasPassword: true, username: 'changed' };
    await api().override({ method: 'PATCH', path: '/user/password', status: 200, body: { user } });
    await store.dispatch(asyncChangeUserPassword('reading123', 'newpass1'));
    expect(await storedToken()).toBe(token);
    expect(selectCurrentUser(store.getState())?.username).toBe('changed');
  });

  it('changes the username and loads the reply user; a refused change leaves all as it was', async () => {
    const { store, token } = await signedInStore(api());
    await store.dispatch(asyncChangeUserEmail('lina.park@example.test'));
    expect(selectCurrentUser(store.getState())?.username).toBe('lina.park@example.test');
    const before = store.getState();
    await expect(store.dispatch(asyncChangeUserPassword('wrong', 'newpass1'))).rejects.toMatchObject({
      response: { status: 400 },
    });
    // `toBe` compares references, so the refused change must not have produced a new state object,
    // not even an equal one.
    expect(store.getState()).toBe(before);
    // Still the token from the start: neither the username change nor the refused password change
    // touches it.
    expect(await storedToken()).toBe(token);
  });
});

describe('update lists, the rate-us prompt and logout', () => {
  it('loads the update lists, and logout keeps them while it clears the user', async () => {
    const lists = { updateList: ['1.0.0'], blockList: ['0.9.0'] };
    await api().control('PUT', '/account/update-lists', lists);
    const { store } = await signedInStore(api());
    expect(await store.dispatch(asyncGetUpdateLists())).toEqual(lists);
    // `dismissRateUsPopup` and `signOut` are thunks themselves, so they are dispatched without
    // being called.
    store.dispatch(dismissRateUsPopup);
    expect(store.getState().user.rateUsPopupDismissed).toBe(true);

    store.dispatch(signOut);
    // Logout resets the entity and the dismissed flag but keeps the update lists, which don't
    // belong to a user.
    expect(store.getState().user).toEqual({ entity: null, updateLists: lists, rateUsPopupDismissed: false });
    expect(selectUpdateLists(store.getState())).toEqual(lists);
  });

  it.each([
    ['signOut', signOut, UserServiceActionTypes.LOGOUT],
    ['dismissRateUsPopup', dismissRateUsPopup, UserServiceActionTypes.DISSMISS_RATE_US_POPUP],
  ])('%s is an asynchronous action that dispatches "%s"', (_, action, type) => {
    const dispatched: unknown[] = [];
    // Calls the thunk by hand with a `dispatch` that only collects, so the plain action is seen
    // before any reducer gets it.
    action(((plain: unknown) => dispatched.push(plain)) as never, createAppStore().getState, undefined);
    expect(dispatched).toEqual([{ type }]);
  });

  it('asks for the recovery e-mail with the address as one encoded path segment', async () => {
    const store = createAppStore();
    expect(await store.dispatch(sendRecoveryEmail('lina@example.test'))).toEqual({ type: 'SENT_TO_MAIL' });
    await expect(store.dispatch(sendRecoveryEmail('a#b/c?@x.io'))).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Looks at the raw URL, where the encoding is still visible. Unencoded, '#' and '?' would end
    // the path and '/' would split it in two.
    expect((await api().requests()).map((r) => r.url)).toEqual([
      '/auth/reset-pass/lina%40example.test',
      '/auth/reset-pass/a%23b%2Fc%3F%40x.io',
    ]);
  });
});

describe('userReducer and selectors', () => {
  // The cast allows a user with only the fields these tests read.
  const lina = {
    _id: 'u-1',
    username: 'lina',
    profile: { firstName: 'Lina', avatar: 'http://pic', globalScore: 10, isPlacementTestCompleted: true },
  } as unknown as UserEntity;
  const withUser: UserServiceState = { ...userServiceInitialState, entity: lina };
  const update = (state: UserServiceState, userProfile: object) =>
    userReducer(state, { type: UserServiceActionTypes.UPDATE_USER_PROFILE, userProfile });

  it.each([
    ['without avatar leaves the user without one', { globalScore: 20 }, { globalScore: 20 }, false],
    ['with avatar null holds null', { avatar: null }, { avatar: null }, true],
    ['with a new avatar takes it', { avatar: 'http://new' }, { avatar: 'http://new' }, true],
  ])('a profile update %s', (_, userProfile, expected, hasAvatar) => {
    const profile = update(withUser, userProfile).entity!.profile;
    expect(profile).toMatchObject({ firstName: 'Lina', ...expected });
    // `in` tells a missing key from one that holds null, which reading the value loosely would
    // blur.
    expect('avatar' in profile).toBe(hasAvatar);
  });

  it('answers with the very state for a profile update without a user and for other actions', () => {
    const empty = userServiceInitialState;
    // Returning the same object tells subscribers that compare by reference that nothing changed.
    expect(update(empty, { globalScore: 1 })).toBe(empty);
    expect(userReducer(withUser, { type: 'Book/async_get_all' })).toBe(withUser);
    expect(userReducer(undefined, { type: '@@init' })).toEqual(userServiceInitialState);
  });

  it('reads the placement-test flag, and nothing without a user', () => {
    // Only the `user` slice is swapped; the other slices keep their initial values so that the
    // selectors get a full root state.
    const state = (user: UserServiceState): RootState => ({ ...initialState, user });
    expect(selectIsPlacementTestCompleted(state(withUser))).toBe(true);
    expect(selectIsPlacementTestCompleted(state(userServiceInitialState))).toBeUndefined();
    expect(selectCurrentUser(state(withUser))).toBe(lina);
  });
});
