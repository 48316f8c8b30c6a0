/*
 * Draws the component with a store that has a user and with one that has none, and drives it by
 * calling the handler it gave to the spied AppState.addEventListener. The flag must stay down
 * through 'inactive' and 'active', rise on 'background', and the subscription must be removed on
 * unmount.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createAppStore } from '@/services/store';
import { userServiceInitialState } from '@/services/user/reducer';
import type { UserEntity } from '@/services/user/types';
import { renderWithProviders } from '@/test/render';

import { RootComponent } from './RootComponent';

const signedIn = () =>
  createAppStore({
    user: { ...userServiceInitialState, entity: { _id: 'u-1', username: 'lina' } as unknown as UserEntity },
  });

describe('RootComponent', () => {
  it.each([
    ['signed out', () => createAppStore()],
    ['signed in', signedIn],
  ])('raises the library refetch flag when the app goes to the background, %s', (_case, makeStore) => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    // spyOn hands back an existing spy with its recorded calls, and index 0 is read below.
    listen.mockClear();
    const store = makeStore();
    const { unmount } = renderWithProviders(<RootComponent />, { store });
    expect(screen.getByTestId('App-Root')).toBeTruthy();

    // Child effects run before a parent's, so a listener added by a child on mount would take this
    // first place.
    const [[event, onChange]] = listen.mock.calls;
    expect(event).toBe('change');
    const send = (state: AppStateStatus) => act(() => (onChange as (s: AppStateStatus) => void)(state));
    send('inactive');
    send('active');
    expect(store.getState().library.shouldRefetchLibrary).toBe(false);
    send('background');
    expect(store.getState().library.shouldRefetchLibrary).toBe(true);

    const subscription = listen.mock.results[0].value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
