/**
 * Comprehension questions in Chromium against devapi's sample questions, on the playground's
 * comprehension page ("/?devPage=comprehension&exercise=<id>").
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

/**
 * Polls in the page until the list holds at least `count` reports, then reads the whole list
 * afresh. Waiting for "at least" lets a surplus report reach the caller, where [50, 50] would fail
 * against [50] instead of being cut off here.
 */
async function reports(page: Page, count: number): Promise<unknown> {
  await page.waitForFunction(
    (wanted) => {
      // Falls back with `||` so that an element present but still empty counts as no reports;
      // JSON.parse would throw on an empty text.
      const reported = JSON.parse(
        document.querySelector('[data-testid="ComprehensionDevPage-Reports"]')?.textContent || '[]',
      );
      return Array.isArray(reported) && reported.length >= wanted;
    },
    count,
    { timeout: 10000 },
  );
  return JSON.parse((await page.getByTestId('ComprehensionDevPage-Reports').textContent()) ?? '[]');
}

describe('comprehension questions', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  // Both tests share one stack, so devapi is reset first and `open` then signs in anew for each of
  // them.
  beforeEach(() => stack.api.reset());

  const open = async (exerciseId: string) => {
    const { token } = await stack.api.session('lina');
    const app = await stack.open(`/?devPage=comprehension&exercise=${exerciseId}`, {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    // every sound the page starts, by address
    await app.page.evaluate(() => {
      // The wrapper below and `window.played` hold the same array, so later pushes show up there.
      // It lives in this page load only: a reload would lose both the list and the wrapper.
      const played: string[] = [];
      (window as unknown as { played: string[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // `currentSrc` is empty until the browser has picked a source; `src` stands in until then.
        played.push(this.currentSrc || this.src);
        // Called with the element as `this`, and its promise handed back, so the app's own
        // handling of playback still works.
        return play.call(this);
      };
    });
    await app.page.getByTestId('ExerciseComprehension').waitFor({ timeout: 25000 });
    return app;
  };
  const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);

  it('a picture question answered wrong, then right, reports 50', async () => {
    const { page, errors, externalRequests } = await open('ex-robot-garden-06');
    await page.getByTestId('Comprehension-QuestionImage').waitFor();
    const pictures = page.getByRole('button', { name: /^Picture \d$/ });
    assert.equal(await pictures.count(), 3);

    await page.getByTestId('Comprehension-Option-1').click();
    // the wrong answer shows for 600 ms, during which nothing can be chosen
    assert.equal(await page.getByTestId('Comprehension-Option-0').isDisabled(), true);
    // Passes once aria-disabled is gone; the text "false" would still count as disabled, being a
    // non-empty string.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="Comprehension-Option-0"]')?.getAttribute('aria-disabled'),
      undefined,
      { timeout: 3000 },
    );
    await page.getByTestId('Comprehension-Option-0').click();
    // Two clicks but one entry: the wrong choice adds no report of its own and only lowers the
    // score of the right one to 50.
    assert.deepEqual(await reports(page, 1), [50]);

    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });

  it('a sound question played, its right sound option chosen and checked, reports 100', async () => {
    const { page, errors, externalRequests } = await open('ex-lighthouse-map-05');
    const check = page.getByTestId('Comprehension-Check');
    assert.equal(await check.isDisabled(), true);

    // the question plays by itself; the button plays it again
    const question = page.getByTestId('Comprehension-QuestionSound');
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="Comprehension-QuestionSound"]')?.getAttribute('aria-disabled'),
      undefined,
      { timeout: 10000 },
    );
    // Pressed with the wrapper already in place, so the question's address is recorded even if it
    // first played before that.
    await question.click();

    const right = page.getByTestId('Comprehension-Option-2');
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="Comprehension-Option-2"]')?.getAttribute('aria-disabled'),
      undefined,
      { timeout: 10000 },
    );
    await right.click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="Comprehension-Check"]')?.getAttribute('aria-disabled'),
      undefined,
      { timeout: 3000 },
    );
    await check.click();
    assert.deepEqual(await reports(page, 1), [100]);

    const sounds = await played(page);
    // Only the end of the address is compared, which leaves host and folder free, and `some`
    // allows for the question having played more than once.
    assert.ok(
      sounds.some((src) => src.endsWith('/q-where-line-leads.mp3')),
      `question played: ${sounds}`,
    );
    assert.ok(
      sounds.some((src) => src.endsWith('/o-to-a-cave.mp3')),
      `option played: ${sounds}`,
    );

    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });
});
