/*
 * Tests when scheduled work runs and when it is dropped, with the hook used by a screen of a real
 * native stack. The tests schedule tasks through the hook's latest value, move the screen out of
 * focus or unmount it, and let real time pass before checking which tasks ran.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { clearInteractionHandle, createInteractionHandle } from '@/platform/interactions';

import { useAfterInteractions, type AfterInteractions } from './useAfterInteractions';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

function renderScreenWithHook() {
  const navigation = createNavigationContainerRef<Params>();
  // Carries the hook's return value out of the component; each render of `Home` refreshes it, and
  // `after()` reads it at the time of the call.
  const hook: { current?: AfterInteractions } = {};
  function Home() {
    hook.current = useAfterInteractions();
    return <View />;
  }
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, after: () => hook.current!, view };
}

/** Lets the scheduler's timer and frame run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));

describe('useAfterInteractions', () => {
  it('runs a task after the current work, and waits while an interaction is open', async () => {
    const { after } = renderScreenWithHook();
    const task = jest.fn();
    after().runAfterInteractions(task);
    // Nothing has been awaited yet, so a task run directly by the call would show up here.
    expect(task).not.toHaveBeenCalled();
    await settle();
    expect(task).toHaveBeenCalledTimes(1);

    const handle = createInteractionHandle();
    const later = jest.fn();
    after().runAfterInteractions(later);
    // The open handle holds the task back for the same wait that was enough for the first one.
    await settle();
    expect(later).not.toHaveBeenCalled();
    clearInteractionHandle(handle);
    await settle();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a cancelled task, and a task pending when the screen loses focus or goes away, never runs', async () => {
    const { after, navigation, view } = renderScreenWithHook();
    const cancelled = jest.fn();
    const cancel = after().runAfterInteractions(cancelled);
    cancel();

    const blurred = jest.fn();
    after().runAfterInteractions(blurred);
    // `Home` stays mounted under `Other`, so it is the cleanup of the focus effect that cancels
    // the task.
    act(() => navigation.navigate('Other'));
    await settle();
    expect(cancelled).not.toHaveBeenCalled();
    expect(blurred).not.toHaveBeenCalled();

    // The screen needs its focus back before the last case, so that the new task is pending
    // because of nothing but the unmount.
    act(() => navigation.goBack());
    const unmounted = jest.fn();
    after().runAfterInteractions(unmounted);
    view.unmount();
    await settle();
    expect(unmounted).not.toHaveBeenCalled();
  });
});
