/*
 * Holds the record button of the recorder development page twice and checks each take's length and
 * score. The fake microphone speaks one sample recording whose length is measured up front, so
 * that length is the lower bound for a take and the time the button was held is the upper one. The
 * hold helper covers one press from the ready state to the finished take, and scoreOf then waits
 * for the scoring result the page prints as text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, microphoneState, wavDurationS, wavOfSampleRecording } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { holdUntilSpoken } from './recordTake';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const SENTENCE = 'Milo walks on the beach.';

describe('recorder', () => {
  const wav = wavOfSampleRecording('ex-milo-shell-01.mp3');
  const wavSeconds = wavDurationS(wav);
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wav));
  });
  after(() => stack.stop());

  it('a held record button records the sentence, the take is scored with its words high, and a second hold works', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open(`/?devPage=recorder&text=${encodeURIComponent(SENTENCE)}`, {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    await page.getByTestId('DevRecorder').waitFor({ state: 'visible', timeout: 25000 });
    assert.equal(await page.getByTestId('DevRecorder-Text').textContent(), SENTENCE);

    /** Holds the button until the fake microphone has spoken its whole file into the take. */
    const hold = async (takes: number) => {
      const state = page.getByTestId('DevRecorder-State');
      // A press counts only from the ready state, so the second hold waits here until the page has
      // come back to it.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="DevRecorder-State"]')?.textContent === 'ready',
        undefined,
        { timeout: 10000 },
      );
      const box = await page.getByTestId('RecordButton-Touch').boundingBox();
      assert.ok(box, 'the record button is on screen');
      // The counts are read before the press because holdUntilSpoken waits for them to rise above
      // these values; read after it, they could already include this take, and the wait would run
      // out.
      const before = await microphoneState(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pressed = Date.now();
      await page.mouse.down();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="DevRecorder-State"]')?.textContent === 'recording',
        undefined,
        { timeout: 5000 },
      );
      await holdUntilSpoken(page, before);
      await page.mouse.up();
      // The page's take count confirms that the lift produced a take: 1 after the first hold, 2
      // after the second. The last take is read only after that, so it is the one just made.
      await page.waitForFunction(
        (count) => document.querySelector('[data-testid="DevRecorder-Takes"]')?.textContent === String(count),
        takes,
        { timeout: 10000 },
      );
      // Measured from just before the press until the take is listed, so it is a little longer
      // than the hold itself. With a 2 s file and 2600 ms here, a take of 1900 to 2600 ms passes.
      const heldMs = Date.now() - pressed;
      assert.notEqual(await state.textContent(), 'recording');
      const take = JSON.parse((await page.getByTestId('DevRecorder-LastTake').textContent()) ?? '{}') as {
        uri: string;
        durationMillis: number;
      };
      // the take lasts from its start to the lift: the whole file, and no longer than the hold
      assert.ok(
        take.durationMillis >= wavSeconds * 1000 - 100 && take.durationMillis <= heldMs,
        `length ${take.durationMillis} ms for a ${wavSeconds} s file held ${heldMs} ms`,
      );
      return take;
    };

    const first = await hold(1);
    assert.match(first.uri, /^blob:/);
    // A blob: address can be read only inside the browser that made it, so the fetch runs in the
    // page and just the size comes back.
    const size = await page.evaluate(async (uri) => (await (await fetch(uri)).blob()).size, first.uri);
    assert.ok(size > 2000, `the take holds audio (${size} bytes)`);

    const scoreOf = async () => {
      // Waits for either outcome, so that a failed scoring is reported at once by the assertion
      // below and not as a timeout after 30 s.
      await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="DevRecorder-Score"]')?.textContent ?? '';
          return text.startsWith('{') || text === 'failed';
        },
        undefined,
        { timeout: 30000 },
      );
      const text = (await page.getByTestId('DevRecorder-Score').textContent()) ?? '';
      assert.notEqual(text, 'failed', 'the take was scored');
      return JSON.parse(text) as { score: number; wordScores: { word: string; score: number }[] };
    };
    const scored = await scoreOf();
    assert.deepEqual(
      scored.wordScores.map(({ word }) => word),
      ['Milo', 'walks', 'on', 'the', 'beach.'],
    );
    for (const { word, score } of scored.wordScores) {
      assert.ok(score >= 60, `${word} scored ${score} in ${JSON.stringify(scored)}`);
    }
    assert.ok(scored.score >= 60, `the sentence scored ${scored.score}`);

    const second = await hold(2);
    // A new address shows that the second hold made its own recording and did not hand back the
    // first.
    assert.notEqual(second.uri, first.uri);
    assert.ok((await scoreOf()).score >= 60, 'the second take is scored as well');

    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
