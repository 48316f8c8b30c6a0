/**
 * The placement test taken before sign-up, in Chromium against devapi and the real speech
 * scorer: the cover fetches the test and its score record, the book's two sentences are read
 * through the fake microphone (each recording is scored and its score posted), the finish page
 * awards its stars, stores that the test was taken and opens sign-up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fakeMicrophoneArgs, wavOfSampleRecording } from './fakeMicrophone';
import { assertAccessible, startStack, unexpectedErrors, type Stack } from './harness';

const SENTENCE = { sentence: 'Milo walks on the beach.' };
const READING = [
  { _id: 'pt-e2e-1', type: 'ReadSentence', imageUrl: '/assets/images/red-kite-1.png', data: SENTENCE },
  { _id: 'pt-e2e-2', type: 'ReadSentence', imageUrl: '/assets/images/lantern-1.png', data: SENTENCE },
];

/** Holds the record button of the page on screen for as long as the sentence takes. */
async function readAloud(page: Page) {
  const width = page.viewportSize()?.width ?? 0;
  const buttons = page.getByTestId('RecordButton-Touch');
  type Box = { x: number; y: number; width: number; height: number };
  let box = null as Box | null;
  for (let i = 0; i < 100 && !box; i += 1) {
    for (const button of await buttons.all()) {
      const shown = await button.boundingBox();
      const enabled = (await button.getAttribute('aria-disabled')) !== 'true';
      if (shown && enabled && shown.x >= 0 && shown.x < width) box = shown;
    }
    if (!box) await page.waitForTimeout(100);
  }
  assert.ok(box, 'the record button of the page on screen');
  const scored = page.waitForResponse((response) => /\/speech\/score(\/open)?$/.test(response.url()), {
    timeout: 30000,
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(3400);
  await page.mouse.up();
  return ((await (await scored).json()) as { score: number }).score;
}

/**
 * Reads the sentence on page `index` until it scores 20 or more (the fake microphone loops its
 * file, so a take can catch the sentence half-way); a lower score keeps the learner on the page.
 */
async function readUntilPassed(page: Page, index: number): Promise<number> {
  for (let take = 0; take < 4; take += 1) {
    const score = await readAloud(page);
    if (score >= 20) return score;
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId(`PlacementTestBook-Pages-${index}`).count(), 1, 'still on the page');
  }
  throw new Error(`page ${index} never scored 20`);
}

describe('placement test before sign-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({
      // little quiet after the sentence, so that no take, wherever it starts in the loop, is silent
      chromiumArgs: fakeMicrophoneArgs(wavOfSampleRecording('ex-milo-shell-01.mp3', { silenceAfterS: 1 })),
    });
  });
  after(() => stack.stop());

  it('reads both sentences aloud, posts their scores, awards the stars and opens sign-up', async () => {
    await stack.api.control('PUT', '/placement-test', {
      reading: READING,
      building: [],
      listening: [],
    });
    const app = await stack.open('/?authPage=placement-test');
    const { page, errors } = app;
    const visible = (testID: string, timeout = 15000) =>
      page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

    await visible('Screen-PlacementTestCover', 25000);
    assert.equal(
      await page.getByTestId('PlacementTestCover-Heading').textContent(),
      'Generating placement test',
    );
    await visible('PlacementTestBook-Pages-0');
    await assertAccessible(app);

    const first = await readUntilPassed(page, 0);
    await visible('PlacementTestBook-Pages-1', 10000);
    // the page turn scrolls the second sentence in
    await page.waitForTimeout(1200);
    const second = await readUntilPassed(page, 1);

    await visible('ExperienceStars-Count', 10000);
    await assertAccessible(app);
    await visible('SignUp-EmailInput', 30000);

    const posts = (await stack.api.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/placement-test-score'),
    );
    assert.deepEqual(
      posts.map((r) => r.body),
      [
        { placementTestId: 'pt-0001' },
        { exerciseId: 'pt-e2e-1', score: first },
        { exerciseId: 'pt-e2e-2', score: second },
      ],
    );
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('OnboardingPlacementTestCompleted')),
      'true',
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
