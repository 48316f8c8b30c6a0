/*
 * Renders the read-aloud page with a fake scorer, a fake recorder and mock audio players, and
 * checks what the learner sees, hears and is led to. A test queues scores or failures first, then
 * renders, then presses the record button. The release hands a file path to the page, which calls
 * the scorer and turns the reply into a score, word colours, sounds and the Next button. The last
 * block tests the shake rule of a single word directly, with no rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { appConfig } from '@/app/config/appConfig';
import { getScoreTextColor } from '@/app/helpers/colors';
import { palette } from '@/app/theme/palette';
import { getEnhancedExerciseObject, type ExerciseEntity } from '@/services/exercise';
import { audioMock } from '@/test/mocks/expo-audio';

import { useFakeReadingScore } from '../speechScoring/testing/fakeReadingScore';
import type { Recorder } from '../types';
import { ExerciseReading } from './ExerciseReading';
import { shouldShake } from './ReadingWord';

// the two reward sounds get stand-ins of their own, so a test sees which one a player loaded
jest.mock('@/resources/sounds/correct.mp3', () => ({ bundledFile: 'correct.mp3' }));
jest.mock('@/resources/sounds/ex_finished_4.mp3', () => ({ bundledFile: 'ex_finished_4.mp3' }));
/**
 * Jest hoists the mock calls above the other statements, so their factories spell out their own
 * objects. These constants repeat the same content and match through toEqual, which compares by
 * value.
 */
const CORRECT = { bundledFile: 'correct.mp3' };
const CELEBRATION = { bundledFile: 'ex_finished_4.mp3' };

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that installs the fake around each test, not a React hook
const scorer = useFakeReadingScore();
const SENTENCE = 'Milo walks on the beach.';

/**
 * The extra fields are spread last, so they win over the defaults: passing recordingUrl as
 * undefined takes the model recording away.
 */
function exerciseOf(sentence = SENTENCE, extra: Partial<ExerciseEntity> = {}) {
  return getEnhancedExerciseObject({
    _id: 'ex-1',
    type: 'ReadSentence',
    bookId: 'bk-1',
    recordingUrl: 'http://127.0.0.1/model.mp3',
    data: { sentence },
    ...extra,
  });
}

/**
 * The default of 1500 ms is long enough for the page to send the take to the scorer. Stopping
 * calls back synchronously, and isRecording stays false throughout, so the page never sees a
 * recording in progress through this object.
 */
function fakeRecorder(durationMillis = 1500): Recorder & { takes: number } {
  const recorder = {
    takes: 0,
    isRecording: false,
    canRecord: true,
    hasPermissions: true,
    onStartRecording: jest.fn(),
    onStopRecording: jest.fn((callback: (uri: string, ms: number) => void) => {
      // Counted before the path is built, so the first file is take-1 and each later take has a
      // path of its own.
      recorder.takes += 1;
      callback(`file:///take-${recorder.takes}.aac`, durationMillis);
    }),
  };
  return recorder;
}

/**
 * The page uses useFocusEffect, which needs a navigation context, hence the container around it.
 */
function renderReading(props: Partial<Parameters<typeof ExerciseReading>[0]> = {}) {
  const onScrollToNextExercise = jest.fn();
  const onScrollToPreviousExercise = jest.fn();
  const recorder = fakeRecorder();
  const all = {
    exercise: exerciseOf(),
    isActive: true,
    recorder,
    deviceHeight: 844,
    onScrollToNextExercise,
    onScrollToPreviousExercise,
    ...props,
  };
  const view = render(
    <NavigationContainer>
      <ExerciseReading {...all} />
    </NavigationContainer>,
  );
  // The new props are laid over the first set, not over those of an earlier rerender. The tree
  // keeps its shape, so the page keeps its state.
  const rerender = (next: Partial<typeof all>) =>
    view.rerender(
      <NavigationContainer>
        <ExerciseReading {...all} {...next} />
      </NavigationContainer>,
    );
  return { onScrollToNextExercise, onScrollToPreviousExercise, recorder: all.recorder, rerender };
}

