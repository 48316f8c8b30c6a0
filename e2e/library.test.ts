/*
 * Drives the library tab in a browser as two learners, lina and ada, and checks both what the page
 * shows and which requests devapi logged. Both tests share one stack, started once and reset
 * before each test. Each test opens its session after that reset and hands the token to the page
 * through storage, then acts on the page, waits for the DOM to change and only then reads the
 * request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('the library tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('shows the real shelves with covers, pages a carousel at its end and opens a book cover', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open('/', {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });

    const allBooks = page.getByTestId('ShelfSection-shelf-Read aloud-section-All books');
    await allBooks.getByTestId('BookCard').first().waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('RecommendedItem').waitFor();
    await page.getByText('For you').waitFor();
    // the covers came from devapi and were drawn
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="BookCard-Cover"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 10000 },
    );

    // the carousel asks for its next page once its end comes within one width of the list
    const carousel = allBooks.getByTestId('ShelfCarousel-shelf-Read aloud-section-All books');
    // The browser clamps scrollLeft to the furthest position, so the full scrollWidth lands at the
    // end.
    await carousel.evaluate((list) => {
      list.scrollLeft = list.scrollWidth;
      list.dispatchEvent(new Event('scroll'));
    });
    // The section's element is passed in so that cards of other shelves don't count. The match is
    // exact: a tenth card would make this wait time out.
    await page.waitForFunction(
      (box) => box!.querySelectorAll('[data-testid="BookCard"]').length === 9,
      await allBooks.elementHandle(),
      { timeout: 10000 },
    );
    // Scrolling can fire more than one scroll event, so this also proves the page was asked for
    // once.
    const paged = (await stack.api.requests()).filter((r) => r.path === '/library/sec-read-all');
    assert.equal(paged.length, 1);

    await allBooks.getByTestId('BookCard').first().click();
    await page.getByTestId('Screen-BookCover').waitFor({ state: 'visible', timeout: 10000 });

    assert.deepEqual(errors, []);
    assert.deepEqual(externalRequests, []);
  });

  it('shows a creator the intro story card, the study sets and the search', async () => {
    const { token } = await stack.api.session('ada');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await page.getByTestId('IntroStoryCard').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByText('Study Sets', { exact: true }).waitFor();
    await page.getByTestId('BookCard').first().waitFor();
    // Counted after a first card shows: from a count of 0, the wait for fewer cards could never
    // end.
    const before = await page.getByTestId('BookCard').count();
    await page.getByTestId('Library-Search').fill('lantern');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="BookCard"]').length < count,
      before,
      { timeout: 10000 },
    );
    // Requests without a search term are left out. A second search, or one for part of the word,
    // would fail the comparison.
    const searched = (await stack.api.requests()).filter((r) => r.path === '/library' && r.query.$search);
    assert.deepEqual(
      searched.map((r) => r.query.$search),
      ['lantern'],
    );
    assert.deepEqual(errors, []);
  });
});
