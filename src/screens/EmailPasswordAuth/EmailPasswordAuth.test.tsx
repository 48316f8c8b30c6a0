/*
 * Types into the sign-in form and follows each attempt from the button's state through the request
 * to the toast or the new route. The validation tests show when a request may be sent at all, and
 * the later ones check what it carries and what a refusal or a success does to the screen. Waits
 * surround most steps because validation and sign-in finish asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearStoredValues, withDevApiClient } from '@/test/apiFixture';

import { renderAuthScreen, watchToasts } from '../AuthKit/testing';
import { EmailPasswordAuth } from './EmailPasswordAuth';

const api = withDevApiClient();
// A successful sign-in may leave values in storage, so each test begins without them.
beforeEach(() => clearStoredValues());

const USERNAME = 'EmailPasswordSignIn-UsernameInput';
const PASSWORD = 'EmailPasswordSignIn-PasswordInput';
const SUBMIT = 'EmailPasswordSignIn-SubmitButton';

const submitDisabled = () => screen.getByTestId(SUBMIT).props.accessibilityState?.disabled;

/**
 * SignIn lies below the form, which gives the back arrow a screen to return to.
 */
function open() {
  return renderAuthScreen(EmailPasswordAuth, { name: 'EmailPasswordAuth', below: ['SignIn'] });
}

it('the button waits for both fields; a single space counts as filled; an empty field left shows "Required"', async () => {
  open();
  await waitFor(() => expect(submitDisabled()).toBe(true));
  fireEvent(screen.getByTestId(USERNAME), 'blur');
  expect(await screen.findByText('Required')).toBeOnTheScreen();
  // The fields are not trimmed before the check, so one space is enough to remove "Required". The
  // button stays disabled until the password is filled too.
  fireEvent.changeText(screen.getByTestId(USERNAME), ' ');
  await waitFor(() => expect(screen.queryByText('Required')).not.toBeOnTheScreen());
  expect(submitDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId(PASSWORD), ' ');
  await waitFor(() => expect(submitDisabled()).toBe(false));
});

it('"go" on the keyboard with empty fields sends nothing and marks each "Required"', async () => {
  open();
  // The keyboard's "go" bypasses the disabled button, so the form's own validation has to hold the
  // request back.
  fireEvent(screen.getByTestId(PASSWORD), 'submitEditing');
  await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(2));
  // A request that must not happen cannot be waited for. The pause of 400 ms gives one that was
  // wrongly sent time to reach the API before the check.
  await new Promise((done) => setTimeout(done, 400));
  expect((await api().requests()).filter((r) => r.path === '/auth')).toEqual([]);
});

it('sends the values exactly as typed; a wrong password shows "Invalid email or password." and keeps the values', async () => {
  const toasts = watchToasts();
  const view = open();
  // The spaces and the capital letter are part of the test: ' Lina ' reaches the API untouched and
  // matches no user, which gives the first error. With 'lina' the user is found, and 'Reading123 '
  // fails as the password, which gives the second.
  fireEvent.changeText(screen.getByTestId(USERNAME), ' Lina ');
  fireEvent.changeText(screen.getByTestId(PASSWORD), 'Reading123 ');
  await waitFor(() => expect(submitDisabled()).toBe(false));
  fireEvent.press(screen.getByTestId(SUBMIT));
  await waitFor(() => expect(toasts.errors()).toEqual(["User doesn't exist."]), { timeout: 3000 });

  const [sent] = (await api().requests()).filter((r) => r.path === '/auth');
  expect(sent.body).toEqual({ username: ' Lina ', password: 'Reading123 ' });

  fireEvent.changeText(screen.getByTestId(USERNAME), 'lina');
  fireEvent.press(screen.getByTestId(SUBMIT));
  await waitFor(() => expect(toasts.errors()).toHaveLength(2), { timeout: 3000 });
  // The list keeps the earlier toast, so the new one is at index 1.
  expect(toasts.errors()[1]).toBe('Invalid email or password.');
  expect(screen.getByTestId(PASSWORD).props.value).toBe('Reading123 ');
  expect(view.currentRoute()).toBe('EmailPasswordAuth');
});

it('signs in, loads the learner and opens the library tab', async () => {
  const view = open();
  fireEvent.changeText(screen.getByTestId(USERNAME), 'lina');
  fireEvent.changeText(screen.getByTestId(PASSWORD), 'reading123');
  await waitFor(() => expect(submitDisabled()).toBe(false));
  fireEvent.press(screen.getByTestId(SUBMIT));
  await waitFor(() => expect(view.currentRoute()).toBe('Application'), { timeout: 5000 });
  // Application is the only route left, so going back does not return to the form.
  expect(view.routes()).toEqual([['Application', { screen: 'LibraryTab', previousScreen: 'SignIn' }]]);
  expect(view.store.getState().user.entity?.username).toBe('lina');
  // Query strings are cut off so that the paths can be compared exactly.
  const paths = (await api().requests()).map((r) => r.path.split('?')[0]);
  expect(paths.filter((p) => p === '/auth')).toHaveLength(1);
  expect(paths).toContain('/book-progress');
});

it('"Forgot password?" opens the recovery screen and the arrow goes back', async () => {
  const view = open();
  fireEvent.press(screen.getByText('Forgot password?'));
  expect(view.currentRoute()).toBe('ForgotPassword');
  // The first step back goes through the navigation object, and the second presses the form's own
  // arrow.
  view.navigation.goBack();
  await waitFor(() => expect(view.currentRoute()).toBe('EmailPasswordAuth'));
  fireEvent.press(screen.getByTestId('OnboardingWrapper-BackArrow'));
  expect(view.currentRoute()).toBe('SignIn');
});
