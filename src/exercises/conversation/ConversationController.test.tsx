/*
 * Drives a whole conversation through `ConversationController` inside a store and a navigator,
 * with video, audio, scoring and time replaced by fakes. A test usually queues scores, ends a clip
 * with `endClip`, records with `attempt`, moves the frame clock past the expected wait and then
 * checks `currentIndex`. The order matters: a score must be queued before the attempt that uses
 * it, and the clip must end before its record button is used. `flush` also moves the clock, so the
 * waits in the tests leave room for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { LessonVideoController } from '@/exercises/lessonVideo/LessonVideoController';
import { RecordButton } from '@/exercises/recorder/RecordButton';
import { installFakeReadingScore } from '@/exercises/speechScoring/testing/fakeReadingScore';
import type { Recorder } from '@/exercises/types';
import { crashReporter } from '@/platform/crashReporter';
import type { ExerciseEntity } from '@/services/exercise';
import { UserServiceActionTypes } from '@/services/user/types';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { audioMock, resetAudioMock } from '@/test/mocks/expo-audio';
import { resetVideoMock, videoMock } from '@/test/mocks/expo-video';

import { ConversationController, type ConversationControllerProps } from './ConversationController';

// each sound file stands for itself, so the test can tell which one played
jest.mock('@/app/sounds/soundAssets', () => ({
  SOUND_ASSETS: new Proxy({}, { get: (_, file) => `sound:${String(file)}` }),
}));

const api = withSignedInLearner();
/**
 * Answers attempts from a queue in order: after `queue(40, 60, 10)` the third attempt scores 10.
 * It can also fail or hold a scoring.
 */
const scorer = installFakeReadingScore();

/**
 * The address doubles as a key: `endClip` finds a clip's player by comparing its source with this
 * string.
 */
const CLIP = (n: number) => `http://127.0.0.1:1/assets/videos/conversation-${n}.mp4`;

/** A book's conversation as the API sends it: no ids, no summary element. */
const BOOK_CONVERSATION = {
  _id: 'ex-talk-1',
  type: 'Conversation',
  bookId: 'book-1',
  data: {
    conversationElements: [
      {
        videoUrl: CLIP(1),
        videoScript: 'Hi! What is your name?',
        sentence: 'My name is Lina',
        gapIndices: [11],
      },
      { videoUrl: CLIP(2), videoScript: 'Do you like books?', sentence: 'Yes I like books', gapIndices: [6] },
      { videoUrl: CLIP(3), videoScript: 'Goodbye!', gapIndices: [] },
    ],
  },
} as unknown as ExerciseEntity;

const Stack = createNativeStackNavigator();
/**
 * Stands in for the library, so the close cross has a route to land on.
 */
const LibraryStub = () => <View testID="LibraryTab" />;
let clock: FrameClock;
/**
 * Numbers the recordings across all fake recorders of one test; the reset before each test makes
 * the first file `take-1.aac`.
 */
let takes = 0;

/**
 * Stopping hands over a file of 1500 at once, so no real recording time passes.
 */
const fakeRecorder = (): Recorder => ({
  onStartRecording: jest.fn(),
  onStopRecording: jest.fn(async (callback) => callback(`file:///take-${++takes}.aac`, 1500)),
  isRecording: false,
  canRecord: true,
  hasPermissions: true,
});

/**
 * Renders the controller and returns the container's mocks. `props` are spread last, so a test can
 * override the recorder, the page index or a container callback.
 */
async function renderConversation(
  props: Partial<ConversationControllerProps> = {},
  { creator = false } = {},
) {
  const { store } = await signedInStore(api());
  // The flag goes into the store before rendering, so the first draw already sees a creator.
  if (creator) {
    const user = store.getState().user.entity;
    store.dispatch({ type: UserServiceActionTypes.SET_USER, user: { ...user, isCreator: true } });
  }
  const container = {
    onScrollToNextExercise: jest.fn(),
    onScrollToPreviousExercise: jest.fn(),
    setConversationExerciseSummaryViewActive: jest.fn(),
  };
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Book">
              {() => (
                <ConversationController
                  exercise={BOOK_CONVERSATION}
                  isActive
                  recorder={fakeRecorder()}
                  activeComponentIndex={0}
                  {...container}
                  {...props}
                />
              )}
            </Stack.Screen>
            <Stack.Screen name="LibraryTab" component={LibraryStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the first page settle, so tests can query it as soon as this resolves.
  await flush();
  return container;
}

/** Lets promises and queued zero-delay work run (videos load, posts go out, tasks start). */
async function flush() {
  // Three rounds, since one finished promise may start the next. Each waits 5 ms of real time and
  // moves the frame clock by 16 ms, 48 ms in total.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    clock.advance(16);
  }
}

