/*
 * Runs the password change screen against a fake API and a signed-in store, typing into its fields
 * and pressing its button as a learner would. Toast and Alert are replaced by spies, so a test
 * reads the outcome from their calls, from the current route and from the requests the API has
 * logged. Each test first waits for the button to become enabled, because the form validates
 * asynchronously and a press before that would send nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { AsyncStorageService } from '@/app/storage';
import type { AppStore } from '@/services/store';
import { renderAccountScreen } from '@/test/accountStack';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';

import { PasswordChange } from './PasswordChange';

const api = withSignedInLearner();
let store: AppStore;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

// The store is made anew for each test, and the spies must be in place before a screen is mounted,
// since they both record the calls and keep the real toast and alert from running.
beforeEach(async () => {
  ({ store } = await signedInStore(api()));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  alert.mockRestore();
});

const PARAMS = { previousScreen: 'ProfileTab', source: 'Library - normal' };
const mount = () =>
  renderAccountScreen('PasswordChange', PasswordChange, {
    store,
    params: PARAMS,
    others: ['AccountSettings'],
  });
/**
 * Changes the text and then blurs the field. The blur matters: the screen shows an error only for
 * a field that has been left.
 */
const type = (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`PasswordChange-${field}`), text);
  fireEvent(screen.getByTestId(`PasswordChange-${field}`), 'blur');
};
const submitButton = () => screen.getByTestId('PasswordChange-SubmitButton');
/**
 * Reads the disabled state from whichever of the two props the rendered button carries; with
 * neither present the button counts as enabled.
 */
const isDisabled = () =>
  submitButton().props.accessibilityState?.disabled ?? submitButton().props['aria-disabled'] ?? false;
const errorText = (text: string) => screen.queryByText(text);
/**
 * Picks the password changes out of the whole request log, so sign-in and other traffic does not
 * disturb the counts.
 */
const passwordPatches = async () =>
  (await api().requests()).filter((r) => r.method === 'PATCH' && r.path === '/user/password');

describe('PasswordChange', () => {
  it('changes the password, keeps the session, and returns to account settings with the alert', async () => {
    const view = mount();
    type('oldPassword', 'reading123');
    // The outer spaces are there to show that the password is not trimmed on its way to the API.
    type('newPassword', '  NewPass1  ');
    type('newPasswordConfirmation', '  NewPass1  ');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Taken before the press, so that the comparison below can tell that the stored token was
    // replaced by the change.
    const before = await AsyncStorageService.token.get();
    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() => expect(view.current()).toEqual({ name: 'AccountSettings', params: PARAMS }));
    expect(alert).toHaveBeenCalledWith('Password changed', 'Your password has been changed successfully.');
    const [patch] = await passwordPatches();
    // the new password goes as typed; the confirmation is not sent
    expect(patch.body).toEqual({ oldPassword: 'reading123', password: '  NewPass1  ' });
    const after = await AsyncStorageService.token.get();
    expect(after).not.toBe(before);
    expect((await api().requests()).length).toBeGreaterThan(0);
  });

  it('says "Wrong old password" for a wrong old password and stays', async () => {
    const view = mount();
    type('oldPassword', 'not-it');
    type('newPassword', 'NewPass1');
    type('newPasswordConfirmation', 'NewPass1');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Wrong old password' })),
    );
    // An undefined current route counts as still being on this screen.
    expect(view.current()?.name ?? 'PasswordChange').toBe('PasswordChange');
    expect(screen.getByTestId('PasswordChange-oldPassword').props.value).toBe('not-it');
  });

  it('shows nothing for other failures', async () => {
    await api().override({ method: 'PATCH', path: '/user/password', status: 400, body: { error: 'OTHER' } });
    mount();
    // The old password stays empty here: the form accepts that and leaves the judgement to the
    // API.
    type('newPassword', 'NewPass1');
    type('newPasswordConfirmation', 'NewPass1');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(submitButton()));
    await waitFor(async () => expect(await passwordPatches()).toHaveLength(1));
    // The button comes back only once the failed submission has ended, so the missing toast is
    // checked after the error was handled, not before.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses an empty or different confirmation and shows errors only for fields left', async () => {
    mount();
    type('newPassword', 'weak');
    await waitFor(() => expect(errorText('At least 6 chars including number & upper case.')).toBeTruthy());
    // The empty confirmation is already an error at this point, but its field has not been left
    // yet, so its message stays hidden.
    expect(errorText('Required')).toBeNull();
    type('newPassword', 'NewPass1');
    // an empty confirmation does not pass
    await waitFor(() => expect(isDisabled()).toBe(true));
    type('newPasswordConfirmation', 'NewPass2');
    await waitFor(() => expect(errorText('Passwords must match')).toBeTruthy());
    expect(isDisabled()).toBe(true);
    // Clearing a field that was already left swaps the mismatch message for the required one.
    type('newPasswordConfirmation', '');
    await waitFor(() => expect(errorText('Required')).toBeTruthy());
    expect(isDisabled()).toBe(true);
    type('newPasswordConfirmation', 'NewPass1');
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(await passwordPatches()).toHaveLength(0);
  });

  it('sends one request for two quick presses', async () => {
    // The 300 ms delay keeps the first request open while the second press arrives.
    await api().override({ method: 'PATCH', path: '/user/password', delayMs: 300, times: 1 });
    mount();
    type('oldPassword', 'reading123');
    type('newPassword', 'NewPass1');
    type('newPasswordConfirmation', 'NewPass1');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Both presses fall into one act, so the second can come before a render has disabled the
    // button; the screen's own guard has to stop it.
    await act(async () => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(await passwordPatches()).toHaveLength(1);
  });
});
