/*
 * Plays through the words practice with a fake recorder and a scorer that hands out prepared
 * results, and checks what the learner sees and hears, from the preview to the summary. A test
 * fills the scores queue, open renders the practice, and record ends a take on one page, which
 * uses up the next result in the queue. The rules in wordsPracticeLogic are also called directly,
 * and the reading page and the summary are rendered alone where only their props matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { appConfig } from '@/app/config/appConfig';
import { palette } from '@/app/theme/palette';
import {
  replaceReadingScorer,
  type ReadingScoreResult,
} from '@/exercises/speechScoring/asyncGetReadingScore';
import type { Recorder } from '@/exercises/types';
import { withDevApiClient } from '@/test/apiFixture';
import { audioMock } from '@/test/mocks/expo-audio';
import { renderScreen } from '@/test/render';
import { markSoundFiles, soundFile } from '@/test/soundFiles';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
markSoundFiles();

/**
 * Required and not imported, since imports would run before markSoundFiles() and these modules are
 * to load after it.
 */
const { WordsPractice } = require('./WordsPractice') as typeof import('./WordsPractice');
const { WordsPracticeSummary } = require('./WordsPracticeSummary') as typeof import('./WordsPracticeSummary');
const logic = require('./wordsPracticeLogic') as typeof import('./wordsPracticeLogic');

const api = withDevApiClient();

const WORDS = [
  { word: 'garden', score: 40 },
  { word: 'kite', score: 70 },
  { word: 'shell', score: 55 },
  { word: 'lantern', score: 20 },
  { word: 'river', score: 90 },
];

/**
 * Stopping hands over a take at once, in the same call, so a test needs no waiting for a
 * recording; permission and readiness are already given.
 */
const fakeRecorder = (): Recorder => ({
  onStartRecording: jest.fn(),
  onStopRecording: jest.fn((callback) => callback('file:///take.m4a', 1200)),
  isRecording: false,
  canRecord: true,
  hasPermissions: true,
});

/**
 * One queue per test, oldest result first; the scorer reads this variable at each call, so results
 * can be pushed after the practice is open.
 */
let scores: (ReadingScoreResult | Error)[];
let restoreScorer: () => void;
let toast: jest.SpyInstance;
beforeEach(() => {
  scores = [];
  restoreScorer = replaceReadingScorer(async () => {
    const next = scores.shift();
    // An Error in the queue is thrown as it is, and an empty queue throws too, so an attempt with
    // no prepared result fails.
    if (!next || next instanceof Error) throw next ?? new Error('no score');
    return next;
  });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The rule table below shows the next button after one failed attempt in development, which
  // would clash with the tests that expect it hidden after a first take.
  jest.replaceProperty(appConfig, 'environment', 'production');
});
afterEach(() => {
  // The scorer was swapped by a plain call, which restoreAllMocks knows nothing of; the toast spy
  // and the replaced environment go back with the line after.
  restoreScorer();
  jest.restoreAllMocks();
});

const scored = (
  score: number,
  syllables?: { syllable_ipa: string; score: number }[],
): ReadingScoreResult => ({
  score,
  wordScores: [{ word: 'w', score, ...(syllables ? { syllable_scores: syllables } : {}) }],
});
/**
 * An empty async act lets waiting promise callbacks run and their state changes reach the screen.
 */
const flush = () => act(async () => {});

function open(props: Partial<import('./WordsPractice').WordsPracticeProps> = {}) {
  const onFinishPractice = jest.fn();
  const Page = () => (
    <WordsPractice
      words={WORDS}
      numberOfWordsToPractice={3}
      recorder={fakeRecorder()}
      onFinishPractice={onFinishPractice}
      {...props}
    />
  );
  renderScreen(Page);
  return { onFinishPractice };
}

/** The page's record button lifted after a take: the take goes to scoring. */
async function record(index: number) {
  const page = screen.getByTestId(`WordsPracticeReading-${index}`);
  // The record button is known by its props, a stop handler together with standalone; the first
  // match in tree order is the outermost one.
  const button = page.findAll(
    (node) => typeof node.props.onStopRecording === 'function' && 'standalone' in node.props,
  )[0];
  await act(async () => {
    await button.props.onStopRecording();
  });
  await flush();
}

/** The value a score ring was given. */
const ringValue = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.value === 'number',
  )[0]?.props.value;

/**
 * Covers every player the mock holds so far, so a test that wants only new sounds cuts the list at
 * an earlier length.
 */
const soundsPlayed = () => audioMock.players.map((player) => player.source);

