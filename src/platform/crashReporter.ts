/**
 * The crash reporter, over @sentry/react-native. Every report and breadcrumb of the app goes
 * through `crashReporter`, so tests can watch it with `jest.spyOn(crashReporter, 'captureException')`.
 */
import * as Sentry from '@sentry/react-native';

export type BreadcrumbLevel = 'log' | 'info' | 'debug' | 'error' | 'warning' | 'fatal';

export interface Breadcrumb {
  category: string;
  message: string;
  level: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

export interface CrashReporterOptions {
  /**
   * May be undefined; `init` then turns reporting off even when `enabled` is true.
   */
  dsn: string | undefined;
  environment: string;
  enabled: boolean;
  /**
   * A fraction from 0 to 1 applied to error events: 0.25 sends about a quarter of them.
   * Performance traces are sampled separately by `tracesSampleRate`.
   */
  sampleRate: number;
  tracesSampleRate: number;
  sendDefaultPii: boolean;
}

export const crashReporter = {
  init(options: CrashReporterOptions) {
    // `enabled` is combined with the presence of a dsn, so a build configured without one starts
    // the SDK switched off.
    Sentry.init({
      dsn: options.dsn || undefined,
      environment: options.environment,
      enabled: options.enabled && Boolean(options.dsn),
      sampleRate: options.sampleRate,
      tracesSampleRate: options.tracesSampleRate,
      sendDefaultPii: options.sendDefaultPii,
    });
  },
  captureException(error: unknown, extra?: Record<string, unknown>) {
    // `extra` is wrapped in a capture context, so its keys arrive as the event's extra data and
    // are not read as context options.
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage(message: string, extra?: Record<string, unknown>) {
    Sentry.captureMessage(message, extra ? { extra } : undefined);
  },
  addBreadcrumb(breadcrumb: Breadcrumb) {
    Sentry.addBreadcrumb({ ...breadcrumb, level: breadcrumb.level === 'log' ? 'log' : breadcrumb.level });
  },
};

/**
 * Looks the method up on `crashReporter` at each call, so a spy put on the object also sees calls
 * made through this function; a direct alias would keep the original.
 */
export const captureException: typeof crashReporter.captureException = (error, extra) =>
  crashReporter.captureException(error, extra);
export const captureMessage: typeof crashReporter.captureMessage = (message, extra) =>
  crashReporter.captureMessage(message, extra);
export const addBreadcrumb: typeof crashReporter.addBreadcrumb = (breadcrumb) =>
  crashReporter.addBreadcrumb(breadcrumb);
