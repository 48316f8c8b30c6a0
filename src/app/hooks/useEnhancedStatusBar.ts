import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, StatusBar } from 'react-native';

export interface EnhancedStatusBarOptions {
  /** hide the bar (no animation); otherwise it is shown with a slide */
  hidden?: boolean;
  /** Android: draw the bar over the screen's content */
  translucent?: boolean;
  /** Android: the bar's background colour */
  backgroundColor?: string;
  /** dark content (wins over `light`) */
  dark?: boolean;
  /** light content */
  light?: boolean;
  /** apply nothing on Android */
  IOSOnly?: boolean;
  /** apply nothing on iOS */
  androidOnly?: boolean;
  /** apply again whenever the options record changes while the screen has focus */
  dynamic?: boolean;
}

/** Sets the status bar from `options`; the web build follows Android. */
export function applyStatusBarOptions(options?: EnhancedStatusBarOptions): void {
  if (!options) return;
  const isIOS = Platform.OS === 'ios';
  if ((options.IOSOnly && !isIOS) || (options.androidOnly && isIOS)) return;

  if (options.hidden) StatusBar.setHidden(true, 'none');
  else StatusBar.setHidden(false, 'slide');

  if (!isIOS) {
    StatusBar.setTranslucent(!!options.translucent);
    if (options.backgroundColor) StatusBar.setBackgroundColor(options.backgroundColor);
  }

  if (options.dark) StatusBar.setBarStyle('dark-content', true);
  else if (options.light) StatusBar.setBarStyle('light-content', true);
}

/**
 * Sets the status bar each time the screen gains focus. Nothing is undone on blur: the next
 * focused screen sets its own. Without `dynamic` the options at the moment of focus hold until
 * the next focus.
 */
export function useEnhancedStatusBar(options?: EnhancedStatusBarOptions): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const dynamicOptions = options?.dynamic ? options : undefined;

  useFocusEffect(
    useCallback(() => {
      applyStatusBarOptions(dynamicOptions ?? latest.current);
    }, [dynamicOptions]),
  );
}

export default useEnhancedStatusBar;
