/*
 * Drives the two deletion screens through their testIDs: first the one with the checkbox, then the
 * modal that sends the request. The modal's tests compare what the API recorded with what is left
 * in AsyncStorage and in the store, because a deletion has to change all of them in the right
 * order. The two failure cases differ in when the error comes. A refused request leaves the
 * session alone, while an error after the server's acceptance must not lead to a second request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { appConfig } from '@/app/config';
import { AsyncStorageService } from '@/app/storage';
import { DeleteAccount } from '@/screens/DeleteAccount/DeleteAccount';
import type { AppStore } from '@/services/store';
import { UserServiceActionTypes, type UserEntity } from '@/services/user/types';
import { renderAccountScreen } from '@/test/accountStack';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';

import { DeleteAccountModal } from './DeleteAccountModal';

/**
 * Kept as a function and called only inside the hooks and tests, not while the module loads.
 */
const api = withSignedInLearner();
let store: AppStore;
let toast: jest.SpyInstance;
// The store is built anew for each test, since the tests sign the learner out or replace the user,
// and the next one needs a signed-in learner again.
beforeEach(async () => {
  ({ store } = await signedInStore(api()));
  // The empty implementation records the calls without showing a toast.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts the real method back. Spying on a method that is already spied on returns the existing spy,
// so recorded calls could otherwise carry over into the next test.
afterEach(() => toast.mockRestore());

/**
 * Both screens must pass these on unchanged, so the values only need to be recognisable.
 */
const PARAMS = { previousScreen: 'ProfileTab', source: 'Library - normal' };
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Asks the server for the deletion requests it holds, so the counts below do not depend on what
 * the modal displays.
 */
const deletionRequests = () => api().control('GET', '/profile/deletion-requests');

describe('DeleteAccount', () => {
  it('lets the learner on only with the box ticked, handing the parameters on', async () => {
    const view = renderAccountScreen('DeleteAccount', DeleteAccount, {
      store,
      params: PARAMS,
      others: ['DeleteAccountModal'],
    });
    expect(disabled('DeleteAccount-Button')).toBe(true);
    expect(screen.getByTestId('DeleteAccount-IconOff')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DeleteAccount-Checkbox'));
    expect(disabled('DeleteAccount-Button')).toBe(false);
    // The second press shows that the box toggles rather than only sets: the button goes from
    // disabled to enabled and back. The third press ticks it again for the step to the modal.
    fireEvent.press(screen.getByTestId('DeleteAccount-Checkbox'));
    expect(disabled('DeleteAccount-Button')).toBe(true);
    fireEvent.press(screen.getByTestId('DeleteAccount-Checkbox'));
    fireEvent.press(screen.getByTestId('DeleteAccount-Button'));
    expect(view.current()).toEqual({ name: 'DeleteAccountModal', params: PARAMS });

    // Replaced so that no real link is opened; resolving with true matches the promise the screen
    // expects.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The press above has already moved on to the modal, so this screen may count as hidden, and
    // the query would skip its elements without the option.
    fireEvent.press(screen.getByTestId('DeleteAccount-InstructionsLink', { includeHiddenElements: true }));
    expect(open).toHaveBeenCalledWith(appConfig.faqLink);
    open.mockRestore();
  });

  it("shows only the server's instructions to an account that cannot be deleted here", () => {
    // Dispatched before the screen is mounted, so its first render already has the instructions.
    // The rest of the learner's record is kept.
    act(() => {
      store.dispatch({
        type: UserServiceActionTypes.SET_USER,
        user: {
          ...store.getState().user.entity!,
          accountDeletionInstructions: 'Ask your teacher.',
        } as UserEntity,
      });
    });
    renderAccountScreen('DeleteAccount', DeleteAccount, { store, others: [] });
    expect(screen.getByTestId('DeleteAccount-Heading').props.children).toBe('Delete account');
    expect(screen.getByTestId('DeleteAccount-Instructions').props.children).toBe('Ask your teacher.');
    expect(screen.queryByTestId('DeleteAccount-Checkbox')).toBeNull();
    expect(screen.queryByTestId('DeleteAccount-Button')).toBeNull();
  });
});

describe('DeleteAccountModal', () => {
  // `others` names the two places the modal can lead to: DeleteAccount by cancelling,
  // Authentication by closing after the deletion.
  const mount = () =>
    renderAccountScreen('DeleteAccountModal', DeleteAccountModal, {
      store,
      params: PARAMS,
      others: ['DeleteAccount', 'Authentication'],
    });
  // The async act lets promise callbacks started by the press settle. The answer from the API may
  // take longer, which is why the tests still wait for the heading or the toast.
  const confirm = () =>
    act(async () => fireEvent.press(screen.getByTestId('DeleteAccountModal-ConfirmButton')));

  it('sends the request before clearing anything, then signs out and offers "Close and log out"', async () => {
    // A key that has nothing to do with the session. The empty key list further down then proves
    // that the whole storage was cleared, not just the token.
    await AsyncStorage.setItem('SomethingElse', '1');
    const view = mount();
    await confirm();
    await waitFor(() =>
      expect(screen.getByTestId('DeleteAccountModal-Heading').props.children).toBe('Check your email'),
    );
    const [request] = (await api().requests()).filter((r) => r.path === '/account-deletion-request');
    // the request went out while the session token was still stored
    expect(request.headers.authorization).toBeTruthy();
    expect(await deletionRequests()).toHaveLength(1);
    expect(await AsyncStorageService.token.get()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.getState().user.entity).toBeNull();
    expect(screen.getByTestId('DeleteAccountModal-ConfirmButton').props.accessibilityLabel).toBe(
      'Close and log out',
    );

    // the cancel button keeps its place but does nothing now
    fireEvent.press(screen.getByTestId('DeleteAccountModal-CancelButton', { includeHiddenElements: true }));
    // When no current route is reported, the fallback counts that as still being on the modal.
    expect(view.current()?.name ?? 'DeleteAccountModal').toBe('DeleteAccountModal');
    // The same button now closes the modal. The navigation is reset, so Authentication is the only
    // route left and going back cannot reach the modal.
    await confirm();
    expect(view.routes()).toEqual(['Authentication']);
    expect(view.current()?.params).toEqual({ screen: 'SignIn' });
    expect(await deletionRequests()).toHaveLength(1);
  });

  it('keeps everything and asks again when the request fails', async () => {
    // With `times: 1` just the next matching request is refused.
    await api().override({ method: 'POST', path: '/account-deletion-request', status: 400, times: 1 });
    mount();
    await confirm();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: expect.stringContaining('There was an issue while requesting to delete your account'),
        }),
      ),
    );
    expect(await AsyncStorageService.token.get()).not.toBeNull();
    expect(store.getState().user.entity).not.toBeNull();
    // The heading is rendered only once the modal counts the account as deleted, so its absence
    // means the question is still open.
    expect(screen.queryByTestId('DeleteAccountModal-Heading')).toBeNull();
    fireEvent.press(screen.getByTestId('DeleteAccountModal-CancelButton'));
  });

  it('sends one request for a double press', async () => {
    // The delay of 300 ms keeps the first request running while the second press arrives.
    await api().override({ method: 'POST', path: '/account-deletion-request', delayMs: 300, times: 1 });
    mount();
    // Both presses run inside one act, so the second cannot rely on a re-render having disabled
    // the button. The modal's `busy` ref, set at once by the first press, has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('DeleteAccountModal-ConfirmButton'));
      fireEvent.press(screen.getByTestId('DeleteAccountModal-ConfirmButton'));
    });
    await waitFor(() => expect(screen.getByTestId('DeleteAccountModal-Heading')).toBeTruthy());
    expect(await deletionRequests()).toHaveLength(1);
  });

  it('does not ask again once the server has the request, even when clearing fails', async () => {
    // Fails the first clearing only. It is the first step of the sign-out, so the token and the
    // store's user are still there when the error appears.
    (AsyncStorage.clear as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    mount();
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // the request was accepted: the modal moves on instead of offering a second request
    expect(screen.getByTestId('DeleteAccountModal-Heading')).toBeTruthy();
    // This press tries the clearing again on the way out and sends no new request, which is why
    // the count stays at one while the token and the user are gone afterwards.
    await confirm();
    expect(await deletionRequests()).toHaveLength(1);
    expect(await AsyncStorageService.token.get()).toBeNull();
    expect(store.getState().user.entity).toBeNull();
  });
});
