/**
 * The words practice in Chromium against devapi and the real speech scorer: on the words-practice
 * development page with one word, the page plays the word's model reading, the record button
 * opens, the fake microphone says the word, and the word's syllables show in the colours of
 * their scores.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { recordTake } from './recordTake';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const WORD = 'garden';

type Scored = {
  score: number;
  wordScores: { word: string; score: number; syllable_scores?: { syllable_ipa: string; score: number }[] }[];
};

/** The practice's three score colours (text shades) as the browser reports them. */
function bandColour(score: number): string {
  if (score >= 80) return 'rgb(25, 125, 90)';
  if (score < 50) return 'rgb(220, 12, 57)';
  return 'rgb(133, 107, 0)';
}

describe('words practice', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText(WORD)));
  });
  after(() => stack.stop());

  it('a word said into the microphone shows its syllables coloured by their scores', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open(`/?devPage=words-practice&words=${WORD}`, {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    await page.getByTestId('WordsPracticePreview').waitFor({ state: 'visible', timeout: 25000 });
    await page.getByTestId('WordsPracticePreview-StartButton').click();
    await page.getByTestId('WordsPracticeReading-0').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('WordsPracticeReading-Indicator').textContent(), '1/1');

    // the record button opens once the model reading has played to its end
    const response = await recordTake(page, { readyTimeout: 20000 });
    const scored = (await response.json()) as Scored;
    assert.equal(response.status(), 200, JSON.stringify(scored));
    const syllables = scored.wordScores[0]?.syllable_scores ?? [];
    assert.ok(syllables.length >= 2, `syllables scored: ${JSON.stringify(scored.wordScores)}`);

    await page.getByTestId('WordsPracticeReading-ScoreCircle').waitFor({ state: 'visible', timeout: 10000 });
    const parts: [string, string][] = [];
    for (let i = 0; i < syllables.length * 2 - 1; i += 1) {
      const node = page.getByTestId(`WordsPracticeReading-Syllable-${i}`);
      parts.push([
        (await node.textContent()) ?? '',
        await node.evaluate((element) => getComputedStyle(element).color),
      ]);
    }
    const expected = syllables.flatMap((syllable, index): [string, string][] => {
      const colour = bandColour(syllable.score);
      return index < syllables.length - 1
        ? [
            [syllable.syllable_ipa, colour],
            ['-', colour],
          ]
        : [[syllable.syllable_ipa, colour]];
    });
    assert.deepEqual(parts, expected);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
