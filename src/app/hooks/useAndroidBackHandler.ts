import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackPressListener } from './backPress';

export interface AndroidBackHandlerOptions {
  /** consume every press and do nothing else */
  preventDefault?: boolean;
  /** called on a press, which is then consumed (its result is ignored) */
  handler?: () => unknown;
}

/**
 * Takes the Android hardware back button while the screen has focus. With neither option the
 * press goes on to the default action (the navigator goes back, or the app is left). Pass a
 * stable options record: a new one re-registers the listener. iOS has no such button; on the
 * web, the Escape key in a modal stands in for it.
 */
export function useAndroidBackHandler(options: AndroidBackHandlerOptions): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackPressListener(() => {
        if (options.preventDefault) return true;
        if (options.handler) {
          options.handler();
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [options]),
  );
}

export default useAndroidBackHandler;
