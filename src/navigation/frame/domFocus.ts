/**
 * Focus helpers of the web build: what a keyboard can reach, and where focus goes when a screen
 * comes on top.
 */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Hidden from assistive technology or out of reach: inside an inert or aria-hidden subtree. */
export function isHiddenElement(element: Element): boolean {
  return element.closest('[inert], [aria-hidden="true"]') !== null;
}

function isShown(element: HTMLElement): boolean {
  if (isHiddenElement(element)) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 || box.height > 0;
}

/** The controls of `root` a Tab press stops on, in document order. */
export function focusableIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && isShown(element),
  );
}

function firstHeadingIn(root: Element): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(isShown);
}

/**
 * Moves focus to the screen's heading, else its first control. The navigator draws a screen's
 * header beside its content, a few levels up, so the first heading is looked for in the frame
 * around the screen (hidden screens in it do not count).
 */
export function focusScreenStart(screen: HTMLElement): boolean {
  let frame: HTMLElement = screen;
  for (let depth = 0; depth < 3; depth += 1) {
    const parent = frame.parentElement;
    if (!parent || isHiddenElement(parent)) break;
    frame = parent;
  }
  const heading = firstHeadingIn(frame) ?? firstHeadingIn(screen);
  const target = heading ?? focusableIn(screen)[0];
  if (!target) return false;
  if (target === heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  if (target === heading) tabFromHeadingToFirstControl(heading, frame);
  return document.activeElement === target;
}

/**
 * A back button drawn before the heading (the header's, the sign-in pages' arrow) would come
 * only after the whole content when Tab starts from the heading. While the heading holds focus,
 * Tab goes to the screen's first control instead; from there the page's order goes on.
 */
function tabFromHeadingToFirstControl(heading: HTMLElement, frame: HTMLElement): void {
  const first = focusableIn(frame)[0];
  if (!first || !(heading.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_PRECEDING)) return;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.shiftKey || event.defaultPrevented || !first.isConnected) return;
    event.preventDefault();
    first.focus();
  };
  const stop = () => {
    heading.removeEventListener('keydown', onKeyDown);
    heading.removeEventListener('blur', stop);
  };
  heading.addEventListener('keydown', onKeyDown);
  heading.addEventListener('blur', stop);
}

/** Focus is nowhere a learner can see: on the page, gone, or left in a hidden screen. */
export function isFocusLost(): boolean {
  const active = document.activeElement;
  return (
    !active || active === document.body || active === document.documentElement || isHiddenElement(active)
  );
}
