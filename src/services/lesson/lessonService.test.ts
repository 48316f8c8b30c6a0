/*
 * Runs the lesson actions, selectors and REST functions against the devapi server and checks both
 * sides of each step: the requests the server recorded and the lesson slice left in the store.
 * Most cases start from a store that already holds the sample "TH sound" routine, with the request
 * log emptied so that only the case's own calls are counted. Replies that are refused, slow or
 * malformed are set up through overrides on the server, so the real HTTP client stays in the path.
 * The order of setup matters: loads come first, then the override or the clearing of the log, then
 * the step under test.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { apiClient } from '@/app/api/apiClient';
import { withSignedInLearner } from '@/test/apiFixture';

import { MalformedReplyError } from '../book/apiHelpers';
import { exerciseScore, ExerciseType } from '../exercise';
import { settleWaitingWrites } from '../pendingWrites';
import { createAppStore, initialState } from '../store';
import { UserServiceActionTypes } from '../user/types';
import {
  asyncGetLessons,
  createLessonInstance,
  finishLesson,
  getActiveLessons,
  getRoutineSessionBody,
  getLessonTemplates,
  LessonActionTypes,
  LessonRest,
  moveToNextActivity,
  moveToPreviousActivity,
  RoutineApi,
  selectLessonInstance,
  selectLessonInstanceWithConversationSummaries,
  selectLessonsTemplates,
  sendSpeakingChallengeVideo,
  setLessonInstance,
  setLessonInstanceByAccessToken,
  changeLessonInstanceProgress,
  type PreparedConversationElement,
  type RoutineEntity,
} from './index';
import { installPhoneNetwork } from './testing/phoneNetwork';

const api = withSignedInLearner();

/**
 * Matches by the start of the path, so "/routine/" also takes in access-token, session and done
 * calls. The server records a leading slash even for the summary and upload paths, which api.ts
 * writes without one.
 */
const sent = async (method: string, pathPrefix: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path.startsWith(pathPrefix));

/** A store running the sample "TH sound" lesson, made from its template on devapi. */
async function storeWithLesson() {
  const store = createAppStore();
  await store.dispatch(createLessonInstance('lt-th-sound'));
  const routine = selectLessonInstance(store.getState())!;
  // Drops the POST that created the routine, so later counts and positions in the log start from
  // zero.
  await api().clearRequests();
  return { store, routine };
}

/**
 * Takes the first conversation and throws when the routine has none, so it suits only routines
 * that contain one. The cast names the prepared shape even for a stored routine; there the tests
 * read just `videoScript`.
 */
const conversationOf = (routine: RoutineEntity | null) =>
  routine!.activities.find((a) => a.exercise?.type === 'Conversation')!.exercise!.data
    .conversationElements as PreparedConversationElement[];

describe('lesson templates', () => {
  // Expected numbers are texts because they are read back from the query string. The two search
  // rows mark the limit: 2 characters are left out of the request, 3 are sent.
  it.each([
    ['no query', undefined, { $skip: '0', $limit: '100' }],
    ['a search of 2 characters', { $search: 'th' }, { $skip: '0', $limit: '100' }],
    ['a search of 3 characters', { $search: 'the' }, { $skip: '0', $limit: '100', $search: 'the' }],
    [
      'a page and a filter',
      { $skip: 2, $limit: 5, $filter: 'active:true' },
      { $skip: '2', $limit: '5', $filter: 'active:true' },
    ],
  ])('asks with %s', async (_name, query, expected) => {
    await LessonRest.getLessonsTemplates(query);
    const [request] = await sent('GET', '/lesson-template');
    expect(request.query).toEqual(expected);
  });

  it('loads only the active templates for tutoring learners, all of them otherwise', async () => {
    const store = createAppStore();
    await store.dispatch(getLessonTemplates(true));
    const active = selectLessonsTemplates(store.getState());
    expect(active.map((t) => t._id)).toEqual(['lt-th-sound', 'lt-story-time', 'lt-speaking-challenge']);
    expect(active[0].imageUrl).toBe(`${api().url}/assets/videos/lesson-learn.png`);

    await store.dispatch(getLessonTemplates(false));
    expect(selectLessonsTemplates(store.getState())).toHaveLength(4);
    // The two requests come in the order of the two dispatches above, first with the flag true,
    // then false.
    const [withFilter, withoutFilter] = await sent('GET', '/lesson-template');
    expect(withFilter.query.$filter).toBe('active:true');
    expect(withoutFilter.query).not.toHaveProperty('$filter');
  });

  it('keeps the stored templates when a search finds none, and replaces them when one does', async () => {
    const store = createAppStore();
    await store.dispatch(getLessonTemplates(false));
    const before = selectLessonsTemplates(store.getState());

    await store.dispatch(asyncGetLessons('nothing like this'));
    // Compares by identity: the reducer stores whatever list an action brings, so even an equal
    // copy, or an empty list, would fail here.
    expect(selectLessonsTemplates(store.getState())).toBe(before);

    await store.dispatch(asyncGetLessons('story'));
    expect(selectLessonsTemplates(store.getState()).map((t) => t.title)).toEqual(['Story time with Fox']);
  });
});

