// Strict code, as the app's modules are: a write to a frozen value throws there.
'use strict';

import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { createImmutableStateGuard, StateMutationError } from './immutableStateGuard';

interface State {
  items: { id: number; done: boolean }[];
  meta: { count: number };
}
/**
 * Builds a new tree on every call. The guard freezes the tree a store holds, so one shared
 * constant would carry its frozen objects from test to test.
 */
const start = (): State => ({ items: [{ id: 1, done: false }], meta: { count: 1 } });

function storeWith(reducer: (state: State | undefined, action: UnknownAction) => State) {
  // The returned tuple replaces the toolkit's default middleware, so the guard under test is the
  // only thing in the chain that can stop a write.
  return configureStore({ reducer, middleware: () => new Tuple(createImmutableStateGuard()) });
}

describe('immutable-state guard', () => {
  it('lets copy-on-write reducers through, however deep', () => {
    const store = storeWith((state = start(), action) =>
      action.type === 'done'
        ? { ...state, items: state.items.map((i) => ({ ...i, done: true })), meta: { count: 2 } }
        : state,
    );
    for (let i = 0; i < 3; i += 1) store.dispatch({ type: 'done' });
    expect(store.getState().items[0].done).toBe(true);
  });

  // The last column is the path the guard works out from the engine's message. For the push,
  // `items` holds one element, so the refused property is "1"; that equals the array's length and
  // is reported as `items.length`, not `items.1`.
  it.each<[string, (state: State) => void, string]>([
    ['a field', (s) => (s.meta.count += 1), 'meta.count'],
    ['an array element', (s) => (s.items[0].done = true), 'items.0.done'],
    ['an array push', (s) => s.items.push({ id: 2, done: false }), 'items.length'],
    ['a removed key', (s) => delete (s as any).meta.count, 'meta.count'],
  ])('stops a reducer that changes %s in place', (_name, mutate, path) => {
    const store = storeWith((state = start(), action) => {
      // The store runs the reducer once while it is being built, before the guard has frozen
      // anything; mutating there would succeed unnoticed.
      if (action.type !== 'mutate') return state;
      mutate(state);
      return { ...state };
    });
    let error: unknown;
    try {
      store.dispatch({ type: 'mutate' });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(StateMutationError);
    expect((error as StateMutationError).path).toBe(path);
  });

  it('lets the next normal action through after a stopped write, with the state as it was', () => {
    const store = storeWith((state = start(), action) => {
      if (action.type === 'mutate') state.meta.count += 1;
      if (action.type === 'replace') return { ...state, meta: { count: state.meta.count + 10 } };
      return state;
    });
    expect(() => store.dispatch({ type: 'mutate' })).toThrow(/changed in place at "meta\.count"/);
    expect(store.getState().meta.count).toBe(1);
    store.dispatch({ type: 'replace' });
    store.dispatch({ type: 'replace' });
    // 1 + 10 + 10 = 21; had the stopped write got through, the total would be 22.
    expect(store.getState().meta.count).toBe(21);
  });

  it.each<[string, (state: State) => void]>([
    ['a field', (s) => (s.meta.count = 7)],
    ['an array element', (s) => (s.items[0].done = true)],
    ['an array push', (s) => s.items.push({ id: 2, done: false })],
  ])('stops code outside the store that writes %s of a value read from it', (_name, mutate) => {
    const store = storeWith((state = start(), action) =>
      action.type === 'add' ? { ...state, items: [...state.items, { id: 3, done: false }] } : state,
    );
    // After this the state mixes values frozen when the store was built (item 1) with values
    // frozen after a dispatch (the new array and item 3).
    store.dispatch({ type: 'add' });
    const before = JSON.stringify(store.getState());
    // These writes happen outside dispatch, where the guard catches nothing, so the engine's own
    // TypeError arrives instead of a `StateMutationError`.
    expect(() => mutate(store.getState())).toThrow(TypeError);
    expect(JSON.stringify(store.getState())).toBe(before);
    store.dispatch({ type: 'add' });
    expect(store.getState().items).toHaveLength(3);
  });

  it('freezes what a reducer returns, and never a value the store no longer holds', () => {
    const handedIn = { id: 9, done: false };
    const store = storeWith((state = start(), action) =>
      action.type === 'put' ? { ...state, items: [handedIn] } : state,
    );
    const first = store.getState().items;
    store.dispatch({ type: 'put' });
    // The guard freezes in place and makes no copy, so the caller's own reference is frozen too.
    expect(Object.isFrozen(handedIn)).toBe(true);
    expect(Object.isFrozen(first)).toBe(true);
    // class instances and other non-plain values are left as they are
    const when = new Date(0);
    const store2 = configureStore({
      reducer: (state: { when: Date } = { when }) => state,
      middleware: () => new Tuple(createImmutableStateGuard()),
    });
    expect(Object.isFrozen(store2.getState())).toBe(true);
    // A Date's prototype is neither `Object.prototype` nor null, so the guard skips it although
    // the state around it is frozen.
    expect(Object.isFrozen(when)).toBe(false);
  });
});
