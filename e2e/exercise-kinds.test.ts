/**
 * Every kind of exercise page inside the book reader, at each of the window sizes the app is
 * tried at (a small Android phone, a common phone, a tablet): a learner opens a book from its
 * card and goes through a sentence read aloud, a word and a sentence builder, questions with
 * text, picture and sound answers and a question asked by sound, to a conversation whose clip
 * ends on its sentence and record button; and listens to a sentence of a listening book to its
 * finish page. Each page is photographed once
 * it has come to rest (under e2e/.artifacts/exercise-kinds) and must pass the layout check
 * there and then, before it is answered.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import exercisesFixture from '../devapi/fixtures/exercises.json';
import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import {
  assertLayoutFits,
  startStack,
  unexpectedErrors,
  VIEWPORTS,
  viewportName,
  type AppPage,
  type Stack,
  type Viewport,
} from './harness';
import { recordTake } from './recordTake';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
const SHOTS = join(__dirname, '.artifacts', 'exercise-kinds');
/** Said into the microphone: the read sentence and the conversation's answer alike. */
const SENTENCE = 'The fox reads a book under the tree.';

const sample = (id: string) => {
  const found = exercisesFixture.exercises.find((exercise) => exercise._id === id);
  assert.ok(found, `devapi has the sample exercise ${id}`);
  return found as Record<string, any>;
};
const conversation = sample('ex-lantern-festival-07');

/** The book's pages, in order, each with the test id of its page. */
const PAGES: { kind: string; testId: string; exercise: Record<string, any> }[] = [
  {
    kind: 'read-aloud',
    testId: 'ExerciseReading',
    exercise: {
      _id: 'ex-kinds-read',
      type: 'ReadSentence',
      imageUrl: '/assets/images/counting-stars-1.png',
      data: { sentence: SENTENCE },
    },
  },
  { kind: 'word-builder', testId: 'ExerciseBuilding-WordBuilder', exercise: sample('ex-red-kite-03') },
  {
    kind: 'sentence-builder',
    testId: 'ExerciseBuilding-SentenceBuilder',
    exercise: sample('ex-milo-shell-04'),
  },
  { kind: 'question-text', testId: 'ExerciseComprehension', exercise: sample('ex-coral-reef-05') },
  { kind: 'question-pictures', testId: 'ExerciseComprehension', exercise: sample('ex-robot-garden-06') },
  { kind: 'question-picture', testId: 'ExerciseComprehension', exercise: sample('ex-milo-shell-06') },
  { kind: 'question-sounds', testId: 'ExerciseComprehension', exercise: sample('ex-lantern-festival-05') },
  { kind: 'question-by-sound', testId: 'ExerciseComprehension', exercise: sample('ex-lighthouse-map-05') },
  {
    kind: 'conversation',
    testId: 'ConversationController',
    exercise: {
      ...conversation,
      // the instructor's question, answered with the one sentence the microphone says
      data: {
        conversationElements: [
          { ...conversation.data.conversationElements[1], sentence: SENTENCE, gapIndices: [16] },
        ],
      },
    },
  },
];

/**
 * The book's page `index` once the pager has come to rest on it: the element with `testId`
 * whose box starts at the window's left edge.
 */
async function currentPage(page: Page, index: number, testId: string, timeout = 20000): Promise<Locator> {
  await page.waitForFunction(
    (at) => {
      const pager = document.querySelector('[data-testid="ExercisePager"]');
      return !!pager && Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1;
    },
    index,
    { timeout },
  );
  const all = page.getByTestId(testId);
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    for (let i = 0; i < (await all.count()); i += 1) {
      const box = await all.nth(i).boundingBox();
      if (box && Math.abs(box.x) < 1 && box.width > 0) return all.nth(i);
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`page ${index + 1} (${testId}) did not come to rest on screen`);
}

async function enabled(locator: Locator, timeout = 15000) {
  await locator.waitFor({ timeout });
  await locator
    .page()
    .waitForFunction(
      (element) => element.getAttribute('aria-disabled') !== 'true',
      await locator.elementHandle(),
      {
        timeout,
      },
    );
}

/** A photograph of what is on screen now, and the layout check of it. */
async function lookAt(app: AppPage, viewport: Viewport, name: string) {
  // the page has had its slide; give the checker's settling time before it looks
  await app.page.waitForTimeout(600);
  await app.page.screenshot({ path: join(SHOTS, `${viewportName(viewport)}-${name}.png`) });
  await assertLayoutFits(app);
}

