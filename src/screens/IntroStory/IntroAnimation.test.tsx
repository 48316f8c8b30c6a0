/*
 * Checks that the welcome animation is told to resume after a trip to the background, by catching
 * the app-state listeners and calling one by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { lottieMock } from '@/test/mocks/lottie';

// Jest hoists this above the imports; the component is then loaded with `require`, so it gets the
// mocked Lottie.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
const { IntroAnimation } = require('./IntroAnimation') as typeof import('./IntroAnimation');

const Stack = createNativeStackNavigator();

it('plays on where it paused when the app comes back from the background', async () => {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener as never);
    return { remove: () => undefined } as never;
  });
  lottieMock.reset();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => <IntroAnimation />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('IntroAnimation');
  // The listener registered last is the one driven; it must see `background` before `active`, as
  // on a device.
  const change = listeners.at(-1)!;
  act(() => change('background'));
  act(() => change('active'));
  expect(lottieMock.named('wiba-top')[0].commands).toContainEqual(['resume']);
});
