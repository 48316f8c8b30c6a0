export interface DebounceOptions {
  /** run at the first call of a series instead of after the last one */
  atBegin?: boolean;
}

export interface Debounced<Args extends unknown[]> {
  (...args: Args): void;
  /** drops a pending run (call it when the screen that made the wrapper goes away) */
  cancel(): void;
}

/**
 * A wrapper that runs `fn` once per series of quick calls. A series ends when `ms` pass without
 * a call. Trailing (the default): `fn` runs at the end of the series with the last call's
 * arguments. With `atBegin`: `fn` runs at once on the first call and the rest of the series is
 * ignored.
 */
export function debounce<Args extends unknown[]>(
  ms: number,
  fn: (...args: Args) => unknown,
  { atBegin = false }: DebounceOptions = {},
): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastArgs: Args | undefined;

  const debounced = (...args: Args) => {
    const seriesRunning = timer !== undefined;
    if (timer !== undefined) clearTimeout(timer);
    if (atBegin) {
      timer = setTimeout(() => {
        timer = undefined;
      }, ms);
      if (!seriesRunning) fn(...args);
      return;
    }
    lastArgs = args;
    timer = setTimeout(() => {
      timer = undefined;
      const callArgs = lastArgs as Args;
      lastArgs = undefined;
      fn(...callArgs);
    }, ms);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastArgs = undefined;
  };
  return debounced;
}
