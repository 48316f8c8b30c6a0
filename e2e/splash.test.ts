/**
 * The splash from a cold page load against devapi: the intro plays in the browser's own
 * animation player, the start-up load runs, and the app lands where the learner belongs.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ROOT, startStack, type AppPage, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const ERROR_TEXT = 'Oops! There was an error while loading the app';
const SHOTS = join(ROOT, 'e2e', '.artifacts', 'splash');

const visible = ({ page }: AppPage, testID: string, timeout = 15000) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

/**
 * Records, frame by frame, the colour in the middle of the intro background's canvas (the
 * browser's animation player draws there), keeping each change once.
 */
function recordIntroColours({ page }: AppPage) {
  // plain script text: the test runner's compiler would add helpers the page does not have
  return page.evaluate(`(() => {
    const seen = [];
    window.introColours = seen;
    const sample = () => {
      const canvas = document.querySelector('[data-testid="Splash-IntroBackground-Box"] canvas');
      const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
      if (context) {
        const [r, g, b, a] = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
        const colour = '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
        if (a === 255 && seen[seen.length - 1] !== colour) seen.push(colour);
      }
      if (!canvas || document.contains(canvas)) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
}

const introColours = ({ page }: AppPage) =>
  page.evaluate(() => (window as unknown as { introColours: string[] }).introColours);

/** The browser reports every failed request on its console; those are expected here. */
const unexpectedErrors = ({ errors }: AppPage, status: number) =>
  errors.filter((error) => !error.includes(`status of ${status}`));

describe('the splash, from a cold page load', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('signed out: plays the intro, then opens the welcome screen', async () => {
    const app = await stack.open('/');
    await recordIntroColours(app);
    await visible(app, 'Splash-IntroAnimations');
    // the picture of the intro under way, once it has reached its second colour
    await app.page.waitForFunction(
      () => ((window as unknown as { introColours: string[] }).introColours?.length ?? 0) >= 2,
      undefined,
      { timeout: 15000 },
    );
    await app.page.screenshot({ path: join(SHOTS, 'intro.png') });

    await visible(app, 'Screen-OnboardingWelcome');
    assert.equal(await app.page.getByText(ERROR_TEXT).count(), 0);
    const paths = (await stack.api.requests()).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(
      paths.filter((p) => p === 'GET /update-lists' || p === 'GET /user'),
      ['GET /update-lists', 'GET /user'],
    );
    assert.ok(!paths.includes('GET /library'), 'nothing of a learner is loaded when signed out');
    // the intro's flat colours in their order, beginning and ending in pale salmon
    assert.deepEqual(await introColours(app), ['#ffbea8', '#5bcfff', '#e80f62', '#ffdc4a', '#ffbea8']);
    assert.deepEqual(unexpectedErrors(app, 401), []);
    assert.deepEqual(app.externalRequests, []);
  });

  it("signed in: opens the library tab with the header's level and score of devapi's learner", async () => {
    const { token } = await stack.api.session('lina');
    const app = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await visible(app, 'Splash-IntroAnimations');
    // the load is quick; the splash still waits for the intro to end
    await app.page.waitForTimeout(1500);
    assert.equal(await app.page.getByTestId('Tab-LibraryTab').count(), 0);

    await visible(app, 'Tab-LibraryTab');
    // lina holds 2500 points: level 2 in the ring
    assert.equal(await app.page.getByTestId('HomeHeader-ScoreText').textContent(), '2500');
    assert.equal(await app.page.getByTestId('HomeHeader-LevelInRing').textContent(), '2');
    const paths = (await stack.api.requests()).map((r) => `${r.method} ${r.path}`);
    for (const path of ['GET /book', 'GET /book-progress', 'GET /library', 'POST /daily-lesson/time']) {
      assert.ok(paths.includes(path), `${path} was loaded at start`);
    }
    await app.page.screenshot({ path: join(SHOTS, 'library.png') });
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.externalRequests, []);
  });

  it('a 500 on "/user" shows the error view; once cleared, "Try again" reaches the library tab', async () => {
    const { token } = await stack.api.session('lina');
    await stack.api.override({ method: 'GET', path: '/user', status: 500, body: { message: 'down' } });
    const app = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    // the client tries a 5xx several times before the splash hears of it
    await app.page.getByText(ERROR_TEXT).waitFor({ state: 'visible', timeout: 20000 });
    await app.page.screenshot({ path: join(SHOTS, 'error.png') });
    assert.equal(await app.page.getByTestId('Tab-LibraryTab').count(), 0);

    await stack.api.clearOverrides();
    await app.page.getByText('Try again').click();
    await visible(app, 'Tab-LibraryTab', 20000);
    assert.equal(await app.page.getByTestId('HomeHeader-ScoreText').textContent(), '2500');
    assert.deepEqual(unexpectedErrors(app, 500), []);
  });
});
