import { Dimensions } from 'react-native';

/** Screens wider than this many layout pixels get the tablet layout. */
export const TABLET_MIN_WIDTH = 500;

/** Whether the device counts as a tablet; worked out once, at start. */
export const isTablet: boolean = (() => {
  try {
    return Dimensions.get('screen').width > TABLET_MIN_WIDTH;
  } catch {
    return false;
  }
})();
