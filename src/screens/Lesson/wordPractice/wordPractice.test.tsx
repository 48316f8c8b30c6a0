/*
 * Drives the two word-practice components through their rendered pages, with a fake scorer in
 * place of speech scoring. A test queues scores, `record` ends a take on the reader page, and the
 * checks then look at the sounds, the Next button, the confetti, the toast and the summary rings.
 * The two components differ on purpose and the tests pin this down: the power-up judges success
 * afresh and stays silent on a failure, while the lesson keeps success and shows a toast. Queued
 * scores are used up in the order of the takes, so they have to be queued before `record` is
 * called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { appConfig } from '@/app/config/appConfig';
import { installFakeReadingScore } from '@/exercises/speechScoring/testing/fakeReadingScore';
import type { Recorder } from '@/exercises/types';
import { audioMock } from '@/test/mocks/expo-audio';
import { renderScreen } from '@/test/render';
import { markSoundFiles, soundFile } from '@/test/soundFiles';

// The factory calls `require` itself because Jest hoists this call above the imports, where
// outside variables are not yet available.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
markSoundFiles();

/**
 * Loaded with `require` so that `markSoundFiles()` runs first; an `import` would be hoisted above
 * that call. The cast keeps the component's types.
 */
const { LessonWordsPractice } = require('./LessonWordsPractice') as typeof import('./LessonWordsPractice');
const { WordPracticeActivity } = require('./WordPracticeActivity') as typeof import('./WordPracticeActivity');

/**
 * Calls the stop callback at once with a fixed file, so a take needs no microphone and no waiting.
 * `isRecording` stays false throughout, since nothing updates it.
 */
const fakeRecorder = (): Recorder => ({
  onStartRecording: jest.fn(),
  onStopRecording: jest.fn((callback) => callback('file:///take.m4a', 1200)),
  isRecording: false,
  canRecord: true,
  hasPermissions: true,
});

const scorer = installFakeReadingScore();
/**
 * Replaced before each test so that a test can check both that a toast came and that none did.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.replaceProperty(appConfig, 'environment', 'production');
});
afterEach(() => {
  // One test switches to fake timers and could fail before it switches back; resetting here keeps
  // them out of the next test.
  jest.useRealTimers();
  // Also puts back the `environment` value changed with `replaceProperty`.
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets promises that are already resolved run on and React apply the updates
 * they cause.
 */
const flush = () => act(async () => {});

/** The record button of a reader page let go after a take: the take goes to scoring. */
async function record(index = 0) {
  // The search is confined to one page because the lesson mounts a reader for each word. The
  // power-up passes no index, and its page is found under 0.
  const page = screen.getByTestId(`WordsPracticeReading-${index}`);
  // The button is found by its props, not by text or test id. `findAll` lists parents before
  // children, so the first match is the outermost.
  const button = page.findAll(
    (node) => typeof node.props.onStopRecording === 'function' && 'standalone' in node.props,
  )[0];
  await act(async () => {
    await button.props.onStopRecording();
  });
  await flush();
}

/**
 * The list only grows within a test, so a caller notes its length first and looks at what was
 * added after that.
 */
const soundsPlayed = () => audioMock.players.map((player) => player.source);
const confettiShown = () =>
  screen.UNSAFE_root.findAll((node) => 'shouldRender' in node.props)[0]?.props.shouldRender;
/**
 * The number check skips nodes that carry the same test id but no numeric `value`.
 */
const ringValue = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.value === 'number',
  )[0]?.props.value;

function openActivity() {
  const goToNextActivity = jest.fn();
  renderScreen(() => (
    <WordPracticeActivity
      word="think"
      syllables={[{ phonemesIpa: ['θ', 'ɪ', 'ŋ', 'k'] }]}
      emphasis={{ phonemeIpa: 'θ' }}
      routineId="rt-1"
      activityReference="pu-think"
      recorder={fakeRecorder()}
      isActive
      goToNextActivity={goToNextActivity}
    />
  ));
  return { goToNextActivity };
}

describe('WordPracticeActivity', () => {
  // The rows sit on the edges of the rules: 79 is just short of success, 80 just reaches it, and
  // 100 alone brings the confetti and the other sound. A null sound means neither of the two may
  // play.
  it.each([
    [79, null, false, false],
    [80, 'correct', true, false],
    [100, 'ex_finished_4', true, true],
  ])('a score of %d plays %s, success %s, confetti %s', async (score, sound, success, confetti) => {
    openActivity();
    scorer.queue(score);
    // Marks where this take's sounds begin, so players created while the page opened are not
    // counted.
    const before = soundsPlayed().length;
    await record();
    const played = soundsPlayed().slice(before);
    for (const name of ['correct', 'ex_finished_4'])
      expect(played.some((s) => JSON.stringify(s) === JSON.stringify(soundFile(name)))).toBe(name === sound);
    expect(!!screen.queryByTestId('WordsPracticeReading-NextButton')).toBe(success);
    expect(!!confettiShown()).toBe(confetti);
  });

  // The scores separate the two ways to get the Next button. 85 gives it through success, 60 takes
  // it away because success is judged again, and 40 brings it back although it is no success,
  // because it is the third attempt.
  it('scores with no book and the routine identifiers; 85 then 60 hides Next again until the third take', async () => {
    const { goToNextActivity } = openActivity();
    expect(screen.queryByTestId('WordsPracticeReading-Indicator')).toBeNull();
    scorer.queue(85, 60, 40);
    await record();
    expect(scorer.calls[0]).toMatchObject({
      bookId: null,
      text: 'think',
      options: { lessonInstanceId: 'rt-1', activityReference: 'pu-think' },
    });
    expect(screen.getByTestId('WordsPracticeReading-NextButton')).toBeTruthy();
    await record();
    expect(screen.queryByTestId('WordsPracticeReading-NextButton')).toBeNull();
    await record();
    fireEvent.press(screen.getByTestId('WordsPracticeReading-NextButton'));
    expect(goToNextActivity).toHaveBeenCalledTimes(1);
  });

  it('a failed scoring shows nothing and counts nothing', async () => {
    openActivity();
    scorer.failNext(new Error('offline'));
    await record();
    // `WordPracticeActivity` passes the rejection on without a message of its own, so a toast here
    // would mean that somebody else reported it.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('WordsPracticeReading-ScoreCircle')).toBeNull();
  });
});

