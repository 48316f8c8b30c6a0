/*
 * Mounts the celebration in a two-screen stack and drives it by hand: the Lottie mock ends
 * animations and records commands, a captured `AppState` listener plays the background and the
 * return, and the navigation ref moves focus away and back. Sounds are checked by counting the
 * audio mock's players, which `beforeEach` empties along with the Lottie records.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, View } from 'react-native';

import { audioMock } from '@/test/mocks/expo-audio';
import { lottieMock } from '@/test/mocks/lottie';
import { markSoundFiles, soundFile } from '@/test/soundFiles';

markSoundFiles();
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
/**
 * Loaded with `require` because an `import` would be lifted above `markSoundFiles()` and load the
 * component before the sound files are marked.
 */
const { CelebrationAnimation } = require('./CelebrationAnimation') as typeof import('./CelebrationAnimation');

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ Host: undefined; Other: undefined }>();

function Host({ hideWiba, onAnimationFinish }: { hideWiba?: boolean; onAnimationFinish?: () => void }) {
  return <CelebrationAnimation hideWiba={hideWiba} onAnimationFinish={onAnimationFinish} />;
}

function renderCelebration(props: { hideWiba?: boolean; onAnimationFinish?: () => void }) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => <Host {...props} />}</Stack.Screen>
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Sources are compared by content, so equal but separate objects still match.
 */
const fireworksPlays = () =>
  audioMock.players.filter(
    (player) => JSON.stringify(player.source) === JSON.stringify(soundFile('fireworks')),
  ).length;

let appStateListeners: ((state: string) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // Only 'change' listeners are kept, and `remove` does nothing, so the list holds them until the
  // next test.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as never);
    return { remove: () => undefined } as never;
  });
  lottieMock.reset();
  audioMock.players = [];
});

it('without the mascot plays the fireworks and their sound and never reports an end', async () => {
  const onAnimationFinish = jest.fn();
  renderCelebration({ hideWiba: true, onAnimationFinish });
  await screen.findByTestId('CelebrationAnimation');
  expect(lottieMock.named('fireworks')).toHaveLength(1);
  expect(lottieMock.named('buddy mega happy')).toHaveLength(0);
  // The empty async `act` lets the promises started by `playSound` settle before the players are
  // counted.
  await act(async () => undefined);
  expect(fireworksPlays()).toBe(1);
  // The fireworks view has no finish handler, so its end must not reach the owner.
  act(() => lottieMock.named('fireworks')[0].finish());
  expect(onAnimationFinish).not.toHaveBeenCalled();
});

it("reports the mascot's end, plays the sound again on a new focus and resumes after the background", async () => {
  const onAnimationFinish = jest.fn();
  renderCelebration({ onAnimationFinish });
  await screen.findByTestId('CelebrationAnimation');
  await act(async () => undefined);
  expect(fireworksPlays()).toBe(1);

  const change = appStateListeners.at(-1)!;
  act(() => change('background'));
  act(() => change('active'));
  expect(lottieMock.named('fireworks')[0].commands).toContainEqual(['resume']);
  expect(lottieMock.named('buddy mega happy')[0].commands).toContainEqual(['resume']);

  // Going back gives Host focus again, which reruns its focus effect and takes the count from 1 to
  // 2.
  await act(async () => navigation.navigate('Other'));
  await act(async () => navigation.goBack());
  await act(async () => undefined);
  expect(fireworksPlays()).toBe(2);

  act(() => lottieMock.named('buddy mega happy')[0].finish());
  expect(onAnimationFinish).toHaveBeenCalledTimes(1);
});
