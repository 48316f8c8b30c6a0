import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('achievement pop-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('shows a reward the server pushes to the signed-in learner, then leaves', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open('/', {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    await page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible', timeout: 15000 });
    // the pop-up is watched over the profile tab, whose rewards list it refreshes
    await page.getByTestId('TabBar-TabButton-ProfileTab').click();
    await page.getByTestId('Screen-ProfileTab').waitFor({ state: 'visible', timeout: 15000 });

    // the app's socket registers for lina once she is in the store
    for (let i = 0; ; i += 1) {
      const connections: { userId: string | null }[] = await stack.api.control('GET', '/socket/connections');
      if (connections.some((c) => c.userId === 'u-lina-0001')) break;
      assert.ok(i < 100, 'the app never registered its socket');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await stack.api.clearRequests();
    const pushed = await stack.api.control('POST', '/socket/reward', {
      username: 'lina',
      reward: { name: 'Pagemaster', score: 150 },
    });
    assert.deepEqual(pushed, { delivered: 1 });

    const title = page.getByTestId('AchievementModal-Title');
    await title.waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await title.textContent(), 'Pagemaster');
    // badge, icon and sparkle overlay, each drawn by the animation player
    const players = page.getByTestId('Achievement-Badge').locator('canvas');
    await players.nth(2).waitFor({ state: 'attached', timeout: 5000 });
    assert.equal(await players.count(), 3);
    // the pop-up's 4 s are up: the scrim and the title are gone
    await title.waitFor({ state: 'hidden', timeout: 7000 });
    const refreshes = (await stack.api.requests()).filter((r) => r.method === 'GET' && r.path === '/user');
    assert.equal(refreshes.length, 1);

    assert.deepEqual(errors, []);
    assert.deepEqual(externalRequests, []);
  });
});
