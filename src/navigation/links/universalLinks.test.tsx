/*
 * Runs link handling end to end: a fake expo-linking delivers URLs to a small navigator tree, and
 * the tests read the resulting routes, the store and the clicks that reach a development API. A
 * typical case calls `start`, leaves the splash as a signed-in or signed-out learner, and then
 * either advances the clock for the launch link or emits a link. The listener and the memory of
 * the launch link outlive a rendered tree, so they are cleared after each test. Cases about the
 * launch delay use fake timers, and switch back to real ones before they talk to the API.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import { selectBranding, selectLoginOptions } from '@/services/branding/selectors';
import { createAppStore } from '@/services/store';
import { withDevApi } from '@/test/devapi';

import { renderApp } from '../testing/renderApp';
import type { LinkNavigation } from './linkRouting';
import {
  forgetLaunchLink,
  handleUniversalLinks,
  LAUNCH_LINK_DELAY_MS,
  stopLinkHandling,
} from './universalLinks';
import { linkingMock } from './testing/linkingMock';
import { renderLinkTestTree, routeNames, type TestNavigationRef } from './testing/linkTestTree';

jest.mock('expo-linking', () => require('./testing/linkingMock').linkingMock);

const api = withDevApi();

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
const CORVANE = b64({ branding: 'corvane', loginOptions: ['google'] });

beforeEach(() => {
  linkingMock.reset();
  // Click reports go to the development API, where `clicks` can read them back.
  jest.replaceProperty(appConfig, 'messagingTrackingUrl', api().url);
});
afterEach(() => {
  stopLinkHandling();
  // A launch link is acted on once per run, and all tests of a file share one run. Without this, a
  // link decided in one test could be ignored in the next.
  forgetLaunchLink();
  jest.useRealTimers();
});

/** Renders the tree and waits until the splash stand-in has set link handling up. */
async function start(launchUrl: string | null = null, store = createAppStore()) {
  linkingMock.getInitialURL.mockImplementation(async () => launchUrl);
  const tree = renderLinkTestTree(store);
  await waitFor(() => expect(linkingMock.getInitialURL).toHaveBeenCalled());
  // The call to `getInitialURL` has been seen, but its promise may still be pending. An empty
  // async `act` lets the code that waits on it continue.
  await act(async () => undefined);
  return tree;
}

/**
 * The nested stack has no "Application" route, so the action passes up to the root, where it
 * replaces "Authentication". The splash is unmounted with it.
 */
const leaveSplashSignedIn = (ref: TestNavigationRef) =>
  act(() => ref.dispatch(StackActions.replace('Application', { previousScreen: 'Splash' })));
/**
 * Moves within the nested stack: the root keeps showing "Authentication", which is how a
 * signed-out learner looks to link handling.
 */
const leaveSplashSignedOut = (ref: TestNavigationRef) =>
  act(() => ref.navigate('Authentication', { screen: 'OnboardingWelcome' } as never));

