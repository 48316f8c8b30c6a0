import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ComprehensionType,
  ExerciseType,
  type ExerciseData,
  type ExerciseEntity,
} from '@/services/exercise/types';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { audioMock, createAudioPlayer, FakeAudioPlayer } from '@/test/mocks/expo-audio';

import { getOptionList } from './comprehensionLogic';

// Each bundled sound file gets a stand-in of its own, so a test sees which sound a player loaded.
const SOUNDS_DIR = join(__dirname, '../../resources/sounds');
for (const file of readdirSync(SOUNDS_DIR)) {
  jest.doMock(join(SOUNDS_DIR, file), () => ({ bundledFile: file }));
}
const { ExerciseComprehension, COMPREHENSION_SUCCESS_DELAY_MS, COMPREHENSION_WRONG_MS } =
  require('./ExerciseComprehension') as typeof import('./ExerciseComprehension');

let clock: FrameClock;
let haptic: jest.SpyInstance;
beforeEach(() => {
  clock = installFrameClock();
  haptic = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
});
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

/** The interface sounds started so far, by name ("incorrect", "ex_finished_3"). */
const effects = () =>
  audioMock.players
    .map((player) => (player.source as { bundledFile?: string })?.bundledFile)
    .filter((file): file is string => typeof file === 'string')
    .map((file) => file.replace(/\.mp3$/, ''));
/** The addresses of the exercise's own sounds that were loaded, in order. */
const loadedAddresses = () =>
  audioMock.players
    .map((player) => (player.source as { uri?: string })?.uri)
    .filter((uri): uri is string => typeof uri === 'string');

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

async function mount(data: ExerciseData, { isCreator = false } = {}) {
  const onScrollToNextExercise = jest.fn();
  const onScrollToPreviousExercise = jest.fn();
  const exercise: ExerciseEntity = { _id: 'ex-q', type: ExerciseType.MultiChoiceQuestion, data };
  function Page() {
    return (
      <ExerciseComprehension
        exercise={exercise}
        isActive
        isCreator={isCreator}
        onScrollToNextExercise={onScrollToNextExercise}
        onScrollToPreviousExercise={onScrollToPreviousExercise}
      />
    );
  }
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="Other" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('ExerciseComprehension');
  await settle();
  return { onScrollToNextExercise, onScrollToPreviousExercise };
}

/** Lets the sound work (microtasks) run. */
const settle = () => act(async () => undefined);

const option = (index: number) => screen.getByTestId(`Comprehension-Option-${index}`);
const isDisabled = (index: number) => option(index).props.accessibilityState?.disabled === true;

async function choose(index: number, kind: ComprehensionType) {
  fireEvent.press(option(index));
  await settle();
  if (kind === ComprehensionType.AUDIO) {
    // Check ignores presses within 200 ms (real time) of the one before
    await act(() => new Promise((done) => setTimeout(done, 210)));
    fireEvent.press(screen.getByTestId('Comprehension-Check'));
    await settle();
  }
}

const TEXT: ExerciseData = {
  question: 'What colour is the kite?',
  questionType: ComprehensionType.TEXT,
  answerType: ComprehensionType.TEXT,
  answer: 1,
  options: ['Blue', 'Red', 'Green'],
};
const IMAGE: ExerciseData = {
  question: 'Which one is the duck?',
  questionType: ComprehensionType.TEXT,
  answerType: ComprehensionType.IMAGE,
  answer: 1,
  imageOption1: 'http://127.0.0.1/cow.png',
  imageOption2: 'http://127.0.0.1/duck.png',
  imageOption3: 'http://127.0.0.1/pig.png',
};
const AUDIO: ExerciseData = {
  question: 'Which word means a light you can carry?',
  questionType: ComprehensionType.TEXT,
  answerType: ComprehensionType.AUDIO,
  answer: 1,
  audioOption1: 'http://127.0.0.1/ladder.mp3',
  audioOption2: 'http://127.0.0.1/lantern.mp3',
  audioOption3: 'http://127.0.0.1/letter.mp3',
};
const KINDS = [
  [ComprehensionType.TEXT, TEXT],
  [ComprehensionType.IMAGE, IMAGE],
  [ComprehensionType.AUDIO, AUDIO],
] as const;

