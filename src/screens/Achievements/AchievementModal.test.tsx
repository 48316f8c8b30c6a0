/*
 * Tests the pop-up at two levels against one shared socket and a development API. The first suite
 * lets the server push a reward over a live connection in real time. The second calls the socket's
 * registered handlers directly and moves a fake clock, so queue timing can be checked to the
 * millisecond while user refreshes still travel over HTTP. Each test signs in with a new store
 * before mounting, and the socket is closed afterwards because it outlives the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { suppressAchievements, allowAchievements } from '@/services/achievements';
import { socketAPI, WSEventType } from '@/services/socket';
import type { AppStore } from '@/services/store';
import { signOut } from '@/services/user/actions';
import type { AchievementEntity } from '@/services/user/types';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';

import { ACHIEVEMENT_POPUP_MS, AchievementModal } from './AchievementModal';

const api = withSignedInLearner();
// captured before any fake clock is installed: HTTP and socket traffic run in real time
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Polls about every 20 ms on the real clock, so it also works while the fake clock stands still.
 * The limit counts only the time slept, not the time the checks take. Sleeping inside act lets
 * React apply updates that arrive meanwhile.
 */
async function eventually(check: () => boolean | Promise<boolean>, what: string, limitMs = 4000) {
  for (let waited = 0; !(await check()); waited += 20) {
    if (waited > limitMs) throw new Error(`timed out waiting for ${what}`);
    await act(() => realSleep(20));
  }
}

/**
 * The tests compare this count exactly, so signing in must not itself add a GET of /user to the
 * log.
 */
const userRequests = async () =>
  (await api().requests()).filter((r) => r.method === 'GET' && r.path === '/user').length;

/**
 * Hidden elements are included because the closed pop-up stays mounted with display none, and a
 * query that skips hidden elements would throw instead of giving false.
 */
const shown = () =>
  screen.getByTestId('AchievementModal', { includeHiddenElements: true }).props.style.display !== 'none';
/**
 * Undefined when the queue is empty, since the title is rendered only for a head.
 */
const title = () =>
  screen.queryByTestId('AchievementModal-Title', { includeHiddenElements: true })?.props.children;

let store: AppStore;
const mount = () =>
  render(
    <Provider store={store}>
      <AchievementModal />
    </Provider>,
  );

beforeAll(() => {
  // the one socket of the app, sent to this file's devapi
  (socketAPI.socket.io as unknown as { uri: string }).uri = api().url;
});
beforeEach(async () => {
  ({ store } = await signedInStore(api()));
});
// Unmounting the modal does not disconnect the socket, so an open connection would carry over into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  socketAPI.disconnect();
});

describe('AchievementModal over the real socket', () => {
  it('connects for the signed-in learner, shows a pushed reward, and disconnects at sign-out', async () => {
    mount();
    expect(shown()).toBe(false);
    await eventually(async () => {
      const connections: { userId: string | null }[] = await api().control('GET', '/socket/connections');
      return connections.some((c) => c.userId === 'u-lina-0001');
    }, 'a registered connection');

    await act(async () => {
      await api().control('POST', '/socket/reward', { username: 'lina', reward: { name: 'VIP' } });
    });
    await eventually(() => title() === 'VIP', 'the pop-up');
    expect(shown()).toBe(true);
    expect(screen.getByTestId('Achievement-BadgeAnimation')).toBeTruthy();
    await eventually(async () => (await userRequests()) === 1, 'the user refresh');

    // Signing out clears the user id, which makes the modal disconnect; the queue is local state
    // that does not depend on the user.
    act(() => {
      store.dispatch(signOut);
    });
    // A socket that dropped but will reconnect is still active, so both flags must be false to
    // prove a deliberate disconnect.
    await eventually(() => !socketAPI.socket.connected && !socketAPI.socket.active, 'the disconnect');
    // what was queued still shows after sign-out
    expect(title()).toBe('VIP');
  });
});

