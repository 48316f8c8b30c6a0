/*
 * Checks the queue of writes that are kept until the server has taken or refused them, through
 * real stores and the test API. `sendKeptWrites` stores writes and tries them at once, `flush`
 * runs another round, and `list` shows what is still kept. Each write ends a try as "waiting", to
 * be sent again later, or "refused", which drops it, unless the server takes it. The tests provoke
 * failures with overrides and then compare the PATCH requests, the server's score and the store.
 */
import { apiClient } from '@/app/api/apiClient';
import { asyncGetBooksProgress } from '@/services/book';
import { createAppStore } from '@/services/store';
import { asyncGetCurrent } from '@/services/user/actions';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';

import { sendKeptWrites, waitingWrites } from './actions';
import { RETRY_BASE_MS, SUCCESS_TRIGGER_GAP_MS } from './WaitingWrites';
import { WaitingWriteKind, type WaitingWriteInput } from './types';

const api = withSignedInLearner();

const PROGRESS_ID = 'bp-lina-red-kite';
/**
 * The points depend on the completion: `afterIndex` 0 points at the first write of this same list,
 * so they are sent only once that one has gone through.
 */
const BOOK_FINISH: WaitingWriteInput[] = [
  { kind: WaitingWriteKind.BookCompletion, progressId: PROGRESS_ID, bookMode: 'read' },
  { kind: WaitingWriteKind.Points, points: 40, bookId: 'bk-red-kite', afterIndex: 0 },
];

const patches = async () =>
  (await api().requests()).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]);
/**
 * Asks the server itself, so a score that was raised only in the store cannot pass.
 */
const serverScore = async () =>
  (await api().control('GET', '/account/users/lina')).profile.globalScore as number;

/** Keeps and sends writes; resolves with how each ended this time. */
async function send(store: ReturnType<typeof createAppStore>, inputs: WaitingWriteInput[]) {
  return Promise.all(await store.dispatch(sendKeptWrites(inputs)));
}

