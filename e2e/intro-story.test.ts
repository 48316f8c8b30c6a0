/**
 * The intro story in the browser: a creator opens it from the library's intro card, the welcome
 * plays, and "I love English" said into Chromium's fake microphone through the record button is
 * scored by the speech scorer: the ring shows the score and the words take their colours.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophoneArgs, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('intro story', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ chromiumArgs: fakeMicrophoneArgs(wavOfSpokenText('I love English')) });
  });
  after(() => stack.stop());

  it('scores "I love English" read into the microphone and shows the ring and the coloured words', async () => {
    const { token } = await stack.api.session('ada');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await page.getByTestId('IntroStoryCard').waitFor({ state: 'visible', timeout: 25000 });
    await page.getByTestId('IntroStoryCard').click();
    await page.getByTestId('IntroSentence').waitFor({ state: 'visible', timeout: 20000 });

    const box = await page.getByTestId('RecordButton-Touch').boundingBox();
    assert.ok(box, 'the record button is on screen');
    await page.waitForTimeout(3000); // the take is prepared
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(4200);
    await page.mouse.up();

    await page.getByTestId('RingProgress').waitFor({ state: 'visible', timeout: 20000 });
    const scored = (await stack.api.control('GET', '/speech/scores')) as {
      status: number;
      open: boolean;
      result: { score: number; wordScores: { word: string; score: number }[] };
    }[];
    assert.equal(scored.length, 1);
    assert.equal(scored[0].status, 200);
    assert.equal(scored[0].open, false);
    assert.deepEqual(
      scored[0].result.wordScores.map((w) => w.word),
      ['I', 'love', 'English'],
    );
    const ringLabel = await page.getByTestId('RingProgress').getAttribute('aria-label');
    assert.equal(ringLabel, `Score ${scored[0].result.score}`);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