describe('AchievementModal queue', () => {
  // Needs a mounted modal, otherwise there are no listeners to call. They are looked up at each
  // push, so a handler registered again after the hold-back flag changes is the one that runs.
  const push = (reward: unknown) =>
    act(() => {
      for (const handler of socketAPI.socket.listeners(WSEventType.NEW_REWARD)) handler(reward);
    });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Runs after the outer sign-in, which therefore uses real time. The three functions left real
  // let network callbacks and promises proceed while setTimeout is frozen.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('shows rewards pushed 1 s apart for 4000 ms each, in turn, and refreshes the user once per reward', async () => {
    mount();
    push({ name: 'Pagemaster', score: 60 });
    expect(title()).toBe('Pagemaster');
    advance(1000);
    push({ name: 'New Record' });
    expect(title()).toBe('Pagemaster');
    // 1000 + 2999 = 3999 ms: the second reward neither replaced the head nor restarted its timer.
    // One more millisecond removes the head, and the next reward gets its own 4000 ms, until 8000.
    advance(ACHIEVEMENT_POPUP_MS - 1000 - 1);
    expect(title()).toBe('Pagemaster');
    advance(1);
    expect(title()).toBe('New Record');
    advance(ACHIEVEMENT_POPUP_MS - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    await eventually(async () => (await userRequests()) === 2, 'two user refreshes');

    // after the queue has emptied, the next reward shows at once for its full time
    push({ name: 'New Record' });
    expect(shown()).toBe(true);
    advance(ACHIEVEMENT_POPUP_MS - 1);
    expect(title()).toBe('New Record');
    advance(1);
    expect(shown()).toBe(false);
  });

  // The queue does not merge duplicates, even of the same object: each removal makes a new array,
  // which starts the timer for the second entry.
  it('shows the same reward twice when it is pushed twice', () => {
    mount();
    const reward = { name: 'VIP' };
    push(reward);
    push(reward);
    advance(ACHIEVEMENT_POPUP_MS);
    expect(title()).toBe('VIP');
    advance(ACHIEVEMENT_POPUP_MS);
    expect(shown()).toBe(false);
  });

  it('drops a reward pushed while pop-ups are held back, but still refreshes the user', async () => {
    mount();
    // The act lets the effect register a handler that sees the new flag before the reward is
    // pushed.
    act(() => {
      store.dispatch(suppressAchievements());
    });
    push({ name: 'Daily Goal' });
    expect(shown()).toBe(false);
    act(() => {
      store.dispatch(allowAchievements());
    });
    // Two full display times pass to show that the reward was dropped, not postponed until pop-ups
    // were allowed again.
    advance(ACHIEVEMENT_POPUP_MS * 2);
    expect(shown()).toBe(false);
    expect(title()).toBeUndefined();
    await eventually(async () => (await userRequests()) === 1, 'the user refresh');
  });

  it('ignores a payload without a name: no pop-up and no refresh', async () => {
    mount();
    // An empty name, a missing name, null, a bare string and a score alone each fail the name
    // check, which comes before both the refresh and the queue.
    for (const payload of [{ name: '' }, {}, null, 'VIP', { score: 5 }]) push(payload);
    expect(shown()).toBe(false);
    // An absent request cannot be waited for, so a real pause gives a wrongly sent one time to
    // reach the log.
    await act(() => realSleep(200));
    expect(await userRequests()).toBe(0);
  });

  it('shows an unknown name, or a tiered name without a score, without the previous badge', () => {
    mount();
    // The queue runs from a name with a badge, to one in neither the badge nor the picture tables,
    // to a tiered name without a score, so a badge left over from VIP would be noticed.
    const rewards: AchievementEntity[] = [{ name: 'VIP' }, { name: 'Bookworm' }, { name: 'Speedmaster' }];
    rewards.forEach(push);
    expect(screen.getByTestId('Achievement-BadgeAnimation')).toBeTruthy();
    advance(ACHIEVEMENT_POPUP_MS);
    expect(title()).toBe('Bookworm');
    expect(screen.queryByTestId('Achievement-BadgeAnimation')).toBeNull();
    expect(screen.queryByTestId('AchievementSVG-vip')).toBeNull();
    expect(screen.getByTestId('Achievement-Name')).toBeTruthy();
    advance(ACHIEVEMENT_POPUP_MS);
    // no score, so no badge: the band-1 still picture stands in
    expect(title()).toBe('Speedmaster');
    expect(screen.queryByTestId('Achievement-BadgeAnimation')).toBeNull();
    expect(screen.getByTestId('AchievementSVG-speedmaster-1')).toBeTruthy();
  });
});
