/**
 * The book cover in Chromium against devapi: a book card of the library opens the real cover,
 * the heart changes the book's favourite and keeps it over a reload, and the button of a book
 * read half-way opens the reader at the page reached.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, unexpectedErrors, type Stack } from './harness';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
/** lina has read it to its fourth page of seven (a finished book would go on to its finish). */
const BOOK = 'Milo Finds a Shell';

async function openCover(page: Page) {
  await page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible', timeout: 25000 });
  await page.getByTestId('BookCard').filter({ hasText: BOOK }).first().click();
  await page.getByTestId('BookCover-Title').waitFor({ state: 'visible', timeout: 10000 });
  return (await page.getByTestId('BookCover-Title').textContent()) ?? '';
}

const heart = async (page: Page) => {
  await page.getByTestId('FavouriteButton').waitFor({ state: 'visible', timeout: 10000 });
  return page.getByTestId('FavouriteButton').getAttribute('aria-checked');
};

describe('book cover', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('opens from a book card, keeps its heart over a reload and starts the reader', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    assert.equal(await openCover(page), BOOK);
    await page.getByTestId('BookCover-Credits').waitFor({ state: 'visible' });

    const before = await heart(page);
    await page.getByTestId('FavouriteButton').click();
    await page.waitForFunction(
      (was) =>
        document.querySelector('[data-testid="FavouriteButton"]')?.getAttribute('aria-checked') !== was,
      before,
      { timeout: 10000 },
    );
    const changed = await heart(page);
    const favourites = (await stack.api.requests()).filter(
      (r) => r.method === 'PATCH' && r.path.endsWith('/favorite'),
    );
    assert.equal(favourites.length, 1);

    await page.reload();
    assert.equal(await openCover(page), BOOK);
    assert.equal(await heart(page), changed, 'the heart kept its state over the reload');

    const start = page.getByTestId('BookCover-StartButton');
    assert.equal(await start.textContent(), 'Continue reading');
    await start.click();
    await page.getByTestId('Screen-BookExercise').waitFor({ state: 'visible', timeout: 10000 });
    // the reader opens at the page reached: the back arrow shows from the second page on
    await page.getByTestId('BookExercise-BackButton').waitFor({ state: 'visible', timeout: 10000 });
    const fetched = (await stack.api.requests()).filter(
      (r) => r.method === 'GET' && /^\/book\/[^/]+\/exercises$/.test(r.path),
    );
    assert.equal(fetched.length, 1);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
