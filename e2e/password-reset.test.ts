/**
 * Password recovery end to end against devapi, as a learner who forgot the password walks it,
 * signed out from the start: ask for the mail from the sign-in form, open the mailed link as
 * the mail app would (a fresh page load that starts the app on the link), set a new password
 * and sign in with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type AppPage, type Stack } from './harness';

interface SentMail {
  to: string;
  kind: string;
  link: string;
  token: string;
}

const visible = ({ page }: AppPage, testID: string, timeout = 15000) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

describe('password recovery', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('asks for a reset, opens the mailed link from a cold start, sets a new password and signs in with it', async () => {
    const first = await stack.open('/');
    await visible(first, 'Welcome-LogInButton', 25000);
    await first.page.getByTestId('Welcome-LogInButton').click();
    await visible(first, 'SignIn-ViaUsernameButton');
    await first.page.getByTestId('SignIn-ViaUsernameButton').click();
    await visible(first, 'EmailPasswordSignIn-ForgotPassword');
    await first.page.getByTestId('EmailPasswordSignIn-ForgotPassword').click();
    await visible(first, 'ForgotPassword-EmailInput');
    await first.page.getByTestId('ForgotPassword-EmailInput').fill('Lina@Example.test');
    await first.page.getByTestId('ForgotPassword-Button').click();
    await first.page.getByText('Check your email').waitFor({ state: 'visible', timeout: 10000 });

    const outbox = (await stack.api.control('GET', '/mail/outbox')) as SentMail[];
    const mail = outbox.find((m) => m.kind === 'reset-password');
    assert.ok(mail, 'devapi mailed a reset link');
    assert.equal(mail.to, 'lina@example.test');
    assert.equal(mail.link, `${stack.webUrl}/auth/reset-pass/${mail.token}`, 'the link opens the app');

    // The mail app opens the link in a browser with nothing of the first visit: the app starts
    // on it, nobody signed in.
    const linked = await stack.open(mail.link.slice(stack.webUrl.length));
    await visible(linked, 'ResetPassword-PasswordInput', 25000);
    await linked.page.getByTestId('ResetPassword-PasswordInput').fill('Brand1New');
    await linked.page.getByTestId('ResetPassword-ConfirmInput').fill('Brand1New');
    await linked.page.getByTestId('ResetPassword-Button').click();
    await linked.page
      .getByText('Password changed successfully')
      .waitFor({ state: 'visible', timeout: 10000 });
    const [reset] = (await stack.api.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/auth/reset-pass',
    );
    assert.equal(reset.headers.authorization, mail.token);
    await linked.page.getByTestId('ResetPassword-Button').click();

    await visible(linked, 'SignIn-ViaUsernameButton');
    await linked.page.getByTestId('SignIn-ViaUsernameButton').click();
    await visible(linked, 'EmailPasswordSignIn-UsernameInput');
    await linked.page.getByTestId('EmailPasswordSignIn-UsernameInput').fill('lina');
    await linked.page.getByTestId('EmailPasswordSignIn-PasswordInput').fill('Brand1New');
    await linked.page.getByTestId('EmailPasswordSignIn-SubmitButton').click();
    await visible(linked, 'Tab-LibraryTab');

    assert.deepEqual(unexpectedErrors(first.errors), []);
    assert.deepEqual(unexpectedErrors(linked.errors), []);
  });
});
