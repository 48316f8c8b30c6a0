/*
 * Tests the two status-bar hooks inside a real native stack, since they act on screen focus and
 * not just on mounting. The `StatusBar` setters are replaced by spies that write to one shared
 * `calls` list, and the tests compare that list with the exact calls expected, order included. A
 * test that cares about a later step empties the list first, so that only the calls of that step
 * are left in it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from './useEnhancedStatusBar';
import { useHiddenStatusBar, type HiddenStatusBarOptions } from './useHiddenStatusBar';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/** Every status-bar call, in order, as [method, ...arguments]. */
let calls: unknown[][];
beforeEach(() => {
  // A new list for each test, so calls never carry over from the one before.
  calls = [];
  for (const method of ['setHidden', 'setTranslucent', 'setBackgroundColor', 'setBarStyle'] as const) {
    jest.spyOn(StatusBar, method).mockImplementation((...args: unknown[]) => {
      calls.push([method, ...args]);
    });
  }
});
// This also puts back the `Platform.OS` that `onPlatform` replaced, so the platform of one test
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Renders `Home` calling `useHook(options)`; gives control over its focus and its options. */
function renderWithHook<O>(useHook: (options?: O) => void, initial?: O) {
  const navigation = createNavigationContainerRef<Params>();
  // `Home` overwrites this on its first render; until then it does nothing.
  let setOptions: (options: O) => void = () => undefined;
  function Home() {
    // The options live in the state of `Home`, so a test can change them from outside while the
    // screen stays mounted and keeps its focus.
    const [options, set] = useState(initial);
    setOptions = set;
    useHook(options);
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
  // `blur` pushes `Other` on top and leaves `Home` mounted beneath it, so `focus` returns to the
  // same instance with its state and refs kept. That is how the tests tell losing focus from
  // unmounting.
  return {
    blur: () => act(() => navigation.navigate('Other')),
    focus: () => act(() => navigation.goBack()),
    unmount: () => view.unmount(),
    rerenderHome: (options: O) => act(() => setOptions(options)),
  };
}

describe('useEnhancedStatusBar', () => {
  // Each row holds the test name, the platform, the options and the full list of calls expected
  // when the screen first gains focus. An empty list means that the status bar is not touched at
  // all.
  it.each<[string, 'ios' | 'android', EnhancedStatusBarOptions | undefined, unknown[][]]>([
    ['no options: nothing', 'android', undefined, []],
    ['androidOnly on iOS: nothing', 'ios', { hidden: true, androidOnly: true }, []],
    ['IOSOnly on Android: nothing', 'android', { light: true, IOSOnly: true }, []],
    [
      'dark wins over light; iOS skips the Android-only flags',
      'ios',
      { dark: true, light: true, translucent: true, backgroundColor: '#123456' },
      [
        ['setHidden', false, 'slide'],
        ['setBarStyle', 'dark-content', true],
      ],
    ],
    [
      'hidden on Android: no animation, translucent flag always set, colour when given',
      'android',
      { hidden: true, light: true, backgroundColor: '#123456' },
      [
        ['setHidden', true, 'none'],
        ['setTranslucent', false],
        ['setBackgroundColor', '#123456'],
        ['setBarStyle', 'light-content', true],
      ],
    ],
    [
      'translucent on Android, no colour and no style given',
      'android',
      { translucent: true },
      [
        ['setHidden', false, 'slide'],
        ['setTranslucent', true],
      ],
    ],
  ])('%s', (_, os, options, expected) => {
    // Set before rendering, because the first focus comes with the first render.
    onPlatform(os);
    renderWithHook(useEnhancedStatusBar, options);
    expect(calls).toEqual(expected);
  });

  it('applies again on each focus and undoes nothing on blur', () => {
    onPlatform('ios');
    const screen = renderWithHook(useEnhancedStatusBar, { dark: true });
    // Drops the calls of the first focus, so the next check sees only what blur does.
    calls = [];
    screen.blur();
    expect(calls).toEqual([]);
    screen.focus();
    expect(calls).toEqual([
      ['setHidden', false, 'slide'],
      ['setBarStyle', 'dark-content', true],
    ]);
  });

  it('keeps the options of the moment of focus unless dynamic', () => {
    onPlatform('ios');
    const still = renderWithHook<EnhancedStatusBarOptions>(useEnhancedStatusBar, { dark: true });
    calls = [];
    still.rerenderHome({ light: true });
    // The new options have been rendered, yet nothing is applied: without `dynamic` a change waits
    // for the next focus, which is why the light style appears only after the blur and focus
    // below.
    expect(calls).toEqual([]);
    still.blur();
    still.focus();
    expect(calls).toContainEqual(['setBarStyle', 'light-content', true]);
    // Removed before the second tree is rendered, so that just one screen writes to `calls`.
    still.unmount();

    const dynamic = renderWithHook<EnhancedStatusBarOptions>(useEnhancedStatusBar, {
      dark: true,
      dynamic: true,
    });
    calls = [];
    dynamic.rerenderHome({ light: true, dynamic: true });
    // With `dynamic` the same change is applied at once, with no blur in between, and the whole
    // set of calls is made again.
    expect(calls).toEqual([
      ['setHidden', false, 'slide'],
      ['setBarStyle', 'light-content', true],
    ]);
  });
});

describe('useHiddenStatusBar', () => {
  // The two lists in a row are the calls on focus and the calls on blur. They are checked apart
  // because hiding and showing again depend on different options: `IOSOnly` on Android stops the
  // hiding but not the showing.
  it.each<[string, 'ios' | 'android', HiddenStatusBarOptions | undefined, unknown[][], unknown[][]]>([
    [
      'no options: hidden, shown again on blur',
      'ios',
      undefined,
      [['setHidden', true]],
      [['setHidden', false]],
    ],
    [
      'IOSOnly on Android: not hidden, still shown on blur',
      'android',
      { IOSOnly: true },
      [],
      [['setHidden', false]],
    ],
    ['keepHiddenOnUnmount alone: neither hides nor shows', 'ios', { keepHiddenOnUnmount: true }, [], []],
    [
      'androidOnly with keepHiddenOnUnmount on Android: hidden and left hidden',
      'android',
      { androidOnly: true, keepHiddenOnUnmount: true },
      [['setHidden', true]],
      [],
    ],
  ])('%s', (_, os, options, onFocus, onBlur) => {
    onPlatform(os);
    const screen = renderWithHook(useHiddenStatusBar, options);
    expect(calls).toEqual(onFocus);
    calls = [];
    screen.blur();
    expect(calls).toEqual(onBlur);
  });

  it('holds to the options of the first render', () => {
    onPlatform('ios');
    const screen = renderWithHook<HiddenStatusBarOptions>(useHiddenStatusBar, { keepHiddenOnUnmount: true });
    // Empty options would hide the bar on focus and show it on blur. Neither call turns up after
    // this change, so the hook still goes by `keepHiddenOnUnmount` from the first render.
    screen.rerenderHome({});
    screen.blur();
    screen.focus();
    expect(calls).toEqual([]);
  });
});
