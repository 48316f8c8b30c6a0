/**
 * Keys on a control of the web build that the browser does not press by itself: a radio card
 * takes Space, a tile of the builder Enter and Space. The phones get no handler (their screen
 * readers activate controls through accessibility actions).
 */
import { Platform } from 'react-native';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  defaultPrevented?: boolean;
  preventDefault: () => void;
}

export function webKeyHandler(
  keys: readonly string[],
  action: () => void,
): { onKeyDown?: (event: KeyEventLike) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.defaultPrevented || !keys.includes(event.key)) return;
      // Space would scroll the page
      event.preventDefault();
      if (!event.repeat) action();
    },
  };
}
