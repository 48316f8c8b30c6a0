import { useCallback, useEffect, useRef } from 'react';

import { debounce, type Debounced, type DebounceOptions } from '@/app/helpers/debounce';

/**
 * A press handler run through `debounce`, always calling the latest `fn`; a pending run is
 * dropped when the component goes away.
 */
export function useDebouncedCallback(ms: number, fn: () => unknown, options?: DebounceOptions): () => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const debounced = useRef<Debounced<[]> | null>(null);
  const atBegin = options?.atBegin ?? false;
  useEffect(() => {
    const wrapped = debounce(ms, () => latest.current(), { atBegin });
    debounced.current = wrapped;
    return () => {
      wrapped.cancel();
      if (debounced.current === wrapped) debounced.current = null;
    };
  }, [ms, atBegin]);
  return useCallback(() => debounced.current?.(), []);
}
