import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophoneArgs, wavOfSampleRecording } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const SENTENCE = 'Milo walks on the beach.';

describe('recorder', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({
      chromiumArgs: fakeMicrophoneArgs(wavOfSampleRecording('ex-milo-shell-01.mp3')),
    });
  });
  after(() => stack.stop());

  it('holding the record button records for as long as it is held, and a second hold records again', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open(`/dev/recorder?text=${encodeURIComponent(SENTENCE)}`, {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    await page.getByTestId('DevRecorder').waitFor({ state: 'visible', timeout: 25000 });
    assert.equal(await page.getByTestId('DevRecorder-Text').textContent(), SENTENCE);

    const hold = async (ms: number, takes: number) => {
      const state = page.getByTestId('DevRecorder-State');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="DevRecorder-State"]')?.textContent === 'ready',
        undefined,
        { timeout: 10000 },
      );
      const box = await page.getByTestId('RecordButton-Touch').boundingBox();
      assert.ok(box, 'the record button is on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="DevRecorder-State"]')?.textContent === 'recording',
        undefined,
        { timeout: 5000 },
      );
      await page.waitForTimeout(ms);
      await page.mouse.up();
      await page.waitForFunction(
        (count) => document.querySelector('[data-testid="DevRecorder-Takes"]')?.textContent === String(count),
        takes,
        { timeout: 10000 },
      );
      assert.notEqual(await state.textContent(), 'recording');
      return JSON.parse((await page.getByTestId('DevRecorder-LastTake').textContent()) ?? '{}') as {
        uri: string;
        durationMillis: number;
      };
    };

    const first = await hold(2600, 1);
    assert.match(first.uri, /^blob:/);
    assert.ok(first.durationMillis >= 2400 && first.durationMillis < 4500, `length ${first.durationMillis}`);
    const size = await page.evaluate(async (uri) => (await (await fetch(uri)).blob()).size, first.uri);
    assert.ok(size > 2000, `the take holds audio (${size} bytes)`);

    const second = await hold(1200, 2);
    assert.notEqual(second.uri, first.uri);
    assert.ok(second.durationMillis >= 1000, `length ${second.durationMillis}`);

    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
