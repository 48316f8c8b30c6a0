/** The phones draw no focus ring of their own; nothing to do. */
export function useKeyboardFocusRing(): void {}
