/**
 * While the signed-in frame is mounted, the writes the learner earned that the server has not
 * taken yet are sent again: at once (the app's start), whenever the app returns to the
 * foreground, after other requests succeed and on a growing pause. When a write begins to wait
 * the learner is told, in the app's words, that it will be saved later.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { i18n } from '@/i18n/i18n';
import { WaitingWriteKind, waitingWrites, type WaitingWrite } from '@/services/pendingWrites';
import { selectCurrentUser } from '@/services/user/selectors';

/** The same message is not shown again within this time. */
export const WAITING_MESSAGE_GAP_MS = 60000;

/** The message for writes that have begun to wait: the stars when an award is among them. */
export function waitingMessageOf(writes: readonly WaitingWrite[]): string {
  return writes.some((write) => write.kind === WaitingWriteKind.Points)
    ? i18n.t('waiting_writes.stars')
    : i18n.t('waiting_writes.progress');
}

export function useWaitingWritesRetry(): void {
  const dispatch = useThunkDispatch();
  const userId = useSelector(selectCurrentUser)?._id;

  useEffect(() => {
    if (!userId) return undefined;
    const runner = dispatch(waitingWrites());
    const shown = new Map<string, number>();
    const unsubscribe = runner.subscribe((writes) => {
      const text = waitingMessageOf(writes);
      const now = Date.now();
      if (now - (shown.get(text) ?? -Infinity) < WAITING_MESSAGE_GAP_MS) return;
      shown.set(text, now);
      Toast.show({ type: 'info', text1: text });
    });
    const stop = runner.start();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') runner.onForeground();
    });
    return () => {
      subscription.remove();
      stop();
      unsubscribe();
    };
  }, [dispatch, userId]);
}

export default useWaitingWritesRetry;
