/**
 * The time an activity has been shown: the clock restarts after every render in which the
 * active index changed (and after the first), so moving forward, back or by a jump starts it
 * afresh. The reading is an ISO 8601 duration.
 */
import { useCallback, useEffect, useRef } from 'react';

import { toIsoDuration } from '@/services/lesson';

export function useElapsedTimeOnActivity(index: number) {
  const startedAt = useRef<number | null>(null);

  useEffect(() => {
    startedAt.current = Date.now();
  }, [index]);

  const getElapsedTimeOnActivity = useCallback(
    () => toIsoDuration(startedAt.current === null ? 0 : Date.now() - startedAt.current),
    [],
  );
  return { getElapsedTimeOnActivity };
}

export default useElapsedTimeOnActivity;
