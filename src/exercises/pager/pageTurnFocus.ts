/**
 * Where a screen reader's cursor goes when a pager brings a new page on screen, on the phones:
 * to the page itself, once it has slid in. Nothing happens while no screen reader runs.
 */
import { AccessibilityInfo, type View } from 'react-native';

/** Time the pager's slide takes to bring the page in place. */
const SLIDE_MS = 400;

export function focusTurnedPage(page: View, stillCurrent: () => boolean): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    void AccessibilityInfo.isScreenReaderEnabled().then((running) => {
      if (running && !cancelled && stillCurrent()) AccessibilityInfo.sendAccessibilityEvent(page, 'focus');
    });
  }, SLIDE_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
