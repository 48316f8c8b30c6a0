/*
 * Checks when the exercise appears over a lesson video, what it is given, and where the Next and
 * close buttons lead. The page is rendered inside a real store and navigator, while the video
 * player is a mock whose end event the tests emit by hand. The overlay pages are swapped for a
 * stub that records its properties, so the assertions read what VideoExercise passes on. Timers
 * are faked, so after a change a test has to call settle before it looks at the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { EXERCISE_PAGES } from '@/exercises/pageKinds';
import type { ExercisePageProps, Recorder } from '@/exercises/types';
import type { ExerciseEntity } from '@/services/exercise';
import { createAppStore } from '@/services/store';
import { UserServiceActionTypes } from '@/services/user/types';
import { resetVideoMock, videoMock } from '@/test/mocks/expo-video';

import { VideoWithExercise, type VideoWithExerciseProps } from './VideoWithExercise';

const Stack = createNativeStackNavigator();
const LibraryTabStub = () => <View testID="LibraryTab" />;

/**
 * Holds just a sentence; the text and isRated fields expected in the first test are added by the
 * enhancement for reading exercises.
 */
const READ_SENTENCE: ExerciseEntity = {
  _id: 'ex-read-1',
  type: 'ReadSentence',
  data: { sentence: 'I like the sound of rain' },
} as unknown as ExerciseEntity;

const recorder = (isRecording = false): Recorder => ({
  onStartRecording: jest.fn(),
  onStopRecording: jest.fn(),
  isRecording,
  canRecord: true,
  hasPermissions: true,
});

/** Stands in for the overlay pages, so the test sees what each is given. */
const seen: ExercisePageProps[] = [];
/**
 * Keeps the properties of every render, so the last entry of seen is the current state. Pressing
 * it reports a score of 60, standing for a finished exercise.
 */
function OverlayPage(props: ExercisePageProps) {
  seen.push(props);
  return (
    <Text testID="OverlayPage" onPress={() => props.onScrollToNextExercise(60)}>
      {props.exercise._id}
    </Text>
  );
}

const pages = EXERCISE_PAGES as Record<string, unknown>;
/**
 * Copied before any test replaces the entries, so afterEach can put the real pages back into the
 * shared object.
 */
const realPages = { ...pages };

/**
 * Set by renderPage, so it acts on the page rendered last.
 */
let rerenderWith: (props: Partial<VideoWithExerciseProps>) => void;

/**
 * Renders the page as the Lesson screen, beside a stub for the library tab, and returns the two
 * scroll mocks for assertions.
 */
function renderPage(props: Partial<VideoWithExerciseProps> = {}, { isCreator = false } = {}) {
  const store = createAppStore();
  store.dispatch({ type: UserServiceActionTypes.SET_USER, user: { _id: 'u-1', isCreator } });
  const moves = { scrollToNextActivity: jest.fn(), scrollToPreviousActivity: jest.fn() };
  // Later spreads win: defaults, then the test's props, then what a re-render adds. Extras replace
  // those of the previous re-render and do not pile up.
  const tree = (extra: Partial<VideoWithExerciseProps>) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Lesson">
              {() => (
                <VideoWithExercise
                  videoUrl="http://127.0.0.1:1/assets/videos/lesson-learn.mp4"
                  exercise={READ_SENTENCE}
                  isActive
                  playAutomatically
                  replayAutomatically={false}
                  lessonInstanceId="rt-1"
                  activityReference="th-05"
                  recorder={recorder()}
                  {...moves}
                  {...props}
                  {...extra}
                />
              )}
            </Stack.Screen>
            <Stack.Screen name="LibraryTab" component={LibraryTabStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree({}));
  // Uses the same store and mocks, so the page stays mounted and keeps its state, such as the
  // video having ended.
  rerenderWith = (extra) => view.rerender(tree(extra));
  return moves;
}

/**
 * The newest player the mock has created; the list is emptied before each test.
 */
const player = () => videoMock.players.at(-1)!;

/**
 * Flushes pending promises, advances the fake clock, then flushes again for promises that the
 * timers have set off.
 */
async function settle(ms = 0) {
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/**
 * Emits the end event directly, so the video's length plays no part.
 */
async function playToEnd() {
  await settle(250);
  await act(async () => player().emit('playToEnd', undefined));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoMock();
  // Emptied in place, because the stub keeps pushing to this same array.
  seen.length = 0;
  // The keys are the page kinds for reading, building and comprehension, so whichever one
  // VideoExercise picks leads to the stub.
  Object.assign(pages, { reading: OverlayPage, building: OverlayPage, comprehension: OverlayPage });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(pages, realPages);
});