describe('WordsPractice', () => {
  it('previews and practises the first three of five words, starting on "1/3" with a third of the bar', async () => {
    open();
    for (const index of [0, 1, 2])
      expect(screen.getByTestId(`WordsPracticePreview-Word-${index}`)).toBeTruthy();
    expect(screen.queryByTestId('WordsPracticePreview-Word-3')).toBeNull();
    expect(screen.getByTestId('WordsPracticePreview-Title')).toHaveTextContent("Let's practice");
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    expect(screen.getAllByTestId('WordsPracticeReading-Indicator')[0]).toHaveTextContent('1/3');
    const bar = screen.UNSAFE_root.findAll((node) => typeof node.props.itemsCount === 'number')[0];
    // the bar already counts the word on screen: one of three
    expect([bar.props.activeItemIndex, bar.props.itemsCount]).toEqual([1, 3]);
  });

  it('plays the model reading when a word comes on screen and opens the record button only after it ended', async () => {
    open();
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    await flush();
    // garden is the first word, and the text to speak is part of the source, so this player is the
    // model reading and not an effect sound.
    const reading = audioMock.players.find((player) =>
      String(player.source).includes('/speech/tts?text=garden'),
    );
    expect(reading).toBeTruthy();
    // A function, so that each check looks up the button anew and reads the props of the latest
    // render.
    const recordButton = () =>
      screen
        .getByTestId('WordsPracticeReading-0')
        .findAll((node) => 'standalone' in node.props && typeof node.props.onStopRecording === 'function')[0];
    expect(recordButton().props.disabled).toBe(true);
    act(() => reading!.finish());
    expect(recordButton().props.disabled).toBe(false);
  });

  it('79, 85, 60: correct on 85, the word stays a success, and the summary keeps 85', async () => {
    // setTimeout and its like are faked; these three stay real so that awaited work in act can
    // still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { onFinishPractice } = open({ numberOfWordsToPractice: 1 });
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    scores.push(scored(79), scored(85), scored(60));
    const before = soundsPlayed().length;
    await record(0);
    expect(soundsPlayed().slice(before)).not.toContainEqual(soundFile('correct'));
    expect(screen.queryByTestId('WordsPracticeReading-NextButton')).toBeNull();
    await record(0);
    expect(soundsPlayed()).toContainEqual(soundFile('correct'));
    expect(screen.getByTestId('WordsPracticeReading-NextButton')).toBeTruthy();
    await record(0);
    expect(screen.getByTestId('WordsPracticeReading-NextButton')).toBeTruthy();
    // The colour follows the last take, 60, while the next button stays because 85 was reached
    // before.
    expect(screen.getByTestId('WordsPracticeReading-Word')).toHaveStyle({ color: palette.maizeText });
    // the last result is said with the word, and each scored attempt was announced
    const word = screen.getByTestId('WordsPracticeReading-Word').props.children[0] as string;
    expect(screen.getByTestId('WordsPracticeReading-Word').props.accessibilityLabel).toBe(
      `${word}, 60, nearly there`,
    );
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      `Score 60. ${word}, 60, nearly there`,
    );
    fireEvent.press(screen.getByTestId('WordsPracticeReading-NextButton'));
    // The fake clock has to be moved by hand, or a page change set on a timer would not come.
    act(() => jest.advanceTimersByTime(250));
    jest.useRealTimers();
    expect(ringValue('WordsPracticeSummary-Is-0')).toBe(85);
    expect(ringValue('WordsPracticeSummary-Was-0')).toBe(40);
    fireEvent.press(screen.getByTestId('WordsPracticeSummary-FinishButton'));
    expect(onFinishPractice).toHaveBeenCalledTimes(1);
  });

  it('100 plays the celebration and confetti; a result without word scores is a failure and not counted', async () => {
    open();
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    // 90 is higher than the 85 that succeeded above, so the empty wordScores must be the reason
    // for the failure.
    scores.push({ score: 90, wordScores: [] });
    await record(0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(screen.queryByTestId('WordsPracticeReading-NextButton')).toBeNull();
    scores.push(scored(100));
    await record(0);
    expect(soundsPlayed()).toContainEqual(soundFile('ex_finished_4'));
    const confetti = screen.UNSAFE_root.findAll((node) => 'shouldRender' in node.props)[0];
    expect(confetti.props.shouldRender).toBe(true);
  });

  it('colours the syllables by their scores with the dash in the colour of the one before', async () => {
    open();
    fireEvent.press(screen.getByTestId('WordsPracticePreview-StartButton'));
    scores.push(
      scored(65, [
        { syllable_ipa: 'gɑr', score: 90 },
        { syllable_ipa: 'dən', score: 40 },
      ]),
    );
    await record(0);
    const colour = (position: number) => {
      const node = screen.getAllByTestId(`WordsPracticeReading-Syllable-${position}`)[0];
      return [
        node.props.children,
        (Array.isArray(node.props.style) ? Object.assign({}, ...node.props.style) : node.props.style).color,
      ];
    };
    // Two syllables make three parts, with the dash at position 1. 90 is drawn green and 40
    // cerise; the whole word's 65 colours none of them.
    expect([colour(0), colour(1), colour(2)]).toEqual([
      ['gɑr', palette.greenText],
      ['-', palette.greenText],
      ['dən', palette.cerice_100Text],
    ]);
  });
});

