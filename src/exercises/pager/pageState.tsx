/**
 * What a page did, kept for as long as its container lives. The pager draws only the pages near
 * the one on screen, so a page further away is taken down and built again when the learner comes
 * back; its state (tries, scores, tiles, answers) is kept here under the page's key, not in the
 * drawn page, and a page built again continues where it was. Outside a pager (a lesson places
 * its pages itself) the state lives with the drawn page, as plain component state does.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { EnhancedStateUpdate } from '@/app/helpers/useEnhancedState';

type Listener = () => void;

/** The kept state of every page of one container, by page key and slot. */
export class PageStates {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();

  has(id: string): boolean {
    return this.values.has(id);
  }

  get<S>(id: string): S {
    return this.values.get(id) as S;
  }

  /** Keeps `value` without telling anyone (the first value of a slot, taken while drawing). */
  seed<S>(id: string, value: S): void {
    this.values.set(id, value);
  }

  set<S>(id: string, value: S): void {
    if (this.values.has(id) && Object.is(this.values.get(id), value)) return;
    this.values.set(id, value);
    this.listeners.get(id)?.forEach((listener) => listener());
  }

  subscribe(id: string, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }

  /** How many slots are kept (for tests and measurements). */
  get size(): number {
    return this.values.size;
  }
}

interface Scope {
  states: PageStates;
  pageKey: string;
}

const PageStateContext = createContext<Scope | null>(null);

/** Gives the pages below the kept state of the page `pageKey` of `states`. */
export function PageStateScope({
  states,
  pageKey,
  children,
}: {
  states: PageStates;
  pageKey: string;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ states, pageKey }), [states, pageKey]);
  return <PageStateContext.Provider value={scope}>{children}</PageStateContext.Provider>;
}

export type PageStateUpdate<S> = S | ((previous: S) => S);

/**
 * `useState` for a page: the value is kept under the page's key and `slot` for as long as the
 * container lives, so a page built again gets it back. `restore` makes a kept value fit for a
 * new drawing (a sound that was playing is not playing any more). The setter keeps its identity
 * and may be called after the page was taken down: the kept value changes all the same, and the
 * page built again shows it.
 */
export function usePageState<S>(
  slot: string,
  initial: S | (() => S),
  restore?: (kept: S) => S,
): [S, (update: PageStateUpdate<S>) => void] {
  const scope = useContext(PageStateContext);
  const [own] = useState(() => new PageStates());
  const states = scope ? scope.states : own;
  const id = scope ? `${scope.pageKey}\u0000${slot}` : slot;

  const [value, setValue] = useState<S>(() => {
    if (states.has(id)) {
      const kept = states.get<S>(id);
      const restored = restore ? restore(kept) : kept;
      states.seed(id, restored);
      return restored;
    }
    const first = typeof initial === 'function' ? (initial as () => S)() : initial;
    states.seed(id, first);
    return first;
  });

  useEffect(() => {
    const sync = () => setValue(states.get<S>(id));
    // a change made between the first drawing and now (by an earlier drawing's work) counts too
    sync();
    return states.subscribe(id, sync);
  }, [states, id]);

  const update = useCallback(
    (next: PageStateUpdate<S>) => {
      const previous = states.get<S>(id);
      const value = typeof next === 'function' ? (next as (previous: S) => S)(previous) : next;
      states.set(id, value);
      // the drawing that asked sees its own change even before it has subscribed
      setValue(value);
    },
    [states, id],
  );

  return [value, update];
}

/**
 * The page-kept form of `useEnhancedState`: the setter merges a partial record into the state,
 * or takes the whole new state from a function.
 */
export function useEnhancedPageState<S extends object>(
  slot: string,
  initial: S | (() => S),
  restore?: (kept: S) => S,
): [S, (update: EnhancedStateUpdate<S>) => void] {
  const [state, setState] = usePageState(slot, initial, restore);
  const update = useCallback(
    (next: EnhancedStateUpdate<S>) =>
      setState((previous) =>
        typeof next === 'function' ? (next as (state: S) => S)(previous) : { ...previous, ...next },
      ),
    [setState],
  );
  return [state, update];
}