describe('routines', () => {
  it('stores the routine made from a template or found by an access token', async () => {
    const store = createAppStore();
    await store.dispatch(
      setLessonInstanceByAccessToken('rat-power-up-th-4f2a9c', RoutineApi.CreationContext.Library),
    );
    const powerUp = selectLessonInstance(store.getState())!;
    expect(powerUp.title).toBe('Power-up: θ');
    const [request] = await sent('GET', '/routine/access-token/');
    // The creation context travels in the query, while the token is part of the path.
    expect(request.query).toEqual({ creationContext: 'library' });

    // every activity kind of the sample lessons is one the app knows
    const { routine } = await storeWithLesson();
    const kinds = new Set([...routine.activities, ...powerUp.activities].map((a) => a.type));
    // The two sample routines together must cover the constants exactly. A kind added to the
    // samples but not to `RoutineApi.ActivityType`, or the other way round, breaks this line.
    expect([...kinds].sort()).toEqual(Object.values(RoutineApi.ActivityType).sort());
  });

  it('passes a failed load to the caller and keeps the routine it had', async () => {
    const { store, routine } = await storeWithLesson();
    await expect(
      store.dispatch(setLessonInstanceByAccessToken('rat-unknown', RoutineApi.CreationContext.Library)),
    ).rejects.toMatchObject({ response: { status: 404 } });
    await expect(store.dispatch(createLessonInstance('lt-unknown'))).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Setting a routine puts a new object in the slice each time, even for the same record, so
    // finding the same object proves that neither failed load reached the reducer with a routine.
    expect(selectLessonInstance(store.getState())).toBe(routine);
  });

  it('stores a loaded routine without a request, and loads the active lessons', async () => {
    const store = createAppStore();
    const routine = { id: 'rt-local', title: 'Local', activities: [] };
    await store.dispatch(setLessonInstance(routine));
    // Equal but not identical, because the reducer stores a copy with a fresh activities list.
    expect(selectLessonInstance(store.getState())).toEqual(routine);

    // This routine is created through a second store. The first one still finds it below, since
    // the active lessons come from the server and not from local state.
    const { routine: started } = await storeWithLesson();
    await LessonRest.startRoutineSession(started.id, {
      startingScreenName: 'video',
      startedFrom: 'Library - normal',
    });
    await store.dispatch(getActiveLessons());
    expect(store.getState().lesson.activeLessons).toEqual([expect.objectContaining({ id: started.id })]);
  });

  // The last column is an index for `Array.at`, where -1 means the last activity. So 999, far past
  // the end, must name the last activity's type, and -2 must fall back to the first.
  it.each([
    ['no resume index', undefined, 0],
    ['a resume index', 3, 3],
    ['a finished lesson', 999, -1],
    ['a broken index', -2, 0],
  ])('names the starting activity for %s', async (_name, resumeAtActivityIndex, at) => {
    const { routine } = await storeWithLesson();
    const expected = routine.activities.at(at)!.type;
    const body = getRoutineSessionBody({ ...routine, resumeAtActivityIndex }, 'Library - normal', '');
    expect(body).toEqual({ startingScreenName: expected, startedFrom: 'Library - normal' });
    // With no activities there is no type to name, yet a body is still built and a given shelf is
    // passed on.
    expect(getRoutineSessionBody({ activities: [] }, 'Deep Link', 'Lessons')).toEqual({
      startingScreenName: '',
      startedFrom: 'Deep Link',
      startedFromShelf: 'Lessons',
    });
  });

  it('starts a session with the shelf only when the lesson came from one', async () => {
    const { routine } = await storeWithLesson();
    await LessonRest.startRoutineSession(routine.id, {
      startingScreenName: 'video',
      startedFrom: 'Library - normal',
    });
    await LessonRest.startRoutineSession(routine.id, {
      startingScreenName: 'video',
      startedFrom: 'Library - normal',
      startedFromShelf: 'Lessons and power-ups',
    });
    const bodies = (await sent('POST', `/routine/${routine.id}/session`)).map((r) => r.body);
    // The first body must lack the `startedFromShelf` key altogether; `startRoutineSession` adds
    // it only when the shelf is a string.
    expect(bodies).toEqual([
      { startingScreenName: 'video', startedFrom: 'Library - normal' },
      {
        startingScreenName: 'video',
        startedFrom: 'Library - normal',
        startedFromShelf: 'Lessons and power-ups',
      },
    ]);
  });
});

