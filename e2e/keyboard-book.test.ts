/**
 * A book read from the keyboard alone, in Chromium against devapi and the real speech scorer:
 * the learner signs in, opens the book from its library card, holds Space on the record button
 * while the microphone reads each sentence, finishes a word builder and a sentence builder with
 * Enter on their tiles, answers a question and reaches the finish page. Every Tab stop on the way
 * is on the page on screen (no page already left can be reached), focus moves to each new page
 * as it comes, every page's score reaches devapi, and each screen passes the accessibility check
 * with one first-level heading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BOOK_TITLE, setBookPages } from './bookRoad';
import { assertAccessible, startStack, unexpectedErrors, type Stack } from './harness';
import { enabled, SpokenMicrophone } from './spokenMicrophone';

const SENTENCE = 'The fox reads a book under the tree.';
const EXERCISES = [
  { _id: 'kb-read-1', type: 'ReadSentence', data: { sentence: SENTENCE } },
  {
    _id: 'kb-word',
    type: 'WordBuilder',
    data: { wordOrSentence: 'star', missingIndexes: [1, 3], distractors: ['o'] },
  },
  {
    _id: 'kb-sentence',
    type: 'SentenceBuilder',
    data: { wordOrSentence: 'The fox reads a book', missingIndexes: [2], distractors: ['eats'] },
  },
  {
    _id: 'kb-question',
    type: 'MultiChoiseQuestion',
    data: {
      question: 'Which word rhymes with cat?',
      questionType: 'Text',
      answerType: 'Text',
      answer: 0,
      options: ['Hat', 'Dog', 'Sun'],
    },
  },
  { _id: 'kb-read-2', type: 'ReadSentence', data: { sentence: SENTENCE } },
];

/** Where the keyboard is: the element's test id and name, the pager page it sits in, hidden or not. */
interface Stop {
  id: string;
  text: string;
  page: number | null;
  hidden: boolean;
}

const focusedStop = (page: Page): Promise<Stop> =>
  page.evaluate(`(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return { id: 'body', text: '', page: null, hidden: false };
    const slot = active.closest('[data-testid^="ExercisePage-"]');
    return {
      id: active.getAttribute('data-testid') || active.getAttribute('aria-label') || active.tagName.toLowerCase(),
      text: (active.getAttribute('aria-label') || active.textContent || '').trim(),
      page: slot ? Number(slot.getAttribute('data-testid').slice('ExercisePage-'.length)) : null,
      hidden: active.closest('[inert], [aria-hidden="true"]') !== null,
    };
  })()`) as Promise<Stop>;

/** The first-level headings a screen reader finds on the page now. */
const firstLevelHeadings = (page: Page): Promise<string[]> =>
  page.evaluate(`[...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
    .filter((heading) => !heading.closest('[inert], [aria-hidden="true"]'))
    .map((heading) => heading.textContent)`) as Promise<string[]>;

