/*
 * Runs the delay hook inside a real navigation stack with a fake frame clock, since losing focus
 * is one of the things that cancels a wait. A helper mounts two screens and returns the navigation
 * ref, the view and a getter for the hook's current value. Each case starts a delay, cancels it or
 * lets it run, then advances the clock and checks the callback.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { installFrameClock, type FrameClock } from '@/test/frameClock';

import { useDelay, type Delay } from './useDelay';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

function renderDelayScreen() {
  const navigation = createNavigationContainerRef<Params>();
  const hook: { current?: Delay } = {};
  function Home() {
    hook.current = useDelay();
    return <View testID="Home" />;
  }
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A getter, so each call reads the value stored by the latest render of Home.
  return { navigation, delay: () => hook.current!, view };
}

let clock: FrameClock;
beforeEach(() => {
  clock = installFrameClock();
});
afterEach(() => {
  clock.restore();
});

describe('useDelay', () => {
  it('fires on the first frame once the time has passed, and asyncDelay settles with the result', async () => {
    const { delay } = renderDelayScreen();
    const fired = jest.fn();
    delay().delay(fired, 100);
    clock.advance(96);
    expect(fired).not.toHaveBeenCalled();
    // 96 ms is short of the 100 asked for; this brings the total to 112, past it.
    clock.advance(16);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(clock.pending()).toBe(0);

    const result = delay().asyncDelay(() => 'done', 50);
    clock.advance(64);
    await expect(result).resolves.toBe('done');
  });

  it('clearDelay, a newer delay, losing focus and unmounting each drop the pending one', () => {
    const { delay, navigation, view } = renderDelayScreen();
    const fired = jest.fn();

    delay().delay(fired, 100);
    delay().clearDelay();
    clock.advance(200);
    expect(fired).not.toHaveBeenCalled();

    const newer = jest.fn();
    delay().delay(fired, 100);
    delay().delay(newer, 100);
    clock.advance(200);
    expect(fired).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);

    delay().delay(fired, 100);
    // The stack keeps Home mounted beneath the pushed screen, so the focus cleanup has to drop
    // this delay, not unmounting.
    act(() => navigation.navigate('Other'));
    clock.advance(200);
    expect(fired).not.toHaveBeenCalled();

    // Home regains focus first, so the next delay is dropped by unmounting alone.
    act(() => navigation.goBack());
    delay().delay(fired, 100);
    view.unmount();
    clock.advance(200);
    expect(fired).not.toHaveBeenCalled();
    expect(clock.pending()).toBe(0);
  });
});
