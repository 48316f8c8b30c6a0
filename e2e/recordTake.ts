/**
 * One spoken take in the browser: wait for the record button to open, hold it while the fake
 * microphone speaks, and hand back the scoring service's reply (signed in or open).
 */
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

export interface TakeOptions {
  /** testID of the page the record button sits in, when more than one page holds one. */
  within?: string;
  /** How long the button is held, in milliseconds. */
  holdMs: number;
  /** How long the button may take to open. */
  readyTimeout: number;
  /** What the button is called in the failure message. */
  label?: string;
}

export async function recordTake(
  page: Page,
  { within, holdMs, readyTimeout, label = 'the record button' }: TakeOptions,
): Promise<Response> {
  const selector = `${within ? `[data-testid="${within}"] ` : ''}[data-testid="RecordButton-Touch"]`;
  await page.waitForFunction(
    (buttonSelector) => document.querySelector(buttonSelector)?.getAttribute('aria-disabled') !== 'true',
    selector,
    { timeout: readyTimeout },
  );
  const box = await page.locator(selector).boundingBox();
  assert.ok(box, `${label} is on screen`);
  const reply = page.waitForResponse((response) => /\/speech\/score(\/open)?$/.test(response.url()), {
    timeout: 30000,
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
  return reply;
}

/**
 * One take of a single word on the page `within` (held 2.2 s, the button given 20 s to open):
 * the word's score, rounded as devapi keeps it, after asserting that the scoring succeeded.
 */
export async function wordTakeScore(page: Page, within: string, word: string): Promise<number> {
  const response = await recordTake(page, {
    within,
    holdMs: 2200,
    readyTimeout: 20000,
    label: `the record button of "${word}"`,
  });
  const scored = (await response.json()) as { wordScores?: { word: string; score: number }[] };
  assert.equal(response.status(), 200, JSON.stringify(scored));
  const score = scored.wordScores?.[0]?.score;
  assert.equal(typeof score, 'number', JSON.stringify(scored));
  return Math.round(score as number);
}
