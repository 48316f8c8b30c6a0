/**
 * The finish page in Chromium: opened as a development page on the playground with a
 * level-up award (999 + 1), it plays the stars, the level ring with the arrow and the new level,
 * and leaves through its way out, once, with no console errors on the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('finish page', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('plays a level-up award to its end and leaves through its way out', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open(
      '/?devPage=finish-page&currentUserScore=999&pointsToAward=1',
      {
        storage: { [TOKEN_STORAGE_KEY]: token },
      },
    );
    const visible = (testID: string, timeout = 15000) =>
      page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

    await visible('DevGround-FinishPage', 30000);
    await visible('ExperienceStars');
    assert.equal(await page.getByTestId('ExperienceStars-Count').textContent(), '1');
    // each vector animation draws on a canvas of its own
    assert.ok((await page.locator('[data-testid="ExperienceStars"] canvas').count()) >= 2);

    await visible('LevelProgress', 8000);
    assert.equal(await page.getByTestId('LevelProgress-Number').textContent(), '0');
    await visible('LevelProgress-Arrow', 5000);
    // the arrow plays to its end: the new level and "Level Up"
    await page.getByTestId('LevelProgress-Arrow').waitFor({ state: 'detached', timeout: 8000 });
    assert.equal(await page.getByTestId('LevelProgress-Number').textContent(), '1');
    assert.equal(await page.getByTestId('LevelProgress-Caption').textContent(), 'Level Up');

    // no saving step: the page leaves by itself, once, when the level ring is done
    await visible('DevGround-FinishPage-Left', 12000);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('DevGround-FinishPage-Leaves').textContent(), 'left:1');

    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });
});
