/**
 * What account settings does outside the screen: open an address, compose the feedback
 * e-mail, and log out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Linking, Platform } from 'react-native';

import { readDeviceFacts } from '@/app/api/apiClient';
import { appConfig } from '@/app/config';
import { AsyncStorageService } from '@/app/storage';
import { emailValidationRegex } from '@/app/validation';
import { crashReporter } from '@/platform/crashReporter';
import { inAppMessaging } from '@/platform/inAppMessaging';
import type { AppDispatch } from '@/services/store';
import { signOut } from '@/services/user/actions';
import type { UserEntity } from '@/services/user/types';

import { composeMail } from './composeMail';

/** "Email" for an account name that is an e-mail address (in either case), else "Username". */
export const accountNameLabel = (username: string | undefined | null) =>
  typeof username === 'string' && emailValidationRegex.test(username) ? 'Email' : 'Username';

/** Opens an address outside the app when the system can; otherwise, or on failure, nothing. */
export async function onPressLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // nothing to show: the learner stays on the screen
  }
}

export const FEEDBACK_SUBJECT = 'Feedback';

/** The feedback body: six facts about the learner's app, a rule, and an empty line to write on. */
export function feedbackBody(user: Pick<UserEntity, 'username'> | null | undefined): string {
  const locale = (() => {
    try {
      return Localization.getLocales()[0]?.languageCode ?? '';
    } catch {
      return '';
    }
  })();
  const lines = [
    `Username: ${user?.username ?? ''}`,
    `App version: ${readDeviceFacts().version}`,
    `Device brand: ${Device.manufacturer ?? ''}`,
    `Device name: ${Device.modelId ?? Device.modelName ?? ''}`,
    `OS version: ${Platform.OS.toLowerCase()} ${Platform.Version}`,
    `UI language: ${locale}`,
  ];
  return `${lines.map((line) => `${line}\n`).join('')}====================\n\n`;
}

export async function onGiveFeedbackPress(user: Pick<UserEntity, 'username'> | null | undefined) {
  try {
    await composeMail({
      recipients: [appConfig.supportEmailAddress],
      subject: FEEDBACK_SUBJECT,
      body: feedbackBody(user),
    });
  } catch {
    // no composer on the device: nothing happens
  }
}

/**
 * Logs out, each step after the one before: the plain store, the session token, the stored
 * branding, in-app messages off, the store's sign-out, and the sign-in screen. A failing step is
 * reported and the next one still runs, so the learner always ends signed out; the promise
 * fails (after the last step) when any step failed.
 */
export async function asyncLogout(dispatch: AppDispatch, resetToSignIn: () => void): Promise<void> {
  const steps: [string, () => unknown][] = [
    ['plain store', () => AsyncStorage.clear()],
    ['session token', () => AsyncStorageService.token.clear()],
    ['branding', () => AsyncStorageService.brandingLoginOptions.clear()],
    ['in-app messages', () => inAppMessaging.setMessagesDisplaySuppressed(true)],
    ['sign-out', () => dispatch(signOut)],
    ['sign-in screen', resetToSignIn],
  ];
  let failed: unknown;
  for (const [step, run] of steps) {
    try {
      await run();
    } catch (error) {
      crashReporter.captureException(error, { area: 'logout', step });
      failed ??= error;
    }
  }
  if (failed !== undefined) throw failed;
}
