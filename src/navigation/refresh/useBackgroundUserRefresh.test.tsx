/*
 * Runs the refresh hook inside an empty component under a signed-in store, moves a fake clock
 * through the refresh period and counts the GET /user requests that the dev API recorded. Two
 * clocks are in play: the faked one drives the background timer, while HTTP replies need real
 * time. Each test therefore advances the fake clock first, then waits in real time for the effect
 * to show in the store, the toast spy or the request log.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { backgroundTimer } from '@/platform/backgroundTimer';
import type { AppStore } from '@/services/store';
import { asyncGetCurrent, signOut } from '@/services/user/actions';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';

import { USER_REFRESH_PERIOD_MS, useBackgroundUserRefresh } from './useBackgroundUserRefresh';

const api = withDevApiClient();
// captured before the fake clock is installed: the HTTP replies arrive in real time
const realSetTimeout = globalThis.setTimeout;
/**
 * Waits in real time even under the fake clock; a faked setTimeout would leave the await pending
 * until something advanced it.
 */
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Checks before sleeping, so a condition that already holds costs no wait. Only the 10 ms sleeps
 * count towards the limit, not the time the check itself takes.
 */
async function eventually(check: () => boolean | Promise<boolean>, what: string, limitMs = 4000) {
  for (let waited = 0; !(await check()); waited += 10) {
    if (waited > limitMs) throw new Error(`timed out waiting for ${what}`);
    // Sleeping inside act lets React apply store updates that arrive meanwhile.
    await act(() => realSleep(10));
  }
}

const userRequests = async () =>
  (await api().requests()).filter((r) => r.method === 'GET' && r.path === '/user').length;

function Frame() {
  useBackgroundUserRefresh();
  return null;
}

let store: AppStore;
let toast: jest.SpyInstance;

// The sign-in finishes on the real clock before timers are faked. The three names left unfaked
// keep promise and I/O callbacks moving while setTimeout and setInterval stand still.
beforeEach(async () => {
  ({ store } = await signedInStore(api()));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

const mount = () =>
  render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );

describe('useBackgroundUserRefresh', () => {
  it('refreshes the user 15 minutes after the frame mounts, not before, and the store follows', async () => {
    const view = mount();
    expect(backgroundTimer.pendingCount()).toBe(1);
    expect(backgroundTimer.isRunning()).toBe(true);

    // Stops at 899999 ms, one short of the 900000 ms period; the single millisecond added later
    // fires the tick.
    act(() => jest.advanceTimersByTime(USER_REFRESH_PERIOD_MS - 1));
    // Gives a request sent too early the time to reach the log before it is counted.
    await realSleep(50);
    expect(await userRequests()).toBe(0);

    const lina = store.getState().user.entity!;
    await api().override({
      method: 'GET',
      path: '/user',
      status: 200,
      body: { ...lina, profile: { ...lina.profile, globalScore: 3100 }, rewards: [{ name: 'VIP' }] },
    });
    act(() => jest.advanceTimersByTime(1));
    await eventually(() => store.getState().user.entity?.profile.globalScore === 3100, 'the new score');
    expect(store.getState().user.entity?.rewards).toEqual([{ name: 'VIP' }]);
    expect(await userRequests()).toBe(1);
    // the new record does not restart the timer
    expect(backgroundTimer.pendingCount()).toBe(1);

    view.unmount();
    expect(backgroundTimer.pendingCount()).toBe(0);
    expect(backgroundTimer.isRunning()).toBe(false);
  });

  it('makes no request after a sign-out within the first 15 minutes', async () => {
    mount();
    act(() => jest.advanceTimersByTime(USER_REFRESH_PERIOD_MS / 2));
    act(() => {
      store.dispatch(signOut);
    });
    expect(backgroundTimer.pendingCount()).toBe(0);
    expect(backgroundTimer.isRunning()).toBe(false);
    act(() => jest.advanceTimersByTime(USER_REFRESH_PERIOD_MS * 3));
    await realSleep(50);
    expect(await userRequests()).toBe(0);
  });

  it('runs exactly one timer after signing out and in again', async () => {
    mount();
    act(() => {
      store.dispatch(signOut);
    });
    await act(async () => {
      await store.dispatch(asyncGetCurrent());
    });
    await api().clearRequests(); // the sign-in's own load
    expect(backgroundTimer.pendingCount()).toBe(1);
    act(() => jest.advanceTimersByTime(USER_REFRESH_PERIOD_MS));
    await eventually(async () => (await userRequests()) > 0, 'the refresh');
    // A second timer would have fired at the same fake moment, so this pause lets its request
    // arrive and be counted too.
    await realSleep(100);
    expect(await userRequests()).toBe(1);
  });

  it('shows one error toast per failed tick, keeps the user and keeps ticking', async () => {
    mount();
    const before = store.getState().user.entity;
    await api().override({ method: 'GET', path: '/user', status: 401, body: { message: 'Session expired' } });
    for (const tick of [1, 2]) {
      act(() => jest.advanceTimersByTime(USER_REFRESH_PERIOD_MS));
      await eventually(() => toast.mock.calls.length === tick, `toast ${tick}`);
    }
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([
      { type: 'error', text1: 'Session expired' },
      { type: 'error', text1: 'Session expired' },
    ]);
    // Compares identity, not content: a failed refresh must leave the very same record object in
    // the store.
    expect(store.getState().user.entity).toBe(before);
    expect(backgroundTimer.pendingCount()).toBe(1);
  });
});
