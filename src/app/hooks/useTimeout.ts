import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

export interface Timeouts {
  /** Runs `callback` on the first animation frame at least `ms` milliseconds from now. */
  withTimeout: (callback: () => void, ms: number) => void;
  /** Like `withTimeout`; the result settles with the callback's (awaited) result. */
  asyncWithTimeout: <T>(callback: () => T | PromiseLike<T>, ms: number) => Promise<T>;
}

interface PendingTimer {
  /** the timer's latest frame request */
  request: number;
  cancelled: boolean;
}

/**
 * Frame-polled timers for animation steps. One hook serves one timer at a time: when a timer
 * fires it drops every other pending timer of the same hook (a timer started from the callback
 * runs normally, so chains work). Every pending timer is dropped when the screen loses focus or
 * goes away; the promise of a dropped `asyncWithTimeout` never settles. Use separate hooks for
 * timers that must run side by side.
 */
export function useTimeout(): Timeouts {
  const pending = useRef(new Set<PendingTimer>());

  const cancelAll = useCallback(() => {
    for (const timer of pending.current) {
      timer.cancelled = true;
      cancelAnimationFrame(timer.request);
    }
    pending.current.clear();
  }, []);

  useFocusEffect(useCallback(() => cancelAll, [cancelAll]));

  const withTimeout = useCallback(
    (callback: () => void, ms: number) => {
      const start = Date.now();
      const timer: PendingTimer = { request: 0, cancelled: false };
      const onFrame = () => {
        // a frame already queued when the timer was dropped must not run it
        if (timer.cancelled) return;
        if (Date.now() - start >= ms) {
          cancelAll();
          callback();
        } else {
          timer.request = requestAnimationFrame(onFrame);
        }
      };
      timer.request = requestAnimationFrame(onFrame);
      pending.current.add(timer);
    },
    [cancelAll],
  );

  const asyncWithTimeout = useCallback(
    <T>(callback: () => T | PromiseLike<T>, ms: number) =>
      new Promise<T>((resolve, reject) => {
        withTimeout(() => {
          try {
            resolve(callback());
          } catch (error) {
            reject(error);
          }
        }, ms);
      }),
    [withTimeout],
  );

  return useMemo(() => ({ withTimeout, asyncWithTimeout }), [withTimeout, asyncWithTimeout]);
}

export default useTimeout;