describe('VideoWithExercise', () => {
  // Goes through the whole cycle: playing, ended, scored, replayed and ended again.
  it('shows the exercise only once the video has ended, and hides it while the video plays again', async () => {
    const moves = renderPage();
    await settle(250);
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('OverlayPage')).toBeNull();

    await playToEnd();
    expect(screen.getByTestId('OverlayPage')).toHaveTextContent('ex-read-1');
    expect(screen.queryByTestId('VideoPlayer-PlayButton')).toBeNull();
    const props = seen.at(-1)!;
    expect(props).toMatchObject({
      isActive: true,
      isCreator: false,
      useVideoOverlayStyling: true,
      lessonInstanceId: 'rt-1',
      activityReference: 'th-05',
      exercise: expect.objectContaining({
        _id: 'ex-read-1',
        text: 'I like the sound of rain',
        isRated: false,
      }),
    });
    expect(props.deviceHeight).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('OverlayPage'));
    // The 60 from the stub arrives unchanged through both wrapping components.
    expect(moves.scrollToNextActivity).toHaveBeenCalledWith(60);

    // a tap on the ended video plays it again and takes the exercise away until the next end
    fireEvent.press(screen.getByTestId('VideoPlayer-TapArea'));
    await settle();
    expect(screen.queryByTestId('OverlayPage')).toBeNull();
    await playToEnd();
    expect(screen.getByTestId('OverlayPage')).toBeTruthy();
  });

  it.each([
    ['WordBuilder', { wordOrSentence: 'rain', missingIndexes: [1] }],
    ['SentenceBuilder', { wordOrSentence: 'I like rain', missingIndexes: [0] }],
    ['MultiChoiseQuestion', { question: 'What falls?', options: ['rain', 'sun'], answer: 0 }],
  ])('a %s exercise gets the record as it is, without the recorder', async (type, data) => {
    renderPage({ exercise: { _id: `ex-${type}`, type, data } as unknown as ExerciseEntity });
    await playToEnd();
    const props = seen.at(-1)!;
    // An exact match, so any field added by the reading enhancement would fail here.
    expect(props.exercise).toEqual({ _id: `ex-${type}`, type, data });
    expect(props.recorder).toBeUndefined();
    expect(props.useVideoOverlayStyling).toBe(true);
  });

  // These types have no overlay page. The tap area must still be there after the end, so the video
  // can be replayed.
  it.each(['Conversation', 'WordPractice'])(
    'a %s exercise shows nothing over the ended video',
    async (type) => {
      renderPage({ exercise: { _id: 'ex-x', type, data: {} } as unknown as ExerciseEntity });
      await playToEnd();
      expect(screen.queryByTestId('OverlayPage')).toBeNull();
      expect(screen.getByTestId('VideoPlayer-TapArea')).toBeTruthy();
    },
  );

  it('while the learner records, taps on the video do nothing', async () => {
    renderPage();
    await playToEnd();
    // Changes nothing but the recorder, after the end. The tap area goes away while the exercise
    // stays, so the learner can finish recording.
    rerenderWith({ recorder: recorder(true) });
    await settle();
    expect(screen.queryByTestId('VideoPlayer-TapArea')).toBeNull();
    expect(screen.getByTestId('OverlayPage')).toBeTruthy();
  });

  it("a creator's Next skips the video, and its exercise, without a score", async () => {
    // Without automatic playing the video has not started, which shows that a creator need not
    // watch it to move on.
    const moves = renderPage({ playAutomatically: false }, { isCreator: true });
    await settle();
    fireEvent.press(screen.getByTestId('LessonVideo-NextButton'));
    // Expects a call with no arguments, so neither a score nor the press event may leak through to
    // the pager.
    expect(moves.scrollToNextActivity).toHaveBeenCalledWith();
  });

  it('no Next for a learner who is not a creator, before or after the end', async () => {
    // Rendered with the default user, whose isCreator is false; the end of the video is checked
    // too because it changes which buttons are hidden.
    renderPage();
    await settle(250);
    expect(screen.queryByTestId('LessonVideo-NextButton')).toBeNull();
    await playToEnd();
    expect(screen.queryByTestId('LessonVideo-NextButton')).toBeNull();
  });

  it('the close cross goes straight to the library tab', async () => {
    renderPage();
    await settle(250);
    fireEvent.press(screen.getByTestId('VideoPlayer-CloseButton'));
    await settle();
    expect(screen.getByTestId('LibraryTab')).toBeTruthy();
  });

  it('shown again after its end, the page has its exercise at once and the video waits without a play button', async () => {
    renderPage({ preload: true });
    await playToEnd();
    // The page is made inactive without being unmounted, so the flag set at the end survives and
    // the exercise is back at once.
    rerenderWith({ isActive: false });
    await settle(1000);
    rerenderWith({ isActive: true });
    await settle(1000);
    expect(screen.getByTestId('OverlayPage')).toBeTruthy();
    // Still the one call from the first showing: becoming active again after the end does not
    // restart the video.
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('VideoPlayer-PlayButton')).toBeNull();
  });
});