describe('replies the app cannot use', () => {
  const token = 'rat-power-up-th-4f2a9c';
  // Each body breaks one rule of the reply checks: the list under another key, a template without
  // its id, a routine without activities, an activity without a type, and a routine whose id sits
  // under `_id`.
  it.each([
    ['GET', '/lesson-template', () => getLessonTemplates(false), { templates: [] }],
    [
      'GET',
      '/lesson-template',
      () => asyncGetLessons('story'),
      { results: [{ title: 'no id' }], status: { total: 1, offset: 0 } },
    ],
    [
      'POST',
      '/lesson-instance/new-from-template/lt-story-time',
      () => createLessonInstance('lt-story-time'),
      { id: 'rt-1', title: 'No activities' },
    ],
    [
      'GET',
      `/routine/access-token/${token}`,
      () => setLessonInstanceByAccessToken(token, RoutineApi.CreationContext.Library),
      { id: 'rt-2', title: 'Typeless', activities: [{ activityReference: 'a' }] },
    ],
    [
      'GET',
      `/routine/access-token/${token}`,
      () => setLessonInstanceByAccessToken(token, RoutineApi.CreationContext.Library),
      { _id: 'rt-3', title: 'Wrong id field', activities: [] },
    ],
  ])('%s %s: fails with a readable error and keeps the slice', async (method, path, action, body) => {
    const { store } = await storeWithLesson();
    await store.dispatch(getLessonTemplates(false));
    const before = store.getState().lesson;
    // Set only after the loads above: two of the rows override "/lesson-template", which the setup
    // itself asks for, so an earlier override would make the setup fail. Status 200 lets the reply
    // through the HTTP layer, leaving the shape check as the thing that rejects it.
    await api().override({ method, path, status: 200, body });

    await expect(store.dispatch(action())).rejects.toBeInstanceOf(MalformedReplyError);
    // The whole slice is the same object, so the failed load changed neither the routine nor the
    // templates.
    expect(store.getState().lesson).toBe(before);
  });

  // The body is an array, which `typeof` also calls an object, so the check has to tell the two
  // apart.
  it('fails a power-up summary that is not a record', async () => {
    const { routine } = await storeWithLesson();
    await api().override({
      method: 'GET',
      path: `/routine/${routine.id}/dynamic-data/b1`,
      status: 200,
      body: [],
    });
    // The batch comes first in the call but last in the path, as the override above shows.
    await expect(LessonRest.getWordPracticeSummaryData('b1', routine.id)).rejects.toBeInstanceOf(
      MalformedReplyError,
    );
  });
});

