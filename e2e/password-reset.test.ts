/**
 * Password recovery end to end against devapi: the learner asks for a reset from the sign-in
 * form, opens the link devapi mailed, sets a new password and signs in with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

interface SentMail {
  to: string;
  kind: string;
  token: string;
}

describe('password recovery', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('asks for a reset, opens the mailed link, sets a new password and signs in with it', async () => {
    const first = await stack.open('/');
    const visible = (page: typeof first.page, testID: string, timeout = 15000) =>
      page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

    await visible(first.page, 'OnboardingWelcome-LogInButton', 25000);
    await first.page.getByTestId('OnboardingWelcome-LogInButton').click();
    await first.page.getByTestId('SignIn-ViaUsernameButton').click();
    await first.page.getByTestId('EmailPasswordSignIn-ForgotPassword').click();
    await first.page.getByTestId('ForgotPassword-EmailInput').fill('Lina@Example.test');
    await first.page.getByTestId('ForgotPassword-Button').click();
    await first.page.getByText('Check your email').waitFor({ state: 'visible', timeout: 10000 });

    const outbox = (await stack.api.control('GET', '/mail/outbox')) as SentMail[];
    const mail = outbox.find((m) => m.kind === 'reset-password');
    assert.ok(mail, 'devapi mailed a reset link');
    assert.equal(mail.to, 'lina@example.test');

    // The mailed link, opened while the app runs (a launch link of a signed-out learner only
    // keeps its login context): the web build hears of it through a window message.
    const linked = await stack.open('/');
    await visible(linked.page, 'OnboardingWelcome-LogInButton', 25000);
    await linked.page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.postMessage('link', '*');
    }, `/auth/reset-pass/${mail.token}`);
    await visible(linked.page, 'ResetPassword-PasswordInput');
    await linked.page.getByTestId('ResetPassword-PasswordInput').fill('Brand1New');
    await linked.page.getByTestId('ResetPassword-ConfirmInput').fill('Brand1New');
    await linked.page.getByTestId('ResetPassword-Button').click();
    await linked.page
      .getByText('Password changed successfully')
      .waitFor({ state: 'visible', timeout: 10000 });
    await linked.page.getByTestId('ResetPassword-Button').click();

    await visible(linked.page, 'SignIn-ViaUsernameButton');
    await linked.page.getByTestId('SignIn-ViaUsernameButton').click();
    await linked.page.getByTestId('EmailPasswordSignIn-UsernameInput').fill('lina');
    await linked.page.getByTestId('EmailPasswordSignIn-PasswordInput').fill('Brand1New');
    await linked.page.getByTestId('EmailPasswordSignIn-SubmitButton').click();
    await visible(linked.page, 'Tab-LibraryTab');

    assert.deepEqual(unexpectedErrors(first.errors), []);
    assert.deepEqual(unexpectedErrors(linked.errors), []);
  });
});