/** One try: the finger goes down and up on the record button, and the score arrives. */
async function tryOnce() {
  // The count is taken before the press, so the wait below is for this try's own call, however
  // many came before. A take that never reaches the scorer would make the wait time out, so such
  // tests press the button by hand.
  const calls = scorer.calls.length;
  const touch = screen.getByTestId('RecordButton-Touch');
  // Press and release get an act each because the start handler awaits the stopping of the model
  // reading before it locks that player and starts the recorder. That work has to settle before
  // the finger goes up.
  await act(async () => {
    fireEvent(touch, 'pressIn');
  });
  await act(async () => {
    fireEvent(touch, 'pressOut');
  });
  await waitFor(() => expect(scorer.calls.length).toBe(calls + 1));
  // The scorer has been called by now, but the page handles its reply in later promise steps. This
  // empty act lets them run and their state updates reach the screen.
  await act(async () => undefined);
}

const played = () => audioMock.players.map((player) => player.source);
const nextButton = () => screen.queryByTestId('ExerciseReadingFooter-Next');
/**
 * Gives undefined when there is no button, so expecting false also proves that Next is on the
 * page.
 */
const nextDisabled = () => nextButton()?.props.accessibilityState?.disabled;
const wordColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`ScoredSentence-Word-${index}`).props.style).color;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(appConfig, 'environment', 'production');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ExerciseReading tries', () => {
  // 74 and 75 lie on either side of the pass mark. 100 meets two separate conditions in turn, so
  // the celebration sound comes first and the correct sound follows.
  it.each([
    [74, false, []],
    [75, true, [CORRECT]],
    [100, true, [CELEBRATION, CORRECT]],
  ])('a try of %p: passed %p, sounds %p', async (score, passed, sounds) => {
    scorer.queue(score);
    renderReading();
    expect(nextButton()).toBeNull();
    await tryOnce();
    expect(screen.getByTestId('ScoreCircle-Value')).toHaveTextContent(String(score));
    expect(nextDisabled()).toBe(!passed);
    expect(played()).toEqual(sounds);
    expect(!!screen.queryByTestId('ConfettiBurst')).toBe(score === 100);
    expect(scorer.calls[0]).toEqual({
      bookId: 'bk-1',
      recordingUri: 'file:///take-1.aac',
      text: SENTENCE,
      options: {
        isPlacementTest: false,
        lessonInstanceId: undefined,
        exerciseId: 'ex-1',
        activityReference: undefined,
      },
    });
  });

  it('a pass sticks after a later low try; words take their colours; Next reports the last score', async () => {
    // The first try passes with 80 and the second fails with 10. A plain number queues a whole
    // score without spelling out the word scores.
    scorer.queue(
      {
        score: 80,
        wordScores: [
          ['Milo', 90],
          ['walks', 40],
          ['on', 80],
          ['the', 70],
          ['beach.', 85],
        ].map(([word, s]) => ({ word: word as string, score: s as number })),
      },
      10,
    );
    const { onScrollToNextExercise } = renderReading();
    expect(screen.getByTestId('ScoredSentence').props.accessibilityLabel).toBe(SENTENCE);
    await tryOnce();
    expect(wordColour(0)).toBe(getScoreTextColor(90));
    expect(wordColour(1)).toBe(getScoreTextColor(40));
    // the results are not told by colour alone: each word says its score and verdict
    const results =
      'Milo, 90, well read; walks, 40, needs practice; on, 80, well read; the, 70, nearly there; beach., 85, well read';
    expect(screen.getByTestId('ScoredSentence').props.accessibilityLabel).toBe(results);
    expect(screen.getByTestId('ScoreCircle').props.accessibilityLabel).toBe('Score 80');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(`Score 80. ${results}`);
    await tryOnce();
    // The pattern checks just the start, since this try was queued without word scores of its own.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      expect.stringMatching(/^Score 10\. /),
    );
    expect(screen.getByTestId('ScoreCircle-Value')).toHaveTextContent('10');
    // Two tries are too few to open Next by count, so it is the earlier pass that keeps it
    // enabled: isSuccess is the old value or the new verdict.
    expect(nextDisabled()).toBe(false);
    fireEvent.press(nextButton()!);
    expect(onScrollToNextExercise).toHaveBeenCalledWith(10);
  });

  it('Next is enabled after three failed tries', async () => {
    scorer.queue(10, 20, 30);
    renderReading();
    await tryOnce();
    await tryOnce();
    expect(nextDisabled()).toBe(true);
    await tryOnce();
    expect(nextDisabled()).toBe(false);
  });

  it('a failed score shows the fallback toast and counts no try; a too-short take is not scored', async () => {
    // A plain Error is neither a time-out nor an Axios 401, so it falls through to the last
    // branch, which carries the generic message.
    scorer.failNext(new Error('scorer down'));
    const { recorder } = renderReading();
    await tryOnce();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong. Please try again' }),
    );
    expect(nextButton()).toBeNull();
    expect(screen.queryByTestId('ScoreCircle')).toBeNull();
    // Starting the take cleared the rating, and the failure branch leaves it cleared, so the words
    // stay black.
    expect(wordColour(0)).toBe(palette.black);

    // At 249 ms the page shows its hint and returns before calling the scorer, so the count stays
    // at the one call of the failed take.
    (recorder.onStopRecording as jest.Mock).mockImplementationOnce((callback) =>
      callback('file:///short.aac', 249),
    );
    const touch = screen.getByTestId('RecordButton-Touch');
    await act(async () => fireEvent(touch, 'pressIn'));
    await act(async () => fireEvent(touch, 'pressOut'));
    expect(scorer.calls).toHaveLength(1);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: "We couldn't hear what you said. Try holding the button for longer" }),
    );
  });

  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'Scoring took too long. Please try again.',
    ],
    [
      'a 401',
      new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 401,
        data: { message: 'Unauthorized' },
      } as never),
      'Please sign in again to have your reading scored.',
    ],
    [
      'no reply',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'No internet connection. Please check your network and try again.',
    ],
  ])('a take the scorer fails on with %s says so in the app’s words', async (_, error, text) => {
    scorer.failNext(error);
    renderReading();
    await tryOnce();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: text });
  });

  it('three takes that could not be scored offer Next, which reports no score but 0', async () => {
    // Unscored takes add up apart from tries, and Next looks at the sum: 0 + 2 is not enough, 0 +
    // 3 is. The score is still null then, which is reported as 0.
    scorer.failNext().failNext();
    const { onScrollToNextExercise } = renderReading();
    await tryOnce();
    await tryOnce();
    expect(nextButton()).toBeNull();
    scorer.failNext();
    await tryOnce();
    expect(nextDisabled()).toBe(false);
    expect(screen.queryByTestId('ScoreCircle')).toBeNull();
    fireEvent.press(nextButton()!);
    expect(onScrollToNextExercise).toHaveBeenCalledWith(0);
  });

  it("a one-word sentence scores the word's own score", async () => {
    // The two scores differ on purpose: the whole score of 30 would fail, while the single word's
    // 82 is shown and passes.
    scorer.queue({ score: 30, wordScores: [{ word: 'Hello', score: 82 }] });
    renderReading({ exercise: exerciseOf('Hello') });
    await tryOnce();
    expect(screen.getByTestId('ScoreCircle-Value')).toHaveTextContent('82');
    expect(nextDisabled()).toBe(false);
  });

  it('a new recording hides the confetti and shows the sentence unrated', async () => {
    scorer.queue(100);
    renderReading();
    await tryOnce();
    expect(screen.getByTestId('ConfettiBurst')).toBeTruthy();
    // Pressing in is enough, as the start handler itself hides the confetti and clears the rating.
    await act(async () => fireEvent(screen.getByTestId('RecordButton-Touch'), 'pressIn'));
    expect(screen.queryByTestId('ConfettiBurst')).toBeNull();
    expect(wordColour(0)).toBe(palette.black);
  });
});

