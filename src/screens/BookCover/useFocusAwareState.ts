import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

export type FocusAwareSet<T> = (update: Partial<T> | ((state: T) => T)) => void;

/**
 * Screen-local state that stops taking updates from handlers made after the screen first lost
 * focus. A `set` handed out while the screen had not yet lost focus applies every call, also one
 * made later (a press that began on the first visit and awaits a request still updates the
 * state when it ends); a `set` handed out after that ignores every call. An object merges
 * shallowly into the state; a function gets the whole state and returns the whole new one.
 */
export function useFocusAwareState<T extends object>(initial: T): [T, FocusAwareSet<T>] {
  const [state, setState] = useState<T>(initial);
  const [accepting, setAccepting] = useState(true);

  useFocusEffect(useCallback(() => () => setAccepting(false), []));
  useEffect(() => () => setAccepting(false), []);

  const set = useMemo<FocusAwareSet<T>>(
    () =>
      accepting
        ? (update) =>
            setState((previous) =>
              typeof update === 'function' ? update(previous) : { ...previous, ...update },
            )
        : () => undefined,
    [accepting],
  );
  return [state, set];
}

export default useFocusAwareState;
