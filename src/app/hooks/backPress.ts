/**
 * The hardware back button of the phones: Android's own back handler (iOS has no such button,
 * and its handler never fires).
 */
import { BackHandler } from 'react-native';

export function addBackPressListener(listener: () => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** Only the platform presses its back button on the phones. */
export function pressBack(): boolean {
  return false;
}
