/*
 * Opens the finish screen inside the whole app against a test API and checks which requests it
 * sends, in what order, and where it goes afterwards. `openFinish` signs a learner in, stores a
 * routine that ends with an award and clears the request log; `playThrough` then runs the
 * animations on a controlled clock. The central rule is that the stars follow the done report: a
 * taken report lets them through, a refused one drops them, and one that can't get through keeps
 * them waiting. The learner starts with a score of 2500, so 40 points must give 2540.
 */
import { screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderApp } from '@/navigation/testing/renderApp';
import { setLessonInstance, type RoutineActivity, type RoutineEntity } from '@/services/lesson';
import { waitingWrites } from '@/services/pendingWrites';
import { UserServiceActionTypes } from '@/services/user/types';
import { selectCurrentUser } from '@/services/user/selectors';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';
import { installFrameClock, type FrameClock } from '@/test/frameClock';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

/**
 * A function, not the API itself: tests call `api()` at the moment they need it.
 */
const api = withDevApiClient();

/**
 * The award comes last, so its reference, `f-award`, is the one in the done report. With two
 * activities, a finished routine has a resume index of 2.
 */
const ACTIVITIES: RoutineActivity[] = [
  { type: 'video', activityReference: 'f-video', videoUrl: 'https://videos.test/a.mp4' },
  { type: 'award', activityReference: 'f-award', points: 40 },
];

/** The stars (3600 ms) and the level ring without a level-up (3400 ms), with frame slack. */
const FINISH_PAGE_MS = 7300;

/**
 * Shared by `openFinish`, which may install it, and `playThrough`, which restores it. It is set
 * back to undefined after that, so the cleanup only restores a clock that a test left running.
 */
let clock: FrameClock | undefined;
afterEach(() => {
  clock?.restore();
  clock = undefined;
  jest.restoreAllMocks();
});

/**
 * The order of the steps matters. `prepare` runs after the routine is stored and before the screen
 * shows, so it can change what the screen first reads. `withClock` is for tests that call
 * `playThrough`.
 */
async function openFinish(
  params: { source?: string; pointsToAward?: number; rewards?: { name: string }[] },
  prepare?: (store: Awaited<ReturnType<typeof signedInStore>>['store']) => void,
  withClock = false,
) {
  const { store } = await signedInStore(api());
  const routine: RoutineEntity = await api().control('POST', '/lessons/routines', {
    username: 'lina',
    title: 'The fox',
    activities: ACTIVITIES,
    resumeAtActivityIndex: 1,
  });
  await store.dispatch(setLessonInstance(routine));
  prepare?.(store);
  // Removes the requests made by signing in and creating the routine, so the log starts with the
  // screen's own.
  await api().clearRequests();
  // Installed only now because the steps above wait for real requests, which should run on real
  // time.
  if (withClock) clock = installFrameClock();
  const app = renderApp({
    store,
    initialState: {
      routes: [
        {
          name: 'Application',
          state: { index: 1, routes: [{ name: 'TabNavigator' }, { name: 'LessonFinish', params }] },
        },
      ],
    },
  });
  return { app, store, routine };
}

/** Plays the finish page through on the frame clock, then lets the saving step run for real. */
function playThrough(ms = FINISH_PAGE_MS) {
  clock!.advance(ms);
  clock!.restore();
  clock = undefined;
}

/**
 * Keeps the done report, the study time and the score update; other requests of the running app
 * would make checks on order and count unreliable.
 */
const appRequests = async () =>
  (await api().requests()).filter((r) =>
    /\/done$|\/daily-lesson\/time$|\/user\/profile\/points$/.test(r.path),
  );