async function flushPromises() {
  // Several rounds, because a chain of awaits needs more than one turn to settle. None of them
  // moves a faked clock, so the launch delay does not run down here.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/**
 * `getByTestId` throws when the screen is not there, so reading the params also asserts that the
 * screen opened.
 */
const params = (name: string) => JSON.parse(screen.getByTestId(`screen-${name}`).props.children);

async function clicks(): Promise<{ linkId: string; rawSegment: string }[]> {
  return api().control('GET', '/mail/clicks');
}

describe('the launch link', () => {
  it('is routed 500 ms after the first root change when that change shows "Application"', async () => {
    // `nextTick`, `setImmediate` and `queueMicrotask` stay real so that promises still settle,
    // while the `setTimeout` delay waits for the test to advance it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { navigationRef } = await start('https://lorvek.app/recommended-activity');
    await leaveSplashSignedIn(navigationRef);
    expect(screen.queryByTestId('screen-JumpToActivity')).toBeNull();

    // One millisecond short of the delay and then the last one: together the two steps pin the
    // moment of routing, not just that it happens.
    await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS - 1));
    expect(screen.queryByTestId('screen-JumpToActivity')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(params('JumpToActivity')).toEqual({ useRecommendedActivity: true, source: 'Deep Link' });
  });

  it('when the root already shows "Application", waits for its next change', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let giveLaunchUrl: (url: string) => void = () => undefined;
    // The promise stays open until the test calls `giveLaunchUrl`, which lets the splash leave
    // before the launch link is known. `start` would install its own answer, so the tree is
    // rendered directly.
    linkingMock.getInitialURL.mockImplementation(() => new Promise((resolve) => (giveLaunchUrl = resolve)));
    const { navigationRef } = renderLinkTestTree();
    await leaveSplashSignedIn(navigationRef); // before the launch link has been read
    await act(async () => giveLaunchUrl('lorvek://activity?bookId=b1'));
    await flushPromises();
    // The root change that showed "Application" came before the link was read, so no delay is
    // running and even four times its length brings nothing.
    await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS * 4));
    expect(screen.queryByTestId('screen-JumpToActivity')).toBeNull();

    // Changing params alters the navigation state without changing screens. That is enough to
    // count as the next change and start the delay.
    await act(() => navigationRef.setParams({ seen: true } as never));
    await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS));
    expect(params('JumpToActivity')).toEqual({ activityData: { bookId: 'b1' }, source: 'Deep Link' });
  });

  it('of a signed-out learner is dropped, path and link_id alike, and its context is not dispatched here', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createAppStore();
    // Spied on before the tree renders, so a dispatch made during set-up would be caught too.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { navigationRef } = await start(
      `lorvek://recommended-activity?link_id=launch-1&context=${CORVANE}`,
      store,
    );
    await leaveSplashSignedOut(navigationRef);
    await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS * 4));
    jest.useRealTimers();

    expect(screen.getByTestId('screen-OnboardingWelcome')).toBeTruthy();
    expect(routeNames(navigationRef.getRootState())).not.toContain('JumpToActivity');
    expect(dispatch).not.toHaveBeenCalled();
    // An absent request cannot be waited for, so a stray click report gets 200 ms of real time to
    // arrive before the list is read.
    await new Promise((done) => setTimeout(done, 200));
    expect(await clicks()).toEqual([]);
  });

  // The columns are name, URL, route, token and expected number of click reports. A null token
  // marks a link whose screen must not open: its token of 513 characters is refused. Only the
  // first URL carries a `link_id`, so only that one expects a click.
  it.each([
    [
      'password-reset',
      'https://lorvek.app/auth/reset-pass/tok-1?link_id=launch-1',
      'ResetPassword',
      'tok-1',
      1,
    ],
    ['e-mail confirmation', 'lorvek://auth/verify/v-1', 'EmailConfirmed', 'v-1', 0],
    ['over-long reset', `lorvek://auth/reset-pass/${'t'.repeat(513)}`, 'ResetPassword', null, 0],
  ])(
    'a %s link of a signed-out learner opens its screen 500 ms after the splash has left',
    async (_, url, route, token, clickCount) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { navigationRef } = await start(url);
      // a change while the splash still shows decides nothing
      await act(() => navigationRef.setParams({ seen: true } as never));
      await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS * 2));
      expect(routeNames(navigationRef.getRootState())).not.toContain(route);

      // This is the change that starts the delay. The clock moved by two full delays above, so
      // time that passed under the splash evidently does not count.
      await leaveSplashSignedOut(navigationRef);
      await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS - 1));
      expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      // The click report is a real request and `waitFor` polls for it, so both need the real clock
      // again.
      jest.useRealTimers();

      if (token === null) expect(routeNames(navigationRef.getRootState())).not.toContain(route);
      else expect(params(route)).toEqual({ token });
      // The screen opens inside the authentication stack that is already showing. No second root
      // route is pushed.
      expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Authentication']);
      await waitFor(async () => expect(await clicks()).toHaveLength(clickCount));
    },
  );
  it('is acted on once per run: a tree built afresh routes it only if the tree before went first', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const launchUrl = 'lorvek://activity?bookId=b2';
    const jumps = (ref: TestNavigationRef) =>
      routeNames(ref.getRootState()).filter((name) => name === 'JumpToActivity');

    // a maintenance period while the splash still shows: the link is not decided yet
    const first = await start(launchUrl);
    first.unmount();

    // The platform gives the same launch URL again to the new tree. The first tree went before the
    // link was decided, so it is still open and this tree may route it.
    const second = await start(launchUrl);
    await leaveSplashSignedIn(second.navigationRef);
    await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS));
    expect(jumps(second.navigationRef)).toHaveLength(1);
    second.unmount(); // another maintenance period, after the link was routed

    const third = await start(launchUrl);
    await leaveSplashSignedIn(third.navigationRef);
    await act(async () => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS * 4));
    // The second tree has used the link up, and that memory survives its unmount. Otherwise a
    // learner would be sent to the same activity after every rebuild.
    expect(jumps(third.navigationRef)).toEqual([]);
    expect(screen.getByTestId('screen-TabNavigator')).toBeTruthy();
  });
});

