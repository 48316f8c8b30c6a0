/**
 * The roads a learner takes from the library tab, for the browser tests: a book from its card,
 * through its cover and every page, to its finish page and back to the library; a lesson or
 * power-up from its card through every activity to its end. Each page is driven by what it asks
 * (`exerciseDriver`), each page must come on screen going forward, and the caller chooses the
 * learner and the window size. What devapi holds afterwards is read for the caller's checks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import {
  driveExercise,
  onScreen,
  pageKindOf,
  sentenceOf,
  type ExerciseRecord,
  type TakeNote,
} from './exerciseDriver';
import { startStack, unexpectedErrors, type AppPage, type Stack } from './harness';
import { enabled, SpokenMicrophone } from './spokenMicrophone';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
/** A page that waits for a clip, a sound or an animation may take this long on a busy machine. */
const PAGE_TIMEOUT = 45000;

/** A test file's suite: one stack of its own, and one road taken on it. */
export function roadSuite(title: string, road: string, take: (stack: Stack) => Promise<unknown>): void {
  describe(title, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
    });
    after(() => stack.stop());

    it(road, async () => {
      await take(stack);
    });
  });
}

export interface RoadOptions {
  /** the learner; by default one with no book progress yet */
  username?: string;
  /** the window size; a phone's unless given */
  viewport?: { width: number; height: number };
}

export interface Learner {
  app: AppPage;
  page: Page;
  microphone: SpokenMicrophone;
  token: string;
  userId: string;
  /** every reply with a 4xx or 5xx status the page received */
  failures: string[];
  takes: TakeNote[];
  /** GET on devapi as this learner */
  get: (path: string) => Promise<any>;
}

