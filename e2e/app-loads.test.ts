/*
 * Smoke checks of the web app opened with no stored session: it draws its root without unexpected
 * errors or external requests, and it fetches its text patch once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

describe('the web app', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('opens, draws its root and logs no console errors', async () => {
    const { page, errors, externalRequests } = await stack.open('/');
    await page.getByTestId('App-Root').waitFor({ timeout: 15000 });
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });

  it('asks devapi for the text patch once the translations are set up', async () => {
    const { page } = await stack.open('/');
    await page.getByTestId('App-Root').waitFor({ timeout: 15000 });
    // The root can show before the request arrives, so devapi's log is polled up to 50 times, 100
    // ms apart, for about five seconds.
    let copyRequests = 0;
    for (let i = 0; i < 50 && copyRequests === 0; i += 1) {
      copyRequests = (await stack.api.requests()).filter((r) => r.path === '/copy/mobile').length;
      if (copyRequests === 0) await new Promise((done) => setTimeout(done, 100));
    }
    // Still 0 if the polling ran out.
    assert.equal(copyRequests, 1);
  });
});
