/*
 * Walks one signed-in learner through a password change, the credits list and the account deletion
 * in a real browser page. The steps share that page and depend on their order: each of the first
 * two returns to the settings screen where the next begins, and the deletion comes last because it
 * ends at sign-in. What the page shows is checked together with what devapi received.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('account screens', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('changes the password, pages through the credits, and deletes the account to the sign-in screen', async () => {
    // Made inside the test because the reset before it drops every session. With the token already
    // in storage, the app opens on the library tab without a sign-in step.
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open('/', {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    const visible = (testID: string) =>
      page.getByTestId(testID).waitFor({ state: 'visible', timeout: 15000 });
    const dialogs: string[] = [];
    // Playwright leaves a dialog open once a listener exists, so each one must be accepted here or
    // the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    await visible('Tab-LibraryTab');
    await page.getByTestId('TabBar-TabButton-ProfileTab').click();
    await page.getByTestId('ProfileTab-SettingsButton').click();
    await visible('AccountSettings-ScrollView');

    // password change: a different confirmation is refused, the right one changes it
    await page.getByTestId('AccountSettings-PasswordButton').click();
    await visible('Screen-PasswordChange');
    await page.getByTestId('PasswordChange-oldPassword').fill('reading123');
    await page.getByTestId('PasswordChange-newPassword').fill('Garden42');
    await page.getByTestId('PasswordChange-newPasswordConfirmation').fill('Garden43');
    // `fill` leaves the focus in the confirmation field; this click takes it out before the
    // mismatch text is awaited.
    await page.getByTestId('PasswordChange-oldPassword').click();
    await page.getByText('Passwords must match').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await page.getByTestId('PasswordChange-SubmitButton').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('PasswordChange-newPasswordConfirmation').fill('Garden42');
    await page.getByTestId('PasswordChange-SubmitButton').click();
    await visible('AccountSettings-ScrollView');
    // Compares the whole list, so an extra dialog during the refused attempt would fail too.
    assert.deepEqual(dialogs, ['Password changed\n\nYour password has been changed successfully.']);
    const changes = (await stack.api.requests()).filter((r) => r.path === '/user/password');
    assert.deepEqual(changes[0].body, { oldPassword: 'reading123', password: 'Garden42' });

    // the credits, three at a time as the list is scrolled
    await page.getByTestId('AccountSettings-CopyrightButton').click();
    await visible('Copyright-List');
    const items = page.getByTestId('CopyrightItem-Title');
    // `nth` counts from 0, so this waits for the third title, the end of the first batch.
    await items.nth(2).waitFor({ state: 'visible', timeout: 5000 });
    // With batches of three the count goes 3, 6, 7, which takes two passes. A scroll that loads
    // nothing fails by the timeout below instead of looping on.
    for (let shown = await items.count(); shown < 7; shown = await items.count()) {
      // Wheel events go to whatever is under the pointer, so it must be over the list first.
      await page.getByTestId('Copyright-List').hover();
      await page.mouse.wheel(0, 2000);
      // the next three load when the end of the list comes near
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="CopyrightItem-Title"]').length > count,
        shown,
        { timeout: 10000 },
      );
    }
    // The loop also ends above 7; this pins the exact number.
    assert.equal(await items.count(), 7);
    await page.getByTestId('CopyrightHeaderBackBtn').click();
    await visible('AccountSettings-ScrollView');

    // the deletion: only with the box ticked; the request comes before the sign-out
    await page.getByTestId('AccountSettings-DeleteAccountButton').click();
    await visible('DeleteAccount-Button');
    assert.equal(await page.getByTestId('DeleteAccount-Button').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('DeleteAccount-Checkbox').click();
    await page.getByTestId('DeleteAccount-Button').click();
    await visible('DeleteAccountModal-ConfirmButton');
    await page.getByTestId('DeleteAccountModal-ConfirmButton').click();
    await visible('DeleteAccountModal-Heading');
    assert.equal(await page.getByTestId('DeleteAccountModal-Heading').textContent(), 'Check your email');
    // Read while the modal is still open, which proves the request reached devapi before the
    // sign-out.
    const requests = await stack.api.control('GET', '/profile/deletion-requests');
    assert.equal(requests.length, 1);
    // The same button again: its first press sent the request, this one leads to sign-in.
    await page.getByTestId('DeleteAccountModal-ConfirmButton').click();
    await visible('Screen-SignIn');
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_STORAGE_KEY), null);

    // the screens left beneath the modal ask once for the signed-out user: those 401s are expected
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });
});