describe('WordsPracticeReading', () => {
  // The window is twice the width at which 48 stays 48, so one scaling gives 96; scaling the
  // result again would give 192.
  it('the ring number is 48 design pixels, scaled once: 96 px on a window 750 pixels wide', async () => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const { WordsPracticeReading } =
      require('./WordsPracticeReading') as typeof import('./WordsPracticeReading');
    // Dimensions are shared by the tests of this run, so the old values are kept and put back in
    // finally, even when the check fails.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const wide = { width: 750, height: 1334, scale: 2, fontScale: 1 };
    Dimensions.set({ window: wide, screen: wide });
    try {
      renderScreen(() => (
        <WordsPracticeReading
          word="garden"
          wordScore={{ word: 'garden', score: 90 }}
          attempts={1}
          isSuccess
          isActive={false}
          isGeneratingScore={false}
          getScore={async () => undefined}
          goToNextWord={() => undefined}
          recorder={fakeRecorder()}
        />
      ));
      expect(await screen.findByTestId('WordsPracticeReading-ScoreCircle-Value')).toHaveStyle({
        fontSize: 96,
      });
    } finally {
      act(() => Dimensions.set(before));
    }
  });
});

describe('words practice rules', () => {
  // 12 and 13 letters lie on either side of the step from 48 down to 40; the longer samples get 28
  // and then 24.
  it.each([
    ['a'.repeat(12), 48],
    ['a'.repeat(13), 40],
    ['a'.repeat(17), 28],
    ['a'.repeat(25), 24],
  ])('a word of %s is drawn at %d', (word, size) => {
    expect(logic.wordFontOf(word).size).toBe(size);
  });

  // A creator passes with no attempt and development with one; otherwise a success at the first
  // attempt is enough, or three attempts without success, as two give false.
  it.each([
    [{ isCreator: true, isDevelopment: false, attempts: 0, isSuccess: false }, true],
    [{ isDevelopment: true, attempts: 1, isSuccess: false }, true],
    [{ isDevelopment: false, attempts: 2, isSuccess: false }, false],
    [{ isDevelopment: false, attempts: 3, isSuccess: false }, true],
    [{ isDevelopment: false, attempts: 1, isSuccess: true }, true],
  ])('next button for %j: %s', (input, shown) => {
    expect(logic.showsNextButton(input)).toBe(shown);
  });

  it('predefined syllables: phonemes side by side, the emphasis underlined, one dash between syllables', () => {
    // Four phonemes in two syllables give five parts. The emphasis matches r alone, so the d of
    // the same syllable and the dash stay plain.
    const parts = logic.syllablePartsOf(null, [{ phonemesIpa: ['g', 'ɑ'] }, { phonemesIpa: ['r', 'd'] }], {
      phonemeIpa: 'r',
    });
    expect(parts.map((part) => [part.text, !!part.underline])).toEqual([
      ['g', false],
      ['ɑ', false],
      ['-', false],
      ['r', true],
      ['d', false],
    ]);
  });
});

describe('WordsPracticeSummary', () => {
  const perfect = [
    { was: 40, is: 100, word: 'garden' },
    { was: 70, is: 100, word: 'kite' },
  ];
  const improving = [{ was: 40, is: 85, word: 'garden' }];
  const book = { cefrLevel: 'A1.1', qormLevel: '1', title: 'Kite', points: 30 };
  const claims = async () => (await api().requests()).filter((r) => r.path === '/book-progress/achievement');

  // Columns after the data: heading, button text, number of claims. The rows with 100 for each
  // word make one claim, with or without a book; the row with 85 makes none.
  it.each([
    [perfect, book, 'Check out the improvement!', 'Finish story', 1],
    [improving, book, 'You are really improving!', 'Finish story', 0],
    [perfect, undefined, 'Well done!', '', 1],
  ])('%j with %j: %s, button %p, %d claim(s)', async (comparison, bookData, heading, button, claimCount) => {
    const Page = () => (
      <WordsPracticeSummary scoresComparison={comparison} bookData={bookData} onFinish={jest.fn()} />
    );
    renderScreen(Page);
    expect(screen.getByTestId('WordsPracticeSummary-Heading')).toHaveTextContent(heading);
    expect(!!screen.queryByTestId('WordsPracticeSummary-PerfectCard')).toBe(claimCount > 0);
    expect(!!screen.queryByTestId('WordsPracticeSummary-BookLine')).toBe(!!bookData);
    expect(screen.getByTestId('WordsPracticeSummary-FinishButton')).toHaveTextContent(button);
    await waitFor(async () => expect(await claims()).toHaveLength(claimCount));
  });
});
