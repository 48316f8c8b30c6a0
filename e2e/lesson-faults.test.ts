/**
 * A lesson whose done reports fail, in Chromium against devapi: every PUT of an activity done
 * answers 500 while the learner plays the "Story time" power-up to its end. The lesson plays on,
 * the learner is told the stars will be saved, and devapi holds nothing done. When the server
 * recovers the kept reports go out, in order, with the award's stars after them: devapi ends
 * with all four activities done and the stars added once, and the header shows the new score.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { playStoryTime, STORY_TIME_SENTENCE, storyTimeCard } from './lessonRoad';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const ACTIVITIES = ['st-01-get-ready', 'st-02-read', 'st-03-question', 'st-04-award'];

interface HeldRoutine {
  title: string;
  userId: string;
  done: Record<string, unknown>;
}

describe('a lesson whose done reports fail for a while', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText(STORY_TIME_SENTENCE)));
  });
  after(() => stack.stop());

  it('keeps every report and the stars, and sends them once the server is back: all done, stars once', async () => {
    const { token, userId } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    const routine = async () =>
      ((await stack.api.control('GET', '/lessons/routines')) as HeldRoutine[]).find(
        (r) => r.userId === userId && r.title === 'Story time with Fox',
      );
    const score = async () =>
      (
        (await (await fetch(`${stack.api.url}/user`, { headers: { authorization: token } })).json()) as {
          profile: { globalScore: number };
        }
      ).profile.globalScore;

    const card = await storyTimeCard(page);
    await stack.api.override({ method: 'PUT', path: '/routine/*', status: 500 });
    await card.click();
    // the lesson plays on to its finish, which plays its stars and leaves; the stars wait
    // behind the reports
    await playStoryTime(page);
    await page.waitForFunction(() => !document.querySelector('[data-testid="FinishPage"]'), undefined, {
      timeout: 60000,
    });
    await page.getByText("We'll save your stars when you're back online.").waitFor({ timeout: 30000 });
    assert.deepEqual(Object.keys((await routine())?.done ?? {}), []);
    assert.equal(await score(), 2500);

    // the server is back; the next request of the app that succeeds sends what waits
    await stack.api.clearOverrides();
    await page.getByTestId('TabBar-TabButton-ProfileTab').click();
    await page.getByTestId('TabBar-TabButton-LibraryTab').click();
    const until = Date.now() + 60000;
    while (
      Date.now() < until &&
      ((await score()) !== 2508 || Object.keys((await routine())?.done ?? {}).length < 4)
    ) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    assert.deepEqual(Object.keys((await routine())?.done ?? {}).sort(), ACTIVITIES);
    assert.equal(await score(), 2508);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="HomeHeader-ScoreText"]')?.textContent?.includes('2508'),
      undefined,
      { timeout: 15000 },
    );

    const requests = await stack.api.requests();
    const points = requests.filter((r) => r.method === 'PATCH' && r.path === '/user/profile/points');
    assert.deepEqual(
      points.map((r) => r.body),
      [{ globalScore: 2508 }],
    );
    const lastReport = requests.findLastIndex(
      (r) => r.method === 'PUT' && r.path.endsWith('/st-04-award/done'),
    );
    assert.ok(requests.indexOf(points[0]!) > lastReport, 'the stars go after the award is reported');
    assert.deepEqual(
      unexpectedErrors(errors).filter((text) => !/responded with a status of 500/.test(text)),
      [],
    );
  });
});
