/**
 * A new learner's onboarding against devapi: the level, name and age questions, sign-up with an
 * e-mail address and a password, the bonus for an intro story done before the account existed,
 * and the landing the remote switch picks: with "disable_placement_test_flow" turned off the
 * signed-in frame opens rather than the intro story.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';
import { answerOnboardingAndSignUp } from './onboardingAnswers';

describe('onboarding and sign-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('answers the questions, signs up with e-mail, gets the bonus and lands where the switch says', async () => {
    const remote = (await stack.api.control('GET', '/remote/config')) as {
      parameters: Record<string, string>;
    };
    await stack.api.control('PUT', '/remote/config', {
      parameters: { ...remote.parameters, dev_disable_placement_test_flow: 'false' },
    });
    const { page, errors, externalRequests } = await stack.open('/?authPage=onboarding', {
      // the intro story was finished before the account existed
      storage: { OnboardingIntroStoryCompleted: 'true' },
    });
    await answerOnboardingAndSignUp(page, 'ada@example.test');
    await page.getByTestId('HomeHeader-ScoreText').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await page.getByTestId('HomeHeader-ScoreText').textContent(), '1000');

    const requests = await stack.api.requests();
    const signUp = requests.find((r) => r.method === 'POST' && r.path === '/auth/signup');
    assert.ok(signUp, 'the sign-up was sent');
    assert.deepEqual((signUp.body as { profile: unknown }).profile, {
      firstName: 'Ada',
      birthYear: new Date().getFullYear() - 8,
      school: { name: '' },
      country: 'US',
      level: 'A2.1',
    });
    const points = requests.filter((r) => r.method === 'PATCH' && r.path === '/user/profile/points');
    assert.deepEqual(
      points.map((r) => r.body),
      [{ globalScore: 1000 }],
    );
    const stored = await page.evaluate(() => window.localStorage.getItem('OnboardingIntroStoryCompleted'));
    assert.equal(stored, 'false');

    assert.deepEqual(
      unexpectedErrors(errors).filter((text) => !/status of 401/.test(text)),
      [],
    );
    assert.deepEqual(externalRequests, []);
  });
});
