/**
 * The book road in Chromium against devapi and the real speech scorer: a signed-in learner opens
 * a short book from its library card, starts it on the cover, reads its sentence into the fake
 * microphone (flite reading the page's own sentence), answers its question, sees the finish
 * page's stars and is back in the library, where the book's card shows it completed. devapi's
 * records show the page saves, the activities, the answer's score, the book completed and the
 * points added.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bookCard, startFromCover } from './bookRoad';
import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, VIEWPORTS, viewportName, type Stack } from './harness';
import { recordTake } from './recordTake';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const BOOK_ID = 'bk-counting-stars';
const SENTENCE = 'The fox reads a book under the tree.';

describe('the book road', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText(SENTENCE)));
  });
  after(() => stack.stop());

  beforeEach(() => stack.api.reset());

  for (const viewport of VIEWPORTS) {
    it(`reads a book from its card to the finish page and back to the library, completed, at ${viewportName(viewport)}`, async () => {
      // a two-page book: one sentence to read, one question to answer
      await stack.api.control('PUT', `/books/${BOOK_ID}/exercises`, {
        exercises: [
          {
            _id: 'ex-road-read',
            type: 'ReadSentence',
            imageUrl: '/assets/images/counting-stars-1.png',
            data: { sentence: SENTENCE },
          },
          {
            _id: 'ex-road-question',
            type: 'MultiChoiseQuestion',
            data: {
              question: 'Which word rhymes with cat?',
              questionType: 'Text',
              answerType: 'Text',
              answer: 0,
              options: ['Hat', 'Dog', 'Sun'],
            },
          },
        ],
      });
      const { token } = await stack.api.session('lina');
      const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token }, viewport });

      const card = await bookCard(page);
      assert.equal(await card.getByTestId('BookCard-Progress').count(), 0, 'not started yet');
      await stack.api.clearRequests();
      await card.click();
      // the cover creates the progress record after its transition
      await startFromCover(page);

      // the sentence, read into the microphone and scored by the real scorer
      const reading = page.getByTestId('ExerciseReading');
      await reading.waitFor({ state: 'visible', timeout: 15000 });
      const scoring = recordTake(page, { readyTimeout: 15000 });
      const scored = (await (await scoring).json()) as { score: number };
      assert.ok(scored.score >= 75, `the spoken sentence scored ${scored.score}`);
      await page.waitForFunction(
        () => {
          const next = document.querySelector('[data-testid="ExerciseReadingFooter-Next"]');
          return !!next && next.getAttribute('aria-disabled') !== 'true';
        },
        undefined,
        { timeout: 10000 },
      );
      await page.getByTestId('ExerciseReadingFooter-Next').click();

      // the question, with its back chevron in the header
      await page.getByTestId('ExerciseComprehension').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('BookExercise-BackButton').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('Comprehension-Option-0').click();

      // the finish page's stars, then the library again
      await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('ExperienceStars-Count').waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await page.getByTestId('ExperienceStars-Count').textContent(), '40');
      await page.waitForFunction(() => !document.querySelector('[data-testid="FinishPage"]'), undefined, {
        timeout: 25000,
      });
      await card.waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="BookCard"]')].some(
            (node) =>
              node.textContent?.includes('Counting Stars') &&
              (node.querySelector('[data-testid="BookCard-ProgressFill"]') as HTMLElement | null)?.style
                .width === '100%',
          ),
        undefined,
        { timeout: 15000 },
      );

      const requests = await stack.api.requests();
      const saves = requests.filter((r) => r.method === 'PATCH' && /^\/book-progress\/[^/]+$/.test(r.path));
      assert.deepEqual(
        saves.map((r) => r.body),
        [
          { index: 1, isCompleted: false },
          { index: 0, isCompleted: true },
        ],
      );
      const activities = requests.filter((r) => r.method === 'POST' && r.path === '/activity');
      assert.deepEqual(
        activities.map((r) => [r.body.exerciseId, r.body.bookId, r.body.bookType]),
        [
          ['ex-road-read', BOOK_ID, 'Reading'],
          ['ex-road-question', BOOK_ID, 'Reading'],
        ],
      );
      const scores = requests.filter((r) => r.path === '/exercise-score');
      assert.deepEqual(
        scores.map((r) => [r.body.type, r.body.score]),
        [['MultiChoiseQuestion', 100]],
      );
      const points = requests.filter((r) => r.method === 'PATCH' && r.path === '/user/profile/points');
      assert.equal(points.length, 1);
      assert.equal(points[0].body.globalScore, 2540);
      assert.ok(
        requests.indexOf(points[0]) > requests.indexOf(saves[1]),
        'points after the book is completed',
      );
      const rewards = requests.filter((r) => r.method === 'GET' && r.path === '/reward');
      assert.deepEqual(rewards[0]?.query, { bookId: BOOK_ID, bookType: 'Reading' });

      // what devapi holds now
      const get = async (path: string) =>
        (await fetch(`${stack.api.url}${path}`, { headers: { authorization: token } })).json();
      const held = (await get('/book-progress')) as { results: Record<string, unknown>[] };
      const record = held.results.find((p) => p.bookId === BOOK_ID && p.isJourneyPage !== true);
      assert.equal(record?.isCompleted, true);
      assert.equal(record?.index, 0);
      const user = (await get('/user')) as { profile: { globalScore: number } };
      assert.equal(user.profile.globalScore, 2540);
      assert.deepEqual(unexpectedErrors(errors), []);
    });
  }
});