describe('a book read from the keyboard', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('signs in, reads, builds and answers by keyboard, never reaching a page already left, and every score is posted', async () => {
    await setBookPages(stack, EXERCISES.length, EXERCISES);
    let microphone: SpokenMicrophone | undefined;
    const app = await stack.open('/', {
      prepare: async (context) => {
        microphone = await SpokenMicrophone.install(context);
      },
    });
    const { page, errors } = app;
    /** The pager page on screen; Tab must never stop on another one. */
    let current: number | null = null;
    const stops: Stop[] = [];

    function checkStop(stop: Stop) {
      stops.push(stop);
      assert.equal(stop.hidden, false, `Tab reached a hidden control: ${stop.id}`);
      if (current !== null && stop.page !== null) {
        assert.equal(
          stop.page,
          current,
          `Tab reached ${stop.id} on page ${stop.page} with page ${current} on screen`,
        );
      }
    }
    /** Presses Tab until `wanted` holds the focus; every stop on the way is checked. */
    async function tabTo(wanted: (stop: Stop) => boolean, what: string, limit = 60): Promise<Stop> {
      for (let i = 0; i < limit; i += 1) {
        const now = await focusedStop(page);
        if (i > 0) checkStop(now);
        if (wanted(now)) return now;
        await page.keyboard.press('Tab');
      }
      const seen = stops.slice(-limit).map((stop) => stop.id);
      throw new Error(`Tab did not reach ${what}; stops: ${seen.join(' > ')}`);
    }
    const byId = (id: string) => (stop: Stop) => stop.id === id;
    const inPage = (id: string) => (stop: Stop) => stop.id === id && stop.page === current;
    const tile = (text: string) => (stop: Stop) =>
      stop.page === current && stop.id.startsWith('Building-Tile-') && stop.text === text;
    const visible = (testID: string, timeout = 15000) =>
      page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });
    /** The screen passes the accessibility check and has one first-level heading. */
    async function settled(screen: string) {
      await assertAccessible(app);
      const headings = await firstLevelHeadings(page);
      assert.equal(headings.length, 1, `${screen} has one first-level heading: ${JSON.stringify(headings)}`);
    }

    // sign in
    await visible('Welcome-LogInButton', 25000);
    await settled('the welcome screen');
    // the screen's heading has the focus from the start, without a ring until the keyboard is used
    const ringOf = () => page.evaluate('getComputedStyle(document.activeElement).outlineStyle');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal(await ringOf(), 'none');
    await tabTo(byId('Welcome-LogInButton'), 'the log-in button');
    assert.notEqual(await ringOf(), 'none');
    await page.keyboard.press('Enter');
    await visible('SignIn-ViaUsernameButton');
    await settled('the sign-in screen');
    await tabTo(byId('SignIn-ViaUsernameButton'), 'the username button');
    await page.keyboard.press('Enter');
    await visible('EmailPasswordSignIn-UsernameInput');
    await tabTo(byId('EmailPasswordSignIn-UsernameInput'), 'the username field');
    await page.keyboard.type('lina');
    await page.keyboard.press('Tab');
    await page.keyboard.type('reading123');
    await page.keyboard.press('Enter');

    // the book from its library card, then its cover
    await visible('Tab-LibraryTab', 20000);
    await page.getByTestId('BookCard').filter({ hasText: BOOK_TITLE }).first().waitFor({ timeout: 20000 });
    await settled('the library');
    await tabTo((stop) => stop.id === 'BookCard' && stop.text.includes(BOOK_TITLE), 'the book card', 120);
    await page.keyboard.press('Enter');
    await visible('BookCover-StartButton');
    // the cover creates the progress record after its transition
    await enabled(page.getByTestId('Screen-BookCover').getByTestId('FavouriteButton')).waitFor({
      timeout: 15000,
    });
    await settled('the book cover');
    await stack.api.clearRequests();
    await tabTo(byId('BookCover-StartButton'), 'the start button');
    await page.keyboard.press('Enter');
    await visible('Screen-BookExercise');

    /**
     * Waits for page `index` to be in place and reachable, and, after a page turn, to hold the
     * focus (the first page starts with the screen's heading focused).
     */
    async function pageOnScreen(index: number) {
      current = index;
      await page.waitForFunction(
        (at) => {
          const slot = document.querySelector(`[data-testid="ExercisePage-${at}"]`);
          const box = slot?.getBoundingClientRect();
          return !!slot && !!box && Math.abs(box.x) < 1 && !slot.closest('[inert], [aria-hidden="true"]');
        },
        index,
        { timeout: 20000 },
      );
      if (index > 0) {
        await page.waitForFunction(
          (at) => !!document.activeElement?.closest(`[data-testid="ExercisePage-${at}"]`),
          index,
          { timeout: 5000 },
        );
      }
      await settled(`page ${index + 1}`);
    }

    async function readByKeyboard() {
      await tabTo(inPage('RecordButton-Touch'), 'the record button');
      const slot = page.getByTestId(`ExercisePage-${current}`);
      const take = await microphone!.take(page, slot.getByTestId('RecordButton-Touch'), SENTENCE, {
        readyTimeout: 20000,
        hold: 'space',
      });
      assert.equal(take.status, 200, JSON.stringify(take.body));
      assert.ok((take.body.score ?? 0) >= 75, `the spoken sentence scored ${take.body.score}`);
      await enabled(slot.getByTestId('ExerciseReadingFooter-Next')).waitFor({ timeout: 10000 });
      await tabTo(inPage('ExerciseReadingFooter-Next'), 'Next');
      await page.keyboard.press('Enter');
    }

    // 1: a sentence, read with Space held on the record button
    await pageOnScreen(0);
    await readByKeyboard();

    // 2: a word builder: Enter on a tile puts it in the first empty gap
    await pageOnScreen(1);
    for (const letter of ['t', 'r']) {
      await tabTo(tile(letter), `the tile "${letter}"`);
      await page.keyboard.press('Enter');
    }

    // 3: a sentence builder, with a wrong tile first
    await pageOnScreen(2);
    for (const word of ['eats', 'reads']) {
      await tabTo(tile(word), `the tile "${word}"`);
      await page.keyboard.press('Enter');
    }

    // 4: a question
    await pageOnScreen(3);
    await tabTo(inPage('Comprehension-Option-0'), 'the first answer');
    await page.keyboard.press('Enter');

    // 5: the last sentence; no page before it can be reached by Tab, all the way round
    await pageOnScreen(4);
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      checkStop(await focusedStop(page));
    }
    await readByKeyboard();

    await visible('FinishPage', 20000);
    current = null;
    await settled('the finish page');

    const requests = await stack.api.requests();
    const spoken = requests.filter((r) => r.path === '/speech/score');
    assert.deepEqual(
      spoken.map((r) => (r.body as { exerciseId?: string }).exerciseId),
      ['kb-read-1', 'kb-read-2'],
      'each sentence was scored for its own page',
    );
    const scores = requests.filter((r) => r.path === '/exercise-score');
    assert.deepEqual(
      scores.map((r) => [r.body.type, r.body.score]),
      [
        ['WordBuilder', 100],
        ['MultiChoiseQuestion', 100],
      ],
    );
    const shown = requests.filter((r) => r.method === 'POST' && r.path === '/activity');
    assert.deepEqual(
      shown.map((r) => r.body.exerciseId),
      EXERCISES.map((exercise) => exercise._id),
    );
    assert.deepEqual(
      unexpectedErrors(errors).filter((text) => !/status of 401/.test(text)),
      [],
    );
  });
});
