/*
 * Dispatches through the hook under a Provider holding an app store, and checks that a plain
 * action comes back as the same object and a thunk's promise comes back to be awaited.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppThunk } from '@/services/store';

import useThunkDispatchDefault, { useThunkDispatch } from '@/services/store/useThunkDispatch';

describe('useThunkDispatch', () => {
  it('dispatches plain actions and gives back what an asynchronous action returns', async () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useThunkDispatch(), { wrapper });
    expect(useThunkDispatchDefault).toBe(useThunkDispatch);

    const plain = { type: 'test/nothing_handles_this' };
    expect(result.current(plain)).toBe(plain);

    // The thunk reads the state and ignores dispatch, so the resolved text shows that it was run
    // with the store's getState.
    const readBranding: AppThunk<Promise<string>> = async (_dispatch, getState) =>
      getState().brandingLoginOptions.branding;
    await expect(result.current(readBranding)).resolves.toBe('lorvek');
  });
});
