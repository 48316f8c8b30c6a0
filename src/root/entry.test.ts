/*
 * Exercises the start-up sequence and the opened-notification report against a local development
 * API and the real Sentry SDK. Most cases call `startUp` and then look at what it left behind:
 * spies on the platform wrappers, the state those wrappers expose to tests, the Sentry client's
 * options, or the push events the API recorded. Reports are sent without anyone waiting for them,
 * so the cases poll the API until an event shows up and pause a little longer when they must prove
 * that no second one follows. The hooks reset the shared wrappers before each case, because every
 * start-up changes module-level state.
 */
import { render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';
import { createElement } from 'react';
import { AppRegistry, I18nManager, Platform, Text, TextInput, View } from 'react-native';

import { apiClient } from '@/app/api/apiClient';
import { appConfig } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import * as fontScaling from '@/platform/fontScaling';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { pushMessaging, pushMessagingTesting, type PushNotification } from '@/platform/pushMessaging';
import { facebookSdk, googleSignIn, socialSignInTesting } from '@/platform/socialSignIn';
import { withDevApi } from '@/test/devapi';

import { APP_NAME, handleOpenedNotification, startUp } from './entry';

// The real SDK, so the test sees what it would send. Its integrations start interval timers
// (on load and at every start-up); unref'd, they don't keep Jest waiting after the last test.
jest.mock('@sentry/react-native', () => {
  // Kept before the global is replaced; the wrapper below would otherwise call itself without end.
  const startInterval = globalThis.setInterval;
  // The wrapper stays in place after the module has loaded, since the integrations start further
  // timers at each later `startUp`.
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const handle = startInterval(...args);
    // `unref` exists on Node's timer objects but not on numeric handles, hence the optional call.
    (handle as unknown as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval;
  return jest.requireActual('@sentry/react-native');
});

/**
 * A function rather than a value: the address and the recorded requests are read while a hook or
 * test runs, not while the file loads.
 */
const api = withDevApi();
const App = () => createElement(View, { testID: 'Entry-App' });

type PushEvent = { delivery_id: string; event: string; device_id: string; timestamp: number };
const pushEvents = () => api().control('GET', '/push/events') as Promise<PushEvent[]>;

/**
 * Polls up to 100 times with 20 ms between tries, so it gives up after about two seconds plus the
 * time of the requests. It returns as soon as at least `count` events are there, so surplus events
 * don't fail here; a case that expects exactly one checks the length again after a pause.
 */
async function waitForPushEvents(count: number): Promise<PushEvent[]> {
  for (let i = 0; i < 100; i += 1) {
    const events = await pushEvents();
    if (events.length >= count) return events;
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error(`expected ${count} push event(s)`);
}

const opened = (data: Record<string, unknown> | null | undefined): PushNotification => ({ data });

afterAll(() => Sentry.close());

beforeAll(() => {
  // every start-up fetches the server's text patch: from this file's devapi, not a shared port
  apiClient.defaults.baseURL = api().url;
});

// The order matters: `restoreAllMocks` also undoes replaced properties, so it has to run before
// the log spy and the tracking address are set. The tracking client builds its address from
// `appConfig` at each send and doesn't use `apiClient`'s base address, which is why it is
// redirected separately.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {}); // the client's development log
  pushMessagingTesting.reset();
  socialSignInTesting.reset();
  jest.replaceProperty(appConfig, 'messagingTrackingUrl', api().url);
});

describe('startUp', () => {
  it('runs the start-up steps and registers the root component under "lorvek"', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const init = jest.spyOn(crashReporter, 'init');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    // A promise that never settles shows that `startUp` doesn't wait for remote configuration: the
    // registration checked below would not happen if it did.
    const initRemoteConfig = jest.fn(() => new Promise(() => {})); // never settles

    startUp({ App, initRemoteConfig });

    expect(init).toHaveBeenCalledWith({
      dsn: appConfig.sentryDSN,
      environment: 'development',
      enabled: false,
      sampleRate: 0.05,
      tracesSampleRate: 0.05,
      sendDefaultPii: false,
    });
    await Promise.resolve();
    expect(initRemoteConfig).toHaveBeenCalledTimes(1);
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(inAppMessaging.isMessagesDisplaySuppressed()).toBe(true);
    expect(pushMessagingTesting.hasBackgroundHandler()).toBe(true);
    expect(await pushMessagingTesting.deliverBackgroundMessage(opened({ 'CIO-Delivery-ID': 'x' }))).toBe(
      true,
    );
    expect(pushMessagingTesting.openedHandlerCount()).toBe(1);
    expect(googleSignIn.getConfiguration()).toEqual({
      scopes: ['email'],
      webClientId: appConfig.googleWebClientId,
      offlineAccess: true,
    });
    expect(facebookSdk.isInitialized()).toBe(true); // the tests run as iOS
    expect(register).toHaveBeenCalledWith('lorvek', expect.any(Function));
    // Looked up by name because Expo's `registerRootComponent` registers a component as well. What
    // is registered is a provider, a function returning the component, so it is called once before
    // rendering.
    const provider = register.mock.calls.find(([name]) => name === APP_NAME.name)![1];
    render(createElement(provider()));
    expect(screen.getByTestId('Entry-App')).toBeTruthy();
    expect(await pushEvents()).toEqual([]); // the background message reported nothing
  });

  it('runs the steps in their order, starting remote configuration in its turn', () => {
    // The rows stand in the expected order, and the spies are all in place before `startUp` runs.
    // The third row is not a spy on a module but the very function handed in as
    // `initRemoteConfig`, taken from `steps[2][1]` below.
    const steps: [string, jest.SpyInstance | jest.Mock][] = [
      ['configure Google sign-in', jest.spyOn(googleSignIn, 'configure')],
      ['start the crash reporter', jest.spyOn(crashReporter, 'init')],
      ['start remote configuration', jest.fn(() => new Promise(() => {}))],
      ['switch right-to-left off', jest.spyOn(I18nManager, 'allowRTL')],
      ['suppress in-app messages', jest.spyOn(inAppMessaging, 'setMessagesDisplaySuppressed')],
      ['install the background handler', jest.spyOn(pushMessaging, 'setBackgroundMessageHandler')],
      ['install the opened handler', jest.spyOn(pushMessaging, 'onNotificationOpenedApp')],
      ['turn font scaling off', jest.spyOn(fontScaling, 'disableFontScaling')],
      ['ask for the launch notification', jest.spyOn(pushMessaging, 'getInitialNotification')],
      ['register the root component', jest.spyOn(AppRegistry, 'registerComponent')],
    ];

    startUp({ App, initRemoteConfig: steps[2][1] as jest.Mock });

    // Jest numbers calls across all mocks with one counter, so first calls of different spies can
    // be compared. A step that was never called counts as `Infinity` and sorts to the end.
    const firstCall = (spy: jest.SpyInstance | jest.Mock) => spy.mock.invocationCallOrder[0] ?? Infinity;
    const order = [...steps].sort(([, a], [, b]) => firstCall(a) - firstCall(b)).map(([name]) => name);
    expect(order).toEqual(steps.map(([name]) => name));
    // Needed besides the order check: if only the last step were skipped, it would still sort last
    // and the order would look right.
    for (const [, spy] of steps) expect(spy).toHaveBeenCalled();
  });

  it('leaves the Facebook SDK alone outside iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    startUp({ App });
    // Relies on the reset in `beforeEach`, as earlier cases start up as iOS and initialize the
    // SDK.
    expect(facebookSdk.isInitialized()).toBe(false);
    expect(googleSignIn.getConfiguration()).not.toBeNull();
  });

  // The two failures take different ways to the crash reporter: the thrown one is caught on the
  // spot in `startUp`, the rejected one reaches `report` through the promise's `catch`.
  it('goes on when right-to-left layout cannot be switched off or remote configuration fails', async () => {
    const failure = new Error('no I18nManager');
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {
      throw failure;
    });
    const captured = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const remoteFailure = new Error('remote config down');

    startUp({ App, initRemoteConfig: () => Promise.reject(remoteFailure) });

    expect(register).toHaveBeenCalledWith('lorvek', expect.any(Function));
    // The registration is already checked above, straight after the synchronous call. The
    // rejection is handled in a later microtask, so one timer turn passes before the reports are
    // checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(captured).toHaveBeenCalledWith(failure);
    expect(captured).toHaveBeenCalledWith(remoteFailure);
  });

  it('reports the notification that launched the app once, through the launch path', async () => {
    pushMessagingTesting.setLaunchNotification(
      opened({ 'CIO-Delivery-ID': 'launch-1', 'CIO-Delivery-Token': 'device-1', popupType: 'x' }),
    );

    startUp({ App });

    const [event] = await waitForPushEvents(1);
    expect(event).toMatchObject({ delivery_id: 'launch-1', event: 'opened', device_id: 'device-1' });
    // Start-up has already taken the launch notification, so asking again gives null and it can't
    // be reported a second time.
    expect(await pushMessaging.getInitialNotification()).toBeNull();
    // Time for a duplicate to arrive; `waitForPushEvents(1)` alone would return before a late
    // second event.
    await new Promise((done) => setTimeout(done, 50));
    expect(await pushEvents()).toHaveLength(1);
  });

  it('reports a notification opened while the app runs in the background once', async () => {
    startUp({ App });
    startUp({ App }); // installing the handler twice still reports once
    pushMessagingTesting.openNotification(
      opened({ 'CIO-Delivery-ID': 'bg-1', 'CIO-Delivery-Token': 'device-2' }),
    );

    const [event] = await waitForPushEvents(1);
    expect(event).toMatchObject({ delivery_id: 'bg-1', device_id: 'device-2' });
    await new Promise((done) => setTimeout(done, 50));
    expect(await pushEvents()).toHaveLength(1);
  });
});

