/**
 * The light tap of a sign-up button. On Android a device without a haptic engine gets a short
 * plain vibration instead; the web has no haptics, and a device that cannot buzz is no failure.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

export const FALLBACK_VIBRATION_MS = 10;

export async function lightImpactHaptic(platform: string = Platform.OS): Promise<void> {
  if (platform !== 'ios' && platform !== 'android') return;
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  } catch {
    if (platform === 'android') Vibration.vibrate(FALLBACK_VIBRATION_MS);
  }
}
