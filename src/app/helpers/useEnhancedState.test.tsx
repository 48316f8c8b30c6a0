/*
 * Checks the state hook through `renderHook`, reading `result.current` afresh after each `act`
 * because every change gives a new record. One test covers the two ways to update, the other that
 * the old record is left untouched.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEnhancedState } from './useEnhancedState';

describe('useEnhancedState', () => {
  it('merges a partial record and replaces through a function', () => {
    const { result } = renderHook(() =>
      useEnhancedState({ isLoading: true, page: 1, error: null as string | null }),
    );
    // Kept from the first render, to be compared by identity after several updates.
    const setter = result.current[1];

    act(() => result.current[1]({ isLoading: false }));
    expect(result.current[0]).toEqual({ isLoading: false, page: 1, error: null });

    act(() => result.current[1]((state) => ({ ...state, page: state.page + 1 })));
    act(() => result.current[1]((state) => ({ ...state, page: state.page + 1 })));
    expect(result.current[0]).toEqual({ isLoading: false, page: 3, error: null });

    // A function's result is the whole new state; nothing is merged into it.
    act(() => result.current[1](() => ({ isLoading: true, page: 0, error: 'gone' })));
    expect(result.current[0]).toEqual({ isLoading: true, page: 0, error: 'gone' });

    expect(result.current[1]).toBe(setter);
  });

  it('gives a new record on every change, so screens redraw', () => {
    const { result } = renderHook(() => useEnhancedState({ count: 0 }));
    const first = result.current[0];
    act(() => result.current[1]({ count: 1 }));
    expect(result.current[0]).not.toBe(first);
    expect(first).toEqual({ count: 0 });
  });
});
