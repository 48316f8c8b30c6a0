import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { createImmutableStateGuard, StateMutationError } from './immutableStateGuard';

interface State {
  items: { id: number; done: boolean }[];
  meta: { count: number };
}
const start = (): State => ({ items: [{ id: 1, done: false }], meta: { count: 1 } });

function storeWith(reducer: (state: State | undefined, action: UnknownAction) => State) {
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

  it.each<[string, (state: State) => void, string]>([
    ['a field', (s) => (s.meta.count += 1), 'meta.count'],
    ['an array element', (s) => (s.items[0].done = true), 'items.0.done'],
    ['an array push', (s) => s.items.push({ id: 2, done: false }), 'items.length'],
    ['a removed key', (s) => delete (s as any).meta.count, 'meta.count'],
  ])('stops a reducer that changes %s in place', (_name, mutate, path) => {
    const store = storeWith((state = start(), action) => {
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
});
