/**
 * The one-time-code request and the device's lock on it: two code requests pass freely; from
 * the third on, each request sets the lock to end five minutes after it. The phone-number
 * screen reads the lock, counts it down and clears it once it has run out.
 */
import { AsyncStorageService } from '@/app/storage';

import { checkOtpPurpose, sendOtpRequest } from './api';
import type { PhoneNumberAuthPurpose } from './types';

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
/** How long the lock lasts. */
export const OTP_LOCK_DURATION_MS = 5 * MINUTE;
/** The count of requests that starts the lock on the next one. */
export const OTP_FREE_REQUESTS = 2;

/** The lock bookkeeping of one code request. */
export async function onOtpRequested(): Promise<void> {
  const lock = await AsyncStorageService.otpLockState.get();
  const count = Number(lock.otpRequestAttemtCount) || 0;
  if (count >= OTP_FREE_REQUESTS) {
    await AsyncStorageService.otpLockState.updateOtpRequestAvailableAt(
      new Date(Date.now() + OTP_LOCK_DURATION_MS),
    );
  } else {
    await AsyncStorageService.otpLockState.incrementAttemptsCount();
  }
}

/**
 * Asks the server to send a code to a phone number. The request is counted first, so a request
 * that fails still counts, and a failed count sends nothing. The lock does not stop the
 * request: the phone-number screen holds its button back while the lock lasts.
 */
export async function requestOTP(phoneNumber: string, purpose: PhoneNumberAuthPurpose) {
  checkOtpPurpose(purpose);
  await onOtpRequested();
  return sendOtpRequest(phoneNumber, purpose);
}

/**
 * Whole seconds from now until `availableAt`, rounded to the nearest, never below 0. A time
 * that cannot be read counts as passed.
 */
export function getSecondsLeftToSendCode(availableAt: Date | string | number | null | undefined): number {
  if (availableAt === null || availableAt === undefined || availableAt === '') return 0;
  const end = new Date(availableAt).getTime();
  if (Number.isNaN(end)) return 0;
  return Math.max(0, Math.round((end - Date.now()) / SECOND));
}

/** The wait as English text: "1 second", "45 seconds", then whole minutes rounded up: "2 minutes". */
export function getTimeLeftString(seconds: number): string {
  if (seconds <= 60) return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  return `${Math.ceil(seconds / 60)} minutes`;
}
