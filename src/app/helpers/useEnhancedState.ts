import { useCallback, useState } from 'react';

export type EnhancedStateUpdate<S> = Partial<S> | ((state: S) => S);

/**
 * State for a screen record: the setter merges a partial record shallowly into the state, or,
 * given a function, takes the whole new state from it. The setter keeps its identity.
 */
export function useEnhancedState<S extends object>(
  initial: S | (() => S),
): [S, (update: EnhancedStateUpdate<S>) => void] {
  const [state, setState] = useState<S>(initial);
  const update = useCallback((next: EnhancedStateUpdate<S>) => {
    setState((previous) =>
      typeof next === 'function' ? (next as (state: S) => S)(previous) : { ...previous, ...next },
    );
  }, []);
  return [state, update];
}
