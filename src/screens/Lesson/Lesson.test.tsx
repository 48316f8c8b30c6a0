/*
 * Runs the real lesson screen inside the app's navigator, against a signed-in store and the devapi
 * server, and checks both what is shown and what the server received. Exercise pages are swapped
 * for small probes, so a test completes an activity by pressing a button with a known score.
 * `openLesson` creates the routine, stores it, clears the request log and only then renders, so
 * the log a test reads starts with the lesson itself. Videos and mascots move on when a test fires
 * the end event on their mocks. Since reports are sent without holding up the screen, most request
 * checks sit in `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { EXERCISE_PAGES, ExercisePageKind } from '@/exercises/pageKinds';
import type { ExercisePageProps } from '@/exercises/types';
import { renderApp } from '@/navigation/testing/renderApp';
import { setLessonInstance, type RoutineActivity, type RoutineEntity } from '@/services/lesson';
import { selectShouldRefetchLibrary } from '@/services/library/selectors';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';
import { lottieMock } from '@/test/mocks/lottie';
import { resetVideoMock, videoMock } from '@/test/mocks/expo-video';

// Jest hoists this call above the imports, so the factory loads its mock with its own `require`
// instead of using an imported binding.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

const api = withDevApiClient();

/**
 * A page that stands in for an exercise page: only the active one offers its controls, which
 * complete it with the score written on them or step back.
 */
function probePage(kind: string) {
  // The active and the inactive page carry different test ids, so finding `Probe-reading` proves
  // that the lesson has moved there, not merely that the pager has mounted the page ahead of time.
  return function ProbePage({
    isActive,
    onScrollToNextExercise,
    onScrollToPreviousExercise,
  }: ExercisePageProps) {
    if (!isActive) return <View testID={`Probe-${kind}-inactive`} />;
    return (
      <View testID={`Probe-${kind}`}>
        {[50, 80].map((score) => (
          <Pressable key={score} testID={`Probe-next-${score}`} onPress={() => onScrollToNextExercise(score)}>
            <Text>{score}</Text>
          </Pressable>
        ))}
        {onScrollToPreviousExercise && (
          <Pressable testID="Probe-back" onPress={onScrollToPreviousExercise}>
            <Text>back</Text>
          </Pressable>
        )}
      </View>
    );
  };
}

/** A conversation that only tells the lesson its summary is up, and leaves when asked. */
function ProbeConversation({
  exercise,
  isActive,
  onScrollToNextExercise,
  setConversationExerciseSummaryViewActive,
}: ExercisePageProps & { setConversationExerciseSummaryViewActive?: (active: boolean) => void }) {
  // The id on the active view comes from the exercise and not from the kind, which lets a test
  // with two conversations tell them apart.
  if (!isActive) return null;
  return (
    <View testID={`Probe-${exercise._id}`}>
      <Pressable testID="Probe-summary" onPress={() => setConversationExerciseSummaryViewActive?.(true)} />
      <Pressable testID="Probe-leave" onPress={() => onScrollToNextExercise()} />
    </View>
  );
}

/**
 * A shallow copy taken before the swap. `EXERCISE_PAGES` itself is changed in place, because the
 * app code holds that same object; assigning the copy back in `afterAll` restores the replaced
 * entries.
 */
const originalPages = { ...EXERCISE_PAGES };
beforeAll(() => {
  Object.assign(EXERCISE_PAGES, {
    [ExercisePageKind.COMPREHENSION]: probePage('question'),
    [ExercisePageKind.READING]: probePage('reading'),
    [ExercisePageKind.BUILDING]: probePage('builder'),
    [ExercisePageKind.CONVERSATION]: ProbeConversation,
  });
});
afterAll(() => Object.assign(EXERCISE_PAGES, originalPages));
// The mocks record players and animations in module state, so each test starts by emptying it;
// otherwise `lottieMock.named(...)` could count entries of the test before.
beforeEach(() => {
  resetVideoMock();
  lottieMock.reset();
});

