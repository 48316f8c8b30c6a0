/**
 * Signing in from the welcome screen with a username and password, against devapi: a wrong
 * password shows the server's message, the right one opens the library tab of the learner.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

describe('sign-in with username and password', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('a wrong password shows the message; the right one lands on the library tab with the learner loaded', async () => {
    const { page, errors, externalRequests } = await stack.open('/');
    // Takes the first match, since a locator matching several elements would make waitFor throw.
    const visible = (testID: string, timeout = 15000) =>
      page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

    await visible('Welcome-LogInButton', 25000);
    await page.getByTestId('Welcome-LogInButton').click();
    await visible('SignIn-ViaUsernameButton');
    await page.getByTestId('SignIn-ViaUsernameButton').click();

    const username = page.getByTestId('EmailPasswordSignIn-UsernameInput');
    const password = page.getByTestId('EmailPasswordSignIn-PasswordInput');
    await username.waitFor({ state: 'visible', timeout: 10000 });
    await username.fill('lina');
    await password.fill('not-her-password');
    await page.getByTestId('EmailPasswordSignIn-SubmitButton').click();
    // The text is looked for inside the toast host, so the same words elsewhere on the screen
    // would not satisfy the wait.
    await page
      .getByTestId('ToastHost')
      .getByText('Invalid email or password.')
      .waitFor({ state: 'visible', timeout: 10000 });
    // The rejected password stays in its field; fill replaces the whole content, so the next
    // attempt needs no clearing, and the username is sent again as it stands.
    assert.equal(await password.inputValue(), 'not-her-password');

    await password.fill('reading123');
    await page.getByTestId('EmailPasswordSignIn-SubmitButton').click();
    await visible('Tab-LibraryTab', 15000);
    await page.getByTestId('HomeHeader-ScoreText').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('HomeHeader-ScoreText').textContent(), '2500');

    // The query string is cut off so that requests compare by method and path alone: "GET
    // /book?x=1" becomes "GET /book".
    const requests = (await stack.api.requests()).map((r) => `${r.method} ${r.path.split('?')[0]}`);
    const signIns = requests.filter((r) => r === 'POST /auth');
    assert.equal(signIns.length, 2);
    // Only what follows the second, successful POST /auth counts, so a load made earlier, while
    // signed out, cannot pass for the learner's data. The order among the four loads is left open.
    const afterSignIn = requests.slice(requests.lastIndexOf('POST /auth') + 1);
    for (const load of ['GET /user', 'GET /book', 'GET /book-progress', 'GET /exercise']) {
      assert.ok(afterSignIn.includes(load), `${load} after the sign-in`);
    }

    // The browser logs the refused first attempt as a console error with this status text. Only
    // messages matching it are dropped; the rest must be empty.
    const failedSignIn = /status of 401/;
    assert.deepEqual(
      unexpectedErrors(errors).filter((text) => !failedSignIn.test(text)),
      [],
    );
    assert.deepEqual(externalRequests, []);
  });
});
