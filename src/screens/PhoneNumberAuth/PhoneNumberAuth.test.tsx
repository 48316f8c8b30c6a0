/*
 * Tests of the phone screen, run with its real input field, countdown hook and stored lock against
 * a development API client. A test fakes the device region, opens the screen on top of the sign-in
 * screen, types a number and then reads the Next button, the route stack, the recorded requests or
 * the stored lock. The lock outlives a rendered screen because it is kept in storage, so stored
 * values are cleared before each test. Region, stored lock and fake clock have to be set before
 * the screen opens, since it reads them as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { AsyncStorageService } from '@/app/storage';
import { clearStoredValues, withDevApiClient } from '@/test/apiFixture';

import { renderAuthScreen, watchToasts } from '../AuthKit/testing';
import { PhoneNumberAuth } from './PhoneNumberAuth';

const api = withDevApiClient();

/**
 * Call this before open(): the field picks its country once, on its first render, so a later
 * change of region would have no effect on it.
 */
function region(code: string | null) {
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageTag: 'en', languageCode: 'en', regionCode: code }] as never);
}

beforeEach(async () => {
  // Requests made in one test count toward the stored lock, so without this a later test could
  // start with Next already locked.
  await clearStoredValues();
  region('US');
});
// The countdown test swaps the clock; the other tests wait for real replies and need the real one
// back.
afterEach(() => jest.useRealTimers());

const INPUT = 'PhoneNumberInput-TextInput';
const NEXT = 'PhoneNumberAuth-NextButton';
/**
 * A button without an accessibility state counts as enabled, because only an explicit true passes
 * the comparison.
 */
const nextDisabled = () => screen.getByTestId(NEXT).props.accessibilityState?.disabled === true;
/**
 * Replaces the whole text of the field, as React Native reports it, and does not append to what
 * was typed before.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId(INPUT), text);

/**
 * The sign-in screen is placed below so that both the back arrow and "Log in" have somewhere to
 * land.
 */
function open(purpose: 'signin' | 'signup' = 'signin') {
  return renderAuthScreen(PhoneNumberAuth, {
    name: 'PhoneNumberAuth',
    params: { purpose },
    below: ['SignIn'],
  });
}

describe('the phone field', () => {
  // The check covers calling code and digits together: "+112345" fails and "+1123456" passes. Only
  // whitespace is stripped; other characters stay in the text and make the pattern fail.
  it('with "+1", six digits are valid and five are not; blanks vanish; "+", "-" or brackets make it invalid', async () => {
    open();
    expect(await screen.findByText('+1')).toBeOnTheScreen();
    type('12345');
    expect(nextDisabled()).toBe(true);
    type('123 456');
    expect(screen.getByTestId(INPUT).props.value).toBe('123456');
    expect(nextDisabled()).toBe(false);
    // The field adds its own calling code, so the first case is checked as "+1+123456" and the
    // second as "+1123-456".
    for (const bad of ['+123456', '123-456', '(12)3456']) {
      type(bad);
      expect(nextDisabled()).toBe(true);
    }
  });

  // Next and the error line follow separate rules. Next takes every verdict the field reports,
  // while the error changes only when the field is left or, after that, when the text changes.
  it('shows the error only once the field was left; a new country re-checks Next at once, the error waits', async () => {
    open();
    type('12345');
    expect(screen.queryByText('Please enter a correct phone number')).toBeNull();
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(screen.getByText('Please enter a correct phone number')).toBeOnTheScreen();

    // "+44" with the same five digits is a valid number
    fireEvent.press(screen.getByTestId('CallingCodeButton'));
    fireEvent.press(screen.getByTestId('CountryPicker-Row-GB'));
    expect(screen.getByTestId('CallingCodeButton-Code')).toHaveTextContent('+44');
    expect(nextDisabled()).toBe(false);
    // Choosing a country reports a new verdict to the screen but leaves the error line as it was,
    // so for a moment Next is free while the error still shows.
    expect(screen.getByText('Please enter a correct phone number')).toBeOnTheScreen();
    // The same five digits again: what matters is the change event, which now checks "+4412345"
    // and takes the error away.
    type('12345');
    expect(screen.queryByText('Please enter a correct phone number')).toBeNull();
  });

  // "SS" has no row in the country table, so the lookup falls back to the first row. Pressing the
  // overlay only closes the list and chooses nothing.
  it('a region without a row starts on Afghanistan; closing the picker keeps the country', async () => {
    region('SS');
    open();
    expect(await screen.findByText('+93')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('CallingCodeButton'));
    expect(screen.getByTestId('CountryPicker-Row-AF').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('CountryPicker-Overlay'));
    expect(screen.getByTestId('CallingCodeButton-Code')).toHaveTextContent('+93');
  });
});

