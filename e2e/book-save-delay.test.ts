/**
 * A slow network on the book road: every progress save takes 16 s to reach devapi (inside the
 * client's time-out, so none fails). The learner reads a three-page book to its end; the
 * finish's completion waits for the page save under way and the page save still waiting is
 * dropped, so devapi ends with the book completed and its stars added once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  answerQuestion,
  finishBook,
  heldState,
  openBook,
  setBookPages,
  TOKEN_STORAGE_KEY,
  writesReceived,
} from './bookRoad';
import { startStack, unexpectedErrors, type Stack } from './harness';

const SAVE_DELAY_MS = 16000;

describe('a book read on a slow network', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('ends completed with the stars added once, whatever order the slow saves were asked in', async () => {
    await setBookPages(stack, 3);
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await stack.api.override({ method: 'PATCH', path: '/book-progress/*', delayMs: SAVE_DELAY_MS });

    await openBook(page);
    await stack.api.clearRequests();
    for (const index of [0, 1, 2]) await answerQuestion(page, index);
    // the completion waits for the first page's save, then takes its own 16 s
    await finishBook(page, { timeout: 3 * SAVE_DELAY_MS + 20000 });

    const { saves, points } = await writesReceived(stack);
    assert.deepEqual(saves, [
      { index: 1, isCompleted: false },
      { index: 0, isCompleted: true },
    ]);
    assert.deepEqual(points, [{ globalScore: 2540, bookId: 'bk-counting-stars' }]);
    const held = await heldState(stack, token);
    assert.equal(held.progress?.isCompleted, true);
    assert.equal(held.progress?.index, 0);
    assert.equal(held.score, 2540);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
