import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('navigating the signed-in app', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('opens the tabs of a learner signed in by a stored token, switches them, and opens and closes a card', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open('/', {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    const visible = (testID: string) =>
      page.getByTestId(testID).waitFor({ state: 'visible', timeout: 15000 });
    const gone = (testID: string) => page.getByTestId(testID).waitFor({ state: 'hidden', timeout: 5000 });
    // a tab left behind stays drawn under the focused one, hidden from the learner and from touch
    const behind = (testID: string) =>
      page
        .locator(`[aria-hidden="true"] [data-testid="${testID}"]`)
        .waitFor({ state: 'attached', timeout: 5000 });

    // the library tab with the learner's own figures in its header (2500 points: level 2)
    await visible('Tab-LibraryTab');
    await visible('TabBar');
    assert.equal(await page.getByTestId('HomeHeader-ScoreText').textContent(), '2500');
    assert.equal(await page.getByTestId('HomeHeader-LevelInRing').textContent(), '2');
    await visible('HeaderLogo-lorvek');

    const selected = async () => {
      const state: string[] = [];
      for (const tab of ['LibraryTab', 'PronunciationTab', 'ProfileTab']) {
        const button = page.getByTestId(`TabBar-TabButton-${tab}`);
        if ((await button.getAttribute('aria-selected')) === 'true') state.push(tab);
      }
      return state;
    };
    assert.deepEqual(await selected(), ['LibraryTab']);

    await page.getByTestId('TabBar-TabButton-PronunciationTab').click();
    await visible('Tab-PronunciationTab');
    await behind('Tab-LibraryTab');
    assert.deepEqual(await selected(), ['PronunciationTab']);

    await page.getByTestId('TabBar-TabButton-ProfileTab').click();
    await visible('Screen-ProfileTab');
    await behind('Tab-PronunciationTab');
    assert.deepEqual(await selected(), ['ProfileTab']);

    await page.getByTestId('TabBar-TabButton-LibraryTab').click();
    await visible('Tab-LibraryTab');
    await behind('Screen-ProfileTab');
    assert.equal(await page.locator('[aria-hidden="true"] [data-testid="Tab-LibraryTab"]').count(), 0);
    assert.deepEqual(await selected(), ['LibraryTab']);

    // a card over the tab frame, closed by its header button back onto the library tab
    await page.getByTestId('BookCard').first().click();
    await visible('Screen-BookCover');
    await gone('TabBar');
    await page.getByTestId('BookCoverHeaderBackBtn').click();
    await gone('Screen-BookCover');
    await visible('Tab-LibraryTab');
    await visible('TabBar');

    assert.deepEqual(errors, []);
    assert.deepEqual(externalRequests, []);
  });
});
