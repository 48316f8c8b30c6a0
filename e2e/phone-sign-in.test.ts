/**
 * Signing in with a phone number against devapi: the sample phone learner types her number,
 * opens and closes the country list, asks for a code, types a wrong one and then the code
 * devapi logged, and lands in the signed-in frame with her record loaded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

const MAYA = '+15550100123';

describe('phone sign-in', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('asks for a code, refuses a wrong one and signs in with the right one', async () => {
    const { page, errors, externalRequests } = await stack.open('/?authPage=phone-signin');
    const visible = (testID: string, timeout = 15000) =>
      page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

    await visible('PhoneNumberInput-TextInput', 25000);
    assert.equal(await page.getByTestId('CallingCodeButton-Code').textContent(), '+1');

    await page.getByTestId('CallingCodeButton').click();
    await visible('CountryPicker-Row-US');
    // the list opens at the chosen country, far down the table
    const row = await page.getByTestId('CountryPicker-Row-US').boundingBox();
    assert.ok(
      row && row.y >= 0 && row.y + row.height <= 844,
      `the United States row is in view: ${JSON.stringify(row)}`,
    );
    await page.getByTestId('CountryPicker-Overlay').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('CountryPicker-List').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByTestId('PhoneNumberInput-TextInput').fill('555 010 0123');
    assert.equal(await page.getByTestId('PhoneNumberInput-TextInput').inputValue(), '5550100123');
    await page.getByTestId('PhoneNumberAuth-NextButton').click();
    await visible('PhoneNumberVerification-CodeInput');

    const { code } = (await stack.api.control('GET', `/account/otp/${encodeURIComponent(MAYA)}`)) as {
      code: string;
    };
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await page.getByTestId('PhoneNumberVerification-CodeInput').fill(wrong);
    await visible('PhoneNumberVerification-Error', 10000);

    await page.getByTestId('PhoneNumberVerification-CodeInput').fill(code);
    // the signed-in frame opens on her configured first tab
    await page.getByTestId('HomeHeader-ScoreText').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.getByTestId('HomeHeader-ScoreText').textContent(), '12000');

    const requests = (await stack.api.requests()).map((r) => `${r.method} ${r.path.split('?')[0]}`);
    assert.deepEqual(
      requests.filter((r) => r.startsWith('POST /auth/otp')),
      ['POST /auth/otp/request/signin', 'POST /auth/otp', 'POST /auth/otp'],
    );
    const wrongCode = /status of (400|401)/; // the wrong code, and the start-up check of no session
    assert.deepEqual(
      unexpectedErrors(errors).filter((text) => !wrongCode.test(text)),
      [],
    );
    assert.deepEqual(externalRequests, []);
  });
});
