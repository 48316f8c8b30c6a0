/**
 * The one place that turns a failed sign-in, sign-up, code or recovery step into a message: the
 * server's error codes, the providers' cancel and failure codes, and the generic fallback. Each
 * failure shows exactly one error toast; the crash reporter hears only the method, the status and
 * the error codes, never a request's headers, body, token or password.
 */
import { isAxiosError } from 'axios';
import { useCallback } from 'react';

import { showErrorMessage } from '@/app/helpers/toast';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { crashReporter } from '@/platform/crashReporter';
import { ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL } from '@/platform/identity';
import { AppleAuthErrorCode, GoogleStatusCodes } from '@/platform/providerSignIn';
import { SocialAuthMethod } from '@/services/user/types';

export type AuthMethod = SocialAuthMethod | 'email' | 'phone';

export type AuthErrorKey =
  | 'error_messages.user_does_not_exist'
  | 'error_messages.no_password_for_that_account'
  | 'error_messages.invalid_email_or_password'
  | 'error_messages.acc_for_phone_number_already_exists'
  | 'error_messages.acc_for_email_already_exists'
  | 'error_messages.no_email_associated'
  | 'error_messages.sure_it_was_the_right_code'
  | 'error_messages.no_valid_code'
  | 'error_messages.invalid_phone_number'
  | 'error_messages.email_associated_with_this_account_registered'
  | 'error_messages.user_cancelled_apple'
  | 'error_messages.apple_auth_error'
  | 'error_messages.user_cancelled_google'
  | 'error_messages.google_services_not_available'
  | 'error_messages.generic_auth_error';

const NO_PASSWORD = 'There is no password related to this account. Try another login method.';

/** The reply's status and `error` text of an HTTP client failure; nothing for other failures. */
function serverReply(error: unknown): { status?: number; code?: string } {
  if (!isAxiosError(error) || !error.response) return {};
  const body = error.response.data as { error?: unknown } | undefined;
  const code = body && typeof body === 'object' && typeof body.error === 'string' ? body.error : undefined;
  return { status: error.response.status, code };
}

function serverMessageKey(error: unknown, method: AuthMethod): AuthErrorKey | null {
  const { status, code } = serverReply(error);
  if (code === undefined) return null;
  if (code === 'USER_NOT_FOUND' || code.includes('did not find')) return 'error_messages.user_does_not_exist';
  if (code.includes(NO_PASSWORD)) return 'error_messages.no_password_for_that_account';
  if (code === 'USER_WRONG_CREDENTIALS') return 'error_messages.invalid_email_or_password';
  if (status === 409 && method === 'phone') return 'error_messages.acc_for_phone_number_already_exists';
  if (code === 'USER_EXISTS') {
    return method === 'phone'
      ? 'error_messages.acc_for_phone_number_already_exists'
      : 'error_messages.acc_for_email_already_exists';
  }
  if (code === 'SSO_NO_EMAIL_ERROR') return 'error_messages.no_email_associated';
  if (code === 'UNKNOWN_OTP_CODE' || code === 'OTP_VERIFICATION_BAD_CODE')
    return 'error_messages.sure_it_was_the_right_code';
  if (code === 'OTP_VERIFICATION_NOT_FOUND') return 'error_messages.no_valid_code';
  if (code === 'OTP_INVALID_PHONE_NUMBER') return 'error_messages.invalid_phone_number';
  return null;
}

function providerCode(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/** The translation key of the message for a failure of `method`. */
export function authErrorMessageKey(error: unknown, method: AuthMethod): AuthErrorKey {
  const server = serverMessageKey(error, method);
  const code = providerCode(error);
  let key: AuthErrorKey | null = server;
  if (code === ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL) {
    key = 'error_messages.email_associated_with_this_account_registered';
  } else if (code === AppleAuthErrorCode.CANCELED) {
    if (method === SocialAuthMethod.APPLE) key = 'error_messages.user_cancelled_apple';
  } else if (code === AppleAuthErrorCode.UNKNOWN) {
    if (method === SocialAuthMethod.APPLE) key = 'error_messages.apple_auth_error';
  } else if (code === GoogleStatusCodes.SIGN_IN_CANCELLED) {
    if (method === SocialAuthMethod.GOOGLE) key = 'error_messages.user_cancelled_google';
  } else if (code === GoogleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    if (method === SocialAuthMethod.GOOGLE) key = 'error_messages.google_services_not_available';
  }
  return key ?? 'error_messages.generic_auth_error';
}

/**
 * A request's path with every segment after the first two masked: later segments carry link
 * tokens and e-mail addresses ("/auth/verify/<token>", "/auth/reset-pass/<address>").
 */
export function maskedPath(url: string): string {
  const path = url.split('?')[0];
  return path
    .split('/')
    .map((segment, index) => (index > 2 && segment !== '' ? ':value' : segment))
    .join('/');
}

/** What the crash reporter may know of a failure: no headers, bodies, tokens or passwords. */
export function describeAuthFailure(error: unknown, method: AuthMethod): Record<string, unknown> {
  const { status, code } = serverReply(error);
  const request = isAxiosError(error) ? error.config : undefined;
  return {
    method,
    ...(request
      ? { request: `${(request.method ?? 'get').toUpperCase()} ${maskedPath(String(request.url ?? ''))}` }
      : {}),
    ...(status !== undefined ? { status } : {}),
    ...(code !== undefined ? { serverError: code } : {}),
    ...(providerCode(error) !== undefined && !isAxiosError(error)
      ? { providerCode: providerCode(error) }
      : {}),
    ...(isAxiosError(error) && !error.response ? { clientCode: error.code } : {}),
  };
}

export function useAuthErrorHandler() {
  const t = useTypedTranslator();
  const handleAuthError = useCallback(
    (error: unknown, method: AuthMethod) => {
      const key = authErrorMessageKey(error, method);
      crashReporter.addBreadcrumb({
        category: 'auth',
        message: `Authentication failed: ${key}`,
        level: 'error',
        data: describeAuthFailure(error, method),
      });
      showErrorMessage(t(key));
    },
    [t],
  );
  return { handleAuthError };
}
