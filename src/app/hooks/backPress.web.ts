/**
 * The web build has no back button of its own; it stands in for Android's. Listeners are kept
 * here and a press (the Escape key in a modal) asks them, newest first, whether they take it.
 */
type Listener = () => boolean;

const listeners: Listener[] = [];

export function addBackPressListener(listener: Listener): { remove: () => void } {
  listeners.push(listener);
  return {
    remove: () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

/** A press of the back button: true when a listener took it, false when the default applies. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    try {
      if (listeners[i]()) return true;
    } catch {
      // a failing listener takes the press: nothing else happens
      return true;
    }
  }
  return false;
}