describe('asking for a code', () => {
  it('sends the full number, opens the code screen, and the third request arms the five-minute lock', async () => {
    const view = open();
    type('5550100123');
    for (let request = 1; request <= 3; request += 1) {
      // Next is disabled while a request is running, so each round waits for it before pressing.
      await waitFor(() => expect(nextDisabled()).toBe(false));
      fireEvent.press(screen.getByTestId(NEXT));
      await waitFor(() => expect(view.currentRoute()).toBe('PhoneNumberVerification'));
      // The screen also passes on a source, undefined here; toEqual ignores undefined properties,
      // so it need not be listed.
      expect(view.routes().at(-1)).toEqual([
        'PhoneNumberVerification',
        { phoneNumber: '+15550100123', purpose: 'signin' },
      ]);
      act(() => view.navigation.goBack());
      // Coming back gives the screen focus again, which makes it read the stored lock anew.
      await waitFor(() => expect(view.currentRoute()).toBe('PhoneNumberAuth'));
    }
    // The purpose travels in the path, not in the body, which holds the phone number alone.
    const sent = (await api().requests()).filter((r) => r.path === '/auth/otp/request/signin');
    expect(sent.map((r) => r.body)).toEqual(Array(3).fill({ phoneNumber: '+15550100123' }));

    expect(await screen.findByText(/Please wait 5 minutes before trying again/)).toBeOnTheScreen();
    expect(screen.getByTestId('PhoneNumberAuth-LockText')).toHaveTextContent(
      'Too many failed attempts.\nPlease wait 5 minutes before trying again',
    );
    expect(nextDisabled()).toBe(true);
    // Three requests leave the count at 2: the third shows in the stored lock time and not in the
    // count.
    expect((await AsyncStorageService.otpLockState.get()).otpRequestAttemtCount).toBe(2);
  });

  it('a refused request shows the toast, keeps the number and counts toward the lock', async () => {
    const toasts = watchToasts();
    // Answers one sign-up request with a refusal; with times set to 1, later requests are not
    // affected.
    await api().override({
      method: 'POST',
      path: '/auth/otp/request/signup',
      status: 400,
      body: { message: 'OTP_VERIFICATION_INVALID_PHONE_NUMBER' },
      times: 1,
    });
    const view = open('signup');
    type('5550100123');
    fireEvent.press(screen.getByTestId(NEXT));
    await waitFor(() => expect(toasts.errors()).toHaveLength(1));
    expect(view.currentRoute()).toBe('PhoneNumberAuth');
    expect(screen.getByTestId(INPUT).props.value).toBe('5550100123');
    // The toast can appear before the button is released, so this waits instead of checking at
    // once.
    await waitFor(() => expect(nextDisabled()).toBe(false));
    expect((await AsyncStorageService.otpLockState.get()).otpRequestAttemtCount).toBe(1);
  });
});

