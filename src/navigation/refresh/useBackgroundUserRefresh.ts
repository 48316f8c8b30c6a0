/**
 * Keeps the signed-in user's record fresh while the signed-in frame is mounted: one background
 * timer refetches it every 15 minutes, also while the app sits in the background. The timer
 * starts when a user is in the store (the first refresh one period later) and stops when the
 * user goes or the frame unmounts, so at most one runs and none outlives the frame.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { showErrorMessage } from '@/app/helpers/toast';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { backgroundTimer } from '@/platform/backgroundTimer';
import type { AppDispatch } from '@/services/store';
import { asyncGetCurrent } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

export const USER_REFRESH_PERIOD_MS = 900000;

/** One refresh: the user is loaded again; a failure shows its toast and changes nothing. */
export async function asyncRefreshUserData(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(asyncGetCurrent());
  } catch (error) {
    showErrorMessage(error);
  }
}

export function useBackgroundUserRefresh(): void {
  const signedIn = useSelector(selectCurrentUser) != null;
  const dispatch = useThunkDispatch();
  const latestDispatch = useRef(dispatch);
  useEffect(() => {
    latestDispatch.current = dispatch;
  });

  // Keyed on signed in or not, not on the record: each refresh brings a new record, and that
  // must not restart the timer.
  useEffect(() => {
    if (!signedIn) return;
    backgroundTimer.start();
    const handle = backgroundTimer.setInterval(() => {
      void asyncRefreshUserData(latestDispatch.current);
    }, USER_REFRESH_PERIOD_MS);
    return () => {
      backgroundTimer.clearInterval(handle);
      backgroundTimer.stop();
    };
  }, [signedIn]);
}

export default useBackgroundUserRefresh;
