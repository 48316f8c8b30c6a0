/**
 * The conversation exercise in Chromium against devapi and the real speech scorer, on the
 * conversation of devapi's sample book (its first two elements): the opening clip plays and
 * moves on by itself, the second clip ends on the gapped sentence and the record button, the
 * right answer spoken into the fake microphone passes and moves on, and the summary lists the
 * answer with its score.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, VIEWPORTS, viewportName, type Stack } from './harness';
import { recordTake } from './recordTake';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const ANSWER = 'I made a red lantern.';

const textOf = (testID: string) => `(document.querySelector('[data-testid="${testID}"]')?.textContent ?? '')`;

describe('the conversation exercise in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText(ANSWER)));
  });
  after(() => stack.stop());

  for (const viewport of VIEWPORTS) {
    it(`plays the clips, scores the spoken answer, moves on and lists it in the summary at ${viewportName(viewport)}`, async () => {
      const { token } = await stack.api.session('lina');
      const app = await stack.open('/?devPage=conversation&elements=2', {
        storage: { [TOKEN_STORAGE_KEY]: token },
        viewport,
      });
      const { page } = app;
      await page.getByTestId('ConversationDevPage').waitFor({ state: 'visible', timeout: 25000 });

      // the opening clip asks for nothing: it plays and the conversation moves on by itself
      const script = page.getByTestId('ReadingScript').first();
      await script.waitFor({ state: 'visible', timeout: 30000 });
      // the blank stands where the learner's missing word goes
      assert.match((await script.textContent()) ?? '', /^I made a\s+lantern\.\s*$/);
      assert.equal(await page.getByTestId('ReadingScript-Gap').count(), 1);
      // the conversation's record button takes a touch before its recording is prepared: wait for it
      await page.waitForFunction(`${textOf('ConversationDevPage-Recorder')} === 'ready'`, undefined, {
        timeout: 15000,
      });
      await recordTake(page, { readyTimeout: 15000 });

      await page.waitForFunction(`${textOf('ConversationDevPage-Events')}.includes('summary')`, undefined, {
        timeout: 30000,
      });
      const entry = page.locator('[data-testid^="SummaryView-Entry-"]');
      assert.equal(await entry.count(), 1);
      const said = (await entry.getByTestId('SummaryViewItem-Sentence').textContent()) ?? '';
      assert.match(said, /I\s+made\s+a\s+red\s+lantern\./);
      const numbers = ((await entry.textContent()) ?? '').match(/\d+/g)?.map(Number) ?? [];
      assert.ok(
        numbers.some((n) => n >= 75 && n <= 100),
        `a passing score in the summary (${numbers})`,
      );
      assert.ok(await page.getByText('What kind of lantern did you make?').isVisible());

      await page.getByTestId('SummaryView-NextButton').click();
      await page.waitForFunction(`${textOf('ConversationDevPage-Events')}.includes('next')`, undefined, {
        timeout: 5000,
      });
      assert.deepEqual(unexpectedErrors(app.errors), []);
      assert.deepEqual(app.externalRequests, []);
    });
  }
});
