/*
 * Pins down how a failed sign-in or sign-up turns into one message for the user and a report
 * without secrets. A table feeds errors of several origins, such as server replies, identity and
 * provider failures and thrown non-errors, to `authErrorMessageKey` and compares the English text
 * behind the returned key. The hook is then run once with a reply error full of secrets, while the
 * toast and the crash reporter are spied on. Path masking is checked separately on plain strings.
 */
import { renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { en } from '@/i18n/tables/en';
import { crashReporter } from '@/platform/crashReporter';
import { IdentityError } from '@/platform/identity';
import { ProviderSignInError } from '@/platform/providerSignIn';

import { watchToasts } from './testing';
import { authErrorMessageKey, maskedPath, useAuthErrorHandler, type AuthMethod } from './useAuthErrorHandler';

/** An HTTP client failure with a reply, as the API client raises it. */
function replyError(status: number, body: unknown, url = '/auth'): AxiosError {
  // Carries a session token in the header and a password in the body on purpose: the
  // `handleAuthError` case searches the report for exactly these. The same object goes on the
  // error and on its reply, so a leak through either one would show.
  const config = {
    url,
    method: 'post',
    headers: new AxiosHeaders({ Authorization: 'secret-session-token' }),
    data: JSON.stringify({ username: 'lina', password: 'Secret123' }),
  } as InternalAxiosRequestConfig;
  // The arguments are message, code, config, request and reply. The code stays the same whatever
  // the status, so the cases differ only in status, body and method.
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      data: body,
      headers: {},
      config,
    },
  );
}

/**
 * Takes the part after the first dot as the name in the `error_messages` table. A name missing
 * from the table gives undefined, which matches no expected text, so the case fails.
 */
const english = (key: string) => {
  const [, name] = key.split('.');
  return (en.translation.error_messages as Record<string, string>)[name];
};

// The rows also fix which rule wins. A 409 on a phone request means a taken number whatever its
// text, yet the same 409 with the number 42 as its error falls back to the generic message, so a
// non-text error is ruled out first. Provider codes count only together with their own method:
// '1001' is a cancelled sign-in for 'apple' but generic for 'google'.
describe('authErrorMessageKey', () => {
  // Each row is title, error, method and expected English text. The title alone fills the `%s` of
  // the test name. Adding a server code means adding a row for each method that words it
  // differently, as `USER_EXISTS` does for phone and e-mail.
  it.each<[string, unknown, AuthMethod, string]>([
    ['USER_NOT_FOUND', replyError(404, { error: 'USER_NOT_FOUND' }), 'email', "User doesn't exist."],
    [
      '"did not find" inside a sentence',
      replyError(404, { error: 'We did not find that learner' }),
      'google',
      "User doesn't exist.",
    ],
    [
      'no password for the account',
      replyError(400, { error: 'There is no password related to this account. Try another login method.' }),
      'email',
      'There is no password related to this account. Try another login method.',
    ],
    [
      'USER_WRONG_CREDENTIALS',
      replyError(401, { error: 'USER_WRONG_CREDENTIALS' }),
      'email',
      'Invalid email or password.',
    ],
    [
      'a 409 of a phone request, any text',
      replyError(409, { error: 'SOMETHING' }),
      'phone',
      'An account for that phone number already exists.',
    ],
    [
      'a 409 of another method goes on down the table',
      replyError(409, { error: 'SOMETHING' }),
      'email',
      'Authentication failed. Please try again or contact support',
    ],
    [
      'USER_EXISTS on a phone request',
      replyError(400, { error: 'USER_EXISTS' }),
      'phone',
      'An account for that phone number already exists.',
    ],
    [
      'USER_EXISTS on an e-mail sign-up',
      replyError(409, { error: 'USER_EXISTS' }),
      'email',
      'An account with that email address already exists.',
    ],
    [
      'USER_EXISTS on a social sign-up',
      replyError(409, { error: 'USER_EXISTS' }),
      'facebook',
      'An account with that email address already exists.',
    ],
    [
      'SSO_NO_EMAIL_ERROR',
      replyError(400, { error: 'SSO_NO_EMAIL_ERROR' }),
      'apple',
      'No email associated with this account. Please try another sign up method.',
    ],
    [
      'UNKNOWN_OTP_CODE',
      replyError(400, { error: 'UNKNOWN_OTP_CODE' }),
      'phone',
      'Sure it was the right code? Try again!',
    ],
    [
      'OTP_VERIFICATION_BAD_CODE',
      replyError(400, { error: 'OTP_VERIFICATION_BAD_CODE' }),
      'phone',
      'Sure it was the right code? Try again!',
    ],
    [
      'OTP_VERIFICATION_NOT_FOUND',
      replyError(400, { error: 'OTP_VERIFICATION_NOT_FOUND' }),
      'phone',
      'No valid code for this phone number. Please recheck the phone number.',
    ],
    [
      'OTP_INVALID_PHONE_NUMBER',
      replyError(400, { error: 'OTP_INVALID_PHONE_NUMBER' }),
      'phone',
      'Invalid phone number provided.',
    ],
    [
      'an unknown server code',
      replyError(500, { error: 'BOOM' }),
      'email',
      'Authentication failed. Please try again or contact support',
    ],
    [
      'a reply without an error field',
      replyError(400, { message: 'nope' }),
      'email',
      'Authentication failed. Please try again or contact support',
    ],
    [
      'a 409 whose error is not a text',
      replyError(409, { error: 42 }),
      'phone',
      'Authentication failed. Please try again or contact support',
    ],
    [
      'the case of a code matters',
      replyError(401, { error: 'user_wrong_credentials' }),
      'email',
      'Authentication failed. Please try again or contact support',
    ],
    [
      'no reply at all',
      new AxiosError('timeout', 'ECONNABORTED'),
      'email',
      'Authentication failed. Please try again or contact support',
    ],
    [
      'an e-mail of another provider, whatever the button',
      new IdentityError('auth/account-exists-with-different-credential', 'x'),
      'facebook',
      'Email associated with this account has already been registered. Please try a different method.',
    ],
    [
      'Apple cancelled on the Apple button',
      new ProviderSignInError('1001', 'x'),
      'apple',
      'User cancelled Apple authentication',
    ],
    [
      'Apple cancel code from another method',
      new ProviderSignInError('1001', 'x'),
      'google',
      'Authentication failed. Please try again or contact support',
    ],
    ['Apple unknown failure', new ProviderSignInError('1000', 'x'), 'apple', 'Apple authentication error'],
    [
      'Google cancelled on the Google button',
      new ProviderSignInError('SIGN_IN_CANCELLED', 'x'),
      'google',
      'User cancelled Google authentication',
    ],
    [
      'Google cancel code on the Apple button',
      new ProviderSignInError('SIGN_IN_CANCELLED', 'x'),
      'apple',
      'Authentication failed. Please try again or contact support',
    ],
    [
      'no Play services',
      new ProviderSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'x'),
      'google',
      'Google Play services not available.',
    ],
    [
      'a cancelled Facebook sign-in (plain text)',
      new Error('User cancelled Facebook Sign In'),
      'facebook',
      'Authentication failed. Please try again or contact support',
    ],
    ['a thrown text', 'just text', 'email', 'Authentication failed. Please try again or contact support'],
    ['nothing at all', undefined, 'email', 'Authentication failed. Please try again or contact support'],
  ])('%s', (_, error, method, text) => {
    // Compares the wording rather than the key, so a changed entry in the English table fails here
    // too. A thrown string or undefined must also come back with a key instead of raising an error
    // of its own.
    expect(english(authErrorMessageKey(error, method))).toBe(text);
  });
});

