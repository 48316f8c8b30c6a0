/*
 * Takes the intro sentence through whole recordings with a fake scorer and a mocked recorder, then
 * checks the small rules behind its layout and its listen button. A test first queues a score or a
 * failure, then `readOnce` presses and releases the record button through its props, and the
 * screen reacts to the outcome. Delayed effects are reached by advancing the fake clock. The audio
 * mock is shared by all tests, so it is reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import * as soundsNames from '@/app/sounds/soundsNames';
import { RecordButton } from '@/exercises/recorder/RecordButton';
import { ScoredSentence } from '@/exercises/score/ScoredSentence';
import { installFakeReadingScore } from '@/exercises/speechScoring/testing/fakeReadingScore';
import { audioMock, resetAudioMock } from '@/test/mocks/expo-audio';

import {
  INTRO_SENTENCE,
  IntroSentence,
  nextButtonBottomShare,
  type IntroSentenceProps,
} from './IntroSentence';
import { ListenButton, shouldWiggle } from './ListenButton';
import { coverBox } from './TutorialSentenceAnimation';

const scorer = installFakeReadingScore();
const Stack = createNativeStackNavigator();

/**
 * Returns the props it rendered with, so a test can inspect the default mock callbacks. `Home`
 * closes over them because the navigator renders the screen without passing them on. The second
 * route gives the permission modal's name a target with an empty view.
 */
