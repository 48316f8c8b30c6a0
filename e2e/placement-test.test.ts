/**
 * The placement test taken before sign-up, in Chromium against devapi and the real speech
 * scorer: the cover fetches the test and its score record, the book's two sentences are read
 * through the fake microphone (each recording is scored and its score posted), the finish page
 * awards its stars, stores that the test was taken and opens sign-up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fakeMicrophone, wavOfSampleRecording } from './fakeMicrophone';
import { assertAccessible, startStack, unexpectedErrors, type Stack } from './harness';
import { recordTake } from './recordTake';

const SENTENCE = { sentence: 'Milo walks on the beach.' };
const READING = [
  { _id: 'pt-e2e-1', type: 'ReadSentence', imageUrl: '/assets/images/red-kite-1.png', data: SENTENCE },
  { _id: 'pt-e2e-2', type: 'ReadSentence', imageUrl: '/assets/images/lantern-1.png', data: SENTENCE },
];

/** Reads the sentence of the page on screen aloud; the score the scorer gave it. */
async function readAloud(page: Page, index: number): Promise<number> {
  const reply = await recordTake(page, {
    within: `PlacementTestBook-Pages-${index}`,
    readyTimeout: 20000,
    label: `the record button of page ${index}`,
  });
  const scored = (await reply.json()) as { score: number };
  assert.equal(reply.status(), 200, JSON.stringify(scored));
  // a lower score would keep the learner on the page
  assert.ok(scored.score >= 20, `page ${index} scored ${scored.score}`);
  return scored.score;
}

describe('placement test before sign-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSampleRecording('ex-milo-shell-01.mp3')));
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

    const first = await readAloud(page, 0);
    // the page turn slides the second sentence in; its record button is used once at rest
    await visible('PlacementTestBook-Pages-1', 10000);
    const second = await readAloud(page, 1);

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
