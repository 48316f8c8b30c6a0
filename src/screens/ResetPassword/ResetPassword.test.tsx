/*
 * Runs the password reset screen against the development API client, from typing the two fields to
 * the request that goes out and what the screen shows afterwards. Most steps go through shared
 * helpers that type into a field, wait for the asynchronous validation and then blur the field,
 * because errors appear only for fields that were left. The successful path runs both signed out
 * and signed in, with a token read from the mail outbox. The other cases pass a made-up token,
 * since they check validation or a refused link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import Toast from 'react-native-toast-message';

import { apiClient } from '@/app/api/apiClient';
import { GENERIC_ERROR_MESSAGE } from '@/app/helpers/toast';
import { clearStoredValues, signIn, withDevApiClient } from '@/test/apiFixture';

import { renderAuthScreen } from '../AuthKit/testing';
import { ResetPassword } from './ResetPassword';

const api = withDevApiClient();
// Each case starts without stored values, so a sign-in made by one case cannot carry over into the
// next.
beforeEach(() => clearStoredValues());

const PASSWORD = 'ResetPassword-PasswordInput';
const CONFIRM = 'ResetPassword-ConfirmInput';
/**
 * Reads the accessibility state on each call, so waitFor can poll it until the form's validity has
 * caught up.
 */
const buttonDisabled = () => screen.getByTestId('ResetPassword-Button').props.accessibilityState?.disabled;

/**
 * Asks for a reset mail the way a user would and returns the token the server put into it. The
 * last outbox entry is taken, because earlier cases may have left older mails there.
 */
async function mailedResetToken() {
  await api().clearRequests();
  // The address is one path segment, so its @ is written as %40.
  await apiClient.get('/auth/reset-pass/lina%40example.test');
  const outbox = (await api().control('GET', '/mail/outbox')) as { token: string }[];
  return outbox[outbox.length - 1].token;
}

/** Types into a field, lets its validation settle, then leaves it. */
async function typeAndLeave(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  // Validation is asynchronous. Waiting in real time inside act lets its state updates land before
  // the blur, and the second wait does the same for the validation the blur starts.
  await act(() => new Promise((done) => setTimeout(done, 60)));
  fireEvent(screen.getByTestId(testID), 'blur');
  await act(() => new Promise((done) => setTimeout(done, 60)));
}

/**
 * The password goes first, because the confirmation is compared with the value the form holds at
 * that moment.
 */
async function typeBoth(password: string, confirmation: string) {
  await typeAndLeave(PASSWORD, password);
  await typeAndLeave(CONFIRM, confirmation);
}

// Signed in, the session has a credential of its own. The second row proves that the link's token
// is still the one sent.
describe.each([
  ['signed out', false],
  ['signed in', true],
])('%s', (_, signedIn) => {
  it('sends only the link token as the credential, then the success state leads to sign-in', async () => {
    const token = await mailedResetToken();
    if (signedIn) await signIn(api());
    const view = renderAuthScreen(ResetPassword, { name: 'ResetPassword', params: { token } });
    // The outer blanks are deliberate: the strength check ignores them, yet the request must carry
    // them.
    await typeBoth(' NewPass1 ', ' NewPass1 ');
    await waitFor(() => expect(buttonDisabled()).toBe(false));
    fireEvent.press(screen.getByText('Set new password'));
    await screen.findByText('Password changed successfully');

    const [sent] = (await api().requests()).filter(
      (r) => r.method === 'POST' && r.path === '/auth/reset-pass',
    );
    // The header is the bare token, with no scheme word before it.
    expect(sent.headers.authorization).toBe(token);
    // toEqual also rules out an extra password2 key, so the confirmation stays on the device.
    expect(sent.body).toEqual({ password: ' NewPass1 ' });
    fireEvent.press(screen.getByText('Go to sign in'));
    expect(view.currentRoute()).toBe('SignIn');
  });
});

// Each row breaks one condition of the password check. The last has eight characters as typed but
// only four, "Abc1", once trimmed, so blanks cannot make up the length.
it.each([
  ['five characters', 'Abc12', 'At least 6 characters including number & upper case.'],
  ['no digit', 'Abcdefg', 'At least 6 characters including number & upper case.'],
  ['no upper case', 'abcdef1', 'At least 6 characters including number & upper case.'],
  ['no lower case', 'ABCDEF1', 'At least 6 characters including number & upper case.'],
  ['a vertical bar', 'Abcde1|', 'At least 6 characters including number & upper case.'],
  ['blanks around a short one', '  Abc1  ', 'At least 6 characters including number & upper case.'],
])('a new password with %s is refused once the field was left', async (_, password, message) => {
  renderAuthScreen(ResetPassword, { name: 'ResetPassword', params: { token: 't' } });
  await typeAndLeave(PASSWORD, password);
  await screen.findByText(message);
  expect(buttonDisabled()).toBe(true);
});

// The password stays "NewPass1" while the confirmation is emptied. The form therefore still counts
// as changed, and the empty field shows its own message instead of the mismatch.
it('the confirmation: empty shows "Required", a different one "Passwords don\'t match"', async () => {
  renderAuthScreen(ResetPassword, { name: 'ResetPassword', params: { token: 't' } });
  await typeBoth('NewPass1', 'NewPass2');
  await screen.findByText("Passwords don't match");
  fireEvent.changeText(screen.getByTestId(CONFIRM), '');
  await screen.findByText('Required');
});

it("a refused link keeps the form with the fields as typed, says so in the app's words; the Android back button does nothing", async () => {
  // The toast is replaced by a recorder, so the exact list of messages can be compared below.
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const view = renderAuthScreen(ResetPassword, {
    name: 'ResetPassword',
    params: { token: 'stale' },
    below: ['SignIn'],
  });
  await typeBoth('NewPass1', 'NewPass1');
  await waitFor(() => expect(buttonDisabled()).toBe(false));
  fireEvent.press(screen.getByText('Set new password'));
  // The request log is polled, because the press returns before the request has reached the
  // server.
  await waitFor(async () =>
    expect((await api().requests()).filter((r) => r.path === '/auth/reset-pass')).toHaveLength(1),
  );
  await waitFor(() => expect(buttonDisabled()).toBe(false));
  expect(screen.getByText('Create new password')).toBeOnTheScreen();
  expect(screen.getByTestId(PASSWORD).props.value).toBe('NewPass1');
  // Comparing the whole list checks the wording and also that the toast was shown exactly once.
  expect(show.mock.calls.map(([options]) => options.text1)).toEqual([GENERIC_ERROR_MESSAGE]);
  show.mockRestore();
  (BackHandler as unknown as { mockPressBack?: () => void }).mockPressBack?.();
  expect(view.currentRoute()).toBe('ResetPassword');
});
