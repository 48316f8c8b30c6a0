import type { Middleware } from '@reduxjs/toolkit';

function isTracked(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function childrenOf(value: object): unknown[] {
  return Array.isArray(value) ? value : Object.values(value);
}

/** The property a failed write in place names in the engine's message, and what kind it was. */
function writeOf(error: unknown): { key: string; added: boolean } | null {
  if (!(error instanceof TypeError)) return null;
  const message = error.message;
  let match = /Cannot add property '?([^',\s]+)'?, object is not extensible/.exec(message);
  if (match) return { key: match[1], added: true };
  match = /(?:read only|read-only|Cannot delete) property '([^']+)'/.exec(message);
  if (match) return { key: match[1], added: false };
  match = /(?:readonly|frozen|not writable|not configurable|not extensible)[^']*'([^']+)'/i.exec(message);
  return match ? { key: match[1], added: false } : null;
}

/** Where in `root` a failed write to `key` most likely went: the first value, breadth first, that fits. */
function pathOfWrite(root: unknown, write: { key: string; added: boolean }): string {
  const seen = new Set<object>();
  const pending: [unknown, string[]][] = [[root, []]];
  while (pending.length > 0) {
    const [value, path] = pending.shift()!;
    if (!isTracked(value) || seen.has(value)) continue;
    seen.add(value);
    if (Array.isArray(value) && write.added && String(value.length) === write.key) {
      return [...path, 'length'].join('.');
    }
    if (!write.added && Object.prototype.hasOwnProperty.call(value, write.key)) {
      return [...path, write.key].join('.');
    }
    const entries = Array.isArray(value)
      ? value.map((child, index) => [String(index), child] as const)
      : Object.entries(value);
    for (const [key, child] of entries) pending.push([child, [...path, key]]);
  }
  return write.key;
}

export class StateMutationError extends Error {
  constructor(
    readonly path: string,
    readonly cause?: TypeError,
  ) {
    super(
      `The store's state was changed in place at "${path}". ` +
        'Reducers must return new values and nobody may change a state value they were given.' +
        (cause ? ` (${cause.message})` : ''),
    );
    this.name = 'StateMutationError';
  }
}

/**
 * Freezes, deeply, every plain object and array of each state the store holds, the first time it
 * holds it. A value changed in place afterwards, by a reducer or by a screen holding a value read
 * from the store, fails at the write with the engine's TypeError (the app's modules are strict
 * code); a reducer's failed write comes out of dispatch as a `StateMutationError` naming the
 * state path. The state stays as it was and later actions work. This runs in every build,
 * release builds included. A value once frozen is never walked again (its children were frozen
 * with it), so a dispatch costs what it made new, not the size of the state.
 */
export function createImmutableStateGuard(): Middleware {
  return (api) => {
    const frozen = new WeakSet<object>();

    const freezeNew = (root: unknown) => {
      const pending: unknown[] = [root];
      while (pending.length > 0) {
        const value = pending.pop();
        if (!isTracked(value) || frozen.has(value)) continue;
        frozen.add(value);
        Object.freeze(value);
        for (const child of childrenOf(value)) pending.push(child);
      }
    };

    freezeNew(api.getState());

    return (next) => (action) => {
      // Asynchronous actions change nothing themselves; the plain actions they dispatch are checked.
      if (typeof action === 'function') return next(action);
      const previous = api.getState();
      let result: unknown;
      try {
        result = next(action);
      } catch (error) {
        const write = writeOf(error);
        if (write) throw new StateMutationError(pathOfWrite(previous, write), error as TypeError);
        throw error;
      }
      freezeNew(api.getState());
      return result;
    };
  };
}

export const immutableStateGuard = createImmutableStateGuard();
