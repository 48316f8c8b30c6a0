import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  clearInteractionHandle,
  createInteractionHandle,
  runAfterInteractions,
  type ScheduledTask,
} from '@/platform/interactions';

export interface AfterInteractions {
  /**
   * Runs `task` once the screen's transition and running touch interactions have finished.
   * Returns a function that cancels it until it starts.
   */
  runAfterInteractions: (task: () => void) => () => void;
  /** cancels every task of the hook that has not started */
  cancelAll: () => void;
}

/**
 * Work a screen starts when it gains focus (creating a record, posting an activity, preloading
 * pictures) goes through this hook: it waits for the screen's stack transition and for running
 * interactions, and is dropped when the screen loses focus or goes away before it starts.
 */
export function useAfterInteractions(): AfterInteractions {
  const navigation = useNavigation();
  const pending = useRef(new Set<ScheduledTask>());

  const cancelAll = useCallback(() => {
    for (const task of pending.current) task.cancel();
    pending.current.clear();
  }, []);

  // A stack transition of this screen holds scheduled work back until it ends.
  useEffect(() => {
    let handle: number | null = null;
    const release = () => {
      if (handle !== null) clearInteractionHandle(handle);
      handle = null;
    };
    const events = navigation as unknown as {
      addListener?: (event: string, listener: () => void) => () => void;
    };
    if (typeof events.addListener !== 'function') return undefined;
    const offStart = events.addListener('transitionStart', () => {
      release();
      handle = createInteractionHandle();
    });
    const offEnd = events.addListener('transitionEnd', release);
    return () => {
      offStart?.();
      offEnd?.();
      release();
    };
  }, [navigation]);

  useFocusEffect(useCallback(() => cancelAll, [cancelAll]));
  useEffect(() => cancelAll, [cancelAll]);

  const schedule = useCallback((task: () => void) => {
    const scheduled: ScheduledTask = runAfterInteractions(() => {
      pending.current.delete(scheduled);
      task();
    });
    pending.current.add(scheduled);
    return () => {
      scheduled.cancel();
      pending.current.delete(scheduled);
    };
  }, []);

  return useMemo(() => ({ runAfterInteractions: schedule, cancelAll }), [schedule, cancelAll]);
}

export default useAfterInteractions;
