import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

export interface HiddenStatusBarOptions {
  IOSOnly?: boolean;
  androidOnly?: boolean;
  /** leave the bar as it is when the screen loses focus */
  keepHiddenOnUnmount?: boolean;
}

/**
 * Hides the status bar while the screen has focus: always without options, else only on the
 * platform a flag names (the web build counts as Android). Shows it again on blur unless
 * `keepHiddenOnUnmount`. The options of the first render hold.
 */
export function useHiddenStatusBar(options?: HiddenStatusBarOptions): void {
  const [initial] = useState(options);

  useFocusEffect(
    useCallback(() => {
      const isIOS = Platform.OS === 'ios';
      const hide = !initial || (initial.IOSOnly && isIOS) || (initial.androidOnly && !isIOS);
      if (hide) StatusBar.setHidden(true);
      return () => {
        if (!initial?.keepHiddenOnUnmount) StatusBar.setHidden(false);
      };
    }, [initial]),
  );
}

export default useHiddenStatusBar;
