/*
 * Tests of the code screen for both purposes against a development API client. A test usually
 * requests a real code, reads it back through the API's control route, opens the screen above the
 * phone screen and enters a code; it then checks toasts, the entry field, the route stack, the
 * store and the recorded requests. Signing in needs only number and code, while signing up also
 * needs the onboarding answers, which must be in the store before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { AsyncStorageService } from '@/app/storage';
import { setOnboardingValues } from '@/services/branding';
import { createAppStore } from '@/services/store';
import { requestOTP } from '@/services/user/otp';
import { clearStoredValues, withDevApiClient } from '@/test/apiFixture';

import { renderAuthScreen, watchToasts } from '../AuthKit/testing';
import { PhoneNumberVerification } from './PhoneNumberVerification';

const api = withDevApiClient();
/**
 * The development API already has an account for this number, with the username "maya"; the next
 * number is the one used to sign up.
 */
const MAYA = '+15550100123';
const NEWCOMER = '+15550177777';
const CODE = 'PhoneNumberVerification-CodeInput';
const WRONG_CODE_TEXT = 'Sure it was the right code? Try again!';

beforeEach(async () => {
  await clearStoredValues();
  // The region set here is what the sign-up test expects as the country in the profile it sends.
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }] as never);
});

/**
 * Requests a code the way the app does, then asks the API which one it issued. The request has to
 * come first, and the number is encoded because its "+" can't stand for itself safely in every
 * part of a URL.
 */
async function sentCode(phoneNumber: string, purpose: 'signin' | 'signup') {
  await requestOTP(phoneNumber, purpose);
  const { code } = (await api().control('GET', `/account/otp/${encodeURIComponent(phoneNumber)}`)) as {
    code: string;
  };
  return code;
}

/**
 * Gives a six-digit code that is sure to differ: 000041 becomes 000042, with its zeros restored by
 * the padding, and 999999 wraps round to 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const enter = (code: string) => fireEvent.changeText(screen.getByTestId(CODE), code);
/**
 * An entry without an editable prop counts as enabled, as it does in React Native.
 */
const entryEnabled = () => screen.getByTestId(CODE).props.editable !== false;
/**
 * Compares the whole path, so sign-in requests to "/auth/otp" aren't mixed with those to
 * "/auth/otp/signup".
 */
const sent = async (path: string) => (await api().requests()).filter((r) => r.path === path);

/**
 * The default store is created anew on each call, so no signed-in user carries over; sign-up tests
 * pass in a store that already holds answers.
 */
function open(phoneNumber: string, purpose: 'signin' | 'signup', store = createAppStore()) {
  return renderAuthScreen(PhoneNumberVerification, {
    name: 'PhoneNumberVerification',
    params: { phoneNumber, purpose },
    below: ['PhoneNumberAuth'],
    store,
  });
}

describe('signing in with a code', () => {
  it('a wrong code shows the hint and the toast with the entry enabled again; the right one opens the library tab', async () => {
    const toasts = watchToasts();
    const code = await sentCode(MAYA, 'signin');
    const view = open(MAYA, 'signin');

    enter(wrong(code));
    // Checked without waiting: the entry must be locked as soon as a full code is in, before any
    // reply.
    expect(screen.getByTestId(CODE).props.editable).toBe(false);
    expect(screen.getByTestId('PhoneNumberVerification-Loader')).toBeOnTheScreen();
    // a second code while the first is checked starts nothing
    enter(code);
    await waitFor(() => expect(toasts.errors()).toEqual([WRONG_CODE_TEXT]));
    expect(screen.getByText(WRONG_CODE_TEXT)).toBeOnTheScreen();
    expect(entryEnabled()).toBe(true);
    expect(screen.queryByTestId('PhoneNumberVerification-Loader')).toBeNull();
    // Two codes were entered but one request went out, so the code entered during the check was
    // dropped and not queued.
    expect(await sent('/auth/otp')).toHaveLength(1);

    enter(code);
    await waitFor(() => expect(view.currentRoute()).toBe('Application'), {
      timeout: 5000,
    });
    // The application is the only route left, so going back can't lead to the phone or code
    // screen.
    expect(view.routes()).toEqual([['Application', { screen: 'LibraryTab', previousScreen: 'SignIn' }]]);
    expect(view.store.getState().user.entity?.username).toBe('maya');
    expect((await sent('/auth/otp')).map((r) => r.body)).toEqual([
      { phoneNumber: MAYA, code: wrong(code) },
      { phoneNumber: MAYA, code },
    ]);
  });

  it('a reply without a session is a failure: the generic toast, the hint, nobody signed in', async () => {
    const toasts = watchToasts();
    // The reply has status 200 and a user but no session, which shows that success is not judged
    // by the status alone.
    await api().override({
      method: 'POST',
      path: '/auth/otp',
      status: 200,
      body: { user: { _id: 'u-maya-0003' } },
      times: 1,
    });
    const view = open(MAYA, 'signin');
    enter('123456');
    await waitFor(() =>
      expect(toasts.errors()).toEqual(['Authentication failed. Please try again or contact support']),
    );
    expect(screen.getByText(WRONG_CODE_TEXT)).toBeOnTheScreen();
    expect(entryEnabled()).toBe(true);
    expect(view.currentRoute()).toBe('PhoneNumberVerification');
    // Waiting for the toast first means the attempt has already failed when storage is read.
    expect(await AsyncStorageService.token.get()).toBeFalsy();
  });

  it('"Edit phone number" goes back to the phone screen', async () => {
    const view = open(MAYA, 'signin');
    fireEvent.press(await screen.findByText('Edit phone number'));
    expect(view.currentRoute()).toBe('PhoneNumberAuth');
  });
});