describe('LessonFinish', () => {
  it('reports the final award done, then asks for the study time and adds the stars, then leaves', async () => {
    const { app, store, routine } = await openFinish(
      { source: 'Library - normal', pointsToAward: 40 },
      undefined,
      true,
    );
    expect(screen.getByTestId('FinishPage')).toBeTruthy();
    playThrough();
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'));
    const log = await appRequests();
    // the done report first; the study time and the score after it, together
    expect(`${log[0].method} ${log[0].path}`).toBe(`PUT /routine/${routine.id}/activity/f-award/done`);
    // Sorted because these two are started side by side, so their order in the log is not fixed.
    expect(
      log
        .slice(1)
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
    ).toEqual(['PATCH /user/profile/points', 'POST /daily-lesson/time']);
    expect(log[0].body).toEqual({ done: true });
    expect(log.find((r) => r.method === 'PATCH')!.body).toEqual({ globalScore: 2540 });
    // The routine was created with 1, so this shows that finishing the award also moved the stored
    // progress.
    expect(store.getState().lesson.lessonInstance?.resumeAtActivityIndex).toBe(2);
    expect(selectCurrentUser(store.getState())?.profile.globalScore).toBe(2540);
  });

  // A 403 counts as a refusal, so `onFinish` returns before it asks for the study time, and the
  // stars tied to the report are not sent. Leaving does not depend on the outcome.
  it('a failed done report updates neither the study time nor the score, and still leaves', async () => {
    await api().override({ method: 'PUT', path: '/routine/*', status: 403, body: { message: 'No' } });
    const { app } = await openFinish({ source: 'Pronunciation page', pointsToAward: 40 }, undefined, true);
    playThrough();
    await waitFor(() => expect(app.currentRoute()).toBe('PronunciationTab'));
    const log = await appRequests();
    expect(log.map((r) => r.method)).toEqual(['PUT']);
  });

  // A missing `pointsToAward` becomes 0, and the score update is still sent: 2500 + 0 = 2500. No
  // clock is needed, as there are no stars to play.
  it('without points or rewards it finishes at once and adds 0', async () => {
    const { app } = await openFinish({ source: 'Something else' });
    await waitFor(() => expect(app.path()).not.toContain('LessonFinish'), { timeout: 4000 });
    expect(app.path().slice(0, 2)).toEqual(['Application', 'TabNavigator']);
    await waitFor(async () =>
      expect((await appRequests()).find((r) => r.method === 'PATCH')?.body).toEqual({ globalScore: 2500 }),
    );
  });

  it('a stored score that is not a number is loaded again and the stars go on it', async () => {
    const { app } = await openFinish(
      { source: 'Library - normal', pointsToAward: 40 },
      (store) => {
        // The cast gets a string past the type check. The screen treats such a score as 0 for
        // display, so a total built from that would be 40; the expected 2540 shows that the real
        // score was fetched.
        store.dispatch({
          type: UserServiceActionTypes.UPDATE_USER_PROFILE,
          userProfile: { globalScore: 'lots' as never },
        });
      },
      true,
    );
    playThrough();
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'));
    await waitFor(async () =>
      expect((await appRequests()).find((r) => r.method === 'PATCH')?.body).toEqual({ globalScore: 2540 }),
    );
  });

  it('a done report that cannot get through now keeps the report and the stars, and no error text shows', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Unlike a 403, a 500 leaves the report waiting to be sent again, and the override stays until
    // the test clears it.
    await api().override({
      method: 'PUT',
      path: '/routine/*',
      status: 500,
      body: { message: 'Server trouble' },
    });
    const { app, store, routine } = await openFinish(
      { source: 'Library - normal', pointsToAward: 40 },
      undefined,
      true,
    );
    playThrough();
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'), { timeout: 10000 });
    // no stars while the report waits
    expect((await appRequests()).filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Server trouble' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'info',
        text1: "We'll save your stars when you're back online.",
      }),
    );

    // the server takes them on the next round: the report, then the stars, once
    await api().clearOverrides();
    // Empties the log again, so the checks below see only what the flush sends and not the earlier
    // failed attempts.
    await api().clearRequests();
    await store.dispatch(waitingWrites()).flush();
    // Study-time requests are left out because only the two stored writes are of interest here.
    const writes = (await appRequests()).filter((r) => r.method !== 'POST');
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT /routine/${routine.id}/activity/f-award/done`,
      'PATCH /user/profile/points',
    ]);
    // 2540 and not 2580: the stars were added a single time although the report needed more than
    // one try.
    expect(selectCurrentUser(store.getState())?.profile.globalScore).toBe(2540);
  }, 20000);

  // The done report succeeds here and only the score update is refused. The learner sees the
  // general text, not the server's "Not allowed".
  it('a score update the server refuses shows that something went wrong', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await api().override({
      method: 'PATCH',
      path: '/user/profile/points',
      status: 403,
      body: { message: 'Not allowed' },
    });
    const { app } = await openFinish({ source: 'Library - normal' });
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'), { timeout: 4000 });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong. Please try again' }),
    );
  });
});
