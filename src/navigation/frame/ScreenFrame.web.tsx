/**
 * The frame around every screen of the app's navigators, in the web build:
 * - when the screen comes on top and focus was lost (left on the page or in a screen now
 *   hidden), focus goes back to the control that was focused when the screen was last left, or
 *   else to the screen's heading or first control;
 * - a modal is a dialog: its first control takes focus, Tab cycles through its controls only,
 *   and Escape is a press of the back button (the screen's own back handling decides; without
 *   any, the modal closes).
 * Screens that are not on top are kept out of reach by `useHiddenScreensInert`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressBack } from '@/app/hooks/backPress';

import { focusableIn, focusScreenStart, isFocusLost, isHiddenElement } from './domFocus';
import type { ScreenFrameProps } from './ScreenFrame';

/** Time for the navigators to hide the screen below and draw the new one. */
const SETTLE_MS = 60;

let nextDialogId = 0;

export function ScreenFrame({ children, modal, onDismiss, subscribe, isFocused }: ScreenFrameProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let saved: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onTop = false;
    /** the control inside this screen that last had focus: a screen opened over this one may
     * take focus (a field that opens the keyboard) before this screen hears that it is left */
    let lastInside: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastInside = event.target;
    };

    const labelDialog = () => {
      if (!modal || node.hasAttribute('aria-labelledby')) return;
      const heading = node.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
      if (!heading) return;
      heading.id ||= `screen-dialog-title-${(nextDialogId += 1)}`;
      node.setAttribute('aria-labelledby', heading.id);
    };

    const comeOnTop = () => {
      onTop = true;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!node.isConnected || isHiddenElement(node)) return;
        labelDialog();
        const active = document.activeElement;
        if (modal ? active && node.contains(active) : !isFocusLost()) return;
        const back = saved;
        saved = null;
        if (back && back.isConnected && node.contains(back) && !isHiddenElement(back)) {
          back.focus({ preventScroll: true });
          if (document.activeElement === back) return;
        }
        if (modal) {
          const first = focusableIn(node)[0];
          if (first) {
            first.focus({ preventScroll: true });
            return;
          }
        }
        focusScreenStart(node);
      }, SETTLE_MS);
    };

    const leave = () => {
      onTop = false;
      clearTimeout(timer);
      const active = document.activeElement;
      saved =
        active instanceof HTMLElement && node.contains(active)
          ? active
          : lastInside && node.contains(lastInside)
            ? lastInside
            : null;
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (!modal || !onTop || isHiddenElement(node) || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        if (!pressBack()) onDismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusableIn(node);
      const active = document.activeElement;
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      const inside = active instanceof HTMLElement && node.contains(active);
      if (!inside || (event.shiftKey ? active === first : active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };

    node.addEventListener('focusin', onFocusIn);
    const removeFocus = subscribe('focus', comeOnTop);
    const removeBlur = subscribe('blur', leave);
    // in the capture phase: a text field keeps its key events from bubbling up
    if (modal) document.addEventListener('keydown', onKeyDown, true);
    if (isFocused()) comeOnTop();
    return () => {
      clearTimeout(timer);
      node.removeEventListener('focusin', onFocusIn);
      removeFocus();
      removeBlur();
      if (modal) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [modal, subscribe, isFocused, onDismiss]);

  return (
    <View
      ref={ref}
      style={styles.fill}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
