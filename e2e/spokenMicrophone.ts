/**
 * A microphone that says what a test asks, take by take. A road through many pages needs each
 * page's own sentence, where `fakeMicrophone` speaks one file into every take: this one puts the
 * same in-page microphone into every page of a context, silent until a take names its words, and
 * serves the readings (flite, see fakeMicrophone.ts) at an address only the test answers.
 */
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';

import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import { fakeMicrophoneScript, microphoneState, wavOfSpokenText } from './fakeMicrophone';
import { holdUntilSpoken } from './recordTake';

/** Where the page fetches the readings from (answered by the test, never by a server). */
const SPOKEN_PATH = '/__spoken-microphone/';

/** `locator` once it takes touches: shown and not marked disabled. */
export function enabled(locator: Locator): Locator {
  return locator.and(locator.page().locator(':not([aria-disabled="true"])'));
}

export interface SpokenTake {
  /** the scoring service's reply */
  response: Response;
  status: number;
  body: { score?: number; wordScores?: { word: string; score: number }[]; message?: string };
}

export class SpokenMicrophone {
  private readonly readings = new Map<string, string>();

  /** Puts the microphone into every page of `context` and answers its requests for readings. */
  static async install(context: BrowserContext): Promise<SpokenMicrophone> {
    const microphone = new SpokenMicrophone();
    await context.addInitScript(fakeMicrophoneScript(null));
    await context.route(`**${SPOKEN_PATH}*`, async (route) => {
      const name = new URL(route.request().url()).pathname.slice(SPOKEN_PATH.length);
      const file = microphone.readings.get(name);
      if (!file) await route.fulfill({ status: 404, body: 'no such reading' });
      else await route.fulfill({ status: 200, contentType: 'audio/wav', body: readFileSync(file) });
    });
    return microphone;
  }

  /** The address of a reading of `text`, made on first use. */
  private readingOf(text: string): string {
    const name = `${createHash('sha256').update(text).digest('hex').slice(0, 16)}.wav`;
    if (!this.readings.has(name)) {
      this.readings.set(name, wavOfSpokenText(text, { silenceBeforeS: 0.2, silenceAfterS: 0.4 }));
    }
    return `${SPOKEN_PATH}${name}`;
  }

  /**
   * One take: waits for `button` to open, holds it until the app has recorded `text` spoken, lets
   * go and hands back the scoring reply. With `hold` "space" the button is held by the keyboard's
   * Space bar, as a keyboard user does (the button must hold the focus).
   */
  async take(
    page: Page,
    button: Locator,
    text: string,
    { readyTimeout = 30000, hold = 'pointer' }: { readyTimeout?: number; hold?: 'pointer' | 'space' } = {},
  ): Promise<SpokenTake> {
    const reading = this.readingOf(text);
    await enabled(button).waitFor({ state: 'visible', timeout: readyTimeout });
    const box = await button.boundingBox();
    const viewport = page.viewportSize();
    const centre = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (!centre || (viewport && (centre.y > viewport.height || centre.x > viewport.width))) {
      throw new Error(`the record button for "${text}" is not on screen`);
    }
    await page.evaluate((address) => window.fakeMicrophone?.useWords(address), reading);
    const before = await microphoneState(page);
    const reply = page.waitForResponse((r) => /\/speech\/score(\/open)?$/.test(r.url()), { timeout: 60000 });
    const press = hold === 'space' ? () => page.keyboard.down(' ') : () => page.mouse.down();
    const release = hold === 'space' ? () => page.keyboard.up(' ') : () => page.mouse.up();
    if (hold === 'pointer') await page.mouse.move(centre.x, centre.y);
    await press();
    try {
      await holdUntilSpoken(page, before, `the record button for "${text}"`);
    } finally {
      await release();
    }
    const response = await reply;
    const body = await response.json().catch(() => ({}));
    return { response, status: response.status(), body };
  }
}
