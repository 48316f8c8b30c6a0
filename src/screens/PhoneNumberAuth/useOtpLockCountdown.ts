/**
 * The code-request lock as the phone screen shows it: the seconds left, read from the stored
 * lock on every focus and whenever asked, counted down once a second while the screen has
 * focus. A lock found run out, or counted down to the end, is cleared from storage.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { AsyncStorageService } from '@/app/storage';
import { getSecondsLeftToSendCode, SECOND } from '@/services/user/otp';

export function useOtpLockCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Each run gets a number; a run that a later run (or a blur) has overtaken starts no timer.
  const run = useRef(0);
  const focused = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const showLock = useCallback(async () => {
    stop();
    const mine = ++run.current;
    let left = 0;
    try {
      const lock = await AsyncStorageService.otpLockState.get();
      if (mine !== run.current) return;
      if (!lock.otpAvailableAt) {
        setSecondsLeft(0);
        return;
      }
      left = getSecondsLeftToSendCode(lock.otpAvailableAt);
      if (left === 0) {
        setSecondsLeft(0);
        await AsyncStorageService.otpLockState.clear();
        return;
      }
    } catch {
      // an unreadable lock counts as none
      if (mine === run.current) setSecondsLeft(0);
      return;
    }
    setSecondsLeft(left);
    // Out of focus the wait only shows; the next focus starts the count afresh.
    if (!focused.current) return;
    timer.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setSecondsLeft(left);
        return;
      }
      stop();
      setSecondsLeft(0);
      void AsyncStorageService.otpLockState.clear().catch(() => undefined);
    }, SECOND);
  }, [stop]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void showLock();
      return () => {
        focused.current = false;
        run.current += 1;
        stop();
      };
    }, [showLock, stop]),
  );

  return { secondsLeft, showLock };
}
