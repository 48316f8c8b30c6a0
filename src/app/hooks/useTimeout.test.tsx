/*
 * Drives the timers inside a native stack navigator, because the hook ties them to the focus of
 * its screen. A frame clock is installed before each test and restored after it, so time moves
 * only through clock.advance. The screen component hands its hook results out to the test, which
 * starts timers on them, advances the clock and compares the recorded calls. Where clock.pending()
 * is 0, no frame request is left behind.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useTimeout, type Timeouts } from './useTimeout';
import { installFrameClock, type FrameClock } from '@/test/frameClock';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/** A screen holding two `useTimeout` hooks, and a second screen to move the focus to. */
function renderTimerScreen() {
  const navigation = createNavigationContainerRef<Params>();
  const timers: Timeouts[] = [];
  function Home() {
    const first = useTimeout();
    const second = useTimeout();
    // Assigned during render, so the array holds the results of the latest render and tests can
    // start timers from outside the component.
    timers[0] = first;
    timers[1] = second;
    return <View testID="Home" />;
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, timers };
}

let clock: FrameClock;
beforeEach(() => {
  clock = installFrameClock();
});
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

describe('useTimeout', () => {
  it('fires on the first frame at or after the due time, and with 0 ms on the first frame', () => {
    const { timers } = renderTimerScreen();
    const calls: string[] = [];
    timers[0].withTimeout(() => calls.push('100'), 100);
    // Frames come every 16 ms, so 96 ms is the sixth frame and still short of 100.
    clock.advance(96);
    expect(calls).toEqual([]);
    clock.advance(16); // the frame at 112 ms is the first one past 100 ms
    expect(calls).toEqual(['100']);

    // Elapsed time is compared with >=, so 0 and negative delays are met on the first frame. Each
    // timer needs its own hook here: on a shared one, the first to fire would drop the other.
    timers[0].withTimeout(() => calls.push('0'), 0);
    timers[1].withTimeout(() => calls.push('-5'), -5);
    clock.advance(16);
    expect(calls).toEqual(['100', '0', '-5']);
    expect(clock.pending()).toBe(0);
  });

  it('serves one timer per hook: the first to fire drops the others of that hook only', () => {
    const { timers } = renderTimerScreen();
    const calls: string[] = [];
    timers[0].withTimeout(() => calls.push('one:100'), 100);
    timers[0].withTimeout(() => calls.push('one:500'), 500);
    timers[1].withTimeout(() => calls.push('two:100'), 100);
    timers[1].withTimeout(() => calls.push('two:500'), 500);
    // 2000 ms is well past all four due times, so the two 500 ms entries are missing because they
    // were dropped, not because they were not reached yet.
    clock.advance(2000);
    expect(calls).toEqual(['one:100', 'two:100']);
    expect(clock.pending()).toBe(0);
  });

  it('runs a timer started from a callback of the same hook, so chains work', () => {
    const { timers } = renderTimerScreen();
    const calls: string[] = [];
    timers[0].withTimeout(() => {
      calls.push('first');
      // The hook clears its pending timers before it runs the callback, so a timer started in here
      // is not cleared with them. The first fires on the 112 ms frame, which makes the second due
      // from 312 ms: not reached at 250, passed at 350.
      timers[0].withTimeout(() => calls.push('second'), 200);
    }, 100);
    clock.advance(250);
    expect(calls).toEqual(['first']);
    clock.advance(100);
    expect(calls).toEqual(['first', 'second']);
  });

  it('asyncWithTimeout settles with the callback result, following a returned promise', async () => {
    const { timers } = renderTimerScreen();
    const plain = timers[0].asyncWithTimeout(() => 'done', 50);
    clock.advance(64);
    await expect(plain).resolves.toBe('done');

    // The promise is resolved with the promise the callback returned and adopts its outcome, so
    // awaiting it gives 42.
    const followed = timers[0].asyncWithTimeout(() => Promise.resolve(42), 50);
    clock.advance(64);
    await expect(followed).resolves.toBe(42);

    // A throw in the callback is caught and becomes a rejection; otherwise it would escape from
    // the frame handler and the promise would stay open.
    const failing = timers[0].asyncWithTimeout(() => {
      throw new Error('broken step');
    }, 10);
    clock.advance(16);
    await expect(failing).rejects.toThrow('broken step');
  });

  it('supports awaited sequences of steps on one hook', async () => {
    const { timers } = renderTimerScreen();
    const steps: number[] = [];
    // The async function runs at once up to its first await, so the timer of step 1 is already
    // pending when the clock first moves.
    const sequence = (async () => {
      for (const step of [1, 2, 3]) await timers[0].asyncWithTimeout(() => steps.push(step), 100);
    })();
    for (let i = 0; i < 3; i++) {
      // 112 ms carries one step past its 100 ms. The empty async act then lets promise callbacks
      // run, so the loop starts its next timer before the clock advances again.
      clock.advance(112);
      await act(async () => undefined);
    }
    await sequence;
    expect(steps).toEqual([1, 2, 3]);
  });

  it('cancels pending timers on blur; they never fire, not even after focus returns', async () => {
    const { navigation, timers } = renderTimerScreen();
    const calls: string[] = [];
    // finally runs on fulfilment and on rejection alike, so a flag that stays false shows the
    // dropped promise did neither.
    let settled = false;
    timers[0].withTimeout(() => calls.push('plain'), 300);
    timers[1]
      .asyncWithTimeout(() => calls.push('async'), 300)
      .finally(() => {
        settled = true;
      });
    clock.advance(100);

    // Both timers are at 100 of their 300 ms. Losing focus runs the cleanup of each hook's focus
    // effect, which cancels them; the 1000 ms spent away and the 1000 ms after the return would
    // each have been enough to fire them.
    act(() => navigation.navigate('Other'));
    clock.advance(1000);
    act(() => navigation.goBack());
    clock.advance(1000);
    await act(async () => undefined);

    expect(calls).toEqual([]);
    expect(settled).toBe(false);
    expect(clock.pending()).toBe(0);

    // the hook keeps working for timers started after focus came back
    timers[0].withTimeout(() => calls.push('later'), 50);
    clock.advance(64);
    expect(calls).toEqual(['later']);
  });

  it('cancels pending timers when the screen goes away', () => {
    const navigation = createNavigationContainerRef<Params>();
    let timers: Timeouts | undefined;
    function Home() {
      timers = useTimeout();
      return <View />;
    }
    const view = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const callback = jest.fn();
    timers!.withTimeout(callback, 100);
    // Unmounting runs the same focus effect cleanup as a blur does.
    view.unmount();
    clock.advance(500);
    expect(callback).not.toHaveBeenCalled();
    expect(clock.pending()).toBe(0);
  });
});
