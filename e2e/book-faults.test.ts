/**
 * Failing servers on the book road, injected through devapi's overrides; each test ends with
 * what devapi holds. A completion and a points save that fail are kept and sent at the next
 * start; a reload on the finish page, while a page save is still on its way, loses neither the
 * completion nor the stars; a scorer that answers 500 to every take still lets the learner
 * read on to the finish.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  answerQuestion,
  BOOK_ID,
  finishBook,
  heldState,
  openBook,
  setBookPages,
  TOKEN_STORAGE_KEY,
  waitForHeld,
  writesReceived,
} from './bookRoad';
import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { recordTake } from './recordTake';

const SENTENCE = 'The fox reads a book under the tree.';
const STARTING_SCORE = 2500;
const BOOK_POINTS = 40;

/** Console errors other than the failed loads these tests ask devapi for. */
const errorsBeyondInjected = (errors: string[]) =>
  unexpectedErrors(errors).filter((text) => !/responded with a status of 500/.test(text));

describe('the book road on a failing server', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText(SENTENCE)));
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('keeps a completion and points the server refused with 500, and sends both at the next start', async () => {
    await setBookPages(stack, 1);
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await openBook(page);
    await stack.api.override({
      method: 'PATCH',
      path: '/book-progress/*',
      status: 500,
      body: { message: 'boom' },
    });
    await stack.api.override({ method: 'PATCH', path: '/user/profile/points', status: 500 });
    await answerQuestion(page, 0);
    await finishBook(page);
    // the learner is told, in the app's words, that the stars wait; never the server's text
    await page.getByText("We'll save your stars when you're back online.").waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('boom').count(), 0);
    const waiting = await heldState(stack, token);
    assert.notEqual(waiting.progress?.isCompleted, true);
    assert.equal(waiting.score, STARTING_SCORE);

    // the app is closed (a plain file of the same site keeps its storage); the server
    // recovers; the app starts again
    await page.goto(`${stack.webUrl}/metadata.json`);
    await stack.api.clearOverrides();
    await stack.api.clearRequests();
    await page.goto(`${stack.webUrl}/`);
    const held = await waitForHeld(stack, token, STARTING_SCORE + BOOK_POINTS);
    assert.equal(held.progress?.isCompleted, true);
    assert.equal(held.score, STARTING_SCORE + BOOK_POINTS);
    await page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible', timeout: 15000 });
    const { saves, points } = await writesReceived(stack);
    assert.deepEqual(saves, [{ index: 0, isCompleted: true }]);
    assert.deepEqual(points, [{ globalScore: STARTING_SCORE + BOOK_POINTS, bookId: BOOK_ID }]);
    assert.deepEqual(errorsBeyondInjected(errors), []);
  });

  it('a reload on the finish page, with a page save still on its way, keeps the completion and the stars', async () => {
    await setBookPages(stack, 2);
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await stack.api.override({ method: 'PATCH', path: '/book-progress/*', delayMs: 6000 });
    await openBook(page);
    await stack.api.clearRequests();
    await answerQuestion(page, 0);
    await answerQuestion(page, 1);
    await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 15000 });
    await page.reload();

    const held = await waitForHeld(stack, token, STARTING_SCORE + BOOK_POINTS);
    assert.equal(held.progress?.isCompleted, true);
    assert.equal(held.progress?.index, 0);
    assert.equal(held.score, STARTING_SCORE + BOOK_POINTS);
    const { saves, points } = await writesReceived(stack);
    assert.deepEqual(saves, [
      { index: 1, isCompleted: false },
      { index: 0, isCompleted: true },
    ]);
    assert.deepEqual(points, [{ globalScore: STARTING_SCORE + BOOK_POINTS, bookId: BOOK_ID }]);
    assert.deepEqual(errorsBeyondInjected(errors), []);
  });

  it('a scorer that answers 500 lets the learner on after three takes and to the finish', async () => {
    await setBookPages(stack, 1, [
      {
        _id: 'ex-faults-read',
        type: 'ReadSentence',
        imageUrl: '/assets/images/counting-stars-1.png',
        data: { sentence: SENTENCE },
      },
    ]);
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await stack.api.override({ method: 'POST', path: '/speech/score', status: 500 });
    await openBook(page);
    await page.getByTestId('ExerciseReading').waitFor({ state: 'visible', timeout: 15000 });
    for (const take of [1, 2, 3]) {
      const reply = await recordTake(page, { readyTimeout: 15000 });
      assert.equal(reply.status(), 500, `take ${take} was not scored`);
      if (take < 3) {
        await page.getByText('Something went wrong. Please try again').first().waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('ExerciseReadingFooter-Next').count(), 0);
      }
    }
    const next = page.getByTestId('ExerciseReadingFooter-Next');
    await next.waitFor({ state: 'visible', timeout: 10000 });
    assert.notEqual(await next.getAttribute('aria-disabled'), 'true');
    await next.click();
    await finishBook(page);

    const held = await heldState(stack, token);
    assert.equal(held.progress?.isCompleted, true);
    assert.equal(held.score, STARTING_SCORE + BOOK_POINTS);
    assert.deepEqual(errorsBeyondInjected(errors), []);
  });
});