/** The learner signed in on the library tab, with the spoken microphone in the page. */
export async function openLibrary(stack: Stack, { username = 'maya', viewport }: RoadOptions = {}) {
  const { token, userId } = await stack.api.session(username);
  let microphone: SpokenMicrophone | undefined;
  const app = await stack.open('/', {
    storage: { [TOKEN_STORAGE_KEY]: token },
    viewport,
    prepare: async (context) => {
      microphone = await SpokenMicrophone.install(context);
    },
  });
  const failures: string[] = [];
  app.page.on('response', (response: Response) => {
    if (response.status() >= 400)
      failures.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  // some learners start on another tab
  await app.page.getByTestId('TabBar-TabButton-LibraryTab').click({ timeout: 30000 });
  await app.page.getByTestId('Library-ScrollContainer').first().waitFor({ timeout: 30000 });
  const get = async (path: string) =>
    (await fetch(`${stack.api.url}${path}`, { headers: { authorization: token } })).json();
  return { app, page: app.page, microphone: microphone!, token, userId, failures, takes: [], get } as Learner;
}

/**
 * devapi's sample books in groups that take about as long to read (a conversation's clips are
 * long), one group to a test file so the files run side by side.
 */
export const BOOK_GROUPS: readonly (readonly string[])[] = [
  ['bk-lantern-festival', 'bk-counting-stars'],
  ['bk-clockmaker', 'bk-red-kite'],
  ['bk-robot-garden', 'bk-milo-shell', 'bk-coral-reef'],
  ['bk-rainy-farm', 'bk-lighthouse-map'],
];

/** Reads one group of books from their cards and checks what devapi holds afterwards. */
export async function readBookGroup(
  stack: Stack,
  group: number,
  options: RoadOptions = {},
): Promise<BookRoad[]> {
  const learner = await openLibrary(stack, options);
  const books = await libraryBooks(learner);
  // the groups hold every book the library has, each once
  assert.deepEqual(
    [...BOOK_GROUPS.flat()].sort(),
    books.map((book) => book._id).sort(),
    'every book of the library is in one group',
  );
  const roads: BookRoad[] = [];
  for (const id of BOOK_GROUPS[group]) {
    roads.push(
      await readBookFromItsCard(
        learner,
        books.find((book) => book._id === id)!,
      ),
    );
  }
  await assertBooksHeld(stack, learner, roads);
  return roads;
}

export interface BookRecord {
  _id: string;
  title: string;
  bookType?: string;
}

export interface BookRoad {
  book: BookRecord;
  mode: 'read' | 'listen';
  exercises: ExerciseRecord[];
  /** the pages that came on screen, in order */
  reached: number[];
}

/** The books of the library as devapi serves them to the learner. */
export async function libraryBooks(learner: Learner): Promise<BookRecord[]> {
  const reply = await learner.get('/book?$limit=100');
  return reply.results as BookRecord[];
}

export interface BookRoadOptions {
  /** handed each state a page rests in (see the driver's `look`), with the page's place */
  look?: (index: number, moment: string) => Promise<void>;
}

/** From the book's card to its finish page and back to the library. */
export async function readBookFromItsCard(
  learner: Learner,
  book: BookRecord,
  { look }: BookRoadOptions = {},
): Promise<BookRoad> {
  const { page } = learner;
  const mode = book.bookType === 'Listening' ? 'listen' : 'read';
  // the reader plays the book's exercises as devapi lists them, without word races
  const exercises = ((await learner.get(`/book/${book._id}/exercises`)) as ExerciseRecord[]).filter(
    (exercise) => exercise.type !== 'ReadWordRace',
  );
  const road: BookRoad = { book, mode, exercises, reached: [] };

  // the card by its cover's name (some books hide the title on their cover)
  const card = page
    .getByTestId('BookCard')
    .filter({ has: page.getByAltText(book.title, { exact: true }) })
    .first();
  await card.waitFor({ state: 'visible', timeout: 30000 });
  await card.click();
  await page.getByTestId('BookCover-StartButton').waitFor({ state: 'visible', timeout: 15000 });
  // the cover makes the progress record once its transition is over
  await enabled(page.getByTestId('Screen-BookCover').getByTestId('FavouriteButton')).waitFor({
    timeout: 15000,
  });
  await page.getByTestId('BookCover-StartButton').click();
  await page.getByTestId('Screen-BookExercise').waitFor({ state: 'visible', timeout: 15000 });

  for (const [index, exercise] of exercises.entries()) {
    const scope = `[data-testid="Screen-BookExercise"] [data-testid="ExercisePage-${index}"]`;
    await onScreen(page, scope, PAGE_TIMEOUT);
    road.reached.push(index);
    await driveExercise(page, scope, exercise, {
      microphone: learner.microphone,
      listening: mode === 'listen',
      takes: learner.takes,
      timeout: PAGE_TIMEOUT,
      look: look && ((moment) => look(index, moment)),
    });
  }

  await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.waitForFunction(() => !document.querySelector('[data-testid="FinishPage"]'), undefined, {
    timeout: 60000,
  });
  await card.waitFor({ state: 'visible', timeout: 30000 });
  return road;
}

/** What devapi holds after `roads`: each book completed in its mode, and every score. */
export async function assertBooksHeld(stack: Stack, learner: Learner, roads: BookRoad[]): Promise<void> {
  for (const road of roads) {
    assert.deepEqual(
      road.reached,
      road.exercises.map((_, index) => index),
      `every page of "${road.book.title}" came on screen going forward`,
    );
  }
  assert.deepEqual(learner.failures, [], 'no request was answered with an error');
  assert.deepEqual(unexpectedErrors(learner.app.errors), []);

  const progress = (await learner.get('/book-progress?$limit=100')).results as Record<string, any>[];
  for (const { book, mode } of roads) {
    const record = progress.find((p) => p.bookId === book._id && p.isJourneyPage !== true);
    assert.ok(record, `"${book.title}" has a progress record`);
    assert.equal(
      mode === 'listen' ? record.isCompletedListening : record.isCompleted,
      true,
      `"${book.title}" is completed (${mode})`,
    );
  }

  // every answered choice question and word builder has its score, right at the first go
  const { exerciseScores } = await stack.api.control('GET', '/exercises/reports');
  const own = (exerciseScores as Record<string, any>[]).filter((s) => s.userId === learner.userId);
  const expected = roads.flatMap(({ exercises }) =>
    exercises
      .filter((e) => e.type === 'MultiChoiseQuestion' || e.type === 'WordBuilder')
      .map((e) => ({
        type: e.type,
        score: 100,
        ...(e.type === 'WordBuilder' ? { word: e.data?.wordOrSentence } : {}),
      })),
  );
  assert.deepEqual(
    own.map(({ type, score, word }) => ({ type, score, ...(word === undefined ? {} : { word }) })),
    expected,
  );

  // every sentence read aloud was scored for its book, every conversation answer for its exercise
  const scorings = (await stack.api.requests()).filter((r) => r.path === '/speech/score');
  for (const { book, mode, exercises } of roads) {
    for (const exercise of exercises) {
      const kind = pageKindOf(exercise, mode === 'listen');
      const said =
        kind === 'conversation'
          ? ((exercise.data?.conversationElements ?? []) as Record<string, any>[])
              .map((element) => element.sentence as string)
              .filter(Boolean)
          : kind === 'reading'
            ? [sentenceOf(exercise)].filter(Boolean)
            : [];
      for (const text of said) {
        assert.ok(
          scorings.some(
            (r) =>
              r.body?.text === text &&
              r.body?.exerciseId === exercise._id &&
              (kind === 'conversation' || r.body?.bookId === book._id),
          ),
          `"${text}" of "${book.title}" was scored`,
        );
      }
    }
  }
}

export interface LessonCard {
  /** the title of the lessons shelf's section the card sits in; none: the creators' carousel of lesson templates */
  section?: string;
  /** the card's place in its section */
  position: number;
}

/** The sections of the lessons shelf whose cards open a lesson (the others greet and count). */
export const LESSON_SECTIONS = ['Power-ups', 'Study sets', 'From your tutor'] as const;

function cardsOf(page: Page, section?: string) {
  return section === undefined
    ? page.getByTestId('CreatorStudySetCarousel').getByTestId(/^LessonTemplateCard-(?!Picture$|Title$)/)
    : page
        .getByTestId(`ShelfSection-shelf-Lessons and power-ups-section-${section}`)
        .getByTestId('ActivityCard');
}

/** Every card in `sections` (none: the creators' carousel of lesson templates), in order. */
export async function lessonCards(learner: Learner, sections: readonly (string | undefined)[]) {
  const cards: LessonCard[] = [];
  for (const section of sections) {
    const found = cardsOf(learner.page, section);
    await found.first().waitFor({ state: 'visible', timeout: 30000 });
    const count = await found.count();
    for (let position = 0; position < count; position += 1) cards.push({ section, position });
  }
  return cards;
}

const nameOf = (card: LessonCard) => `${card.section ?? 'Study Sets'} #${card.position + 1}`;

export interface LessonRoad {
  card: LessonCard;
  routine: Record<string, any>;
  reached: number[];
}

/** The routine the lesson screen runs, once its session has started. */
async function startedRoutine(stack: Stack, page: Page): Promise<Record<string, any>> {
  const session = await page.waitForResponse((r) => /\/routine\/[^/]+\/session$/.test(r.url()), {
    timeout: 30000,
  });
  const id = decodeURIComponent(new URL(session.url()).pathname.split('/')[2]);
  const routines = (await stack.api.control('GET', '/lessons/routines')) as Record<string, any>[];
  const routine = routines.find((r) => r.id === id);
  assert.ok(routine, `devapi holds the routine ${id}`);
  return routine;
}

async function recordVideoForTutor(page: Page, scope: string) {
  const activity = page.locator(`${scope} [data-testid="RecordVideoActivity"]`);
  await page.waitForFunction(
    (wanted) => {
      const video = document.querySelector(`${wanted} [data-testid="CameraRecorderView"] video`);
      return video instanceof HTMLVideoElement && video.readyState >= 2;
    },
    scope,
    { timeout: PAGE_TIMEOUT },
  );
  const record = activity.getByTestId('VideoRecorder-RecordButton');
  await record.click();
  // a second of video, by the recorder's own clock
  await page.waitForFunction(
    (wanted) =>
      /[1-9]/.test(document.querySelector(`${wanted} [data-testid="VideoRecorder-Time"]`)?.textContent ?? ''),
    scope,
    { timeout: 15000 },
  );
  await record.click();
  await activity.getByTestId('RecordVideo-SendButton').click({ timeout: 15000 });
  await activity.getByTestId('RecordVideo-Sent').waitFor({ timeout: 20000 });
}

async function practiseWord(learner: Learner, scope: string, word: string) {
  const { page } = learner;
  const practice = page.locator(`${scope} [data-testid="WordPracticeActivity"]`);
  await practice.waitFor({ timeout: PAGE_TIMEOUT });
  const next = practice.getByTestId('WordsPracticeReading-NextButton');
  for (let take = 1; take <= 3; take += 1) {
    // the record button opens once the word's model reading has played
    const result = await learner.microphone.take(page, practice.getByTestId('RecordButton-Touch'), word, {
      readyTimeout: PAGE_TIMEOUT,
    });
    learner.takes.push({ text: word, status: result.status, score: result.body.score });
    assert.equal(result.status, 200, `"${word}" was scored: ${JSON.stringify(result.body)}`);
    await enabled(practice.getByTestId('RecordButton-Touch')).waitFor({ timeout: PAGE_TIMEOUT });
    if ((await next.count()) > 0) break;
    assert.ok(take < 3, `the practice of "${word}" lets the learner on after three tries`);
  }
  await enabled(next).click();
}

/** Does what the lesson activity at `scope` asks; activities that run by themselves are waited for. */
async function driveActivity(learner: Learner, scope: string, activity: Record<string, any>) {
  const { page } = learner;
  const options = { microphone: learner.microphone, takes: learner.takes, timeout: PAGE_TIMEOUT };
  switch (activity.type) {
    case 'video':
      // a plain video plays to its end and the lesson moves on; a video with an exercise then
      // shows the exercise over its last picture
      if (activity.endingExercise?.exercise) {
        await driveExercise(
          page,
          `${scope} [data-testid="VideoExercise"]`,
          activity.endingExercise.exercise,
          options,
        );
      }
      return;
    case 'exercise':
      return driveExercise(page, scope, activity.exercise, {
        ...options,
        listening: activity.sentenceType === 'Listening',
      });
    case 'exercise2':
      return driveExercise(page, scope, activity.exercise, options);
    case 'record-video':
      return recordVideoForTutor(page, scope);
    case 'word-practice-intro':
      await page.locator(`${scope} [data-testid="PowerUpIntro-Start"]`).click({ timeout: PAGE_TIMEOUT });
      return;
    case 'word-practice':
      return practiseWord(learner, scope, activity.word);
    case 'word-practice-summary':
      await enabled(page.locator(`${scope} [data-testid="PowerUpSummary-Next"]`)).click({
        timeout: PAGE_TIMEOUT,
      });
      return;
    case 'award':
      // its stars play and the lesson moves on by itself
      return;
    default:
      assert.fail(`no way through a "${activity.type}" activity`);
  }
}

/** From the lesson's card through every activity to its end, and back to the library. */
export async function playLessonFromItsCard(
  stack: Stack,
  learner: Learner,
  card: LessonCard,
): Promise<LessonRoad> {
  const { page } = learner;
  const target = cardsOf(page, card.section).nth(card.position);
  await target.waitFor({ state: 'visible', timeout: 30000 });
  const routineStarted = startedRoutine(stack, page);
  await target.click();
  const routine = await routineStarted;
  const activities = routine.activities as Record<string, any>[];
  const road: LessonRoad = { card, routine, reached: [] };
  const last = activities.length - 1;

  for (const [index, activity] of activities.entries()) {
    // a final award reached going forward is the lesson finish, not a page
    if (index === last && activity.type === 'award' && index > 0) break;
    const scope = `[data-testid="LessonPage-${index}"]`;
    await onScreen(page, scope, PAGE_TIMEOUT);
    road.reached.push(index);
    await driveActivity(learner, scope, activity);
  }
  if (activities[last]?.type === 'award' && last > 0) {
    await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.waitForFunction(() => !document.querySelector('[data-testid="FinishPage"]'), undefined, {
      timeout: 60000,
    });
  }
  await page
    .getByTestId('Library-ScrollContainer')
    .first()
    .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.waitForFunction(() => !document.querySelector('[data-testid="Lesson"]'), undefined, {
    timeout: PAGE_TIMEOUT,
  });
  return road;
}

/** What devapi holds after `roads`: every activity of every lesson done, and every score. */
export async function assertLessonsHeld(stack: Stack, learner: Learner, roads: LessonRoad[]): Promise<void> {
  assert.deepEqual(learner.failures, [], 'no request was answered with an error');
  assert.deepEqual(unexpectedErrors(learner.app.errors), []);
  const routines = (await stack.api.control('GET', '/lessons/routines')) as Record<string, any>[];
  const { exerciseScores } = await stack.api.control('GET', '/exercises/reports');
  const scorings = (await stack.api.requests()).filter((r) => r.path === '/speech/score');
  for (const { card, routine, reached } of roads) {
    const activities = routine.activities as Record<string, any>[];
    const pages = activities.length - (activities.at(-1)?.type === 'award' && activities.length > 1 ? 1 : 0);
    assert.deepEqual(
      reached,
      activities.slice(0, pages).map((_, index) => index),
      `every activity of "${nameOf(card)}" came on screen going forward`,
    );
    const held = routines.find((r) => r.id === routine.id);
    assert.deepEqual(
      Object.keys(held?.done ?? {}).sort(),
      activities.map((a) => a.activityReference).sort(),
      `every activity of "${nameOf(card)}" is done`,
    );
    for (const activity of activities) {
      const exercise = activity.type === 'video' ? activity.endingExercise?.exercise : activity.exercise;
      if (activity.type === 'exercise' || (activity.type === 'video' && exercise)) {
        if (['MultiChoiseQuestion', 'WordBuilder', 'SentenceBuilder'].includes(exercise?.type)) {
          assert.ok(
            (exerciseScores as Record<string, any>[]).some(
              (s) =>
                s.routineId === routine.id &&
                s.activityReference === activity.activityReference &&
                s.score === 100,
            ),
            `the score of "${activity.activityReference}" in "${nameOf(card)}" is held`,
          );
        }
      }
      const spoken =
        activity.type === 'word-practice'
          ? [activity.word]
          : exercise?.type === 'Conversation'
            ? (exercise.data?.conversationElements ?? [])
                .map((e: Record<string, any>) => e.sentence)
                .filter(Boolean)
            : exercise?.type === 'ReadSentence' && activity.sentenceType !== 'Listening'
              ? [sentenceOf(exercise)]
              : [];
      for (const text of spoken) {
        assert.ok(
          scorings.some((r) => r.body?.text === text && r.body?.lessonInstanceId === routine.id),
          `"${text}" of "${nameOf(card)}" was scored`,
        );
      }
    }
  }
}

export interface LessonShare {
  /** the learner: every learner sees the lessons shelf, creators also their carousel of templates */
  username: string;
  /** where the cards are: sections of the lessons shelf, or none for the creators' carousel */
  sections: readonly (string | undefined)[];
  /** which part of those cards, when they are shared among test files (`index` of `of` parts) */
  part?: { index: number; of: number };
}

/** Plays every lesson of `share` from its card and checks what devapi holds afterwards. */
export async function playLessonCards(
  stack: Stack,
  { username, sections, part = { index: 0, of: 1 } }: LessonShare,
  options: Omit<RoadOptions, 'username'> = {},
): Promise<LessonRoad[]> {
  const learner = await openLibrary(stack, { ...options, username });
  const cards = await lessonCards(learner, sections);
  const size = Math.ceil(cards.length / part.of);
  const mine = cards.slice(part.index * size, (part.index + 1) * size);
  assert.ok(mine.length > 0, 'the library offers lessons here');
  const roads: LessonRoad[] = [];
  for (const card of mine) roads.push(await playLessonFromItsCard(stack, learner, card));
  await assertLessonsHeld(stack, learner, roads);
  return roads;
}
