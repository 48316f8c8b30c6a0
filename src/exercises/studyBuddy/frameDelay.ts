import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface FrameDelay {
  /** Runs `fn` on the first animation frame at least `ms` from now; replaces a pending one. */
  delay: (fn: () => void, ms: number) => void;
  /** Drops the pending wait, if any. */
  clearDelay: () => void;
}

/** One cancellable frame-polled wait at a time, dropped when the screen loses focus. */
export function useFrameDelay(): FrameDelay {
  const request = useRef<number | null>(null);

  const clearDelay = useCallback(() => {
    if (request.current !== null) cancelAnimationFrame(request.current);
    request.current = null;
  }, []);

  const delay = useCallback(
    (fn: () => void, ms: number) => {
      clearDelay();
      const start = Date.now();
      const onFrame = () => {
        if (Date.now() - start >= ms) {
          request.current = null;
          fn();
        } else {
          request.current = requestAnimationFrame(onFrame);
        }
      };
      request.current = requestAnimationFrame(onFrame);
    },
    [clearDelay],
  );

  useFocusEffect(useCallback(() => clearDelay, [clearDelay]));
  useEffect(() => clearDelay, [clearDelay]);

  return useMemo(() => ({ delay, clearDelay }), [delay, clearDelay]);
}
