/**
 * Vector animations stop where they are when the system sends the app to the background; this
 * starts them again, where they paused, each time the app becomes active while the screen has
 * focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

/** What an animation view must offer to be resumed. */
export interface ResumableAnimation {
  resume: () => void;
}

export function useAnimationResume(references: readonly RefObject<ResumableAnimation | null>[]): void {
  // The latest list is read when the app comes back, so callers may pass a new array each render.
  const latest = useRef(references);
  useLayoutEffect(() => {
    latest.current = references;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        for (const reference of latest.current) {
          try {
            reference.current?.resume();
          } catch {
            // a view that is going away cannot be resumed; nothing to do
          }
        }
      });
      return () => subscription.remove();
    }, []),
  );
}

export default useAnimationResume;
