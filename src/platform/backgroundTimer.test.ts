/*
 * Checks the repeating timer service against Jest's fake clock: its rhythm, a throwing callback,
 * catching up after a suspension and nested starts. Return to the foreground is played by calling
 * the listener that `start` handed to the mocked `AppState`. The service keeps its state at module
 * level, so each test clears its own timers and the teardown unwinds any starts left over.
 */
import { AppState } from 'react-native';

import { backgroundTimer } from './backgroundTimer';
import { crashReporter } from './crashReporter';

/** The app-state listener the service registered, so a test can bring the app to the front. */
const appStateListener = () => {
  // Takes the newest registration; index 1 is the handler, after the event name. It needs a
  // `start()` earlier in the same test, because the mock's calls are cleared before each one.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1] as (status: string) => void;
};

beforeEach(() => {
  // Fakes `Date.now` together with the plain timers, so due times and timeouts advance as one.
  jest.useFakeTimers();
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => {
  // Starts nest, so one stop may not be enough; this loops until the count is zero.
  while (backgroundTimer.isRunning()) backgroundTimer.stop();
  jest.useRealTimers();
});

describe('backgroundTimer', () => {
  it('repeats every period, the first call one period after scheduling, until cleared', () => {
    backgroundTimer.start();
    const tick = jest.fn();
    const handle = backgroundTimer.setInterval(tick, 1000);
    jest.advanceTimersByTime(999);
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(4);

    backgroundTimer.clearInterval(handle);
    backgroundTimer.clearInterval(handle); // twice is harmless
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(4);
    expect(backgroundTimer.pendingCount()).toBe(0);
  });

  it('reports a tick that throws and keeps its rhythm', () => {
    const reported = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    const failure = new Error('boom');
    const tick = jest.fn(() => {
      throw failure;
    });
    // No `start()` here: scheduling works without it, and only the foreground catch-up depends on
    // the listener.
    const handle = backgroundTimer.setInterval(tick, 100);
    jest.advanceTimersByTime(200);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledWith(failure, expect.anything());
    backgroundTimer.clearInterval(handle);
    reported.mockRestore();
  });

  it('delivers a tick missed while the app was suspended once, on return to the foreground', () => {
    backgroundTimer.start();
    const tick = jest.fn();
    const handle = backgroundTimer.setInterval(tick, 1000);
    // the script was frozen: the wall clock moved on, no timer ran
    jest.setSystemTime(Date.now() + 2500);
    // The tick was due at 1000 and the clock reads 2500, so it fires once, not twice, and the next
    // is due at 3500. That is why 999 ms more brings nothing and one further millisecond brings
    // the second call.
    appStateListener()('active');
    expect(tick).toHaveBeenCalledTimes(1);
    // the late plain timer does not deliver the same tick again
    jest.advanceTimersByTime(999);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);
    // back in front before the next due time: nothing extra
    appStateListener()('active');
    // The next tick is due a full period later, so the listener only schedules it again.
    expect(tick).toHaveBeenCalledTimes(2);
    backgroundTimer.clearInterval(handle);
  });

  it('listens to the app state from the first start to the last stop', () => {
    backgroundTimer.start();
    backgroundTimer.start();
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0].value;
    backgroundTimer.stop();
    expect(backgroundTimer.isRunning()).toBe(true);
    expect(subscription.remove).not.toHaveBeenCalled();
    backgroundTimer.stop();
    expect(backgroundTimer.isRunning()).toBe(false);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    backgroundTimer.stop(); // an extra stop does nothing
    expect(backgroundTimer.isRunning()).toBe(false);
  });
});
