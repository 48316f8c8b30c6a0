import { Dimensions } from 'react-native';

/** Screens under this height (measured once, at start) get the compact comprehension layout. */
export const SMALL_SCREEN_MAX_HEIGHT = 740;

export const isSmallScreen: boolean = (() => {
  try {
    return Dimensions.get('window').height < SMALL_SCREEN_MAX_HEIGHT;
  } catch {
    return false;
  }
})();
