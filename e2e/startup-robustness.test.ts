/**
 * Start-up against a misbehaving network: a maintenance address that answers something other
 * than an event stream, a server that asks for a pause with Retry-After, and a link value too
 * long to be real.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const MAINTENANCE_STREAM = '/production/config/flags/maintenanceMode.json';

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('start-up against a misbehaving network', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  const times = async (method: string, path: string) =>
    (await stack.api.requests())
      .filter((r) => r.method === method && r.path === path)
      .map((r) => Date.parse(r.at));

  it('opens the maintenance stream again after growing pauses while its address answers a portal page', async () => {
    await stack.api.override({
      method: 'GET',
      path: MAINTENANCE_STREAM,
      status: 200,
      body: '<html>portal</html>',
      headers: { 'content-type': 'text/html' },
    });
    await stack.open('/');
    let tries: number[] = [];
    for (let i = 0; i < 200 && tries.length < 3; i += 1) {
      await sleep(100);
      tries = await times('GET', MAINTENANCE_STREAM);
    }
    // pauses of 1 and then 2 s (a busy machine only adds to them), not one a second
    assert.equal(tries.length, 3, `${tries.length} tries in 20 s`);
    const pauses = [tries[1] - tries[0], tries[2] - tries[1]];
    assert.ok(pauses[0] >= 950 && pauses[1] >= 1950, `pauses of ${pauses.join(' and ')} ms`);
  });

  it('waits the Retry-After of a 429 before trying again', async () => {
    await stack.api.override({
      method: 'GET',
      path: '/update-lists',
      status: 429,
      body: { message: 'slow down' },
      headers: { 'Retry-After': '1' },
      times: 1,
    });
    const { page } = await stack.open('/');
    await page.getByTestId('Screen-OnboardingWelcome').waitFor({ state: 'visible', timeout: 25000 });
    const [first, second] = await times('GET', '/update-lists');
    assert.ok(second !== undefined, 'tried again');
    const pause = second - first;
    assert.ok(pause >= 950 && pause < 3000, `tried again after ${pause} ms`);
  });

  it('drops a link whose value is too long to be real, with the unknown-activity toast, and sends nothing', async () => {
    const { token } = await stack.api.session('lina');
    const { page } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible', timeout: 25000 });
    // a link opened while the web build runs: the page's address, then a window message
    await page.evaluate((length) => {
      window.history.pushState({}, '', `/activity?routineAccessToken=${'x'.repeat(length)}`);
      window.postMessage('link', '*');
    }, 300000);
    await page
      .getByTestId('ToastHost')
      .getByText('Could not find the activity')
      .waitFor({ state: 'visible', timeout: 25000 });
    const requests = await stack.api.requests();
    assert.deepEqual(
      requests.filter((r) => r.path.startsWith('/routine/')).map((r) => r.path.slice(0, 40)),
      [],
    );
    assert.ok(requests.every((r) => r.path.length < 1000));
  });
});
