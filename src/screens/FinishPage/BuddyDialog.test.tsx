/*
 * Checks the mascot dialog at two levels: the functions that turn an animation type into a
 * configuration and that into timed moves, and the mounted component. `renderDialog` puts the
 * dialog on the first screen of a real two-screen stack, so focus can be lost and regained. The
 * animation and audio mocks record the players created, and the tests read those records or end an
 * animation by hand instead of waiting for it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { audioMock } from '@/test/mocks/expo-audio';
import { lottieMock } from '@/test/mocks/lottie';
import { markSoundFiles, soundFile } from '@/test/soundFiles';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
markSoundFiles();

/**
 * Imports are hoisted above other statements, so `require` is what lets `markSoundFiles()` run
 * before the dialog and the modules it pulls in are loaded.
 */
const { BuddyDialog, BuddyDialogAnimationType, createBuddyDialogConfig } =
  require('./BuddyDialog') as typeof import('./BuddyDialog');
const { buddyDialogMoves } = require('./buddyDialogConfig') as typeof import('./buddyDialogConfig');

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();
const flush = () => act(async () => {});

function renderDialog(props: Partial<import('./BuddyDialog').BuddyDialogProps>) {
  const navigation = createNavigationContainerRef<Params>();
  const Home = () => <BuddyDialog title="Great job!" dialog="You finished the story" {...props} />;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

// The focus test below counts mascot players by name, so players left from an earlier test would
// spoil the count.
beforeEach(() => lottieMock.reset());

describe('createBuddyDialogConfig', () => {
  // The last two rows pin the fallback: an unknown type and a missing one both get the happy
  // mascot with its sound and delays.
  it.each([
    [BuddyDialogAnimationType.WIBA_HAPPY, 'buddy_happy', 'wiba_happy', 100, 3800],
    [BuddyDialogAnimationType.WIBA_MEGA_HAPPY, 'buddy_mega_happy', 'wiba_mega_happy', 100, 3800],
    [
      BuddyDialogAnimationType.WIBA_PLACEMENT_TEST_START,
      'buddy_placement_test_start',
      'wiba_placement_test_start',
      100,
      3800,
    ],
    [BuddyDialogAnimationType.WIBA_WELCOME_BOTTOM, 'buddy_welcome_bottom', 'wiba_bottom', 1100, 2900],
    ['wiba dancing', 'buddy_happy', 'wiba_happy', 100, 3800],
    [undefined, 'buddy_happy', 'wiba_happy', 100, 3800],
  ])('%s: %s, %s, bubble after %d ms, held %d ms', (type, animation, sound, show, hide) => {
    expect(createBuddyDialogConfig(type, 'T', 'D')).toEqual({
      animation,
      sound,
      bubbleShowDelay: show,
      bubbleHideDelay: hide,
      backgroundHideDelay: 4200,
      title: 'T',
      dialog: 'D',
    });
  });
});

describe('buddy dialog timings', () => {
  // The hide delays count from the end of the entrance: the dimming leaves at 300 + 4200 = 4500
  // and the bubble fades at 100 + 400 + 3800 = 4300. Its shrinking starts 150 ms before that, at
  // 4150, and stops at 0.01.
  it('happy: dimming 0–300 and 4500–4800; bubble in from 100 ms; it shrinks 150 ms before it fades', () => {
    const moves = buddyDialogMoves(createBuddyDialogConfig(BuddyDialogAnimationType.WIBA_HAPPY, '', ''));
    expect(moves.dimming).toEqual([
      { to: 1, start: 0, duration: 300 },
      { to: 0, start: 4500, duration: 300 },
    ]);
    expect(moves.bubbleOpacity).toEqual([
      { to: 1, start: 100, duration: 400 },
      { to: 0, start: 4300, duration: 400 },
    ]);
    expect(moves.bubbleScale).toEqual([
      { to: 1, start: 100, duration: 250 },
      { to: 0.01, start: 4150, duration: 400 },
    ]);
  });

  // 1100 + 400 + 2900 puts the fade-out at 4400, and its 400 ms end it at 4800, level with the
  // dimming's 4500 + 300.
  it('welcome from the bottom: the bubble starts at 1100 ms and its fade-out ends with the dimming', () => {
    const moves = buddyDialogMoves(
      createBuddyDialogConfig(BuddyDialogAnimationType.WIBA_WELCOME_BOTTOM, '', ''),
    );
    const end = (list: { start: number; duration: number }[]) => list.at(-1)!.start + list.at(-1)!.duration;
    expect(moves.bubbleOpacity[0].start).toBe(1100);
    expect(moves.bubbleScale[0].start).toBe(1100);
    expect(end(moves.bubbleOpacity)).toBe(4800);
    expect(end(moves.dimming)).toBe(4800);
  });
});

describe('BuddyDialog', () => {
  it('shows the texts over the mascot, plays its sound and reports the mascot end once', async () => {
    const onAnimationFinish = jest.fn();
    renderDialog({ animationType: BuddyDialogAnimationType.WIBA_MEGA_HAPPY, onAnimationFinish });
    await flush();
    expect(screen.getByTestId('BuddyDialog-Title')).toHaveTextContent('Great job!');
    expect(screen.getByTestId('BuddyDialog-Text')).toHaveTextContent('You finished the story');
    expect(screen.getByTestId('BuddyDialog-Dimming')).toBeTruthy();
    expect(audioMock.players.map((p) => p.source)).toEqual([soundFile('wiba_mega_happy')]);
    const mascot = lottieMock.named('buddy mega happy')[0];
    expect(mascot.props).toMatchObject({ autoPlay: true, loop: false });
    act(() => mascot.finish());
    // The second end is ignored by the dialog's `finished` flag, so the count stays at one.
    act(() => mascot.finish());
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  it('without dimming when asked; a press with no handler does nothing and stops at the overlay', async () => {
    renderDialog({ transparentBackground: true });
    await flush();
    expect(screen.queryByTestId('BuddyDialog-Dimming')).toBeNull();
    fireEvent.press(screen.getByTestId('BuddyDialog-PressArea'));
    const onPress = jest.fn();
    renderDialog({ onPress });
    fireEvent.press(screen.getAllByTestId('BuddyDialog-PressArea').at(-1)!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The stack keeps the first screen mounted beneath the second, so returning reruns the focus
  // effect but not the mount: a second sound player appears while the mascot keeps its single one.
  it('replays its sound when the screen regains focus; the mascot does not start again', async () => {
    const navigation = renderDialog({});
    await flush();
    expect(audioMock.players).toHaveLength(1);
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await flush();
    expect(audioMock.players.map((p) => p.source)).toEqual([
      soundFile('wiba_happy'),
      soundFile('wiba_happy'),
    ]);
    expect(lottieMock.players.filter((p) => p.name === 'buddy happy')).toHaveLength(1);
  });
});