/**
 * Both earlier scores are 0, so any other number on a "Now" ring must come from a take in the
 * test.
 */
const WORDS = [
  { word: 'ship', score: 0 },
  { word: 'shell', score: 0 },
];

/**
 * `Page` owns `isActive` and hands its setter out while rendering, so a test can switch the
 * practice off and on without unmounting it. That matters, because a new mount would begin again
 * at the preview.
 */
function openPractice(isCreator = false) {
  const onFinishPractice = jest.fn();
  let setActive: (active: boolean) => void = () => undefined;
  function Page() {
    const [isActive, set] = useState(true);
    setActive = set;
    return (
      <LessonWordsPractice
        words={WORDS}
        lessonInstanceId="rt-2"
        exerciseId="ex-words"
        activityReference="a-words"
        recorder={fakeRecorder()}
        isCreator={isCreator}
        isActive={isActive}
        onFinishPractice={onFinishPractice}
      />
    );
  }
  renderScreen(Page);
  return { onFinishPractice, setActive: (active: boolean) => act(() => setActive(active)) };
}

describe('LessonWordsPractice', () => {
  it('keeps the best score and success: 90 then 70 leaves 90 as "Now"; a double Next moves one word', async () => {
    // The debounce runs on fake time, while the three listed functions stay real so that awaited
    // scoring and `act` can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { onFinishPractice } = openPractice();
    expect(screen.getByTestId('WordsPracticePreview-Title')).toHaveTextContent("Let's practice");
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    // 90 reaches success and 70 does not, so both the kept success and the kept best score show up
    // in one run.
    scorer.queue(90, 70);
    await record(0);
    await record(0);
    expect(scorer.calls.map((c) => [c.bookId, c.text, c.options])).toEqual([
      [
        '',
        'ship',
        {
          lessonInstanceId: 'rt-2',
          exerciseId: 'ex-words',
          wordsPracticeIndex: 0,
          activityReference: 'a-words',
        },
      ],
      [
        '',
        'ship',
        {
          lessonInstanceId: 'rt-2',
          exerciseId: 'ex-words',
          wordsPracticeIndex: 0,
          activityReference: 'a-words',
        },
      ],
    ]);
    // success stays after 70
    fireEvent.press(screen.getByTestId('WordsPracticeReading-NextButton'));
    // 100 ms is inside the 200 ms debounce window, so the second press belongs to the same move.
    // The 250 ms that follow go past the window and let it end.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('WordsPracticeReading-NextButton'));
    act(() => jest.advanceTimersByTime(250));
    // one word on, with its own fresh attempts and no score yet
    expect(screen.getByTestId('WordsPracticeReading-1')).toBeTruthy();
    expect(screen.queryByTestId('WordsPracticeSummary-Is-0')).toBeNull();
    // No Next button on the new page shows that success and attempts were reset; the first word
    // had both a success and two takes.
    expect(screen.queryByTestId('WordsPracticeReading-NextButton')).toBeNull();
    scorer.queue(100);
    await record(1);
    expect(confettiShown()).toBe(true);
    fireEvent.press(screen.getByTestId('WordsPracticeReading-NextButton'));
    act(() => jest.advanceTimersByTime(250));
    jest.useRealTimers();
    // The last take of this word scored 70, so 90 here proves that the best one is kept.
    expect(ringValue('WordsPracticeSummary-Is-0')).toBe(90);
    expect(ringValue('WordsPracticeSummary-Was-0')).toBe(0);
    expect(ringValue('WordsPracticeSummary-Is-1')).toBe(100);
    fireEvent.press(screen.getByTestId('WordsPracticeSummary-FinishButton'));
    expect(onFinishPractice).toHaveBeenCalledTimes(1);
  });

  it('left and re-entered, it shows the same word with the same attempts; nothing while inactive', async () => {
    const { setActive } = openPractice();
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    // Both scores are below success and make two attempts, one short of what opens the Next
    // button. If leaving the page reset the count, the later take with 20 would be the first and
    // Next would stay hidden.
    scorer.queue(30, 40);
    await record(0);
    await record(0);
    setActive(false);
    expect(screen.queryByTestId('LessonWordsPractice')).toBeNull();
    setActive(true);
    await flush();
    expect(screen.getByTestId('WordsPracticeReading-ScoreCircle')).toBeTruthy();
    expect(screen.queryByTestId('WordsPracticeReading-NextButton')).toBeNull();
    scorer.queue(20);
    await record(0);
    // the third take opens Next: the two before were kept
    expect(screen.getByTestId('WordsPracticeReading-NextButton')).toBeTruthy();
  });

  it('a failed scoring shows an error toast and counts nothing', async () => {
    openPractice();
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    // The scoring call itself succeeds here, but the reply holds no word scores. The failure
    // therefore arises while the reply is read, and the overall 90 must not count as a success.
    scorer.queue({ score: 90, wordScores: [] });
    await record(0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(screen.queryByTestId('WordsPracticeReading-NextButton')).toBeNull();
  });
});
