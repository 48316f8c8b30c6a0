/**
 * The tutor video in Chromium against devapi, on the activity's development page: Chromium's
 * fake camera and microphone record a short clip, the review plays it, "Send video" uploads it,
 * devapi holds it, and after "Sent" and its check mark the lesson is asked to move on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('the video for the tutor in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('records a clip with the fake camera, sends it, and devapi holds it', async () => {
    const { token } = await stack.api.session('lina');
    const app = await stack.open('/?devPage=record-video', { storage: { [TOKEN_STORAGE_KEY]: token } });
    const { page } = app;
    const events = page.getByTestId('RecordVideoDevPage-Events');
    await page.getByTestId('RecordVideoActivity').waitFor({ state: 'visible', timeout: 20000 });
    const routineId = ((await events.textContent()) ?? '').split(' ')[0];
    assert.match(routineId, /^rt-/);
    assert.ok(await page.getByText('Tell your tutor what you read this week').isVisible());

    const record = page.getByTestId('VideoRecorder-RecordButton');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="CameraRecorderView"] video') instanceof HTMLVideoElement &&
        (document.querySelector('[data-testid="CameraRecorderView"] video') as HTMLVideoElement).readyState >=
          2,
      undefined,
      { timeout: 10000 },
    );
    await record.click();
    await page.getByTestId('VideoRecorder-Time').waitFor({ state: 'visible' });
    // a clip of a second or more, by the recorder's own clock
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="VideoRecorder-Time"]')?.textContent ?? '0:00') !== '0:00',
      undefined,
      { timeout: 15000 },
    );
    await record.click();

    const send = page.getByTestId('RecordVideo-SendButton');
    await send.waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(await page.getByTestId('RecordVideo-RecordAgainButton').isVisible());
    // the review is the recorded clip, ready to play
    const reviewSource = await page.locator('video').last().getAttribute('src');
    assert.match(reviewSource ?? '', /^blob:/);

    await send.click();
    await page.getByTestId('RecordVideo-Sent').waitFor({ state: 'visible', timeout: 15000 });
    const uploads = await stack.api.control('GET', '/lessons/uploads');
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].routineId, routineId);
    assert.equal(uploads[0].fieldname, 'video');
    assert.equal(uploads[0].filename, 'video_recording');
    assert.equal(uploads[0].mimetype, 'video/mp4');
    assert.ok(uploads[0].size > 1000, `a real clip (${uploads[0].size} bytes)`);

    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="RecordVideoDevPage-Events"]')?.textContent ?? '').includes(
          'next',
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(unexpectedErrors(app.errors), []);
    assert.deepEqual(app.externalRequests, []);
  });
});
