/**
 * A power-up in Chromium against devapi and the real speech scorer: a signed-in learner opens the
 * "θ" power-up from the library; its intro lists the words with their earlier scores (and, as the
 * routine's first activity, offers no instruction video), each word is said through the fake
 * microphone and scored, and the summary shows each word's earlier score and the score its take
 * got. "Try again" goes back to the intro. devapi's request log shows each word's scoring with the routine's
 * identifiers and each activity reported done with the time spent on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { wordTakeScore } from './recordTake';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const WORDS = ['think', 'bath', 'three'];

describe('a power-up from the library', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText('think')));
  });
  after(() => stack.stop());

  it('goes from the intro through the scored words to the summary, and "Try again" returns to the intro', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });

    const powerUps = page.getByTestId('ShelfSection-shelf-Lessons and power-ups-section-Power-ups');
    const card = powerUps.getByTestId('ActivityCard').filter({ hasText: 'θ' });
    await card.first().waitFor({ state: 'visible', timeout: 25000 });
    await stack.api.clearRequests();
    await card.first().click();

    // the intro: the sound, the words with their earlier scores, no way back to a video
    const intro = page.getByTestId('LessonPage-0');
    await intro.getByTestId('PowerUpIntro').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(
      await intro.getByTestId('WordsPracticeList-Title').textContent(),
      "Let's practice the\n/θ/ sound!",
    );
    assert.equal(await intro.getByTestId('WordsPracticeList-Word-2').textContent(), 'three');
    assert.equal(await intro.getByTestId('WordsPracticeList-Previous-0-Value').textContent(), '45');
    assert.equal(await intro.getByTestId('PowerUpIntro-WatchVideo').count(), 0);
    await intro.getByTestId('PowerUpIntro-Start').click();

    // each word: the model reading plays, then a take is scored by the real scorer
    const takes: number[] = [];
    for (const [position, word] of WORDS.entries()) {
      const pageId = `LessonPage-${position + 1}`;
      const wordPage = page.getByTestId(pageId);
      await wordPage.getByTestId('WordPracticeActivity').waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await wordPage.getByTestId('WordsPracticeReading-Word').textContent(), word);
      const score = await wordTakeScore(page, pageId, word);
      takes.push(score);
      if (word === 'think') assert.ok(score >= 50, `"think" scored ${score}`);
      await wordPage.getByTestId('WordsPracticeReading-ScoreCircle').waitFor({ state: 'visible' });
      // the development build offers Next after the first take
      await wordPage.getByTestId('WordsPracticeReading-NextButton').click();
    }

    // the summary: every word has been practised, so every card has the score its take got
    const summary = page.getByTestId('LessonPage-4');
    await summary.getByTestId('PowerUpSummary').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(
      await summary.getByTestId('WordsPracticeList-Title').textContent(),
      'You really improved saying the /θ/ sound!',
    );
    await summary.getByTestId('WordsPracticeList-New-2').waitFor({ state: 'visible', timeout: 10000 });
    const shown = [];
    for (const position of [0, 1, 2])
      shown.push(await summary.getByTestId(`WordsPracticeList-New-${position}-Value`).textContent());
    assert.deepEqual(shown, takes.map(String));

    await summary.getByTestId('PowerUpSummary-TryAgain').click();
    await intro.getByTestId('PowerUpIntro').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(
      () => {
        const intro = document.querySelector('[data-testid="LessonPage-0"]')?.getBoundingClientRect();
        return !!intro && Math.abs(intro.left) < 2;
      },
      undefined,
      { timeout: 10000 },
    );

    const requests = await stack.api.requests();
    const done = requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/done'));
    assert.deepEqual(
      done.map((r) => r.path.split('/')[4]),
      ['pu-th-01-intro', 'pu-th-02-think', 'pu-th-03-bath', 'pu-th-04-three'],
    );
    for (const report of done.slice(1)) assert.match(report.body.timeSpent, /^PT\d+(\.\d+)?S$/);
    const scorings = requests.filter((r) => r.path === '/speech/score');
    assert.deepEqual(
      scorings.map((r) => [r.body.text, r.body.activityReference, !!r.body.lessonInstanceId, r.body.bookId]),
      [
        ['think', 'pu-th-02-think', true, undefined],
        ['bath', 'pu-th-03-bath', true, undefined],
        ['three', 'pu-th-04-three', true, undefined],
      ],
    );
    const summaries = requests.filter((r) => r.method === 'GET' && r.path.includes('/dynamic-data/'));
    assert.equal(summaries.length, 1);
    assert.match(summaries[0].path, /\/dynamic-data\/power-up-results$/);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