const sections = { sectionNames: ['get-ready', 'learn'], finishedSectionCount: 0 };
const VIDEO: RoutineActivity = {
  type: 'video',
  activityReference: 'a-video',
  videoUrl: 'https://videos.test/intro.mp4',
  skippable: true,
  sectionProgress: sections,
};
/**
 * `as never` lets the fixture carry just the exercise fields needed here without building the full
 * exercise type. The type string is spelled as it goes over the wire: the score test expects the
 * same spelling in the request body.
 */
const QUESTION: RoutineActivity = {
  type: 'exercise',
  activityReference: 'a-question',
  exercise: { _id: 'ex-question', type: 'MultiChoiseQuestion', data: { question: 'Where?' } } as never,
};
const READING: RoutineActivity = {
  type: 'exercise',
  activityReference: 'a-reading',
  exercise: { _id: 'ex-reading', type: 'ReadSentence', data: { sentence: 'The fox reads.' } } as never,
};
const BUILDER: RoutineActivity = {
  type: 'exercise',
  activityReference: 'a-builder',
  exercise: {
    _id: 'ex-builder',
    type: 'SentenceBuilder',
    data: { wordOrSentence: 'The fox reads' },
  } as never,
};
const RECORD_VIDEO: RoutineActivity = {
  type: 'record-video',
  activityReference: 'a-record',
  promptText: 'Say hi',
};
/**
 * The finish screen test expects these values again as `pointsToAward: 40` and one `{ name }`
 * object per achievement. Tests that show or step over the award itself spread it with `points:
 * 0`.
 */
const AWARD: RoutineActivity = {
  type: 'award',
  activityReference: 'a-award',
  points: 40,
  achievementNames: ['Pagemaster', 'Speedmaster'],
};

/** A routine of these activities on devapi, put into a signed-in store, and the lesson opened on it. */
async function openLesson(activities: RoutineActivity[], resumeAtActivityIndex?: number, title = 'The fox') {
  const { store } = await signedInStore(api());
  const routine: RoutineEntity = await api().control('POST', '/lessons/routines', {
    username: 'lina',
    title,
    activities,
    resumeAtActivityIndex,
  });
  // Whatever the reply holds under this key is dropped, so a test that passes no index gets a
  // routine without one and the lesson opens at activity 0.
  if (resumeAtActivityIndex === undefined) delete routine.resumeAtActivityIndex;
  // Must come before the render: the lesson works out its opening index and session body once, in
  // state initialisers, and would not pick up a routine stored later.
  await store.dispatch(setLessonInstance(routine));
  // Sign-in and routine creation talk to the same server, so their requests are removed before the
  // lesson sends its own.
  await api().clearRequests();
  const app = renderApp({
    store,
    initialState: {
      routes: [
        {
          name: 'Application',
          state: {
            index: 1,
            routes: [
              { name: 'TabNavigator' },
              {
                name: 'Lesson',
                params: {
                  source: 'Library - normal',
                  shelfSource: 'Lessons and power-ups',
                  lessonImageUrl: '',
                },
              },
            ],
          },
        },
      ],
    },
  });
  await waitFor(() => expect(app.currentRoute()).toBeDefined());
  // the library tab lowers the refetch flag as soon as it has focus: remember that it went up
  const flags = { refetchRaised: false };
  store.subscribe(() => {
    if (selectShouldRefetchLibrary(store.getState())) flags.refetchRaised = true;
  });
  return { app, store, routine, flags };
}

/**
 * Reads the log as it stands since the last `clearRequests`. The method must match exactly, while
 * the path is tested by pattern, so `/\/done$/` catches the done report of any activity.
 */
const requestsTo = async (method: string, pattern: RegExp) =>
  (await api().requests()).filter((r) => r.method === method && pattern.test(r.path));

