/**
 * Where the keyboard goes when a pager brings a new page on screen, in the web build: once the
 * page has slid into place, to its first control (or to the page itself when it has none). Focus
 * is moved only when it was lost: left on the page just left (now out of reach), or on the page
 * itself; a control the learner chose elsewhere (the header's) keeps it.
 */
import type { View } from 'react-native';

import { focusableIn, isFocusLost } from '@/navigation/frame/domFocus';

/** The longest wait for the page to come to rest (a slide on a busy machine). */
const MAX_WAIT_MS = 2000;
/** Frames in which the page must stay in place. */
const STILL_FRAMES = 2;

export function focusTurnedPage(page: View, stillCurrent: () => boolean): () => void {
  const node = page as unknown as HTMLElement;
  let frame = 0;
  let still = 0;
  let lastLeft = Number.NaN;
  const started = Date.now();
  const step = () => {
    if (!node.isConnected || !stillCurrent()) return;
    const left = node.getBoundingClientRect().left;
    // the pager's own box: a page in place starts at its left edge
    const pager = node.parentElement?.closest('[data-testid$="Pager"]');
    const pagerLeft = pager ? pager.getBoundingClientRect().left : 0;
    still = left === lastLeft ? still + 1 : 0;
    lastLeft = left;
    const inPlace = Math.abs(left - pagerLeft) < 1;
    if ((still < STILL_FRAMES || !inPlace) && Date.now() - started < MAX_WAIT_MS) {
      frame = requestAnimationFrame(step);
      return;
    }
    const active = document.activeElement;
    if (!isFocusLost() && active !== node) return;
    const first = focusableIn(node)[0];
    if (first) {
      first.focus({ preventScroll: true });
      return;
    }
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