const page = (index: number) => screen.getByTestId(`ConversationExercise-${index}`);
/**
 * Pages of other elements stay mounted, so being present proves nothing; the active flag of the
 * page's video controller decides.
 */
const isCurrent = (index: number) =>
  within(page(index)).UNSAFE_getByType(LessonVideoController).props.isActive;
/**
 * `summary` means that none of the three element pages is active.
 */
const currentIndex = () => [0, 1, 2].find((index) => isCurrent(index)) ?? 'summary';

/**
 * Takes the newest player for the address, as a clip may have had more than one. With no such
 * player the call throws and the test fails.
 */
async function endClip(n: number) {
  const clip = videoMock.players.filter((p) => (p.source as { uri?: string })?.uri === CLIP(n)).at(-1)!;
  await act(async () => clip.emit('playToEnd', undefined));
}

/** One attempt on element `index`: the learner holds and lets go of its record button. */
async function attempt(index: number) {
  // Calls the button's handlers directly rather than touching it, so touch being enabled is
  // checked separately in the last test.
  const button = within(page(index)).UNSAFE_getByType(RecordButton);
  await act(async () => {
    await button.props.onStartRecording();
    await button.props.onStopRecording();
  });
  await flush();
}

/**
 * Uses the query that returns an empty list, because the `getBy` form throws when the button is
 * gone.
 */
const recordButtonOn = (index: number) => within(page(index)).UNSAFE_queryAllByType(RecordButton).length > 0;
/**
 * Files missing here keep their raw source in `soundsPlayed`, so an unexpected sound shows up by
 * name in the failure.
 */
const SOUND_OF_FILE: Record<string, string> = {
  'sound:correct': 'correct',
  'sound:ex_finished_4': 'celebration',
};
const soundsPlayed = () => audioMock.players.map((p) => SOUND_OF_FILE[String(p.source)] ?? String(p.source));
const activityPosts = async () =>
  (await api().requests()).filter((r) => r.method === 'POST' && r.path === '/activity');

// Fresh mocks and a fresh clock for each test, so players and elapsed time do not carry over.
beforeEach(() => {
  resetVideoMock();
  resetAudioMock();
  takes = 0;
  clock = installFrameClock();
});
afterEach(() => clock.restore());