describe('handleOpenedNotification', () => {
  it('posts {delivery_id, event, device_id, timestamp} in that order as a plain request', async () => {
    // With a session token stored, the missing authorization header below means something: the
    // tracking client doesn't pick the token up.
    await SecureStore.setItemAsync('token', 'session-token');
    const before = Date.now();

    handleOpenedNotification(opened({ 'CIO-Delivery-ID': 'd-7', 'CIO-Delivery-Token': 't-7' }));

    const [event] = await waitForPushEvents(1);
    const [request] = (await api().requests()).filter((r) => r.path === '/push/events');
    // `toEqual` ignores the order of keys, so the order is checked on the recorded body by itself.
    expect(Object.keys(request.body)).toEqual(['delivery_id', 'event', 'device_id', 'timestamp']);
    expect(event).toEqual({
      delivery_id: 'd-7',
      event: 'opened',
      device_id: 't-7',
      timestamp: expect.any(Number),
    });
    expect(event.timestamp).toBeGreaterThanOrEqual(before);
    expect(event.timestamp).toBeLessThanOrEqual(Date.now());
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(Object.keys(request.headers).filter((h) => h.startsWith('x-lorvek'))).toEqual([]);
  });

  // Both keys must hold non-empty text. Each row breaks that in one way, for example the number 7
  // as delivery id, which fails the `typeof` check even though it is truthy.
  it.each([
    ['no notification', null],
    ['no data', { data: undefined }],
    ['only the delivery id', opened({ 'CIO-Delivery-ID': 'd' })],
    ['only the delivery token', opened({ 'CIO-Delivery-Token': 't' })],
    ['an empty delivery id', opened({ 'CIO-Delivery-ID': '', 'CIO-Delivery-Token': 't' })],
    ['an empty delivery token', opened({ 'CIO-Delivery-ID': 'd', 'CIO-Delivery-Token': '' })],
    ['a delivery id that is not text', opened({ 'CIO-Delivery-ID': 7, 'CIO-Delivery-Token': 't' })],
  ])('posts nothing for %s', async (_name, notification) => {
    handleOpenedNotification(notification as PushNotification | null);
    // A valid report sent after it is the only one that arrives.
    handleOpenedNotification(opened({ 'CIO-Delivery-ID': 'marker', 'CIO-Delivery-Token': 'm' }));
    await waitForPushEvents(1);
    // The posts are independent requests, so the marker could overtake a wrongly sent one; the
    // extra 30 ms lets such a straggler arrive before the list is compared.
    await new Promise((done) => setTimeout(done, 30));
    expect((await pushEvents()).map((e) => e.delivery_id)).toEqual(['marker']);
  });

  // Covers both kinds of failure: an answer with status 503 and a connection that can't be made.
  // The address is read synchronously on each call, so the first report still goes to the
  // development API and only the second goes to the replaced address.
  it('drops a failed report without a retry or a crash report', async () => {
    const captured = jest.spyOn(crashReporter, 'captureException');
    await api().override({ path: '/push/events', status: 503 });
    handleOpenedNotification(opened({ 'CIO-Delivery-ID': 'd', 'CIO-Delivery-Token': 't' }));
    jest.replaceProperty(appConfig, 'messagingTrackingUrl', 'http://127.0.0.1:9');
    handleOpenedNotification(opened({ 'CIO-Delivery-ID': 'd', 'CIO-Delivery-Token': 't' }));

    await new Promise((done) => setTimeout(done, 200));
    // Exactly one recorded request: the 503 was not retried, and the second report never reached
    // this API.
    expect((await api().requests()).filter((r) => r.path === '/push/events')).toHaveLength(1);
    expect(captured).not.toHaveBeenCalled();
  });
});