describe('ExerciseReading in the placement test', () => {
  // Moving on starts at 20, below the placement pass mark of 30, so a try of 20 leads on without
  // being a pass.
  it.each([
    [19, false, false],
    [20, true, false],
    [30, true, true],
  ])('a try of %p moves on %p', async (score, movesOn) => {
    scorer.queue(score);
    const { onScrollToNextExercise } = renderReading({ isPlacementTest: true });
    expect(screen.queryByTestId('AssistControls')).toBeNull();
    await tryOnce();
    expect(screen.queryByTestId('ExerciseReadingFooter')).toBeNull();
    if (movesOn) {
      expect(onScrollToNextExercise).toHaveBeenCalledWith(score);
      expect(played()).toEqual([CORRECT]);
    } else {
      expect(onScrollToNextExercise).not.toHaveBeenCalled();
      expect(played()).toEqual([]);
    }
    expect(scorer.calls[0]!.options?.isPlacementTest).toBe(true);
  });
});

describe('ExerciseReading players', () => {
  it('Listen and Your answer stop each other, and the record button is off while either plays', async () => {
    // 50 is below the pass mark, so no reward sound plays and the newest player after pressing
    // Listen is the model reading's.
    scorer.queue(50);
    renderReading();
    expect(screen.queryByTestId('AssistControls-YourAnswer')).toBeNull();
    await tryOnce();
    const touchOff = () => screen.getByTestId('RecordButton-Touch').props.accessibilityState?.disabled;
    expect(touchOff()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('AssistControls-Listen')));
    const model = audioMock.players.at(-1)!;
    expect(model.source).toBe('http://127.0.0.1/model.mp3');
    expect(touchOff()).toBe(true);

    // more than 250 ms later, "Your answer" stops the model reading and plays the try
    await act(async () => new Promise((resolve) => setTimeout(resolve, 260)));
    await act(async () => fireEvent.press(screen.getByTestId('AssistControls-YourAnswer')));
    const own = audioMock.players.at(-1)!;
    expect(own.source).toBe('file:///take-1.aac');
    expect(model.released).toBe(true);
    expect(touchOff()).toBe(true);

    // Finishing runs the onFinish callback, which clears the playing flag that held the record
    // button off.
    await act(async () => own.finish());
    expect(touchOff()).toBe(false);
  });

  it.each([
    ['the take never started or its stop failed: no file comes back', 'no file'],
    ['the page went off screen in the middle of the take', 'left'],
  ])('after a failed take (%s), Listen plays', async (_case, how) => {
    const { recorder, rerender } = renderReading();
    // The stop resolves without calling back, so the scoring step, which normally unlocks the
    // Listen player, never runs. On release the page's finally step unlocks it instead; when the
    // page leaves the screen, the effect on isActive does.
    (recorder.onStopRecording as jest.Mock).mockImplementation(async () => undefined);
    const touch = screen.getByTestId('RecordButton-Touch');
    await act(async () => fireEvent(touch, 'pressIn'));
    if (how === 'left') {
      await act(async () => rerender({ isActive: false }));
      await act(async () => rerender({ isActive: true }));
    } else {
      await act(async () => fireEvent(touch, 'pressOut'));
    }
    expect(scorer.calls).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('AssistControls-Listen')));
    const model = audioMock.players.at(-1)!;
    expect(model.source).toBe('http://127.0.0.1/model.mp3');
    expect(model.play).toHaveBeenCalled();
  });

  it('a page with nothing to read records nothing, asks for no reading and moves on at once with 0', async () => {
    const { onScrollToNextExercise } = renderReading({
      exercise: getEnhancedExerciseObject({
        _id: 'ex-words',
        type: 'WordPractice',
        data: { words: ['robot', 'garden'] },
      }),
    });
    expect(screen.queryByTestId('RecordButton-Touch')).toBeNull();
    expect(screen.queryByTestId('AssistControls-Listen')).toBeNull();
    expect(nextDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('ExerciseReadingFooter-Next')));
    expect(onScrollToNextExercise).toHaveBeenCalledWith(0);
    expect(audioMock.players).toHaveLength(0);
  });

  it('without a model recording Listen plays the spoken reading of the sentence', async () => {
    renderReading({ exercise: exerciseOf(SENTENCE, { recordingUrl: undefined }) });
    await act(async () => fireEvent.press(screen.getByTestId('AssistControls-Listen')));
    // The address must end with the whole sentence, its spaces encoded as %20 and its full stop
    // kept.
    expect(String(audioMock.players.at(-1)!.source)).toMatch(
      /\/speech\/tts\?text=Milo%20walks%20on%20the%20beach\.$/,
    );
  });
});

describe('ReadingWord shake', () => {
  // The rows pin the limit, where 44 shakes and 45 does not, and show that a low score of 10 stays
  // still when the sentence is passed or not yet rated.
  it.each([
    [{ isRated: true, isSuccess: false, score: 44 }, true],
    [{ isRated: true, isSuccess: false, score: 45 }, false],
    [{ isRated: true, isSuccess: true, score: 10 }, false],
    [{ isRated: false, isSuccess: false, score: 10 }, false],
  ])('%p shakes %p', (word, shakes) => {
    expect(shouldShake(word)).toBe(shakes);
  });
});
