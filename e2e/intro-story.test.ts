/**
 * The intro story in the browser, with "I love English" said into Chromium's fake microphone and
 * scored by the speech scorer:
 * - a creator opens it from the library's intro card: the ring shows the score;
 * - a new learner reaches it from sign-up after the onboarding questions (the remote switch
 *   "disable_placement_test_flow" on, devapi's sample value): the open endpoint scores the takes, Next opens the finish,
 *   which awards the points and marks the profile, and the journey animation then gives way to the
 *   signed-in frame.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { answerOnboardingAndSignUp } from './onboardingAnswers';
import { recordTake } from './recordTake';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('intro story', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText('I love English')));
  });
  after(() => stack.stop());

  it('scores "I love English" read into the microphone and shows the ring and the coloured words', async () => {
    const { token } = await stack.api.session('ada');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await page.getByTestId('IntroStoryCard').waitFor({ state: 'visible', timeout: 25000 });
    await page.getByTestId('IntroStoryCard').click();
    await page.getByTestId('IntroSentence').waitFor({ state: 'visible', timeout: 20000 });

    await recordTake(page, { within: 'IntroSentence', readyTimeout: 20000 });

    await page.getByTestId('RingProgress').waitFor({ state: 'visible', timeout: 20000 });
    const scored = (await stack.api.control('GET', '/speech/scores')) as {
      status: number;
      open: boolean;
      result: { score: number; wordScores: { word: string; score: number }[] };
    }[];
    assert.equal(scored.length, 1);
    assert.equal(scored[0].status, 200);
    assert.equal(scored[0].open, false);
    assert.deepEqual(
      scored[0].result.wordScores.map((w) => w.word),
      ['I', 'love', 'English'],
    );
    const ringLabel = await page.getByTestId('RingProgress').getAttribute('aria-label');
    assert.equal(ringLabel, `Score ${scored[0].result.score}`);
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  it('from onboarding: the open endpoint scores the takes, and the finish leads to the signed-in frame', async () => {
    // devapi's sample switch is on, as by default
    await stack.api.reset();
    const { page, errors } = await stack.open('/?authPage=onboarding');
    await answerOnboardingAndSignUp(page, 'noor@example.test');
    await page.getByTestId('IntroSentence').waitFor({ state: 'visible', timeout: 30000 });
    // nothing leads away before the story is done
    assert.equal(await page.getByTestId('BackButton').count(), 0);

    // Next shows after a success or after three scored tries
    const scores: number[] = [];
    for (let take = 0; take < 3 && !scores.some((score) => score >= 75); take += 1) {
      const reply = await recordTake(page, { within: 'IntroSentence', readyTimeout: 40000 });
      assert.ok(reply.url().endsWith('/speech/score/open'), `take ${take + 1} went to the open endpoint`);
      scores.push(((await reply.json()) as { score: number }).score);
    }
    if (scores.at(-1)! >= 75) {
      // a success is celebrated by the mascot before Next opens
      await page.getByTestId('CelebrationAnimation').waitFor({ state: 'attached', timeout: 5000 });
    }
    const next = page.getByTestId('IntroSentence-NextButton');
    await next.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="IntroSentence-NextButton"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: 30000 },
    );
    await next.click();

    await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('JourneyGeneratingAnimation').waitFor({ state: 'visible', timeout: 40000 });
    await page.getByTestId('HomeHeader-ScoreText').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.getByTestId('JourneyGeneratingAnimation').count(), 0);

    const scored = (await stack.api.control('GET', '/speech/scores')) as { status: number; open: boolean }[];
    assert.deepEqual(
      scored.map(({ status, open }) => ({ status, open })),
      scores.map(() => ({ status: 200, open: true })),
    );
    const writes = (await stack.api.requests())
      .filter((r) => r.method === 'PATCH' && r.path.startsWith('/user/profile'))
      .map((r) => ({ path: r.path, body: r.body }));
    // the first time: 1000 points, then the profile's flag, one after the other
    assert.deepEqual(writes, [
      { path: '/user/profile/points', body: { globalScore: 1000 } },
      { path: '/user/profile', body: { introStoryCompleted: true } },
    ]);
    assert.deepEqual(
      unexpectedErrors(errors).filter((text) => !/status of 401/.test(text)),
      [],
    );
  });
});