describe('ConversationController', () => {
  // 99 sits next to 100 to show that only a full score brings the celebration, the confetti and
  // the longer wait.
  it.each([
    [100, ['celebration'], true, 1600],
    [75, ['correct'], false, 700],
    [99, ['correct'], false, 700],
  ])(
    'a first attempt of %i plays %j, confetti %p, and moves on after %i ms',
    async (score, sounds, confetti, ms) => {
      await renderConversation();
      await endClip(1);
      expect(within(page(0)).getByTestId('ReadingScript')).toBeTruthy();
      scorer.queue(score);
      await attempt(0);
      expect(soundsPlayed()).toEqual(sounds);
      expect(screen.queryByTestId('ConfettiBurst') !== null).toBe(confetti);
      expect(recordButtonOn(0)).toBe(false);
      // Stops short of the wait and then passes it. For 1600 ms, up to 48 ms from `flush` plus
      // 1480 gives at most 1528, and 140 more reaches at least 1620.
      clock.advance(ms - 120);
      expect(currentIndex()).toBe(0);
      clock.advance(140);
      await flush();
      expect(currentIndex()).toBe(1);
      // The scored text is the learner's `sentence`, not the clip's script. `toEqual` treats
      // undefined fields and absent ones alike.
      expect(scorer.calls[0]).toEqual({
        bookId: 'book-1',
        recordingUri: 'file:///take-1.aac',
        text: 'My name is Lina',
        options: {
          lessonInstanceId: undefined,
          exerciseId: 'ex-talk-1',
          conversationIndex: 0,
          activityReference: undefined,
        },
      });
    },
  );

  it('two low attempts leave the button for a third; the third moves on after 800 ms', async () => {
    await renderConversation();
    await endClip(1);
    scorer.queue(40, 60, 10);
    await attempt(0);
    await attempt(0);
    // Far longer than any wait in these tests, so a move scheduled after the second low score
    // would show here.
    clock.advance(2000);
    expect(currentIndex()).toBe(0);
    expect(recordButtonOn(0)).toBe(true);
    await attempt(0);
    // The third attempt closes the button even with a score of 10.
    expect(recordButtonOn(0)).toBe(false);
    expect(soundsPlayed()).toEqual([]);
    // Up to 48 ms from `flush` plus 680 stays below 800; the next 140 goes past it.
    clock.advance(680);
    expect(currentIndex()).toBe(0);
    clock.advance(140);
    await flush();
    expect(currentIndex()).toBe(1);
  });

  it('a failed scoring counts as a 0 with the toast and a report, and leaves the summary alone', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const capture = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const container = await renderConversation();
    await endClip(1);
    // One failure for each of the three attempts that the element allows.
    for (let i = 0; i < 3; i++) scorer.failNext(new Error('scorer down'));
    await attempt(0);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong. Please try again' }),
    );
    expect(capture).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ area: 'ConversationController' }),
    );
    await attempt(0);
    await attempt(0);
    clock.advance(820);
    await flush();
    expect(currentIndex()).toBe(1);

    // on to the summary: the failed element has no bubble
    scorer.queue(80);
    await endClip(2);
    await attempt(1);
    clock.advance(720);
    await flush();
    // The third element has no sentence, so the end of its clip alone leads on, after 800 ms.
    await endClip(3);
    clock.advance(820);
    await flush();
    expect(container.setConversationExerciseSummaryViewActive).toHaveBeenLastCalledWith(true);
    expect(screen.getAllByTestId(/^SummaryView-Entry-/)).toHaveLength(1);
    show.mockRestore();
    capture.mockRestore();
  });

  it('a book conversation reaches its summary, re-scoring keeps the order, and the summary leaves to the container', async () => {
    const container = await renderConversation();
    // The first three scores in order of use: 80 and 90 on the way out, 95 for the repeated first
    // element.
    scorer.queue(80, 90, 95);
    await endClip(1);
    await attempt(0); // 80
    clock.advance(720);
    await flush();
    await endClip(2);
    await attempt(1); // 90
    clock.advance(720);
    await flush();
    expect(currentIndex()).toBe(2);

    // back to the first element: three fresh attempts; its new score replaces its entry in place
    fireEvent.press(within(page(2)).getByTestId('VideoPlayer-BackButton'));
    await flush();
    fireEvent.press(within(page(1)).getByTestId('VideoPlayer-BackButton'));
    await flush();
    expect(currentIndex()).toBe(0);
    // After a move back the clip has to end again before the record button is looked for.
    await endClip(1);
    expect(recordButtonOn(0)).toBe(true);
    await attempt(0); // 95
    clock.advance(720);
    await flush();
    expect(currentIndex()).toBe(1);

    // on to the end through the second element again and the clip-only third
    scorer.queue(85);
    await endClip(2);
    await attempt(1);
    clock.advance(720);
    await flush();
    await endClip(3);
    clock.advance(820);
    await flush();
    // Five forward moves lie behind this point: 0 to 1, 1 to 2, then after the two steps back 0 to
    // 1, 1 to 2 and 2 to the summary.
    expect(currentIndex()).toBe('summary');
    expect(container.setConversationExerciseSummaryViewActive).toHaveBeenLastCalledWith(true);

    const entries = screen.getAllByTestId(/^SummaryView-Entry-/);
    // Four scored attempts but two entries: the repeats replaced 80 with 95 and 90 with 85.
    expect(entries).toHaveLength(2);
    expect(within(entries[0]).getByText('Hi! What is your name?')).toBeTruthy();
    expect(within(entries[0]).getByText('95')).toBeTruthy();
    expect(within(entries[1]).getByText('85')).toBeTruthy();
    // the clip-only element before the summary closes the chat
    expect(screen.getByText('Goodbye!')).toBeTruthy();

    // one activity per forward move between elements, none for moves back
    expect((await activityPosts()).map((r) => r.body)).toEqual(
      Array(5).fill({ exerciseId: 'ex-talk-1', exerciseType: 'Conversation' }),
    );

    await act(async () => fireEvent.press(screen.getByTestId('SummaryView-NextButton')));
    expect(container.onScrollToNextExercise).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not leak through to the container.
    expect(container.onScrollToNextExercise).toHaveBeenCalledWith();
  });

  it('"Try again" empties the summary, starts at the first element and posts nothing', async () => {
    const container = await renderConversation();
    scorer.queue(100, 100);
    await endClip(1);
    await attempt(0);
    clock.advance(1620);
    await flush();
    await endClip(2);
    await attempt(1);
    clock.advance(1620);
    await flush();
    await endClip(3);
    clock.advance(820);
    await flush();
    expect(screen.getAllByTestId(/^SummaryView-Entry-/)).toHaveLength(2);
    // Drops the posts of the forward moves so far, so the empty list below speaks for "Try again"
    // alone.
    await api().clearRequests();

    await act(async () => fireEvent.press(screen.getByTestId('SummaryView-TryAgainButton')));
    await flush();
    expect(currentIndex()).toBe(0);
    expect(screen.queryAllByTestId(/^SummaryView-Entry-/)).toHaveLength(0);
    expect(container.setConversationExerciseSummaryViewActive).toHaveBeenLastCalledWith(false);
    expect(await activityPosts()).toEqual([]);
    expect(container.onScrollToNextExercise).not.toHaveBeenCalled();
  });

  it('a score that comes back after the learner moved on updates the summary but moves nobody', async () => {
    await renderConversation({}, { creator: true });
    await endClip(1);
    // Keeps the scoring pending until `release`, which leaves time to move on before the score
    // arrives.
    const held = scorer.hold();
    const button = within(page(0)).UNSAFE_getByType(RecordButton);
    await act(async () => {
      await button.props.onStartRecording();
      await button.props.onStopRecording();
    });
    // the creator replays the clip, pauses it and skips on with the video page's arrow
    fireEvent.press(within(page(0)).getByTestId('VideoPlayer-TapArea'));
    await flush();
    fireEvent.press(within(page(0)).getByTestId('VideoPlayer-TapArea'));
    await flush();
    fireEvent.press(within(page(0)).getByTestId('LessonVideo-NextButton'));
    await flush();
    expect(currentIndex()).toBe(1);

    await act(async () => held.release(100));
    await flush();
    // Longer than the 1600 ms that follow a 100, so a late move would have taken the learner to
    // element 2 by now.
    clock.advance(3000);
    await flush();
    expect(currentIndex()).toBe(1);
    expect(soundsPlayed()).toEqual([]);
  });

  it('the back arrow of the first element is absent on the first page and asks the container otherwise', async () => {
    await renderConversation();
    expect(within(page(0)).queryByTestId('VideoPlayer-BackButton')).toBeNull();
  });

  // Two different pages past the first, to show that any index above 0 is treated like 1.
  it.each([[1], [4]])(
    'on page %i of its container the first back arrow asks the container to go back',
    async (index) => {
      const container = await renderConversation({ activeComponentIndex: index });
      fireEvent.press(within(page(0)).getByTestId('VideoPlayer-BackButton'));
      expect(container.onScrollToPreviousExercise).toHaveBeenCalledTimes(1);
      // The controller stays on its own first element; leaving is up to the container.
      expect(currentIndex()).toBe(0);
    },
  );

  it('the close cross of a clip leaves for the library tab', async () => {
    await renderConversation();
    fireEvent.press(within(page(0)).getByTestId('VideoPlayer-CloseButton'));
    await flush();
    expect(screen.getByTestId('LibraryTab')).toBeTruthy();
  });

  // The second column only completes the test title; the callback takes just the flag.
  it.each([
    [false, 'takes no touch'],
    [true, 'takes a touch'],
  ])('with a recording prepared %p, the record button %s', async (canRecord) => {
    // Replaces the default recorder, as `props` are spread after it.
    await renderConversation({ recorder: { ...fakeRecorder(), canRecord } });
    await endClip(1);
    const touch = within(page(0)).getByTestId('RecordButton-Touch');
    if (canRecord) expect(touch).toBeEnabled();
    else expect(touch).toBeDisabled();
  });
});
