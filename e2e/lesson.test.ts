/**
 * A lesson in Chromium against devapi: a signed-in learner opens the "Story time" power-up from
 * the library; its video plays to its end and the lesson moves on by itself, the read-aloud
 * answer comes through the fake microphone (espeak-ng reading the sentence) and is scored by the
 * real scorer, the comprehension question is answered, and the lesson finish plays the award's
 * stars, reports the award done, adds the stars and returns to the library. devapi's request log
 * shows the session start, each activity reported done and the score update.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { playStoryTime, STORY_TIME_SENTENCE, storyTimeCard } from './lessonRoad';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('a lesson from the library', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText(STORY_TIME_SENTENCE)));
  });
  after(() => stack.stop());

  it('plays the video, takes a spoken and a chosen answer, and finishes with the stars added', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });

    const card = await storyTimeCard(page);
    await stack.api.clearRequests();
    await card.click();
    const { title, score } = await playStoryTime(page);
    assert.equal(title, 'Story time with Fox');
    assert.ok(score >= 50, `the spoken sentence scored ${score}`);

    // the lesson finish plays the award's stars, reports it done, adds the stars and goes back
    // to the library
    await page.getByTestId('ExperienceStars-Count').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await page.getByTestId('ExperienceStars-Count').textContent(), '8');
    await page.waitForFunction(() => !document.querySelector('[data-testid="FinishPage"]'), undefined, {
      timeout: 20000,
    });
    await card.waitFor({ state: 'visible', timeout: 15000 });

    const requests = await stack.api.requests();
    const sessions = requests.filter(
      (r) => r.method === 'POST' && /^\/routine\/[^/]+\/session$/.test(r.path),
    );
    assert.equal(sessions.length, 1);
    assert.deepEqual(sessions[0].body, {
      startingScreenName: 'video',
      startedFrom: 'Library - normal',
      startedFromShelf: 'Lessons and power-ups',
    });
    const done = requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/done'));
    assert.deepEqual(
      done.map((r) => r.path.split('/')[4]),
      ['st-01-get-ready', 'st-02-read', 'st-03-question', 'st-04-award'],
    );
    assert.deepEqual(done[3].body, { done: true });
    const points = requests.filter((r) => r.method === 'PATCH' && r.path === '/user/profile/points');
    assert.deepEqual(
      points.map((r) => r.body),
      [{ globalScore: 2508 }],
    );
    const afterAward = requests.findIndex((r) => r === done[3]);
    assert.ok(requests.indexOf(points[0]) > afterAward, 'the stars are added after the award was reported');
    assert.match(done[0].body.timeSpent, /^PT\d+(\.\d+)?S$/);
    assert.deepEqual(done[1].body, { done: true });
    const scores = requests.filter((r) => r.path === '/exercise-score');
    assert.deepEqual(
      scores.map((r) => [r.body.type, r.body.score]),
      [['MultiChoiseQuestion', 100]],
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
