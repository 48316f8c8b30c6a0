/**
 * Word and sentence builders in Chromium: tiles dragged with the mouse onto their gaps on the
 * playground's builders page ("/?devPage=builders") (a word builder, then a sentence builder that slides into view
 * when the first reports, as the exercise pager moves on).
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on the tile, moves it in steps onto the gap and lets go. */
async function dragOnto(page: Page, tile: Locator, gap: Locator) {
  const from = await centre(tile);
  const to = await centre(gap);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 5, from.y - 5, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

async function reports(page: Page): Promise<(number | null)[]> {
  return JSON.parse((await page.getByTestId('BuildersDevPage-Reports').textContent()) ?? '[]');
}

async function waitForReports(page: Page, count: number) {
  await page.waitForFunction(
    (wanted) =>
      JSON.parse(document.querySelector('[data-testid="BuildersDevPage-Reports"]')?.textContent || '[]')
        .length >= wanted,
    count,
    { timeout: 10000 },
  );
  return reports(page);
}

describe('word and sentence builders', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('right tiles dragged onto their gaps finish the word and the sentence that slid in; a wrong tile bounces back and lowers the score', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open('/?devPage=builders', {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    const word = page.getByTestId('BuildersDevPage-Page-0');
    await word.getByTestId('Building-Gap').waitFor({ state: 'visible', timeout: 25000 });
    const tile = (container: Locator, text: string) =>
      container.getByRole('button', { name: text, exact: true });

    // a wrong tile: it springs back to its place in the tray
    const wrong = tile(word, 'o');
    const before = await wrong.boundingBox();
    assert.ok(before);
    await dragOnto(page, wrong, word.getByTestId('Building-Gap'));
    await word.getByTestId('StudyBuddy-wiba-wrong').waitFor({ state: 'attached', timeout: 5000 });
    await page
      .waitForFunction(
        ([node, x, y]) => {
          const now = node.getBoundingClientRect();
          return Math.abs(now.x - x) < 2 && Math.abs(now.y - y) < 2;
        },
        [await wrong.elementHandle(), before.x, before.y] as const,
        { timeout: 10000 },
      )
      .catch(() => assert.fail('the tile is back in the tray'));

    await dragOnto(page, tile(word, 'a'), word.getByTestId('Building-Gap'));
    await word.getByTestId('Building-Gap-Filled').waitFor({ timeout: 2000 });
    assert.deepEqual(await waitForReports(page, 1), [50]);

    // the sentence builder slides in; its tiles are dragged once it has come to rest
    const sentence = page.getByTestId('BuildersDevPage-Page-1');
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="BuildersDevPage-Page-1"]')?.getBoundingClientRect();
        return !!box && Math.abs(box.x) < 1;
      },
      undefined,
      { timeout: 10000 },
    );
    await dragOnto(page, tile(sentence, 'sun'), sentence.getByTestId('Building-Gap').first());
    await sentence.getByTestId('Building-Gap-Filled').waitFor({ timeout: 2000 });
    await dragOnto(page, tile(sentence, 'hot'), sentence.getByTestId('Building-Gap').first());
    assert.deepEqual(await waitForReports(page, 2), [50, 100]);
    assert.equal(await sentence.getByTestId('Building-Gap-Filled').count(), 2);

    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });
});