describe('signing up with a code', () => {
  function onboardedStore() {
    const store = createAppStore();
    // These three answers are what sign-up needs; the test further down leaves one out.
    store.dispatch(setOnboardingValues({ firstName: 'Ada', level: 'A2.1', birthYear: 2017 }));
    return store;
  }

  it('sends the onboarding profile with the device country, adds the bonus and replaces the screen once', async () => {
    // Set to true beforehand so that the false expected at the end proves a reset and not just a
    // default.
    await AsyncStorageService.onboardingIntroStoryCompleted.set(true);
    const code = await sentCode(NEWCOMER, 'signup');
    const view = open(NEWCOMER, 'signup', onboardedStore());
    enter(code);
    await waitFor(() => expect(view.currentRoute()).toBe('Application'), { timeout: 5000 });
    // Unlike sign-in, only the code screen is replaced and the phone screen stays below. A second
    // replacement would show up as a different list.
    expect(view.routes()).toEqual([
      ['PhoneNumberAuth', undefined],
      ['Application', { previousScreen: 'PhoneNumberVerification' }],
    ]);
    const [signUp] = await sent('/auth/otp/signup');
    // Name, birth year and level come from the store, the country from the device region, and the
    // school is sent with an empty name.
    expect(signUp.body).toEqual({
      phoneNumber: NEWCOMER,
      code,
      profile: { firstName: 'Ada', birthYear: 2017, school: { name: '' }, country: 'GB', level: 'A2.1' },
    });
    // The list has exactly one entry, so the bonus was added once.
    expect((await sent('/user/profile/points')).map((r) => r.body)).toEqual([{ globalScore: 1000 }]);
    expect(await AsyncStorageService.onboardingIntroStoryCompleted.get()).toBe(false);
    // The answers are emptied after use, so they can't slip into a later sign-up.
    expect(view.store.getState().onboarding).toEqual({ firstName: null, level: null, birthYear: null });
  });

  it('with an onboarding answer missing sends nothing, says what is missing and stays', async () => {
    const toasts = watchToasts();
    const store = createAppStore();
    // The birth year is left out, and the toast is expected to name the gap as the age.
    store.dispatch(setOnboardingValues({ firstName: 'Ada', level: 'A2.1' }));
    const view = open(NEWCOMER, 'signup', store);
    enter('123456');
    await waitFor(() => expect(toasts.errors()).toHaveLength(1));
    expect(toasts.errors()[0]).toMatch(/age/);
    // Gives a request that starts late 200 ms to be recorded; checked at once, the empty list
    // could pass too early. Wrapping the wait in act lets state updates from that time be applied.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(await sent('/auth/otp/signup')).toEqual([]);
    expect(view.currentRoute()).toBe('PhoneNumberVerification');
    // The entry must be usable again even though nothing was sent, or the user would be stuck on
    // this screen.
    expect(entryEnabled()).toBe(true);
  });
});
