/**
 * Every kind of exercise page inside the book reader, at each of the window sizes the app is
 * tried at (a small Android phone, a common phone, a tablet): a learner opens a book from its
 * card and goes through a sentence read aloud, a word and a sentence builder, questions with
 * text, picture and sound answers, a question asked by sound and a conversation spoken to its
 * summary, to the book's finish page; and listens to a sentence of a listening book to its
 * finish page. Each state a page rests in (a page before it is answered, a conversation's record
 * button, its summary) is photographed (under e2e/.artifacts/exercise-kinds) and must pass the
 * layout check there and then.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import exercisesFixture from '../devapi/fixtures/exercises.json';
import {
  assertLayoutFits,
  startStack,
  unexpectedErrors,
  VIEWPORTS,
  viewportName,
  type Stack,
  type Viewport,
} from './harness';
import {
  assertBooksHeld,
  libraryBooks,
  openLibrary,
  readBookFromItsCard,
  type BookRoad,
  type Learner,
} from './libraryRoads';

const SHOTS = join(__dirname, '.artifacts', 'exercise-kinds');
/** Said into the microphone: the read sentence and the conversation's answer alike. */
const SENTENCE = 'The fox reads a book under the tree.';

const sample = (id: string) => {
  const found = exercisesFixture.exercises.find((exercise) => exercise._id === id);
  assert.ok(found, `devapi has the sample exercise ${id}`);
  return found as Record<string, any>;
};
const conversation = sample('ex-lantern-festival-07');

/** The book's pages, in order, each with the name its pictures carry. */
const PAGES: { kind: string; exercise: Record<string, any> }[] = [
  {
    kind: 'read-aloud',
    exercise: {
      _id: 'ex-kinds-read',
      type: 'ReadSentence',
      imageUrl: '/assets/images/counting-stars-1.png',
      data: { sentence: SENTENCE },
    },
  },
  { kind: 'word-builder', exercise: sample('ex-red-kite-03') },
  { kind: 'sentence-builder', exercise: sample('ex-milo-shell-04') },
  { kind: 'question-text', exercise: sample('ex-coral-reef-05') },
  { kind: 'question-pictures', exercise: sample('ex-robot-garden-06') },
  { kind: 'question-picture', exercise: sample('ex-milo-shell-06') },
  { kind: 'question-sounds', exercise: sample('ex-lantern-festival-05') },
  { kind: 'question-by-sound', exercise: sample('ex-lighthouse-map-05') },
  {
    kind: 'conversation',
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
 * Reads the book `id` from its card to its finish page, photographing each state a page rests
 * in as `<size>-<page>-<kind>[-<moment>].png` and checking its layout there and then.
 */
async function readLookingAtEachPage(
  learner: Learner,
  viewport: Viewport,
  id: string,
  kinds: string[],
): Promise<BookRoad> {
  const book = (await libraryBooks(learner)).find((entry) => entry._id === id);
  assert.ok(book, `the library holds ${id}`);
  const looked: string[] = [];
  const road = await readBookFromItsCard(learner, book, {
    look: async (index, moment) => {
      const name = `${index + 1}-${kinds[index]}${moment === 'page' ? '' : `-${moment}`}`;
      looked.push(name);
      try {
        await assertLayoutFits(learner.app);
      } finally {
        // once the check has seen the page settle
        await learner.page.screenshot({ path: join(SHOTS, `${viewportName(viewport)}-${name}.png`) });
      }
    },
  });
  // every page was looked at, a conversation at each spoken element and at its summary
  assert.deepEqual(
    looked,
    kinds.flatMap((kind, index) =>
      kind === 'conversation'
        ? [`${index + 1}-${kind}-element-0`, `${index + 1}-${kind}-summary`]
        : [`${index + 1}-${kind}`],
    ),
  );
  assert.deepEqual(unexpectedErrors(learner.app.errors), []);
  assert.deepEqual(learner.app.externalRequests, []);
  return road;
}

describe('every exercise kind in a book, at every window size', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  for (const viewport of VIEWPORTS) {
    it(`reads, builds, answers and converses its way through a book at ${viewportName(viewport)}`, async () => {
      await stack.api.control('PUT', '/books/bk-counting-stars/exercises', {
        exercises: PAGES.map((entry) => entry.exercise),
      });
      const learner = await openLibrary(stack, { username: 'lina', viewport });
      const road = await readLookingAtEachPage(
        learner,
        viewport,
        'bk-counting-stars',
        PAGES.map((entry) => entry.kind),
      );
      // the sentence read aloud and the conversation's answer, each well said at the first go
      assert.deepEqual(
        learner.takes.map(({ text }) => text),
        [SENTENCE, SENTENCE],
      );
      for (const { score } of learner.takes) assert.ok(score! >= 75, `the spoken sentence scored ${score}`);
      await assertBooksHeld(stack, learner, [road]);
    });

    it(`listens to a sentence of a listening book at ${viewportName(viewport)}`, async () => {
      await stack.api.control('PUT', '/books/bk-rainy-farm/exercises', {
        exercises: [sample('ex-rainy-farm-01')],
      });
      const learner = await openLibrary(stack, { username: 'lina', viewport });
      const road = await readLookingAtEachPage(learner, viewport, 'bk-rainy-farm', ['listening']);
      await assertBooksHeld(stack, learner, [road]);
    });
  }
});