describe('moving through a lesson', () => {
  it('resumes at the stored index, starts its session there, posts the question score before the done report', async () => {
    // Index 1 of the five activities is the question, which is why the session body below names
    // `exercise` as the starting screen although the routine begins with a video.
    const { routine, store } = await openLesson([VIDEO, QUESTION, READING, RECORD_VIDEO, AWARD], 1);
    await screen.findByTestId('Probe-question');
    await waitFor(async () => expect(await requestsTo('POST', /\/session$/)).toHaveLength(1));
    const [session] = await requestsTo('POST', /\/session$/);
    expect(session.body).toEqual({
      startingScreenName: 'exercise',
      startedFrom: 'Library - normal',
      startedFromShelf: 'Lessons and power-ups',
    });
    expect(screen.getByTestId('Lesson-Title')).toHaveTextContent('The fox');

    fireEvent.press(screen.getByTestId('Probe-next-50'));
    await screen.findByTestId('Probe-reading');
    await waitFor(async () => expect(await requestsTo('PUT', /\/done$/)).toHaveLength(1));
    // Study time requests are left out, as they are no part of the order checked here.
    const log = (await api().requests()).filter((r) => r.path !== '/daily-lesson/time');
    const scoreAt = log.findIndex((r) => r.path === '/exercise-score');
    const doneAt = log.findIndex((r) => r.method === 'PUT');
    // `findIndex` gives -1 for a missing entry, and -1 would pass the less-than check below, so
    // the score request must first be shown to exist.
    expect(scoreAt).toBeGreaterThanOrEqual(0);
    expect(scoreAt).toBeLessThan(doneAt);
    expect(log[scoreAt].body).toEqual({
      score: 50,
      type: 'MultiChoiseQuestion',
      routineId: routine.id,
      activityReference: 'a-question',
      exerciseId: 'ex-question',
    });
    expect(log[doneAt].path).toBe(`/routine/${routine.id}/activity/a-question/done`);
    expect(log[doneAt].body).toEqual({ done: true });
    expect((await requestsTo('POST', /^\/activity$/)).map((r) => r.body)).toEqual([
      { exerciseId: 'ex-question', exerciseType: 'MultiChoiseQuestion' },
    ]);
    // The question stood at index 1, so completing it stores 1 + 1 = 2, the reading.
    await waitFor(() => expect(store.getState().lesson.lessonInstance?.resumeAtActivityIndex).toBe(2));

    // a read-aloud exercise posts no score
    await api().clearRequests();
    fireEvent.press(screen.getByTestId('Probe-next-80'));
    // The score would be posted ahead of the done report. Once that report has arrived, an empty
    // list of scores therefore means that none was sent, not that it is still to come.
    await waitFor(async () => expect(await requestsTo('PUT', /a-reading\/done$/)).toHaveLength(1));
    expect(await requestsTo('POST', /^\/exercise-score$/)).toHaveLength(0);
  });

  it("a builder's score carries its word; a video reports the time it was shown", async () => {
    const { routine } = await openLesson([VIDEO, BUILDER, READING]);
    await waitFor(() => expect(videoMock.players.length).toBeGreaterThan(0));
    // Picked by its source, since the mock may have recorded more than one player.
    const player = videoMock.players.find((p) => JSON.stringify(p.source).includes('intro.mp4'))!;
    // Stands in for the video reaching its end, which completes the activity without any press.
    await act(async () => player.emit('playToEnd', undefined));
    await screen.findByTestId('Probe-builder');
    await waitFor(async () => expect(await requestsTo('PUT', /a-video\/done$/)).toHaveLength(1));
    const [done] = await requestsTo('PUT', /a-video\/done$/);
    // The time spent is an ISO 8601 duration in seconds, such as `PT3S` or `PT0.25S`. Its value
    // depends on how fast the test runs, so just the form is checked.
    expect(done.body).toEqual({ done: true, timeSpent: expect.stringMatching(/^PT\d+(\.\d+)?S$/) });

    fireEvent.press(screen.getByTestId('Probe-next-80'));
    await waitFor(async () => expect(await requestsTo('POST', /^\/exercise-score$/)).toHaveLength(1));
    const [score] = await requestsTo('POST', /^\/exercise-score$/);
    // `word` is the exercise's `wordOrSentence`. The multiple choice body in the test above has no
    // such key.
    expect(score.body).toEqual({
      score: 80,
      type: 'SentenceBuilder',
      word: 'The fox reads',
      routineId: routine.id,
      activityReference: 'a-builder',
      exerciseId: 'ex-builder',
    });
  });

  it('forward on the second-to-last activity opens the lesson finish in place of the final award', async () => {
    // From index 1 of three the next index is 2, the last, and it is an award: the lesson goes to
    // the finish screen and hands it the award's data instead of showing the award page.
    const { app } = await openLesson([VIDEO, QUESTION, AWARD], 1);
    fireEvent.press(await screen.findByTestId('Probe-next-80'));
    await waitFor(() => expect(app.currentRoute()).toBe('LessonFinish'));
    expect(app.currentParams()).toEqual({
      source: 'Library - normal',
      pointsToAward: 40,
      rewards: [{ name: 'Pagemaster' }, { name: 'Speedmaster' }],
    });
  });

  it('forward on the last activity, not an award, reports it and leaves to the library', async () => {
    // Index 1 is already the last of two, so there is no next activity and forward means leaving.
    const { app, flags } = await openLesson([VIDEO, QUESTION], 1);
    fireEvent.press(await screen.findByTestId('Probe-next-80'));
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'));
    expect(flags.refetchRaised).toBe(true);
    await waitFor(async () => expect(await requestsTo('PUT', /a-question\/done$/)).toHaveLength(1));
  });

  it('opened at its final award, the award page shows; its end reports it and leaves without a finish screen', async () => {
    // Nothing is pressed here: the award page ends by itself, and since it is the last activity
    // the lesson leaves for the library.
    const { app, routine } = await openLesson([QUESTION, { ...AWARD, points: 0 }], 1);
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'));
    await waitFor(async () =>
      expect((await requestsTo('PUT', /\/done$/)).map((r) => [r.path, r.body])).toEqual([
        [`/routine/${routine.id}/activity/a-award/done`, { done: true }],
      ]),
    );
    expect(await requestsTo('PATCH', /points$/)).toEqual([]);
  });

  it('back steps one activity without a request; back on the first leaves with the refetch flag', async () => {
    const { app, store, flags } = await openLesson([QUESTION, READING], 1);
    await screen.findByTestId('Probe-reading');
    await waitFor(async () => expect(await requestsTo('POST', /\/session$/)).toHaveLength(1));
    await api().clearRequests();
    fireEvent.press(screen.getByTestId('Lesson-BackButton'));
    await screen.findByTestId('Probe-question');
    // The stored index follows the step back, from 1 to 0, so reopening the lesson would resume at
    // the question.
    expect(store.getState().lesson.lessonInstance?.resumeAtActivityIndex).toBe(0);
    expect(flags.refetchRaised).toBe(false);
    // An absence cannot be waited for, so 200 ms pass to let a late request show up before the log
    // is expected to be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await api().requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('Probe-back'));
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'));
    expect(flags.refetchRaised).toBe(true);
  });

  it('close asks for the study time before it leaves', async () => {
    const { app } = await openLesson([QUESTION, READING]);
    await screen.findByTestId('Probe-question');
    // The reply is held back for 300 ms. That opens a gap in which the request has been logged but
    // not answered, and the route check below falls into it: the lesson must still be there.
    await api().override({ path: '/daily-lesson/time', delayMs: 300, body: { timeSpent: 4 }, times: 1 });
    fireEvent.press(screen.getByTestId('Lesson-CloseButton'));
    await waitFor(async () => expect(await requestsTo('POST', /^\/daily-lesson\/time$/)).toHaveLength(1));
    expect(app.currentRoute()).toBe('Lesson');
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'));
  });

  it('with an award before the active activity the back control is invisible and cannot be pressed', async () => {
    // The award at index 1 sits directly before the reading at index 2, the one position that the
    // back control looks at.
    await openLesson([QUESTION, { ...AWARD, points: 0 }, READING, QUESTION], 2);
    await screen.findByTestId('Probe-reading');
    // Queries skip elements hidden from accessibility by default, so null here shows the control
    // is hidden, while the next query, which includes hidden ones, shows it is still mounted.
    expect(screen.queryByTestId('Lesson-BackButton')).toBeNull();
    let node: any = screen.getByTestId('Lesson-BackButton', { includeHiddenElements: true });
    let untouchable = false;
    while (node) {
      // Both properties must sit on the same ancestor: opacity 0 alone would leave an invisible
      // button that still takes touches.
      if (
        node.props?.pointerEvents === 'none' &&
        [node.props.style].flat().some((s: any) => s?.opacity === 0)
      ) {
        untouchable = true;
      }
      node = node.parent;
    }
    expect(untouchable).toBe(true);
  });

  it('a "finished study set" dialog comes with fireworks and moves on only when its mascot is done', async () => {
    const { routine } = await openLesson([
      { ...QUESTION, animation: 'finished study set' },
      { ...READING, animation: 'ready for next activity' },
      QUESTION,
    ]);
    fireEvent.press(await screen.findByTestId('Probe-next-80'));
    await screen.findByText('You finished this lesson.');
    expect(screen.getByTestId('CelebrationAnimation')).toBeTruthy();
    expect(lottieMock.named('fireworks')).toHaveLength(1);
    // The dialog holds the completion open, so neither report may go out before the mascot has
    // finished.
    expect(await requestsTo('POST', /^\/activity$/)).toHaveLength(0);
    expect(await requestsTo('PUT', /\/done$/)).toHaveLength(0);

    // Ending the mascot's animation is what closes the dialog and lets the lesson advance from
    // index 0 to 1.
    act(() => lottieMock.named('buddy mega happy')[0].finish());
    await screen.findByTestId('Probe-reading');
    expect(screen.queryByTestId('CelebrationAnimation')).toBeNull();
    await waitFor(async () =>
      expect((await requestsTo('PUT', /\/done$/)).map((r) => r.path)).toEqual([
        `/routine/${routine.id}/activity/a-question/done`,
      ]),
    );

    // the next dialog shows no fireworks
    fireEvent.press(screen.getByTestId('Probe-next-80'));
    await screen.findByText('You are ready for the next activity.');
    expect(screen.queryByTestId('CelebrationAnimation')).toBeNull();
  });

  it('the header a conversation summary asked for is its own: the next question has its progress line, the next conversation no header', async () => {
    // Each call gives its own exercise id and activity reference, so the two conversations in this
    // routine are separate activities with separate probes.
    const conversation = (id: string): RoutineActivity => ({
      type: 'exercise',
      activityReference: `a-${id}`,
      exercise: {
        _id: id,
        type: 'Conversation',
        data: { conversationElements: [{ videoUrl: 'https://videos.test/c.mp4', gapIndices: [] }] },
      } as never,
    });
    await openLesson([conversation('conversation-1'), QUESTION, conversation('conversation-2')]);
    await screen.findByTestId('Probe-conversation-1');
    expect(screen.queryByTestId('Lesson-Header')).toBeNull();
    fireEvent.press(screen.getByTestId('Probe-summary'));
    await screen.findByTestId('Lesson-Header');
    // The summary brings the header with its title and buttons, but not the progress line.
    expect(screen.queryByTestId('ProgressBar')).toBeNull();

    fireEvent.press(screen.getByTestId('Probe-leave'));
    await screen.findByTestId('Probe-question');
    expect(screen.getByTestId('Lesson-Header')).toBeTruthy();
    expect(screen.getByTestId('ProgressBar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Probe-next-80'));
    await screen.findByTestId('Probe-conversation-2');
    // The flag was raised at index 0 and this conversation is at index 2, so it must not count
    // here.
    expect(screen.queryByTestId('Lesson-Header')).toBeNull();
  });

  it('titles longer than 24 characters are drawn smaller', async () => {
    // This title has 25 characters and the one below 24, the two sides of the limit: the first is
    // drawn smaller, the second is not.
    await openLesson([QUESTION], 0, 'A title of twenty-five ch');
    expect(screen.getByTestId('Lesson-Title')).toHaveStyle({ fontSize: expect.any(Number) });
    const long = screen.getByTestId('Lesson-Title').props.style;
    screen.unmount();
    await openLesson([QUESTION], 0, 'A title of twenty-four c');
    const short = screen.getByTestId('Lesson-Title').props.style;
    // Flattens nested style arrays and keeps the last `fontSize` found, as React Native lets later
    // styles win.
    const size = (style: unknown) =>
      [style].flat(Infinity).reduce((found: number | undefined, s: any) => s?.fontSize ?? found, undefined);
    expect(size(long)).toBeLessThan(size(short)!);
  });
});
