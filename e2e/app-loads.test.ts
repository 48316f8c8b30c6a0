import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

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
    assert.deepEqual(errors, []);
    assert.deepEqual(externalRequests, []);
  });
});
