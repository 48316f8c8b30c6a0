export type SettledResult<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/**
 * Completes once every pending result in `list` has completed or failed, whatever the outcome;
 * it never fails itself. Plain values in the list count as completed.
 */
export function allSettled<T>(list: readonly (T | PromiseLike<T>)[]): Promise<SettledResult<Awaited<T>>[]> {
  const entries = Array.isArray(list) ? list : [];
  return Promise.all(
    entries.map((entry) =>
      Promise.resolve(entry).then(
        (value) => ({ status: 'fulfilled', value }) as SettledResult<Awaited<T>>,
        (reason: unknown) => ({ status: 'rejected', reason }) as SettledResult<Awaited<T>>,
      ),
    ),
  );
}
