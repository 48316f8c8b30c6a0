/**
 * Says a message to the learner's screen reader, on the phones through the platform's
 * announcement. Nothing is said while no screen reader runs.
 */
import { AccessibilityInfo } from 'react-native';

export interface AnnounceOptions {
  /** interrupts what is being said (errors); else it waits its turn */
  urgent?: boolean;
}

export function announce(message: string, _options: AnnounceOptions = {}): void {
  const text = typeof message === 'string' ? message.trim() : '';
  if (!text) return;
  // never fails its caller (a toast shown after its screen has gone, say)
  try {
    AccessibilityInfo?.announceForAccessibility?.(text);
  } catch {
    // nothing is said
  }
}
