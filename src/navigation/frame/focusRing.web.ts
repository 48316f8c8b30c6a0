/**
 * In the web build the focus ring shows only while the keyboard is in use. The frame moves
 * focus by itself (to a new screen's heading, a new page, a dialog's first control) and the
 * browser would ring that element after a tap or a click too; so the ring is drawn only once a
 * key that moves or presses has been used, and is hidden again at the next pointer press. Until
 * the first key, the page counts as used by pointer.
 */
import { useEffect } from 'react';

export const FOCUS_SOURCE_ATTRIBUTE = 'data-focus-source';

const KEYBOARD_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

const STYLE = `html[${FOCUS_SOURCE_ATTRIBUTE}="pointer"] :focus { outline: none; }`;

export function followFocusSource(root: HTMLElement): () => void {
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.appendChild(style);
  root.setAttribute(FOCUS_SOURCE_ATTRIBUTE, 'pointer');
  const onKey = (event: KeyboardEvent) => {
    if (KEYBOARD_KEYS.has(event.key)) root.setAttribute(FOCUS_SOURCE_ATTRIBUTE, 'keyboard');
  };
  const onPointer = () => root.setAttribute(FOCUS_SOURCE_ATTRIBUTE, 'pointer');
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(FOCUS_SOURCE_ATTRIBUTE);
    style.remove();
  };
}

export function useKeyboardFocusRing(): void {
  useEffect(
    () => (typeof document === 'undefined' ? undefined : followFocusSource(document.documentElement)),
    [],
  );
}
