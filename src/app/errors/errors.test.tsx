/*
 * Exercises the layers that catch failures: the boundary around the screens, the screen it shows,
 * and the global handlers for whatever escapes. The crash reporter is replaced by spies before
 * each test, so nothing is sent and the tests can read what was reported and in which order.
 * Language, the development flag and the global script handler are shared by the whole run, so
 * tests that depend on one set it first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { appConfig } from '@/app/config/appConfig';
import { lorvekFonts } from '@/app/theme';
import { i18n } from '@/i18n/i18n';
import { crashReporter } from '@/platform/crashReporter';
import { deliverNativeException } from '@/platform/exceptionHandlers';

import { ErrorBoundary, ErrorUI, GLOBAL_ERROR_ALERT_TEXT, GlobalErrorHandler } from '.';

const CRASH_TITLE = 'Please restart the app!';
const CRASH_MESSAGE = 'There was an error loading this page. Please restart the app and try again!';

/**
 * It throws while rendering because that is what a boundary catches; an error thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

let report: jest.SpyInstance;
let breadcrumb: jest.SpyInstance;

beforeEach(() => {
  // Restoring comes first because it would also remove the two spies made below. It undoes the
  // environment replaced by jest.replaceProperty as well, so each case starts from the real
  // configuration.
  jest.restoreAllMocks();
  report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Mounted components redraw when the language changes, hence the act.
  await act(() => i18n.changeLanguage('en'));
});

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React logs every caught render error; the test looks at what the app does with it
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['development', null],
    ['production', 'Error boundary screen displayed in production environment'],
    ['staging', 'Error boundary screen displayed in staging environment'],
  ])('in "%s" shows the crash screen, reports the failure and adds breadcrumb %p', (environment, message) => {
    // The boundary reads the environment when it catches the error, so replacing it before the
    // render is enough.
    jest.replaceProperty(appConfig, 'environment', environment);
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('ErrorUI-Picture')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toEqual(new Error('drawing failed'));
    if (message) {
      expect(breadcrumb).toHaveBeenCalledWith({ category: 'error_boundary', message, level: 'error' });
      // invocationCallOrder counts across all mocks, so the smaller number proves the breadcrumb
      // was added before the exception was reported.
      expect(breadcrumb.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0]);
    } else {
      expect(breadcrumb).not.toHaveBeenCalled();
    }
  });

  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <ErrorUI isMaintenance />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Hang in there!')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('ErrorUI', () => {
  it('shows the maintenance texts in the device language, in the product faces', async () => {
    await act(() => i18n.changeLanguage('es'));
    render(<ErrorUI isMaintenance />);
    const title = screen.getByTestId('ErrorUI-Title');
    expect(title).toHaveTextContent(i18n.t('global_error_screen.maintenance_title'));
    // The check above would also pass if Spanish fell back to English, since both sides use the
    // same lookup; this one rules that out.
    expect(title).not.toHaveTextContent('Hang in there!');
    // No theme provider is rendered, so the fonts are the product's own. The title's weight
    // "black" maps to headingBold, and the message, given no weight, to text.
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBe(lorvekFonts.headingBold);
    expect(StyleSheet.flatten(screen.getByTestId('ErrorUI-Message').props.style).fontFamily).toBe(
      lorvekFonts.text,
    );
  });
});

describe('GlobalErrorHandler', () => {
  const previousDev = __DEV__;
  // The cast is needed to write to __DEV__, which these tests use to switch the debugging mode.
  const setDev = (value: boolean) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
  };
  afterEach(() => {
    setDev(previousDev);
  });

  it('installs handlers that alert in fixed English and report, fatal or not, script or native', async () => {
    setDev(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With Spanish active, an English alert shows that the text does not go through translation.
    await act(() => i18n.changeLanguage('es'));
    GlobalErrorHandler();

    const handler = ErrorUtils.getGlobalHandler();
    const fatal = new Error('fatal');
    const minor = new Error('minor');
    handler(fatal, true);
    handler(minor, false);
    const native = new Error('native');
    expect(deliverNativeException(native)).toBe(true);

    expect(GLOBAL_ERROR_ALERT_TEXT).toBe(CRASH_MESSAGE);
    expect(alert.mock.calls).toEqual([[CRASH_MESSAGE], [CRASH_MESSAGE], [CRASH_MESSAGE]]);
    expect(report.mock.calls.map(([error]) => error)).toEqual([fatal, minor, native]);

    // installing again replaces the pair: one alert per exception still
    GlobalErrorHandler();
    ErrorUtils.getGlobalHandler()(new Error('again'), true);
    // Three alerts came before, so one more makes four; handlers that piled up would make five.
    expect(alert).toHaveBeenCalledTimes(4);
  });

  it("leaves the platform's own script handler in place in debugging mode", () => {
    setDev(true);
    const platformHandler = jest.fn();
    // The test before leaves its own handler installed, so a known one is set here for the
    // identity check to be meaningful.
    ErrorUtils.setGlobalHandler(platformHandler);
    GlobalErrorHandler();
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
  });
});