describe('moving through a lesson', () => {
  // Keeps just path and body, so that whole lists can be compared without headers or other
  // recorded fields.
  const doneRequests = async () =>
    (await sent('PUT', '/routine/')).map((r) => ({ path: r.path, body: r.body }));

  it('marks an activity done going forward, with the time spent only for the timed kinds', async () => {
    const { store, routine } = await storeWithLesson();
    const index = (reference: string) =>
      routine.activities.findIndex((a) => a.activityReference === reference);
    // The flag says whether the kind belongs to `TIMED_ACTIVITY_TYPES` and so must carry a time.
    const cases = [
      ['th-01-get-ready', true], // video
      ['th-03-read', false], // exercise
      ['th-09-award', false], // award
      ['th-11-challenge-read', true], // exercise2
      ['th-12-record', true], // record-video
    ] as const;

    for (const [reference] of cases) {
      const i = index(reference);
      // 66250 - 1000 = 65250 ms, one minute and 5.25 seconds, hence "PT1M5.25S" below. The untimed
      // kinds get the same two moments and must still send no time.
      await store.dispatch(moveToNextActivity(routine, i, 1_000, 66_250));
      // The same `routine` object is passed in each round although the stored copy has moved on;
      // the new position follows from the index argument.
      expect(selectLessonInstance(store.getState())!.resumeAtActivityIndex).toBe(i + 1);
    }

    // Each dispatch is awaited before the next, so the reports can be compared in the order of the
    // cases.
    expect(await doneRequests()).toEqual(
      cases.map(([reference, timed]) => ({
        path: `/routine/${routine.id}/activity/${reference}/done`,
        body: timed ? { done: true, timeSpent: 'PT1M5.25S' } : { done: true },
      })),
    );
  });

  it('sends nothing going back, stays on the last activity and finishes past the end', async () => {
    const { store, routine } = await storeWithLesson();
    const last = routine.activities.length - 1;

    await store.dispatch(moveToPreviousActivity(routine, 4));
    expect(selectLessonInstance(store.getState())!.resumeAtActivityIndex).toBe(3);
    expect(await doneRequests()).toEqual([]);

    // There is no next activity, so the index stays where it is, but the activity is still
    // reported done.
    await store.dispatch(moveToNextActivity(routine, last, null));
    expect(selectLessonInstance(store.getState())!.resumeAtActivityIndex).toBe(last);

    await store.dispatch(finishLesson(routine));
    // One past the last index is the mark of a finished lesson: with n activities the last has
    // index n - 1 and the stored value becomes n.
    expect(selectLessonInstance(store.getState())!.resumeAtActivityIndex).toBe(routine.activities.length);
    const reference = routine.activities[last].activityReference;
    // Two reports, one from the step that stayed on the last activity and one from finishing.
    // Neither has a time: a timed kind with an unknown start would have sent "PT0S", so the
    // sample's last activity is an untimed one.
    expect((await doneRequests()).map((r) => r.body)).toEqual([{ done: true }, { done: true }]);
    expect((await doneRequests())[1].path).toBe(`/routine/${routine.id}/activity/${reference}/done`);
  });

  it('keeps the resume index when the done request fails, and moves nothing without a routine', async () => {
    const { store, routine } = await storeWithLesson();
    // The star stands for the rest of the path, so the done call is refused whichever routine and
    // activity it names.
    await api().override({ method: 'PUT', path: '/routine/*', status: 400, body: { message: 'no' } });
    await expect(store.dispatch(moveToNextActivity(routine, 0, Date.now()))).rejects.toMatchObject({
      outcome: 'refused',
    });
    // Still 0, where an accepted step from activity 0 would have stored 1.
    expect(selectLessonInstance(store.getState())!.resumeAtActivityIndex).toBe(0);

    const empty = createAppStore();
    // This is the store action, which takes an index, and not the REST function of the same name
    // in `LessonRest`, which takes an activity reference. Without a routine the reducer returns
    // its state as it is, instead of making up a record that holds nothing but a resume index.
    await empty.dispatch(changeLessonInstanceProgress('rt-x', 3));
    expect(selectLessonInstance(empty.getState())).toBeNull();
  });

  it('fetches the live results of a power-up with the batch and routine in their places', async () => {
    const store = createAppStore();
    await store.dispatch(
      setLessonInstanceByAccessToken('rat-power-up-th-4f2a9c', RoutineApi.CreationContext.Library),
    );
    const routine = selectLessonInstance(store.getState())!;
    const summary = routine.activities.find((a) => a.type === RoutineApi.ActivityType.WordPracticeSummary)!;
    // The summary activity says where its results are: `batch` goes into the request path, and
    // `valueReference` is the key in the reply under which the entries stand.
    const { batch, valueReference } = (summary.entries as any).$dynamicRemoteValue;
    // Needed for the count below: the access-token request that loaded the routine also starts
    // with "/routine/" and would be listed too.
    await api().clearRequests();

    // "think" practised and scored; the other words not yet
    await exerciseScore(88, ExerciseType.WordPractice, 'think', {
      routineId: routine.id,
      activityReference: routine.activities[1].activityReference,
    });
    // Reports the word activity that was just scored as done; the server builds the summary from
    // activities reported done, so without this step the score of 88 would not show up.
    await store.dispatch(moveToNextActivity(routine, 1, Date.now()));
    // as the summary page does: the writes on their way go first
    await store.dispatch(settleWaitingWrites());
    const reply = await LessonRest.getWordPracticeSummaryData(batch, routine.id);

    expect((await sent('GET', '/routine/')).map((r) => r.path)).toEqual([
      `/routine/${routine.id}/dynamic-data/${batch}`,
    ]);
    // A word without a new score has no `newScore` key at all, so a page can tell "not practised"
    // from a low score.
    expect(reply[valueReference].wordPracticeSummaryEntries).toEqual([
      { word: 'think', previousScore: 45, newScore: 88 },
      { word: 'bath', previousScore: 61 },
      { word: 'three', previousScore: 52 },
    ]);
  });

  // the lesson moves on to the summary without waiting for the last word's done report; the
  // summary page reads its results only once the reports on their way have had their answer
  it.each([
    ['answered', undefined],
    ['refused', 400],
  ])('asks for the results once a slow done report is %s', async (_case, status) => {
    const store = createAppStore();
    await store.dispatch(
      setLessonInstanceByAccessToken('rat-power-up-th-4f2a9c', RoutineApi.CreationContext.Library),
    );
    const routine = selectLessonInstance(store.getState())!;
    const summary = routine.activities.find((a) => a.type === RoutineApi.ActivityType.WordPracticeSummary)!;
    const { batch, valueReference } = (summary.entries as any).$dynamicRemoteValue;
    // Holds back one PUT for 400 ms. With no status given the request is only delayed and then
    // answered as usual; with 400 it is refused after the delay.
    await api().override({ method: 'PUT', path: '/routine/*', delayMs: 400, status, times: 1 });
    await api().clearRequests();

    let answered = false;
    // Left running on purpose, as the lesson does when it moves on. The catch turns a refusal into
    // a plain value, so the promise cannot reject unhandled while the test is busy with the steps
    // below.
    const moved = store
      .dispatch(moveToNextActivity(routine, 1, Date.now()))
      .catch(() => 'refused')
      .finally(() => (answered = true));
    await store.dispatch(settleWaitingWrites());
    // Shows that settling the waiting writes lasted until the slow report had its answer, whether
    // that was an acceptance or a refusal.
    expect(answered).toBe(true);
    // Must resolve in the refused case too: the summary read waits with `Promise.allSettled`,
    // which does not reject when a report fails.
    const reply = await LessonRest.getWordPracticeSummaryData(batch, routine.id);

    // No score was sent in this test, so "think" has only its earlier one, even when the report
    // was accepted.
    expect(reply[valueReference].wordPracticeSummaryEntries[0]).toEqual({ word: 'think', previousScore: 45 });
    // The log holds exactly one report and then one read, so a refused report is not sent a second
    // time.
    expect((await api().requests()).map((r) => r.method)).toEqual(['PUT', 'GET']);
    expect(await moved).toBe(status ? 'refused' : undefined);
  });
});

