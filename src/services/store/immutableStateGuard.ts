import type { Middleware } from '@reduxjs/toolkit';

type Snapshot = unknown[] | Record<string, unknown>;

function isTracked(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function childrenOf(value: object): [string, unknown][] {
  if (Array.isArray(value)) return value.map((item, index) => [String(index), item]);
  return Object.entries(value);
}

function changedKey(value: object, snapshot: Snapshot): string | null {
  if (Array.isArray(value)) {
    const before = snapshot as unknown[];
    if (value.length !== before.length) return 'length';
    for (let i = 0; i < value.length; i += 1) if (!Object.is(value[i], before[i])) return String(i);
    return null;
  }
  const now = value as Record<string, unknown>;
  const before = snapshot as Record<string, unknown>;
  const keys = Object.keys(now);
  for (const key of keys) if (!(key in before) || !Object.is(now[key], before[key])) return key;
  if (keys.length !== Object.keys(before).length) {
    return Object.keys(before).find((key) => !(key in now)) ?? '?';
  }
  return null;
}

export class StateMutationError extends Error {
  constructor(readonly path: string) {
    super(
      `The store's state was changed in place at "${path}". ` +
        'Reducers must return new values and nobody may change a state value they were given.',
    );
    this.name = 'StateMutationError';
  }
}

/**
 * Remembers the contents of every plain object and array of each state the store holds, and
 * checks them again at the next plain action. A value changed in place (by a reducer, or by a
 * screen between two dispatches) is reported as a `StateMutationError` thrown from dispatch.
 * This runs in every build, release builds included. Only values that are new since the last
 * check are copied; the check itself walks the state once per plain action.
 */
export function createImmutableStateGuard(): Middleware {
  return (api) => {
    const snapshots = new WeakMap<object, Snapshot>();

    const remember = (root: unknown) => {
      const pending: unknown[] = [root];
      while (pending.length > 0) {
        const value = pending.pop();
        if (!isTracked(value) || snapshots.has(value)) continue;
        snapshots.set(
          value,
          Array.isArray(value) ? value.slice() : { ...(value as Record<string, unknown>) },
        );
        for (const [, child] of childrenOf(value)) pending.push(child);
      }
    };

    /** Path of the first value of `root` that differs from what was remembered, or null. */
    const findMutation = (root: unknown): string | null => {
      const seen = new Set<object>();
      const walk = (value: unknown, path: string[]): string | null => {
        if (!isTracked(value) || seen.has(value)) return null;
        seen.add(value);
        const snapshot = snapshots.get(value);
        if (snapshot) {
          const key = changedKey(value, snapshot);
          if (key !== null) {
            // Take the new contents as known, so that one fault is reported once.
            snapshots.delete(value);
            return [...path, key].join('.');
          }
        }
        for (const [key, child] of childrenOf(value)) {
          path.push(key);
          const found = walk(child, path);
          path.pop();
          if (found) return found;
        }
        return null;
      };
      return walk(root, []);
    };

    remember(api.getState());

    return (next) => (action) => {
      // Asynchronous actions change nothing themselves; the plain actions they dispatch are checked.
      if (typeof action === 'function') return next(action);
      const previous = api.getState();
      const result = next(action);
      const mutated = findMutation(previous);
      remember(api.getState());
      if (mutated) throw new StateMutationError(mutated);
      return result;
    };
  };
}

export const immutableStateGuard = createImmutableStateGuard();