describe('handleAuthError', () => {
  it('shows exactly one error toast, and the crash reporter hears no header, token or password', () => {
    // Has to come before the handler runs: it replaces `Toast.show` and clears earlier calls, so
    // only toasts from here on are counted.
    const toasts = watchToasts();
    // Only listens; the real breadcrumb method still runs.
    const breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb');
    const { result } = renderHook(() => useAuthErrorHandler());

    result.current.handleAuthError(replyError(401, { error: 'USER_WRONG_CREDENTIALS' }), 'email');

    // Comparing the whole list checks the text and the count at once: a second error toast would
    // fail it.
    expect(toasts.errors()).toEqual(['Invalid email or password.']);
    // Flattened to one string so that a secret is found at whatever depth of the breadcrumb it
    // sits.
    const reported = JSON.stringify(breadcrumb.mock.calls);
    // The code and the status must be there first. Without these two checks, a handler that
    // reported nothing would pass the search for secrets below, since an empty list holds none.
    expect(reported).toContain('USER_WRONG_CREDENTIALS');
    expect(reported).toContain('401');
    // Covers the values and the names around them, in any letter case, so even an `authorization`
    // entry with its value removed would fail.
    expect(reported).not.toMatch(/secret-session-token|Secret123|Authorization|headers/i);
  });

  it('masks the path segments that carry link tokens and addresses', () => {
    // The last segment becomes `:value` and the query string is dropped altogether, not masked.
    expect(maskedPath('/auth/verify/abc.def?x=1')).toBe('/auth/verify/:value');
    // An address in its URL-encoded form, with `%40` for the at sign, is hidden just the same.
    expect(maskedPath('/auth/reset-pass/a%40b.com')).toBe('/auth/reset-pass/:value');
    // A path without such a segment stays as it is, so the report still tells which endpoint
    // failed.
    expect(maskedPath('/auth')).toBe('/auth');
  });
});
