/**
 * One spoken take in the browser: wait for a record button that is on screen, ready and at rest,
 * press it, keep it down until the fake microphone (fakeMicrophone.ts) has spoken its whole file
 * into the recording, lift it and hand back the scoring service's reply (signed in or open).
 */
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { microphoneState } from './fakeMicrophone';

export interface TakeOptions {
  /** testID of an element the record button sits in, when more than one page holds one. */
  within?: string;
  /** How long the button may take to be ready. */
  readyTimeout: number;
  /** What the button is called in the failure messages. */
  label?: string;
}

type Box = { x: number; y: number; width: number; height: number };

declare global {
  interface Window {
    /** where the record button was on the frames checked so far */
    recordButtonSeen?: { at: string; frames: number };
  }
}

/**
 * Where the record button is once it is enabled, inside the window and has stopped moving (a
 * page turn slides it in); the first such button when several pages hold one.
 */
export async function settledRecordButton(
  page: Page,
  { within, readyTimeout, label = 'the record button' }: TakeOptions,
): Promise<Box> {
  const selector = `${within ? `[data-testid="${within}"] ` : ''}[data-testid="RecordButton-Touch"]`;
  const found = await page
    .waitForFunction(
      (buttonSelector) => {
        const rect = [...document.querySelectorAll(buttonSelector)]
          .filter((button) => button.getAttribute('aria-disabled') !== 'true')
          .map((button) => button.getBoundingClientRect())
          .find(
            (r) =>
              r.width > 0 && r.left >= 0 && r.right <= window.innerWidth && r.bottom <= window.innerHeight,
          );
        // at rest: in the same place over three animation frames (the check runs on each frame)
        const at = rect ? `${buttonSelector} ${rect.x},${rect.y},${rect.width},${rect.height}` : '';
        const seen = window.recordButtonSeen;
        const frames = at !== '' && seen?.at === at ? seen.frames + 1 : 1;
        window.recordButtonSeen = { at, frames };
        return rect && frames >= 3 ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
      },
      selector,
      { timeout: readyTimeout },
    )
    .catch((error: Error) => {
      throw new Error(`${label} was not ready on screen: ${error.message}`);
    });
  return (await found.jsonValue()) as Box;
}

export async function recordTake(page: Page, options: TakeOptions): Promise<Response> {
  const label = options.label ?? 'the record button';
  const box = await settledRecordButton(page, options);
  const before = await microphoneState(page);
  const reply = page.waitForResponse((response) => /\/speech\/score(\/open)?$/.test(response.url()), {
    timeout: 60000,
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await holdUntilSpoken(page, before, label);
  await page.mouse.up();
  return reply;
}

/** Waits, with the button held, for the take to start recording and to hear the whole file. */
export async function holdUntilSpoken(
  page: Page,
  before: { started: number; spoken: number },
  label = 'the record button',
): Promise<void> {
  await page
    .waitForFunction((count) => (window.fakeMicrophone?.started ?? 0) > count, before.started, {
      timeout: 15000,
    })
    .catch((error: Error) => {
      throw new Error(`holding ${label} started no recording: ${error.message}`);
    });
  await page.waitForFunction((count) => (window.fakeMicrophone?.spoken ?? 0) > count, before.spoken, {
    timeout: 30000,
  });
}

/**
 * One take of a single word on the page `within` (the button given 20 s to open):
 * the word's score, rounded as devapi keeps it, after asserting that the scoring succeeded.
 */
export async function wordTakeScore(page: Page, within: string, word: string): Promise<number> {
  const response = await recordTake(page, {
    within,
    readyTimeout: 20000,
    label: `the record button of "${word}"`,
  });
  const scored = (await response.json()) as { wordScores?: { word: string; score: number }[] };
  assert.equal(response.status(), 200, JSON.stringify(scored));
  const score = scored.wordScores?.[0]?.score;
  assert.equal(typeof score, 'number', JSON.stringify(scored));
  return Math.round(score as number);
}