describe('ExerciseComprehension', () => {
  describe.each(KINDS)('%s options', (kind, data) => {
    it.each([
      [0, 100],
      [1, 50],
      [2, 0],
      [3, 0],
    ])(
      '%i wrong answers before the right one report %i, 1000 ms after the finishing sound',
      async (wrong, score) => {
        const { onScrollToNextExercise } = await mount(data);
        for (let i = 0; i < wrong; i += 1) {
          await choose(i % 2 === 0 ? 0 : 2, kind);
          expect(effects().at(-1)).toBe('incorrect');
          clock.advance(COMPREHENSION_WRONG_MS + 20);
          await settle();
        }
        await choose(1, kind);
        expect(effects().at(-1)).toMatch(/^ex_finished_\d+$/);
        clock.advance(COMPREHENSION_SUCCESS_DELAY_MS - 40);
        expect(onScrollToNextExercise).not.toHaveBeenCalled();
        clock.advance(60);
        expect(onScrollToNextExercise).toHaveBeenCalledTimes(1);
        expect(onScrollToNextExercise).toHaveBeenCalledWith(score);
        // solved: nothing can be pressed any more
        expect([0, 1, 2].every(isDisabled)).toBe(true);
      },
    );
  });

  it('a wrong tap buzzes, disables every option for 600 ms and then leaves nothing chosen', async () => {
    await mount(TEXT);
    fireEvent.press(option(0));
    await settle();
    expect(haptic).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect([0, 1, 2].every(isDisabled)).toBe(true);
    clock.advance(COMPREHENSION_WRONG_MS - 40);
    expect([0, 1, 2].every(isDisabled)).toBe(true);
    clock.advance(60);
    expect([0, 1, 2].some(isDisabled)).toBe(false);
    expect(option(0).props.accessibilityState?.selected).toBe(false);
  });

  it('sound answers: a tap plays and chooses but judges nothing; Check is disabled until a choice; a wrong Check clears it', async () => {
    await mount(AUDIO);
    expect(loadedAddresses()).toEqual([
      'http://127.0.0.1/ladder.mp3',
      'http://127.0.0.1/lantern.mp3',
      'http://127.0.0.1/letter.mp3',
    ]);
    const check = () => screen.getByTestId('Comprehension-Check');
    expect(check().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(option(2));
    await settle();
    expect(audioMock.players[2].play).toHaveBeenCalled();
    expect(effects()).toEqual([]);
    expect(check().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(check());
    await settle();
    expect(effects()).toEqual(['incorrect']);
    expect(check().props.accessibilityState?.disabled).toBe(true);
    clock.advance(COMPREHENSION_WRONG_MS + 20);
    expect(check().props.accessibilityState?.disabled).toBe(true); // nothing chosen any more
  });

  it('a sound option that fails to load is passed over: the next ones load and it can still be chosen', async () => {
    createAudioPlayer.mockImplementationOnce((source?: unknown) => {
      const player = new FakeAudioPlayer(source);
      player.isLoaded = false;
      audioMock.players.push(player);
      queueMicrotask(() => player.emit('playbackStatusUpdate', { isLoaded: false, error: 'not found' }));
      return player;
    });
    const { onScrollToNextExercise } = await mount({ ...AUDIO, answer: 0 });
    expect(loadedAddresses()).toHaveLength(3);
    expect([0, 1, 2].some(isDisabled)).toBe(false);
    await choose(0, ComprehensionType.AUDIO);
    clock.advance(COMPREHENSION_SUCCESS_DELAY_MS + 20);
    expect(onScrollToNextExercise).toHaveBeenCalledWith(100);
  });

  it('picture answers leave out an empty slot: answer 1 is the former third picture', async () => {
    const data = {
      ...IMAGE,
      imageOption2: '',
      imageOption3: 'http://127.0.0.1/pig.png',
      imageOption4: 'http://127.0.0.1/hen.png',
    };
    expect(getOptionList(data)).toEqual([
      'http://127.0.0.1/cow.png',
      'http://127.0.0.1/pig.png',
      'http://127.0.0.1/hen.png',
    ]);
    const { onScrollToNextExercise } = await mount(data);
    expect(screen.queryByTestId('Comprehension-Option-3')).toBeNull();
    await choose(1, ComprehensionType.IMAGE);
    clock.advance(COMPREHENSION_SUCCESS_DELAY_MS + 20);
    expect(onScrollToNextExercise).toHaveBeenCalledWith(100);
  });

  it('leaving the screen within 1000 ms of the right answer reports nothing; back on it, the forward button reports', async () => {
    const { onScrollToNextExercise } = await mount(TEXT);
    await choose(0, ComprehensionType.TEXT);
    clock.advance(COMPREHENSION_WRONG_MS + 20);
    await choose(1, ComprehensionType.TEXT);
    clock.advance(500);
    act(() => navigation.navigate('Other'));
    clock.advance(2000);
    act(() => navigation.goBack());
    await settle();
    clock.advance(2000);
    expect(onScrollToNextExercise).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Comprehension-Forward'));
    expect(onScrollToNextExercise).toHaveBeenCalledWith(50);
  });

  it("a creator's next reports 100 at any time, and back asks for the previous page", async () => {
    const { onScrollToNextExercise, onScrollToPreviousExercise } = await mount(TEXT, { isCreator: true });
    fireEvent.press(screen.getByTestId('Comprehension-CreatorNext'));
    expect(onScrollToNextExercise).toHaveBeenCalledWith(100);
    fireEvent.press(screen.getByTestId('Comprehension-CreatorBack'));
    expect(onScrollToPreviousExercise).toHaveBeenCalledTimes(1);
  });

  it('hides a question text that is only white space', async () => {
    await mount({ ...TEXT, question: ' \n\t ' });
    expect(screen.queryByTestId('Comprehension-QuestionText')).toBeNull();
  });

  it('the question sound starts 100 ms after activation and stops when an option is chosen', async () => {
    await mount({ ...TEXT, questionType: ComprehensionType.AUDIO, audioQuestion: 'http://127.0.0.1/q.mp3' });
    expect(loadedAddresses()).toEqual([]);
    clock.advance(120);
    await settle();
    expect(loadedAddresses()).toEqual(['http://127.0.0.1/q.mp3']);
    const question = audioMock.players.find((player) =>
      (player.source as { uri?: string }).uri?.endsWith('q.mp3'),
    )!;
    expect(question.play).toHaveBeenCalled();
    fireEvent.press(option(2));
    await settle();
    expect(question.pause).toHaveBeenCalled();
  });
});

describe('wrongAnswerHaptic', () => {
  it.each([
    ['ios', Haptics.NotificationFeedbackType.Error],
    ['android', Haptics.NotificationFeedbackType.Warning],
    ['web', null],
  ] as const)('on %s gives %p and never fails', async (platform, kind) => {
    const { wrongAnswerHaptic } = require('./haptics') as typeof import('./haptics');
    haptic.mockRejectedValueOnce(new Error('no vibrator'));
    await expect(wrongAnswerHaptic(platform)).resolves.toBeUndefined();
    if (kind) expect(haptic).toHaveBeenCalledWith(kind);
    else expect(haptic).not.toHaveBeenCalled();
  });
});
