/**
 * Error toasts, shown through the toast host that the root component mounts.
 */
import { isAxiosError } from 'axios';
import Toast from 'react-native-toast-message';

import { announce } from './announce';

/** The common fallback text of failures that the learner must see. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again';
/** Shown when a request got no reply at all. */
export const NETWORK_ERROR_MESSAGE = 'No internet connection. Please check your network and try again.';

/** Longer texts (a server stack trace, say) are cut here; a toast has room for a line or two. */
const MAX_MESSAGE_LENGTH = 200;

const usable = (text: unknown): text is string => typeof text === 'string' && text.trim().length > 0;

function shorten(text: string): string {
  const trimmed = text.trim();
  return trimmed.length > MAX_MESSAGE_LENGTH ? `${trimmed.slice(0, MAX_MESSAGE_LENGTH - 1)}…` : trimmed;
}

/**
 * The text to show for a text or a caught error: the text itself; for an HTTP client error the
 * `message` of the API's error reply when it has one, else the error's own message.
 */
export function errorMessageOf(error: unknown): string | undefined {
  if (usable(error)) return error;
  if (isAxiosError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    if (body && typeof body === 'object' && usable(body.message)) return body.message;
  }
  if (error && typeof error === 'object' && usable((error as { message?: unknown }).message)) {
    return (error as { message: string }).message;
  }
  return undefined;
}

/** Every toast is also said to a screen reader, which would not notice it appear. */
function showErrorToast(text: string) {
  const shown = shorten(text);
  Toast.show({ type: 'error', text1: shown });
  announce(shown, { urgent: true });
}

/** Shows an error toast with the text, or with the message of a caught error. */
export function showErrorMessage(error: unknown): void {
  showErrorToast(errorMessageOf(error) ?? GENERIC_ERROR_MESSAGE);
}

/** Shows a success toast with the text. */
export function showSuccessMessage(text: string): void {
  const shown = shorten(text);
  Toast.show({ type: 'success', text1: shown });
  announce(shown);
}

/** Whether a failure means the request never got a reply (no network, time-out). */
export function isNetworkError(error: unknown): boolean {
  if (isAxiosError(error)) return error.code !== 'ERR_CANCELED' && !error.response;
  // fetch and XMLHttpRequest based calls
  return error instanceof TypeError && /network request failed|failed to fetch/i.test(error.message);
}

/** Whether a request was given up because no reply came within its time-out. */
export function isTimeoutError(error: unknown): boolean {
  return (
    isAxiosError(error) && !error.response && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
  );
}

export interface NetworkErrorOptions {
  /** shown for any other failure; with it the caller can count on a toast in every case */
  fallbackMessage?: string;
}

/**
 * Shows a toast for a failed request when the failure is a network failure, or with
 * `fallbackMessage` for any other failure. Tells whether a toast was shown.
 */
export function tryShowNetworkErrorMessage(
  error: unknown,
  { fallbackMessage }: NetworkErrorOptions = {},
): boolean {
  if (isNetworkError(error)) {
    showErrorToast(NETWORK_ERROR_MESSAGE);
    return true;
  }
  if (usable(fallbackMessage)) {
    showErrorToast(fallbackMessage);
    return true;
  }
  return false;
}
