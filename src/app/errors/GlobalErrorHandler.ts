/**
 * The last guard: script exceptions that escape everything else, and native exceptions. Both
 * handlers, for fatal and non-fatal exceptions alike, tell the learner to restart in a system
 * alert and report the exception. Neither ends the app, and the script handler does not pass
 * the exception on to the platform's default handling.
 */
import { crashReporter } from '@/platform/crashReporter';
import {
  isDebuggingMode,
  setJSExceptionHandler,
  setNativeExceptionHandler,
  showSystemAlert,
} from '@/platform/exceptionHandlers';

/** Fixed English, never translated: the handlers may run when nothing else works. */
export const GLOBAL_ERROR_ALERT_TEXT =
  'There was an error loading this page. Please restart the app and try again!';

function alertAndReport(error: unknown) {
  try {
    showSystemAlert(GLOBAL_ERROR_ALERT_TEXT);
  } finally {
    crashReporter.captureException(error);
  }
}

export function globalJSErrorHandler(error: unknown, _isFatal?: boolean): void {
  alertAndReport(error);
}

export function globalNativeErrorHandler(error: unknown): void {
  alertAndReport(error);
}

/**
 * Installs both handlers; each call replaces the pair installed before. In the platform's
 * debugging mode the script handler stays out, so the platform's own error display shows.
 */
export function GlobalErrorHandler(): void {
  if (!isDebuggingMode()) setJSExceptionHandler(globalJSErrorHandler);
  setNativeExceptionHandler(globalNativeErrorHandler);
}
