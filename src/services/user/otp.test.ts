/*
 * Checks the stored lock around code requests against the dev API, then the two functions that
 * turn its end time into seconds and text. The count and the end time live in device storage,
 * which outlasts a single test, so it is emptied before each one. Expected times are exact because
 * the clock is faked wherever they matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageService } from '@/app/storage';
import { withDevApiClient } from '@/test/apiFixture';

import {
  getSecondsLeftToSendCode,
  getTimeLeftString,
  MINUTE,
  onOtpRequested,
  requestOTP,
  SECOND,
  type PhoneNumberAuthPurpose,
} from './index';

const api = withDevApiClient();
const MAYA = '+15550100123';

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

const lock = () => AsyncStorageService.otpLockState.get();
const codeRequests = async () =>
  (await api().requests()).filter((r) => r.path.startsWith('/auth/otp/request/'));

describe('the one-time-code lock', () => {
  it('lets two requests pass, locks from the third, and moves the end with each locked request', async () => {
    // The clock stands still, but these three stay real so that awaited storage and request work
    // can still finish.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2030-01-01T10:00:00.000Z'),
    });

    await requestOTP(MAYA, 'signin');
    expect(await lock()).toEqual({ otpRequestAttemtCount: 1 });
    await requestOTP(MAYA, 'signin');
    expect(await lock()).toEqual({ otpRequestAttemtCount: 2 });

    // The count is already 2, so it stays there and only the end is written: 10:00 plus five
    // minutes is 10:05.
    await requestOTP(MAYA, 'signin');
    expect(await lock()).toEqual({ otpRequestAttemtCount: 2, otpAvailableAt: '2030-01-01T10:05:00.000Z' });
    const left = getSecondsLeftToSendCode((await lock()).otpAvailableAt);
    expect([left, getTimeLeftString(left)]).toEqual([300, '5 minutes']);

    // Three minutes of the lock remain. The new end is counted from now, 10:02 plus five minutes,
    // and not added to the old one, which would give 10:10.
    jest.setSystemTime(new Date('2030-01-01T10:02:00.000Z'));
    await requestOTP(MAYA, 'signin');
    expect((await lock()).otpAvailableAt).toBe('2030-01-01T10:07:00.000Z');
    expect(getSecondsLeftToSendCode((await lock()).otpAvailableAt)).toBe((5 * MINUTE) / SECOND);

    // every request was sent: the lock holds through the screen, not here
    expect((await codeRequests()).map((r) => [r.path, r.body])).toEqual(
      Array(4).fill(['/auth/otp/request/signin', { phoneNumber: MAYA }]),
    );

    // Clearing the lock also resets the count, so two more calls pass without setting an end.
    await AsyncStorageService.otpLockState.clear();
    await onOtpRequested();
    await onOtpRequested();
    expect(await lock()).toEqual({ otpRequestAttemtCount: 2 });
  });

  it('counts a request that fails, and sends nothing when the count cannot be stored', async () => {
    await expect(requestOTP('555', 'signup')).rejects.toMatchObject({
      response: { status: 400, data: { error: 'OTP_INVALID_PHONE_NUMBER' } },
    });
    expect(await lock()).toEqual({ otpRequestAttemtCount: 1 });

    await AsyncStorage.setItem('OtpLockState', '{not json');
    await expect(requestOTP(MAYA, 'signin')).rejects.toThrow(SyntaxError);
    // The unreadable record is still stored; a RangeError instead of a SyntaxError shows that the
    // purpose is checked before storage is read.
    await expect(requestOTP(MAYA, 'login' as PhoneNumberAuthPurpose)).rejects.toThrow(RangeError);
    // The one request is the refused '555'; the other two calls stopped before sending.
    expect(await codeRequests()).toHaveLength(1);
  });
});

describe('the time left', () => {
  it.each([
    ['in the past', -5000, 0],
    ['now', 0, 0],
    ['1.4 seconds ahead', 1400, 1],
    ['1.5 seconds ahead', 1500, 2],
    ['five minutes ahead', 5 * MINUTE, 300],
  ])('getSecondsLeftToSendCode of a time %s', (_, offset, seconds) => {
    // With a running clock, a millisecond passing before the call would turn 1.5 seconds into
    // 1.499 and round to 1 instead of 2.
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00.000Z') });
    const at = new Date(Date.now() + offset);
    expect(getSecondsLeftToSendCode(at)).toBe(seconds);
    expect(getSecondsLeftToSendCode(at.toJSON())).toBe(seconds);
  });

  it.each([undefined, null, '', 'not a time'])('getSecondsLeftToSendCode of %p is 0', (value) => {
    expect(getSecondsLeftToSendCode(value)).toBe(0);
  });

  // The unit changes after 60: 61 / 60 rounds up to 2, so "1 minute" never appears.
  it.each([
    [0, '0 seconds'],
    [1, '1 second'],
    [2, '2 seconds'],
    [60, '60 seconds'],
    [61, '2 minutes'],
    [120, '2 minutes'],
    [121, '3 minutes'],
    [300, '5 minutes'],
  ])('getTimeLeftString(%i) is "%s"', (seconds, text) => {
    expect(getTimeLeftString(seconds)).toBe(text);
  });
});
