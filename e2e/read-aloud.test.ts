/**
 * The read-aloud page in Chromium against devapi and the real speech scorer, on the read-aloud
 * development page with devapi's sample exercise "Milo walks on the beach.": the fake
 * microphone reads the right sentence (a high score, words in their score colours, "correct",
 * Next enabled), or another sentence (a low score, the words coloured low).
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fakeMicrophone, wavOfSampleRecording } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { recordTake } from './recordTake';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const PAGE = '/?devPage=read-aloud&book=bk-milo-shell&exercise=ex-milo-shell-01';

type Scored = { score: number; wordScores: { word: string; score: number }[] };

/** The word colours of the app's three score bands (text shades), as the browser reports them. */
function bandColour(score: number): string {
  if (score < 50) return 'rgb(215, 14, 91)';
  if (score < 80) return 'rgb(134, 108, 3)';
  return 'rgb(56, 123, 79)';
}

async function readOnce(stack: Stack) {
  const { token } = await stack.api.session('lina');
  const app = await stack.open(PAGE, { storage: { [TOKEN_STORAGE_KEY]: token } });
  const { page } = app;
  const sounds: string[] = [];
  page.on('request', (request) => {
    const name = /\/sounds\/([\w-]+)\.[0-9a-f]+\.mp3/.exec(request.url())?.[1];
    if (name) sounds.push(name);
  });
  await page.getByTestId('ExerciseReading').waitFor({ state: 'visible', timeout: 25000 });
  const scored = (await (await recordTake(page, { readyTimeout: 10000 })).json()) as Scored;
  await page.getByTestId('ScoreCircle-Value').waitFor({ state: 'visible', timeout: 10000 });
  return { ...app, scored, sounds };
}

async function wordColours(page: Page, count: number): Promise<string[]> {
  const colours: string[] = [];
  for (let i = 0; i < count; i += 1) {
    colours.push(
      await page.getByTestId(`ScoredSentence-Word-${i}`).evaluate((node) => getComputedStyle(node).color),
    );
  }
  return colours;
}

describe('read-aloud: the right sentence', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSampleRecording('ex-milo-shell-01.mp3')));
  });
  after(() => stack.stop());

  it('scores high, colours the words by their scores, plays "correct" and enables Next', async () => {
    const { page, errors, scored, sounds } = await readOnce(stack);
    assert.ok(scored.score >= 75, `the sentence scored ${scored.score}`);
    assert.equal(await page.getByTestId('ScoreCircle-Value').textContent(), String(Math.round(scored.score)));
    assert.deepEqual(
      scored.wordScores.map(({ word }) => word),
      ['Milo', 'walks', 'on', 'the', 'beach.'],
    );
    assert.deepEqual(
      await wordColours(page, scored.wordScores.length),
      scored.wordScores.map(({ score }) => bandColour(score)),
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ExerciseReadingFooter-Next"]') !== null,
    );
    assert.notEqual(
      await page.getByTestId('ExerciseReadingFooter-Next').getAttribute('aria-disabled'),
      'true',
    );
    if (!sounds.includes('correct')) {
      await page.waitForRequest((request) => /\/sounds\/correct\.[0-9a-f]+\.mp3/.test(request.url()), {
        timeout: 15000,
      });
    }

    await page.getByTestId('ExerciseReadingFooter-Next').click();
    await page.waitForFunction(
      (score) =>
        document.querySelector('[data-testid="ReadAloudDevPage-Reports"]')?.textContent === `next:${score}`,
      Math.round(scored.score) === scored.score ? scored.score : scored.score,
      { timeout: 5000 },
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});

describe('read-aloud: another sentence', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSampleRecording('ex-rainy-farm-02.mp3')));
  });
  after(() => stack.stop());

  it('scores low and colours the words low', async () => {
    const { page, errors, scored, sounds } = await readOnce(stack);
    const detail = JSON.stringify(scored);
    assert.ok(scored.score < 75, `the wrong sentence does not pass: ${detail}`);
    assert.equal(await page.getByTestId('ScoreCircle-Value').textContent(), String(Math.round(scored.score)));
    const colours = await wordColours(page, scored.wordScores.length);
    assert.deepEqual(
      colours,
      scored.wordScores.map(({ score }) => bandColour(score)),
    );
    // the words the learner did not say are shown wrong, in the low band. How far under it a
    // word falls is the scorer's bench's to measure: the browser's encoding of one take moves a
    // word's score a little from run to run, and "Milo" has come out at 46 on a loaded machine
    const unsaid = scored.wordScores.filter(({ word }) => ['Milo', 'walks'].includes(word));
    assert.equal(unsaid.length, 2, detail);
    for (const { word, score } of unsaid) assert.ok(score < 50, `${word} is wrong: ${detail}`);
    assert.ok(!sounds.includes('correct'), 'no "correct" for a low score');
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