describe('the kept writes', () => {
  it('survive a restart: what the server did not take is sent, in order and once, at the next start', async () => {
    const { store } = await signedInStore(api());
    await store.dispatch(asyncGetBooksProgress());
    await api().override({ method: 'PATCH', path: '/book-progress/*', status: 500 });
    expect(await send(store, BOOK_FINISH)).toEqual(['waiting', 'waiting']);
    // the points wait behind the completion: nothing of them was sent
    expect((await patches()).map(([path]) => path)).toEqual([`/book-progress/${PROGRESS_ID}`]);

    // the app starts again with a new store; the server is back
    await api().clearOverrides();
    // Forgets the failed try, so that the list below holds only what the restarted app sends.
    await api().clearRequests();
    const { store: restarted } = await signedInStore(api());
    await restarted.dispatch(asyncGetBooksProgress());
    await restarted.dispatch(waitingWrites()).flush();
    // The completion goes first and the points follow. The learner starts at 2500, so 40 points
    // are sent as the total 2540, not as an increase.
    expect(await patches()).toEqual([
      [`/book-progress/${PROGRESS_ID}`, { index: 0, isCompleted: true }],
      ['/user/profile/points', { globalScore: 2540, bookId: 'bk-red-kite' }],
    ]);
    expect(await restarted.dispatch(waitingWrites()).list()).toEqual([]);
    expect(restarted.getState().user.entity?.profile.globalScore).toBe(2540);

    // a further round sends nothing again
    await api().clearRequests();
    await restarted.dispatch(waitingWrites()).flush();
    expect(await patches()).toEqual([]);
  });

  it('builds each retried total on the newest score the server holds, the awards in their order', async () => {
    const { store } = await signedInStore(api());
    // Two failures are used up by the first award alone: its own try, and the retry set off by
    // sending the second award. The 30 points are never tried while the 40 are stuck.
    await api().override({ method: 'PATCH', path: '/user/profile/points', status: 503, times: 2 });
    expect(await send(store, [{ kind: WaitingWriteKind.Points, points: 40 }])).toEqual(['waiting']);
    // a later award waits behind the first, which is tried again and fails again
    expect(await send(store, [{ kind: WaitingWriteKind.Points, points: 30 }])).toEqual(['waiting']);
    // meanwhile the score grew elsewhere (another device); the stored one is stale
    await apiClient.patch('/user/profile/points', { globalScore: 3000 });
    await api().clearRequests();

    await store.dispatch(waitingWrites()).flush();
    // Each total is worked out when it is sent: 3000 + 40 = 3040, then 3040 + 30 = 3070. Building
    // on the old 2500 would have sent 2540 and wiped out the score earned elsewhere.
    expect((await patches()).map(([, body]) => body)).toEqual([{ globalScore: 3040 }, { globalScore: 3070 }]);
    expect(await serverScore()).toBe(3070);
    expect(store.getState().user.entity?.profile.globalScore).toBe(3070);
  });

  it.each([
    ['after the lost try has landed', true, []],
    ['while the lost try is still on its way', false, [{ globalScore: 2540 }]],
  ])('a try whose reply was lost never adds the stars twice: retried %s', async (_, landed, resent) => {
    const { store } = await signedInStore(api());
    const timeout = apiClient.defaults.timeout;
    // The client gives up after 300 ms while the server answers after 1200 ms, so the write looks
    // failed here although it will still be applied. The client is shared, hence the restoring in
    // `finally`.
    apiClient.defaults.timeout = 300;
    try {
      // the server applies the total after the client has given up on the reply
      await api().override({ method: 'PATCH', path: '/user/profile/points', delayMs: 1200, times: 1 });
      expect(await send(store, [{ kind: WaitingWriteKind.Points, points: 40 }])).toEqual(['waiting']);
      // A lost reply is no proof of success, so the store does not show the points yet.
      expect(store.getState().user.entity?.profile.globalScore).toBe(2500);
      if (landed) await waitForScore(2540);
      await api().clearRequests();
      // The normal timeout returns before the retry, which would otherwise run under the 300 ms
      // limit too.
      apiClient.defaults.timeout = timeout;
      await store.dispatch(waitingWrites()).flush();
      // the retry loads the user first and sends a total only when the lost one is not there
      expect((await patches()).map(([, body]) => body)).toEqual(resent);
      // In the second case both the resent and the late request set the same total, 2540.
      // Whichever lands last, the points count once.
      await waitForScore(2540);
      await store.dispatch(asyncGetCurrent());
      expect(store.getState().user.entity?.profile.globalScore).toBe(2540);
      expect(await store.dispatch(waitingWrites()).list()).toEqual([]);
    } finally {
      apiClient.defaults.timeout = timeout;
    }
  });

  it('once started, tries again as soon as another request of the app succeeds', async () => {
    const { store } = await signedInStore(api());
    const runner = store.dispatch(waitingWrites());
    const stop = runner.start();
    try {
      // The two failures cover the first send and the explicit flush below, so the next try is the
      // first that can succeed.
      await api().override({ method: 'PATCH', path: '/user/profile/points', status: 500, times: 2 });
      expect(await send(store, [{ kind: WaitingWriteKind.Points, points: 40 }])).toEqual(['waiting']);
      // a second failed round: the pause before the timer's round grows to twice the first
      await runner.flush();
      expect(await serverScore()).toBe(2500);
      // Waits out the gap between rounds set off by successful requests, so that the request below
      // is allowed to start one.
      await new Promise((resolve) => setTimeout(resolve, SUCCESS_TRIGGER_GAP_MS + 100));
      await apiClient.get('/update-lists');
      // well before the timer's round
      await waitForScore(2540, RETRY_BASE_MS * 2 - SUCCESS_TRIGGER_GAP_MS - 300);
      // The server can hold the new score before the client has dealt with the reply, so another
      // round is awaited before the list has to be empty.
      await runner.flush();
      expect(await runner.list()).toEqual([]);
    } finally {
      // Stops the runner even when a check fails, so it does not go on sending during later tests.
      stop();
    }
  });

  it('drops a write the server refuses for good, with the writes that wait for it', async () => {
    const { store } = await signedInStore(api());
    await api().override({
      method: 'PATCH',
      path: '/book-progress/*',
      status: 404,
      body: { message: 'gone' },
    });
    // A 404 is final, unlike the 500 and 503 above, which leave a write waiting. The points are
    // refused along with the completion although they were never sent, as the single PATCH below
    // shows.
    expect(await send(store, BOOK_FINISH)).toEqual(['refused', 'refused']);
    expect(await store.dispatch(waitingWrites()).list()).toEqual([]);
    expect((await patches()).map(([path]) => path)).toEqual([`/book-progress/${PROGRESS_ID}`]);
  });
});

/**
 * Polls every 50 ms until the score matches or the time is up. It does not throw on running out of
 * time; the last check does, and so reports the score the server really holds.
 */
async function waitForScore(score: number, withinMs = 5000) {
  const until = Date.now() + withinMs;
  while ((await serverScore()) !== score && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(await serverScore()).toBe(score);
}