describe('the crash reporter at start-up', () => {
  const dsn = 'https://public@127.0.0.1:9/1';

  // The options are built anew at each `startUp`, so replacing `environment` beforehand is enough.
  // They are read from the live Sentry client, which shows what the SDK received and not just what
  // was passed to the wrapper.
  it.each([
    ['development', false],
    ['staging', true],
    ['production', true],
  ])('in "%s" is enabled: %s', (environment, enabled) => {
    jest.replaceProperty(appConfig, 'environment', environment);
    jest.replaceProperty(appConfig, 'sentryDSN', dsn);

    startUp({ App });

    const options = Sentry.getClient()?.getOptions();
    expect(options).toMatchObject({ dsn, environment, enabled, sampleRate: 0.05, tracesSampleRate: 0.05 });
    expect(options?.sendDefaultPii).toBe(false);
  });

  it('sends nothing in "development"', async () => {
    jest.replaceProperty(appConfig, 'sentryDSN', dsn);
    jest.spyOn(Math, 'random').mockReturnValue(0); // every event would pass the 0.05 sampling
    startUp({ App });
    const transport = Sentry.getClient()?.getTransport();
    // `send` stays null when there is no transport. The `not.toBeNull` check below makes that a
    // failure instead of letting the case pass without having watched anything.
    const send = transport ? jest.spyOn(transport, 'send') : null;

    crashReporter.captureException(new Error('in development'));
    crashReporter.captureMessage('hello');
    // Waits for the SDK's pending work, so an event on its way would have reached the transport
    // before the check.
    await Sentry.flush();

    expect(Sentry.getClient()?.getOptions().enabled).toBe(false);
    expect(send).not.toBeNull();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('font scaling', () => {
  it('is off for every text and text input unless a caller turns it on', () => {
    // Must come before the render: start-up is what turns scaling off, and the elements below take
    // it as their default. An explicit `allowFontScaling: true` wins over that default.
    startUp({ App });
    render(
      createElement(
        View,
        null,
        createElement(Text, { testID: 'plain' }, 'Read aloud'),
        createElement(Text, { testID: 'scaled', allowFontScaling: true }, 'Big'),
        createElement(TextInput, { testID: 'input' }),
      ),
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