function renderSentence(props: Partial<IntroSentenceProps> = {}) {
  const all = { onScoreFetchSuccess: jest.fn(), onFinish: jest.fn(), isBuddyDialogActive: false, ...props };
  function Home() {
    return <IntroSentence {...all} />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="RecordPermissionModal" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return all;
}

/**
 * Looked up afresh on every call, since the props read from it change with each render.
 */
const button = () => screen.UNSAFE_getByType(RecordButton);
let soundsAsked: () => string[];

/** One recording: hold, speak, let go; the take goes to the (fake) scorer. */
async function readOnce() {
  // The button is disabled while no recording is prepared, so starting earlier would not match
  // what a learner can do.
  await waitFor(() => expect(button().props.disabled).toBe(false));
  // a prepared take waits: the last recorder step is a prepare
  await waitFor(() => expect(audioMock.calls.filter((c) => c !== 'mode').at(-1)).toBe('prepare'));
  await act(async () => {
    await button().props.onStartRecording();
  });
  // Stopping is held back until the button shows the recording state; otherwise the release could
  // overtake the start.
  await waitFor(() => expect(button().props.isRecording).toBe(true));
  await act(async () => {
    await button().props.onStopRecording();
  });
}

beforeEach(() => {
  resetAudioMock();
  // The spy leaves the real lookup in place and only notes which sound names were asked for. It is
  // made anew for each test, so `soundsAsked` is assigned here too.
  const asked = jest.spyOn(soundsNames, 'soundFilesOf');
  soundsAsked = () => asked.mock.calls.map(([name]) => String(name));
  // With `advanceTimers` the fake clock also moves along with real time, so `waitFor` keeps
  // polling while tests can still jump ahead.
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('IntroSentence', () => {
  it('shows the tutorial first and sends "I love English" to the open endpoint when asked', async () => {
    renderSentence({ useOpenEndpoint: true });
    expect(screen.getByTestId('IntroSentence-TutorialMouth')).toBeTruthy();
    expect(screen.getByTestId('IntroSentence-TutorialText')).toHaveTextContent(INTRO_SENTENCE);
    expect(screen.queryByTestId('IntroSentence-Sentence')).toBeNull();
    expect(button().props.isTutorialAnimationActive).toBe(true);
    scorer.queue(50);
    await readOnce();
    expect(scorer.calls).toEqual([
      {
        bookId: null,
        recordingUri: expect.any(String),
        text: INTRO_SENTENCE,
        options: { useOpenEndpoint: true },
      },
    ]);
    // The first recording ends the tutorial for good measure of both its parts, and the plain
    // sentence takes their place.
    expect(screen.queryByTestId('IntroSentence-TutorialMouth')).toBeNull();
    expect(screen.queryByTestId('IntroSentence-TutorialSentence')).toBeNull();
    expect(screen.getByTestId('IntroSentence-Sentence')).toBeTruthy();
  });

  it('takes no touch until the recorder has a recording prepared', async () => {
    // Starts as a no-op and becomes the resolver once the recorder asks for the gate, so the test
    // decides when preparing ends.
    let prepared = () => {};
    audioMock.recorderScript.prepareGate = () => new Promise<void>((done) => (prepared = done));
    renderSentence();
    await waitFor(() => expect(audioMock.calls).toContain('prepare'));
    const touch = () => screen.getByTestId('RecordButton-Touch');
    expect(touch()).toBeDisabled();
    await act(async () => prepared());
    await waitFor(() => expect(touch()).toBeEnabled());
  });

  it('75 is a success: "correct" plays, the celebration shows, Next shows and the score is reported after 1300 ms', async () => {
    const props = renderSentence();
    scorer.queue(75);
    await readOnce();
    await waitFor(() => expect(screen.getByTestId('CelebrationAnimation')).toBeTruthy());
    expect(screen.getByTestId('IntroSentence-NextButton')).toBeTruthy();
    expect(soundsAsked().includes('correct')).toBe(true);
    // The celebration is already up at this point, but the report still waits for its delay.
    expect(props.onScoreFetchSuccess).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1300));
    expect(props.onScoreFetchSuccess).toHaveBeenCalledWith(75);
    expect(screen.UNSAFE_getByType(ScoredSentence).props).toMatchObject({
      size: 'large',
      isRated: true,
      isSuccess: true,
      words: INTRO_SENTENCE.split(' ').map((word) => ({ word, score: 75 })),
    });
    // Next waits for the mascot to finish celebrating
    const next = () => screen.getByTestId('IntroSentence-NextButton');
    expect(next()).toBeDisabled();
    const mascot = screen
      .UNSAFE_getAllByType(LottieView)
      .find((view) => view.props.testID === 'CelebrationAnimation-Mascot')!;
    // Lottie passes whether the animation was cancelled, so `false` means the mascot played to its
    // end. That removes the celebration and frees the Next button.
    act(() => mascot.props.onAnimationFinish(false));
    expect(screen.queryByTestId('CelebrationAnimation')).toBeNull();
    expect(next()).toBeEnabled();
  });

  it('100 brings the celebration without "correct" and reports after 5500 ms', async () => {
    const props = renderSentence();
    scorer.queue(100);
    await readOnce();
    await waitFor(() => expect(screen.getByTestId('CelebrationAnimation')).toBeTruthy());
    expect(soundsAsked().includes('correct')).toBe(false);
    // 5400 ms plus the 100 ms below make 5500, so the delay is checked from both sides.
    act(() => jest.advanceTimersByTime(5400));
    expect(props.onScoreFetchSuccess).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(props.onScoreFetchSuccess).toHaveBeenCalledWith(100);
  });

  it('a failed score leaves the try uncounted and shows nothing; three failures keep Next hidden', async () => {
    const props = renderSentence();
    // Three is the number of scored tries that brings Next in the test below, so its absence here
    // shows that failures are not counted.
    for (let i = 0; i < 3; i++) {
      scorer.failNext();
      await readOnce();
      await waitFor(() => expect(button().props.isGeneratingScore).toBe(false));
    }
    expect(screen.queryByTestId('IntroSentence-NextButton')).toBeNull();
    expect(screen.queryByTestId('ListenButton')).toBeNull();
    expect(props.onScoreFetchSuccess).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('three scored tries at 50 show Next, and the listen button wiggles on the third', async () => {
    renderSentence();
    for (let i = 0; i < 3; i++) {
      scorer.queue(50);
      await readOnce();
      // Steps past the 1300 ms that follow a score below 100 before waiting for the button to be
      // ready again.
      act(() => jest.advanceTimersByTime(1300));
      await waitFor(() => expect(button().props.isGeneratingScore).toBe(false));
      // the middle band's reading plays by itself the first time; let it play to its end
      const reading = audioMock.players.find((p) => p.playing);
      // Not every round has a player running, so the end of playback is reported only when one is
      // found.
      if (reading)
        act(() =>
          reading.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true, playing: false }),
        );
    }
    expect(screen.getByTestId('IntroSentence-NextButton')).toBeTruthy();
    const listen = screen.UNSAFE_getByType(ListenButton);
    // The count and score handed to the button are checked along with the wiggle rule, since the
    // rule sees nothing else.
    expect(listen.props).toMatchObject({ triesCount: 3, score: 50 });
    expect(shouldWiggle(listen.props.triesCount, listen.props.score)).toBe(true);
  });
});

describe('intro sentence rules', () => {
  // The rows with 3 and 6 tries wiggle at middle or low scores. No tries, two tries, a score of 0
  // and a success at 75 do not.
  it.each([
    [3, 50, true],
    [3, 0, false],
    [3, 75, false],
    [2, 50, false],
    [6, 10, true],
    [0, 50, false],
  ])('tries %i at score %i: wiggle %s', (tries, score, wiggle) => {
    expect(shouldWiggle(tries, score)).toBe(wiggle);
  });

  // Both rows imply a frame of 190 × 110, and the larger of the two ratios wins. For 380 × 110 the
  // ratios are 2 and 1, so the height becomes 220 and the surplus 110 is split into a top of -55.
  // For 190 × 220 they are 1 and 2, so the width becomes 380 and the left -95.
  it.each([
    // wider than the frame: the width decides, and the height is cropped evenly
    [380, 110, { scale: 2, width: 380, height: 220, left: 0, top: -55 }],
    // taller than the frame: the height decides, and the sides are cropped evenly
    [190, 220, { scale: 2, width: 380, height: 220, left: -95, top: 0 }],
  ])('the tutorial covers an area %i × %i', (width, height, box) => {
    expect(coverBox(width, height)).toEqual(box);
  });

  // The share shrinks with the window, so the distance falls faster than the height: 85.5 from the
  // bottom at 900, but 38.5 at 700.
  it.each([
    [900, 0.095],
    [850, 0.09],
    [700, 0.055],
  ])('a window %i high puts Next %f of it from the bottom', (height, share) => {
    expect(nextButtonBottomShare(height)).toBe(share);
  });
});