describe('the lock', () => {
  it('counts down in seconds from 60, singular at 1, and at 0 goes, clears the record and frees Next', async () => {
    // The fake clock must be in place before the lock time is worked out and the screen starts its
    // interval, so that both follow it. The three calls left real let promises and storage work
    // settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A count of 2 is stored so that the final check can tell a cleared record from one that never
    // held anything.
    await AsyncStorageService.otpLockState.incrementAttemptsCount();
    await AsyncStorageService.otpLockState.incrementAttemptsCount();
    await AsyncStorageService.otpLockState.updateOtpRequestAvailableAt(new Date(Date.now() + 62_000));
    open();
    type('5550100123');
    const lockText = () => screen.queryByTestId('PhoneNumberAuth-LockText');
    // Above a minute the wait is rounded up to whole minutes: 62 seconds read as 2 minutes. From
    // 60 down it is given in seconds.
    await waitFor(() => expect(lockText()).toHaveTextContent(/wait 2 minutes/));
    expect(nextDisabled()).toBe(true);
    // Two ticks take 62 to 60, the next 59 take it to 1, and the last tick finds 1, stops the
    // timer and clears the stored lock.
    act(() => jest.advanceTimersByTime(2000));
    expect(lockText()).toHaveTextContent(/wait 60 seconds/);
    act(() => jest.advanceTimersByTime(59_000));
    expect(lockText()).toHaveTextContent(/wait 1 second before/);
    act(() => jest.advanceTimersByTime(1000));
    expect(lockText()).toBeNull();
    expect(nextDisabled()).toBe(false);
    await waitFor(async () =>
      expect(await AsyncStorageService.otpLockState.get()).toEqual({ otpRequestAttemtCount: 0 }),
    );
  });

  it('survives leaving the screen and a restart; a lock time already past is cleared on opening', async () => {
    // 200 seconds is a little over three minutes and reads as 4; it keeps reading so down to 181,
    // which leaves room for a slow run.
    await AsyncStorageService.otpLockState.updateOtpRequestAvailableAt(new Date(Date.now() + 200_000));
    const first = open();
    expect(await screen.findByText(/wait 4 minutes/)).toBeOnTheScreen();
    first.unmount();
    // A fresh mount starts with no seconds left in its state, so the text can only come from the
    // stored lock time.
    open();
    expect(await screen.findByText(/wait 4 minutes/)).toBeOnTheScreen();
    screen.unmount();

    await AsyncStorageService.otpLockState.updateOtpRequestAvailableAt(new Date(Date.now() - 1000));
    open();
    // Waiting for storage comes first because the lock text is also absent before the lock has
    // been read; checked alone, its absence would prove little.
    await waitFor(async () =>
      expect(await AsyncStorageService.otpLockState.get()).toEqual({ otpRequestAttemtCount: 0 }),
    );
    expect(screen.queryByTestId('PhoneNumberAuth-LockText')).toBeNull();
  });
});

describe('the two purposes', () => {
  it('sign-in: the phone heading and a back arrow that goes back', async () => {
    const view = open('signin');
    expect(await screen.findByText('\u260E\uFE0F Phone number')).toBeOnTheScreen();
    expect(screen.queryByText('terms & conditions')).toBeNull();
    // The arrow exists only for sign-in, where the screen gives the wrapper a handler that goes
    // back.
    fireEvent.press(screen.getByTestId('OnboardingWrapper-BackArrow'));
    expect(view.currentRoute()).toBe('SignIn');
  });

  it('sign-up: the question heading, the terms, "Log in" to the sign-in screen, no back arrow', async () => {
    const view = open('signup');
    // The heading is split into marked and plain parts, and the marked part is found under the
    // heading's test id with a suffix.
    expect(await screen.findByTestId('PhoneNumberAuth-Heading-Highlight-0')).toHaveTextContent(
      'phone number',
    );
    expect(screen.getByText('terms & conditions')).toBeOnTheScreen();
    expect(screen.queryByTestId('OnboardingWrapper-BackArrow')).toBeNull();
    fireEvent.press(screen.getByTestId('PhoneNumberAuth-LogIn'));
    expect(view.currentRoute()).toBe('SignIn');
  });
});
