/*
 * Drives the two password recovery screens against the development API client and checks what the
 * learner sees, which requests went out and which toasts appeared. A test fills in or presses
 * something on a rendered screen, then reads the API's request log, the toast watcher or a fake
 * mail opener. Requests succeed or fail by address unless a test overrides the answer first. A
 * fake opener stays installed until it is restored, so the tests that use one do their work inside
 * try/finally.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installMailAppOpener } from '@/platform/mailApp';
import { clearStoredValues, withDevApiClient } from '@/test/apiFixture';

import { renderAuthScreen, watchToasts } from '../AuthKit/testing';
import { ForgotPasswordSuccess, MAIL_CHOOSER } from '../ForgotPasswordSuccess/ForgotPasswordSuccess';
import { ForgotPassword } from './ForgotPassword';

const api = withDevApiClient();
// Stored values would otherwise carry over from one test to the next.
beforeEach(() => clearStoredValues());

const INPUT = 'ForgotPassword-EmailInput';
/**
 * A button without an accessibility state yields undefined, which matches neither `true` nor
 * `false`, so the tests fail and do not pass by accident.
 */
const buttonDisabled = () => screen.getByTestId('ForgotPassword-Button').props.accessibilityState?.disabled;
/**
 * Keeps only the recovery paths, in the order they were sent, so other traffic cannot disturb the
 * counts.
 */
const recoveryRequests = async () =>
  (await api().requests()).filter((r) => r.path.startsWith('/auth/reset-pass/')).map((r) => r.path);

