import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Delay {
  /** runs `callback` on the first animation frame at least `ms` milliseconds from now */
  delay: (callback: () => void, ms: number) => void;
  /** like `delay`; settles with the callback's result (never, when cleared first) */
  asyncDelay: <T>(callback: () => T | PromiseLike<T>, ms: number) => Promise<T>;
  /** cancels the pending delay */
  clearDelay: () => void;
}

/**
 * A frame-polled timer that stops with the screen's frames. The hook remembers one pending
 * delay: starting another replaces it (the earlier one never fires). The pending delay is
 * cleared when the screen loses focus or the component goes away.
 */
export function useDelay(): Delay {
  const request = useRef<number | null>(null);
  // each delay gets a token, so a frame already queued for a replaced delay does nothing
  const current = useRef(0);

  const clearDelay = useCallback(() => {
    current.current += 1;
    if (request.current !== null) cancelAnimationFrame(request.current);
    request.current = null;
  }, []);

  useFocusEffect(useCallback(() => clearDelay, [clearDelay]));
  useEffect(() => clearDelay, [clearDelay]);

  const delay = useCallback(
    (callback: () => void, ms: number) => {
      clearDelay();
      const token = current.current;
      const start = Date.now();
      const onFrame = () => {
        if (token !== current.current) return;
        if (Date.now() - start >= ms) {
          if (request.current !== null) cancelAnimationFrame(request.current);
          request.current = null;
          callback();
        } else {
          request.current = requestAnimationFrame(onFrame);
        }
      };
      request.current = requestAnimationFrame(onFrame);
    },
    [clearDelay],
  );

  const asyncDelay = useCallback(
    <T>(callback: () => T | PromiseLike<T>, ms: number) =>
      new Promise<T>((resolve, reject) => {
        delay(() => {
          try {
            resolve(callback());
          } catch (error) {
            reject(error);
          }
        }, ms);
      }),
    [delay],
  );

  return useMemo(() => ({ delay, asyncDelay, clearDelay }), [delay, asyncDelay, clearDelay]);
}

export default useDelay;
