/**
 * Vector animations stop where they are when the system sends the app to the background; this
 * starts them again, where they paused, each time the app becomes active while the screen has
 * focus. Outside a screen (a view drawn on its own) it resumes whenever the app becomes active.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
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
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let subscription: { remove: () => void } | null = null;
    const listen = () => {
      subscription ??= AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        for (const reference of latest.current) {
          try {
            reference.current?.resume();
          } catch {
            // a view that is going away cannot be resumed; nothing to do
          }
        }
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation) {
      listen();
      return stop;
    }
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}

export default useAnimationResume;