describe('ForgotPassword', () => {
  it('sends the address lower-cased as one path segment, then shows the sent state; "Send again." returns to the form', async () => {
    // The wildcard makes recovery succeed for whatever address is sent, so this test does not
    // depend on which accounts exist. It has to be set before the button is pressed.
    await api().override({
      method: 'GET',
      path: '/auth/reset-pass/*',
      status: 200,
      body: { type: 'SENT_TO_MAIL' },
    });
    const opened: unknown[] = [];
    const restore = installMailAppOpener(async (options) => {
      opened.push(options);
    });
    try {
      renderAuthScreen(ForgotPassword, { name: 'ForgotPassword' });
      await waitFor(() => expect(buttonDisabled()).toBe(true));
      // An empty form is already invalid, which disables the button, but no message may show
      // before the learner has used the field.
      expect(screen.queryByText('Email format is not valid.')).toBeNull();

      fireEvent.changeText(screen.getByTestId(INPUT), 'A@B.com');
      await waitFor(() => expect(buttonDisabled()).toBe(false));
      fireEvent.press(screen.getByText('Send instructions'));
      await screen.findByText('Check your email');
      expect(await recoveryRequests()).toEqual(['/auth/reset-pass/a%40b.com']);
      expect(
        screen.getByText('We have sent you an email with instructions on how to reset your password.'),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId(INPUT)).toBeNull();

      // the sent state's button opens the mail app and sends nothing
      expect(buttonDisabled()).toBe(false);
      fireEvent.press(screen.getByText('Open email app'));
      // The form's screen opens the mail app without chooser texts, so the opener sees an empty
      // options object.
      await waitFor(() => expect(opened).toEqual([{}]));
      expect(await recoveryRequests()).toHaveLength(1);

      fireEvent.press(screen.getByText('Send again.'));
      // The field was unmounted in the sent state, yet its value returns as typed: the form
      // outlives the field, and lower-casing touches only the request.
      expect(screen.getByTestId(INPUT).props.value).toBe('A@B.com');
      expect(screen.getByText('Reset password')).toBeOnTheScreen();
      expect(await recoveryRequests()).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('an invalid address shows its message once the field was left; an unknown one shows the auth toast and stays', async () => {
    const toasts = watchToasts();
    renderAuthScreen(ForgotPassword, { name: 'ForgotPassword' });
    fireEvent.changeText(screen.getByTestId(INPUT), 'nobody@example');
    // Typing alone makes the field dirty but not touched, so the message waits for the blur below.
    expect(screen.queryByText('Email format is not valid.')).toBeNull();
    fireEvent(screen.getByTestId(INPUT), 'blur');
    await screen.findByText('Email format is not valid.');

    fireEvent.changeText(screen.getByTestId(INPUT), 'nobody@example.test');
    await waitFor(() => expect(buttonDisabled()).toBe(false));
    fireEvent.press(screen.getByText('Send instructions'));
    // No override is set here, so the API refuses this address. The screen must stay on the form
    // with the address intact, ready to be corrected.
    await waitFor(() => expect(toasts.errors()).toEqual(["User doesn't exist."]));
    expect(screen.getByText('Reset password')).toBeOnTheScreen();
    expect(screen.getByTestId(INPUT).props.value).toBe('nobody@example.test');
  });
});

describe('ForgotPasswordSuccess', () => {
  const open = (params: object) =>
    renderAuthScreen(ForgotPasswordSuccess, { name: 'ForgotPasswordSuccess', params });

  // Both results share one set of texts; only the displayed address is lower-cased.
  it.each(['SENT_TO_MAIL', 'SENT_TO_PARENTS'])('%s: the inbox texts, the address lower-cased', (type) => {
    open({ email: 'Lina@Example.test', type });
    expect(screen.getByText('Check your inbox')).toBeOnTheScreen();
    expect(screen.getByText('Email sent to lina@example.test. Please check your inbox.')).toBeOnTheScreen();
    expect(screen.getByText('Open email app')).toBeOnTheScreen();
  });

  it('CONTACT_TEACHER: the teacher texts with the support address', () => {
    open({ email: 'tomas', type: 'CONTACT_TEACHER' });
    expect(screen.getByText('Contact your teacher')).toBeOnTheScreen();
    expect(
      screen.getByText(
        /^No email has been added to this account\. Please ask your teacher for your password or contact \S+@\S+"$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Did not receive the email?')).toBeOnTheScreen();
  });

  // Here the capital L survives as `Lina%40Example.test`, because this screen resends the route's
  // address unchanged, whereas the form lower-cases it first.
  it('any other type shows only the header, the buddy and the resend line, which resends the address as given with a success message', async () => {
    const toasts = watchToasts();
    const view = open({ email: 'Lina@Example.test', type: 'SOMETHING_ELSE' });
    expect(screen.queryByText('Check your inbox')).toBeNull();
    expect(screen.queryByText('Contact your teacher')).toBeNull();
    fireEvent.press(screen.getByTestId('ForgotPasswordSuccess-SendAgain'));
    await waitFor(() =>
      expect(toasts.all()).toEqual([expect.objectContaining({ type: 'success', text1: 'Email sent.' })]),
    );
    expect(await recoveryRequests()).toEqual(['/auth/reset-pass/Lina%40Example.test']);
    fireEvent.press(screen.getByTestId('ForgotPasswordSuccess-BackButton'));
    expect(view.currentRoute()).toBe('ForgotPassword');
  });

  it('a failed resend and a missing mail app show their own messages; the chooser has real texts', async () => {
    const toasts = watchToasts();
    const seen: unknown[] = [];
    // The opener records its options before it throws, so one press shows both what was asked for
    // and how the failure is reported.
    const restore = installMailAppOpener(async (options) => {
      seen.push(options);
      throw new Error('No mail app is installed');
    });
    try {
      open({ email: 'nobody@example.test', type: 'SENT_TO_MAIL' });
      fireEvent.press(screen.getByText('Open email app'));
      await waitFor(() => expect(toasts.errors()).toEqual(['No mail app is installed']));
      expect(seen).toEqual([MAIL_CHOOSER]);
      expect(MAIL_CHOOSER).toEqual({ title: 'Open your e-mail app', cancelLabel: 'Cancel' });
      fireEvent.press(screen.getByTestId('ForgotPasswordSuccess-SendAgain'));
      // The mail app's error is still in the list, so the failed resend makes it two.
      await waitFor(() => expect(toasts.errors()).toHaveLength(2));
    } finally {
      restore();
    }
  });
});