async function dragOnto(page: Page, tile: Locator, gap: Locator) {
  const from = await tile.boundingBox();
  const to = await gap.boundingBox();
  assert.ok(from && to, 'the tile and its gap are on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 5, from.y + from.height / 2 - 5, { steps: 3 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** Fills a builder's gaps in reading order with the tiles of the missing pieces. */
async function build(page: Page, builder: Locator, exercise: Record<string, any>) {
  const separator = exercise.type === 'WordBuilder' ? '' : ' ';
  const pieces = String(exercise.data.wordOrSentence).split(separator);
  for (const index of exercise.data.missingIndexes as number[]) {
    const filled = await builder.getByTestId('Building-Gap-Filled').count();
    await dragOnto(
      page,
      builder.getByRole('button', { name: pieces[index], exact: true }).first(),
      builder.getByTestId('Building-Gap').first(),
    );
    await page.waitForFunction(
      ([element, count]) =>
        (element as Element).querySelectorAll('[data-testid="Building-Gap-Filled"]').length >
        (count as number),
      [await builder.elementHandle(), filled] as const,
      { timeout: 5000 },
    );
  }
}

async function answer(page: Page, question: Locator, exercise: Record<string, any>) {
  const right = question.getByTestId(`Comprehension-Option-${exercise.data.answer}`);
  await enabled(right);
  await right.click();
  if (exercise.data.answerType === 'Audio') {
    const check = question.getByTestId('Comprehension-Check');
    await enabled(check, 5000);
    await check.click();
  }
}

async function openBook(stack: Stack, viewport: Viewport, title: string): Promise<AppPage> {
  const { token } = await stack.api.session('lina');
  const app = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token }, viewport });
  const { page } = app;
  const card = page.getByTestId('BookCard').filter({ hasText: title }).first();
  await card.waitFor({ state: 'visible', timeout: 25000 });
  await card.click();
  await page.getByTestId('BookCover-StartButton').waitFor({ state: 'visible', timeout: 10000 });
  // the cover creates the progress record after its transition
  await page.waitForFunction(() => !!document.querySelector('[data-testid="FavouriteButton"]'), undefined, {
    timeout: 10000,
  });
  await page.getByTestId('BookCover-StartButton').click();
  await page.getByTestId('Screen-BookExercise').waitFor({ state: 'visible', timeout: 10000 });
  return app;
}

describe('every exercise kind in a book, at every window size', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack(fakeMicrophone(wavOfSpokenText(SENTENCE)));
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  for (const viewport of VIEWPORTS) {
    it(`reads, builds and answers its way through a book to its conversation at ${viewportName(viewport)}`, async () => {
      await stack.api.control('PUT', '/books/bk-counting-stars/exercises', {
        exercises: PAGES.map((entry) => entry.exercise),
      });
      const app = await openBook(stack, viewport, 'Counting Stars');
      const { page } = app;

      for (const [index, { kind, testId, exercise }] of PAGES.entries()) {
        const current = await currentPage(page, index, testId);
        const name = `${index + 1}-${kind}`;
        if (kind === 'read-aloud') {
          // the take comes first: the fake microphone's sentence starts as the page opens it
          await current.getByTestId('RecordButton-Touch').waitFor({ state: 'visible', timeout: 15000 });
          const scored = (await (await recordTake(page, { readyTimeout: 15000 })).json()) as {
            score: number;
          };
          assert.ok(scored.score >= 75, `the spoken sentence scored ${scored.score}`);
          const next = current.getByTestId('ExerciseReadingFooter-Next');
          await enabled(next, 10000);
          await lookAt(app, viewport, name);
          await next.click();
        } else if (kind.endsWith('builder')) {
          await current.getByTestId('Building-Gap').first().waitFor({ state: 'visible', timeout: 15000 });
          await lookAt(app, viewport, name);
          await build(page, current, exercise);
        } else if (kind === 'conversation') {
          // the last page: its clip ends on the sentence and the record button (the takes and
          // the summary are the conversation test's)
          await current.getByTestId('RecordButton-Touch').waitFor({ state: 'visible', timeout: 30000 });
          await lookAt(app, viewport, name);
        } else {
          await current
            .getByTestId(`Comprehension-Option-${exercise.data.answer}`)
            .waitFor({ timeout: 15000 });
          await lookAt(app, viewport, name);
          await answer(page, current, exercise);
        }
      }

      assert.deepEqual(unexpectedErrors(app.errors), []);
      assert.deepEqual(app.externalRequests, []);
    });

    it(`listens to a sentence of a listening book at ${viewportName(viewport)}`, async () => {
      await stack.api.control('PUT', '/books/bk-rainy-farm/exercises', {
        exercises: [sample('ex-rainy-farm-01')],
      });
      const app = await openBook(stack, viewport, 'A Rainy Day at the Farm');
      const { page } = app;
      const current = await currentPage(page, 0, 'ListeningExercise');
      await current.getByTestId('AssistControls-Listen').waitFor({ state: 'visible', timeout: 15000 });
      await lookAt(app, viewport, '1-listening');
      await current.getByTestId('AssistControls-Listen').click();
      const next = current.getByTestId('ExerciseReadingFooter-Next');
      await enabled(next, 20000);
      await next.click();
      await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 20000 });
      assert.deepEqual(unexpectedErrors(app.errors), []);
    });
  }
});
