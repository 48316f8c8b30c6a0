/**
 * The lesson video page in Chromium against devapi, on the video player's development page: a
 * short sample video starts by itself, plays to its end, and the finished video offers its play
 * button, which plays it again; a video address that cannot be loaded reports the failure and
 * leaves the page working.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type AppPage, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

const events = async ({ page }: AppPage) =>
  (await page.getByTestId('VideoPlayerDevPage-Events').textContent())?.split(' ') ?? [];

async function waitForEvents(app: AppPage, expected: string[], timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const seen = await events(app);
    if (expected.every((event, i) => seen[i] === event)) return seen;
    if (Date.now() > until)
      assert.fail(`events ${JSON.stringify(seen)}, expected ${JSON.stringify(expected)}`);
    await app.page.waitForTimeout(100);
  }
}

describe('the video player in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  async function openPage(query: string) {
    const { token } = await stack.api.session('lina');
    const app = await stack.open(`/?devPage=video-player&${query}`, {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    await app.page.getByTestId('VideoPlayerDevPage').waitFor({ state: 'visible', timeout: 20000 });
    return app;
  }

  it("plays devapi's sample video to its end; the finished video shows its play button and replays", async () => {
    const app = await openPage('video=conversation-1');
    const { page } = app;
    await waitForEvents(app, ['play']);
    assert.equal(await page.getByTestId('VideoPlayer-PlayButton').count(), 0, 'no play button while playing');
    // the section strip is over the video until five seconds after the start
    assert.ok(await page.getByTestId('SectionProgress').isVisible());

    await waitForEvents(app, ['play', 'finish']);
    const video = page.locator('video');
    const [time, duration] = await video.evaluate((element: HTMLVideoElement) => [
      element.currentTime,
      element.duration,
    ]);
    assert.ok(duration > 1.5 && duration < 3, `a two-second clip (${duration})`);
    assert.ok(time >= duration - 0.1, `stands at its end (${time} of ${duration})`);
    assert.match((await page.getByTestId('VideoPlayer-Time').textContent()) ?? '', / \/ 0:02$/);

    const replay = page.getByTestId('VideoPlayer-PlayButton');
    await replay.waitFor({ state: 'visible' });
    await replay.click();
    await waitForEvents(app, ['play', 'finish', 'play']);
    assert.ok(
      (await video.evaluate((element: HTMLVideoElement) => element.currentTime)) < 1.5,
      'played again from the start',
    );
    assert.deepEqual(unexpectedErrors(app.errors), []);
    assert.deepEqual(app.externalRequests, []);
  });

  it('a video that cannot be loaded calls onLoadError; the page stays usable', async () => {
    const app = await openPage('video=no-such-video');
    const { page } = app;
    await waitForEvents(app, ['load-error']);
    assert.ok(await page.getByTestId('VideoPlayer-Busy').isVisible(), 'the busy indicator stays');
    assert.equal(await page.getByTestId('VideoPlayer-CloseButton').count(), 0);

    await page.getByTestId('VideoPlayerDevPage-Reload').click();
    await waitForEvents(app, ['load-error', 'load-error']);
    const missing = unexpectedErrors(app.errors).filter((text) => !/status of 404/.test(text));
    assert.deepEqual(missing, []);
  });
});