describe('a link opened while the app runs', () => {
  it('is routed at once, its context applied before its path', async () => {
    const store = createAppStore();
    const { navigationRef } = await start(null, store);
    await leaveSplashSignedOut(navigationRef);

    const brandingWhenRouted: unknown[] = [];
    // Records the branding at the moment of each navigation change. Looking at the store
    // afterwards would pass in either order; the first recorded value shows that the context was
    // dispatched before the path was routed.
    navigationRef.addListener('state', () => brandingWhenRouted.push(selectBranding(store.getState())));
    act(() => linkingMock.emit(`lorvek://auth/reset-pass/tok-9?context=${CORVANE}`));

    expect(params('ResetPassword')).toEqual({ token: 'tok-9' });
    expect(brandingWhenRouted[0]).toBe('corvane');
    expect(selectLoginOptions(store.getState())).toEqual(['google']);
  });

  it('with an invalid context still routes its path, and the store keeps its branding', async () => {
    const store = createAppStore();
    const { navigationRef } = await start(null, store);
    await leaveSplashSignedOut(navigationRef);
    const before = store.getState().brandingLoginOptions;
    const breadcrumbs = jest.spyOn(crashReporter, 'addBreadcrumb');

    act(() => linkingMock.emit(`https://lorvek.app/auth/verify/v-1?context=${b64({ branding: 'acme' })}`));

    expect(params('EmailConfirmed')).toEqual({ token: 'v-1' });
    // Compared by identity: the branding state is the very same object, so nothing was written to
    // it, not even equal values.
    expect(store.getState().brandingLoginOptions).toBe(before);
    expect(breadcrumbs).toHaveBeenCalledWith(
      expect.objectContaining({ level: 'error', message: 'Deep link context failed validation' }),
    );
  });

  it('"/auth/verify/" with a trailing "/" opens e-mail confirmation with an empty token', async () => {
    const { navigationRef } = await start();
    await leaveSplashSignedOut(navigationRef);
    act(() => linkingMock.emit('lorvek://auth/verify/'));
    expect(params('EmailConfirmed')).toEqual({ token: '' });
  });

  it('a verify link with link_id opens e-mail confirmation and reports the click as one path segment', async () => {
    const { navigationRef } = await start();
    await leaveSplashSignedIn(navigationRef);
    // Drops the requests made so far, so the first one read below is the click report.
    await api().clearRequests();

    act(() => linkingMock.emit('lorvek://auth/verify/abc?link_id=..%2F..%2Fadmin%3Fx%3D1'));

    expect(params('EmailConfirmed')).toEqual({ token: 'abc' });
    await waitFor(async () => expect(await clicks()).toHaveLength(1));
    // The query value is decoded once to "../../admin?x=1" and encoded again for the request. The
    // slashes and the "?" stay inside one path segment, so a `link_id` cannot point the report at
    // another endpoint.
    expect(await clicks()).toEqual([
      expect.objectContaining({ linkId: '../../admin?x=1', rawSegment: '..%2F..%2Fadmin%3Fx%3D1' }),
    ]);
    const [request] = await api().requests();
    expect(request).toMatchObject({ method: 'POST', url: '/click/..%2F..%2Fadmin%3Fx%3D1' });
    // The tracking address gets the bare click: neither the learner's authorization nor the app's
    // own "x-lorvek" headers go with it.
    expect(request.headers.authorization).toBeUndefined();
    expect(Object.keys(request.headers).filter((name) => name.startsWith('x-lorvek'))).toEqual([]);
  });

  it('a reset link while the application stack shows brings the authentication stack up on it', async () => {
    const { navigationRef } = await start();
    await leaveSplashSignedIn(navigationRef);
    act(() => linkingMock.emit('https://lorvek.app/auth/reset-pass/r-2'));
    expect(params('ResetPassword')).toEqual({ token: 'r-2' });
    // "Authentication" is pushed over "Application" and does not replace it, so the learner's
    // place in the application stack is kept underneath.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Application',
      'Authentication',
    ]);
  });

  it('an activity link that comes while the splash shows waits for the splash to leave', async () => {
    const { navigationRef } = await start();
    act(() => linkingMock.emit('lorvek://activity?bookId=b7&bookType=Listening'));
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();

    await leaveSplashSignedIn(navigationRef);
    // No clock is advanced here: the 500 ms wait belongs to launch links, and a link held back by
    // the splash is routed as soon as the splash has left.
    expect(params('JumpToActivity')).toEqual({
      activityData: { bookId: 'b7', bookType: 'Listening' },
      source: 'Deep Link',
    });
  });

  it('an activity link with nobody signed in is dropped', async () => {
    const { navigationRef } = await start();
    await leaveSplashSignedOut(navigationRef);
    act(() => linkingMock.emit('lorvek://recommended-activity'));
    expect(routeNames(navigationRef.getRootState())).not.toContain('JumpToActivity');
    expect(screen.getByTestId('screen-OnboardingWelcome')).toBeTruthy();
  });
});

