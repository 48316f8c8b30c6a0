/*
 * Tests who takes a press of the back button: the hook, the navigator or the platform. Android's
 * back handler asks its listeners from the newest to the oldest and leaves the app when none takes
 * the press. The tests send the native event, then look at the current route, the handler's calls
 * and the spied `exitApp` to see where the press ended.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import { useAndroidBackHandler, type AndroidBackHandlerOptions } from './useAndroidBackHandler';

// Tests run as iOS, whose back handler is inert; use Android's real one, driven by the same
// native event the platform sends on a press of the hardware button.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

type Params = { First: undefined; Second: undefined; Third: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * The hook sits on the middle screen, and the stack opens there after one navigation. That leaves
 * a screen below to go back to and one above that can take the focus away.
 */
function renderStack(options: AndroidBackHandlerOptions) {
  const navigation = createNavigationContainerRef<Params>();
  function Second() {
    useAndroidBackHandler(options);
    return <View />;
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={View} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('Second'));
  // A function, so that each check reads the route as it is after the latest press.
  const route = () => navigation.getCurrentRoute()?.name;
  return { navigation, route };
}

describe('useAndroidBackHandler', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that leaving the app is only recorded.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  // The handler in the second row returns false and the route must still be `Second`: the hook
  // consumes the press whatever its handler returns.
  it.each([
    ['preventDefault wins over a handler', { preventDefault: true, handler: jest.fn() }, false],
    ['a handler is called and consumes the press', { handler: jest.fn(() => false) }, true],
  ])('%s', (_, options, handlerCalled) => {
    const { route } = renderStack(options);
    pressBack();
    expect(route()).toBe('Second');
    expect(options.handler).toHaveBeenCalledTimes(handlerCalled ? 1 : 0);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('with neither option lets the navigator go back, then the platform leave the app', () => {
    const { route } = renderStack({});
    pressBack();
    expect(route()).toBe('First');
    // `First` is the bottom of the stack, so the navigator has nothing to go back to and the press
    // falls through to `exitApp`.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('acts only while its screen has the focus', () => {
    const handler = jest.fn();
    const { navigation, route } = renderStack({ handler });
    // `Second` stays mounted under `Third`, so its handler has to be silent for lack of focus, not
    // because the screen is gone.
    act(() => navigation.navigate('Third'));
    pressBack(); // Third is focused: the navigator takes the press
    expect(route()).toBe('Second');
    expect(handler).not.toHaveBeenCalled();
    pressBack(); // Second has the focus again
    expect(handler).toHaveBeenCalledTimes(1);
    expect(route()).toBe('Second');
  });
});
