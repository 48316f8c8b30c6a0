/**
 * The buzz of a wrong answer: an error notification on iOS and a warning one on Android. The
 * web has no haptics: nothing happens there, and a device that cannot buzz is no failure.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export async function wrongAnswerHaptic(platform: string = Platform.OS): Promise<void> {
  if (platform !== 'ios' && platform !== 'android') return;
  try {
    await Haptics.notificationAsync(
      platform === 'ios' ? Haptics.NotificationFeedbackType.Error : Haptics.NotificationFeedbackType.Warning,
    );
  } catch {
    // no haptics on this device
  }
}
