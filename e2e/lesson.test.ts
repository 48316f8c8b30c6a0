/**
 * A lesson in Chromium against devapi: a signed-in learner opens the "Story time" power-up from
 * the library; its video plays to its end and the lesson moves on by itself, the read-aloud
 * answer comes through the fake microphone (flite reading the sentence) and is scored by the
 * real scorer, the comprehension question is answered, and the lesson finish plays the award's
 * stars, reports the award done, adds the stars and returns to the library. devapi's request log
 * shows the session start, each activity reported done and the score update.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophoneArgs, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { recordTake } from './recordTake';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const SENTENCE = 'The fox reads a book under the tree.';

describe('a lesson from the library', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ chromiumArgs: fakeMicrophoneArgs(wavOfSpokenText(SENTENCE)) });
  });
  after(() => stack.stop());

  it('plays the video, takes a spoken and a chosen answer, and finishes with the stars added', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });

    const powerUps = page.getByTestId('ShelfSection-shelf-Lessons and power-ups-section-Power-ups');
    const card = powerUps.getByTestId('ActivityCard').filter({ hasText: 'Story time' });
    await card.waitFor({ state: 'visible', timeout: 25000 });
    await stack.api.clearRequests();
    await card.click();

    // the video: it plays by itself and the lesson moves on at its end
    const videoPage = page.getByTestId('LessonPage-0');
    await videoPage.getByTestId('LessonVideoController').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="LessonPage-0"] video') as HTMLVideoElement | null;
        return !!video && video.currentTime > 0;
      },
      undefined,
      { timeout: 15000 },
    );

    // the read-aloud exercise, under the lesson's header
    const readingPage = page.getByTestId('LessonPage-1');
    await readingPage.getByTestId('ExerciseReading').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('Lesson-Title').waitFor();
    assert.equal(await page.getByTestId('Lesson-Title').textContent(), 'Story time with Fox');
    const scoring = recordTake(page, { within: 'LessonPage-1', holdMs: 4000, readyTimeout: 15000 });
    const scored = (await (await scoring).json()) as { score: number };
    assert.ok(scored.score >= 50, `the spoken sentence scored ${scored.score}`);
    const next = readingPage.getByTestId('ExerciseReadingFooter-Next');
    await next.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="LessonPage-1"] [data-testid="ExerciseReadingFooter-Next"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    await next.click();

    // the comprehension question: the right answer at once scores 100
    const questionPage = page.getByTestId('LessonPage-2');
    await questionPage.getByTestId('ExerciseComprehension').waitFor({ state: 'visible', timeout: 10000 });
    await questionPage.getByTestId('Comprehension-Option-0').click();

    // the last activity is an award: the lesson finish plays its stars in place of the award
    // page, reports it done, adds the stars and goes back to the library
    await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 15000 });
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