describe('conversations prepared for the lesson', () => {
  it('gives each element an id and appends a summary, keeping the ids until the routine is set again', async () => {
    const { store, routine } = await storeWithLesson();
    const first = selectLessonInstanceWithConversationSummaries(store.getState());
    const elements = conversationOf(first);

    // The three stored elements plus the appended summary.
    expect(elements).toHaveLength(4);
    expect(elements[3]).toEqual({ id: expect.any(String), videoUrl: '', gapIndices: [], isSummary: true });
    // The stored elements keep their order, with the summary after them.
    expect(elements.slice(0, 3).map((e) => e.videoScript)).toEqual(
      conversationOf(routine).map((e) => e.videoScript),
    );
    expect(new Set(elements.map((e) => e.id)).size).toBe(4);
    // other activities are the stored records themselves
    expect(first!.activities[0]).toBe(routine.activities[0]);

    // An action that no lesson case handles must leave the selector's result the same object,
    // otherwise the ids would change with every unrelated update.
    store.dispatch({ type: 'Someone/else_changed', x: 1 });
    expect(selectLessonInstanceWithConversationSummaries(store.getState())).toBe(first);

    // Sets the index to 2 and then steps back to 1. Both replace the routine object but carry over
    // its activities list, and the prepared activities hang on that list, so they must be the very
    // same array afterwards.
    await store.dispatch(changeLessonInstanceProgress(routine.id, 2));
    await store.dispatch(moveToPreviousActivity(routine, 2));
    const moved = selectLessonInstanceWithConversationSummaries(store.getState())!;
    expect(moved.resumeAtActivityIndex).toBe(1);
    expect(moved.activities).toBe(first!.activities);

    // Sets the very record that is already stored. The reducer copies its activities list, and the
    // new list is what makes the selector prepare new ids.
    await store.dispatch(setLessonInstance(selectLessonInstance(store.getState())!));
    const again = conversationOf(selectLessonInstanceWithConversationSummaries(store.getState()));
    // Not one of the new ids may occur among the old ones; a single reused id fails the test.
    expect(again.map((e) => e.id).some((id) => elements.some((e) => e.id === id))).toBe(false);
  });

  it('leaves a routine without conversations as stored, and gives null without a routine', async () => {
    const store = createAppStore();
    expect(selectLessonInstanceWithConversationSummaries(store.getState())).toBeNull();
    await store.dispatch(
      setLessonInstanceByAccessToken('rat-power-up-th-4f2a9c', RoutineApi.CreationContext.Library),
    );
    const stored = selectLessonInstance(store.getState())!;
    // With nothing to prepare, the selector hands back the stored list itself and makes no copy.
    expect(selectLessonInstanceWithConversationSummaries(store.getState())!.activities).toBe(
      stored.activities,
    );
  });
});

