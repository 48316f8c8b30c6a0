/**
 * Repeating timers meant to keep their rhythm while the app sits in the background.
 *
 * The service must be started before its first timer is scheduled and stopped after its last
 * timer is cleared. Each repeating timer is kept as a due time on the wall clock and one
 * pending plain timer towards it. A phone may suspend the app's script in the background, so
 * plain timers can stop firing there; when the app comes back to the foreground every timer
 * whose due time has passed fires once at once, and the rhythm continues from that moment. A
 * tick is never delivered twice for one due time.
 *
 * Tests drive it with Jest's fake timers (they fake the clock and the plain timers alike) and
 * can read how many timers are pending through `pendingCount`.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { crashReporter } from './crashReporter';

export type BackgroundTimerHandle = number;

interface RepeatingTimer {
  callback: () => void;
  periodMs: number;
  dueAt: number;
  pending: ReturnType<typeof setTimeout> | null;
}

const timers = new Map<BackgroundTimerHandle, RepeatingTimer>();
let nextHandle = 1;
let starts = 0;
let appStateSubscription: NativeEventSubscription | null = null;

function schedule(handle: BackgroundTimerHandle, timer: RepeatingTimer) {
  if (timer.pending !== null) clearTimeout(timer.pending);
  timer.pending = setTimeout(() => fire(handle), Math.max(0, timer.dueAt - Date.now()));
}

function fire(handle: BackgroundTimerHandle) {
  const timer = timers.get(handle);
  if (!timer) return;
  // called early (back in the foreground), the plain timer still pending must not fire again
  if (timer.pending !== null) clearTimeout(timer.pending);
  timer.pending = null;
  timer.dueAt = Math.max(timer.dueAt + timer.periodMs, Date.now() + 1);
  schedule(handle, timer);
  try {
    timer.callback();
  } catch (error) {
    // background work reports its failures; the rhythm goes on
    crashReporter.captureException(error, { area: 'backgroundTimer' });
  }
}

function onAppStateChange(status: AppStateStatus) {
  if (status !== 'active') return;
  const now = Date.now();
  for (const [handle, timer] of timers) {
    if (timer.dueAt <= now) {
      // missed while suspended: once now, then a full period from here
      timer.dueAt = now;
      fire(handle);
    } else {
      schedule(handle, timer);
    }
  }
}

export const backgroundTimer = {
  /** Starts the service (calls nest: each start needs its own stop). */
  start(): void {
    starts += 1;
    if (starts === 1) {
      try {
        appStateSubscription = AppState.addEventListener('change', onAppStateChange);
      } catch {
        // without app-state events the plain timers alone keep the rhythm
        appStateSubscription = null;
      }
    }
  },

  /** Stops the service once every start has been matched by a stop. */
  stop(): void {
    if (starts === 0) return;
    starts -= 1;
    if (starts === 0) {
      appStateSubscription?.remove();
      appStateSubscription = null;
    }
  },

  /** Whether the service has been started and not yet stopped. */
  isRunning(): boolean {
    return starts > 0;
  },

  /** Calls `callback` every `periodMs` milliseconds; the first call comes one period from now. */
  setInterval(callback: () => void, periodMs: number): BackgroundTimerHandle {
    const period = Number.isFinite(periodMs) && periodMs > 0 ? periodMs : 1;
    const handle = nextHandle++;
    const timer: RepeatingTimer = { callback, periodMs: period, dueAt: Date.now() + period, pending: null };
    timers.set(handle, timer);
    schedule(handle, timer);
    return handle;
  },

  /** Cancels a repeating timer; an unknown or already cleared handle is ignored. */
  clearInterval(handle: BackgroundTimerHandle | null | undefined): void {
    if (handle === null || handle === undefined) return;
    const timer = timers.get(handle);
    if (!timer) return;
    if (timer.pending !== null) clearTimeout(timer.pending);
    timers.delete(handle);
  },

  /** How many repeating timers are scheduled. */
  pendingCount(): number {
    return timers.size;
  },
};

export type BackgroundTimer = typeof backgroundTimer;