describe('the link listener', () => {
  it('without the scope in its tree, goes once a link finds the tree gone', async () => {
    linkingMock.getInitialURL.mockImplementation(async () => null);
    const app = renderApp({
      initialState: {
        index: 0,
        routes: [{ name: 'Authentication', state: { routes: [{ name: 'OnboardingWelcome' }] } }],
      },
    });
    await waitFor(() => expect(app.navigation.isReady()).toBe(true));
    await act(() => handleUniversalLinks(app.navigation as unknown as LinkNavigation, app.store.dispatch));
    app.unmount();
    expect(linkingMock.handlers.size).toBe(1);
    // The handler notices that its tree is gone when it is called, and unregisters itself instead
    // of navigating.
    act(() => linkingMock.emit('lorvek://recommended-activity'));
    expect(linkingMock.handlers.size).toBe(0);
  });

  it('is registered once, removed with its tree, and a rebuilt tree routes each link once', async () => {
    const first = await start();
    await leaveSplashSignedIn(first.navigationRef);
    // the splash of the same tree setting up again changes nothing
    await act(() => first.navigationRef.navigate('Authentication' as never));
    await act(async () => undefined);
    expect(linkingMock.addEventListener).toHaveBeenCalledTimes(1);

    first.unmount(); // a maintenance period
    expect(linkingMock.handlers.size).toBe(0);
    // Sent while no handler is registered. It must not turn up in the next tree, which is why a
    // single "JumpToActivity" is expected at the end.
    act(() => linkingMock.emit('lorvek://recommended-activity'));

    const second = await start();
    // The count runs over both trees: one registration for each.
    expect(linkingMock.addEventListener).toHaveBeenCalledTimes(2);
    await leaveSplashSignedIn(second.navigationRef);
    act(() => linkingMock.emit('lorvek://recommended-activity'));

    const names = routeNames(second.navigationRef.getRootState());
    expect(names.filter((name) => name === 'JumpToActivity')).toHaveLength(1);
    expect(linkingMock.handlers.size).toBe(1);
  });
});