describe('the video for the tutor', () => {
  let restoreNetwork: () => void;
  let folder: string;
  beforeAll(() => {
    // The returned function undoes the installation, so it has to be kept for `afterAll`.
    restoreNetwork = installPhoneNetwork();
    folder = mkdtempSync(join(tmpdir(), 'lorvek-video-'));
  });
  afterAll(() => {
    restoreNetwork();
    rmSync(folder, { recursive: true, force: true });
  });

  it('arrives as multipart with one "video" part named "video_recording" of type "video/mp4"', async () => {
    const { store, routine } = await storeWithLesson();
    // The file's own name differs from the expected "video_recording", which shows that the name
    // in the upload does not come from the path.
    const file = join(folder, 'recording-1234.mp4');
    copyFileSync(join(__dirname, '../../../devapi/assets/videos/tutor-message.mp4'), file);
    // The time limit exists only on the client and cannot be read from the server's log, so an
    // interceptor notes it as each request leaves.
    const timeouts: (number | undefined)[] = [];
    const watch = apiClient.interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });

    try {
      await store.dispatch(sendSpeakingChallengeVideo(routine.id, pathToFileURL(file).href));
    } finally {
      // The client is shared by the whole file, so the interceptor is removed even when the upload
      // fails.
      apiClient.interceptors.request.eject(watch);
    }

    const uploads = await api().control('GET', '/lessons/uploads');
    // Exactly one upload may have arrived. Equal SHA-256 digests show that the file's bytes came
    // through unchanged; further fields of the record are ignored.
    expect(uploads).toEqual([
      expect.objectContaining({
        routineId: routine.id,
        fieldname: 'video',
        filename: 'video_recording',
        mimetype: 'video/mp4',
        sha256: createHash('sha256').update(readFileSync(file)).digest('hex'),
      }),
    ]);
    const [request] = await sent('POST', `/routine/${routine.id}/video-recording`);
    // The call itself names the type without a boundary, but the header that arrives must have
    // one, as the server needs it to split the body into parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A single entry: one request left while the interceptor was in place, with the longer limit.
    expect(timeouts).toEqual([60000]);
  });

  it('passes a refused upload to the caller', async () => {
    const { store, routine } = await storeWithLesson();
    // 413 is the HTTP status for a body that is too large.
    await api().override({ method: 'POST', path: `/routine/${routine.id}/video-recording`, status: 413 });
    const file = join(folder, 'recording-2.mp4');
    copyFileSync(join(__dirname, '../../../devapi/assets/videos/conversation-1.mp4'), file);
    await expect(
      store.dispatch(sendSpeakingChallengeVideo(routine.id, pathToFileURL(file).href)),
    ).rejects.toMatchObject({ response: { status: 413 } });
  });
});

it('"user/logout" returns the lesson slice to its initial value', async () => {
  const { store } = await storeWithLesson();
  // Fills a second field of the slice, so that the logout has more than the routine to clear.
  await store.dispatch(getLessonTemplates(false));
  store.dispatch({ type: UserServiceActionTypes.LOGOUT });
  expect(store.getState().lesson).toEqual(initialState.lesson);
  // Resetting when there is no routine is allowed and leaves null.
  store.dispatch({ type: LessonActionTypes.RESET_LESSON_INSTANCE });
  expect(store.getState().lesson.lessonInstance).toBeNull();
});
