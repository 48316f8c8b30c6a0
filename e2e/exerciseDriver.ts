/**
 * Drives an exercise page the way a learner does, by what the page asks: a sentence is said into
 * the spoken microphone (again, while the page asks for another try), a listening page is heard
 * to its end, builder tiles are dragged onto their gaps, the right answer of a question is tapped
 * (a sound answer is chosen and checked), and each element of a conversation is spoken. A page is
 * named by a CSS selector of the place it sits in (a pager's page), so the driver works in a
 * book, a lesson or any other container, at whatever window size the caller opened. A caller that
 * looks at each page (a picture, a layout check) is handed every state the page rests in.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { enabled, type SpokenMicrophone } from './spokenMicrophone';

export interface ExerciseRecord {
  _id?: string;
  type: string;
  data?: Record<string, any>;
  recordingUrl?: string;
}

export interface TakeNote {
  text: string;
  status: number;
  score?: number;
}

export interface DriveOptions {
  microphone: SpokenMicrophone;
  /** a read-aloud exercise plays as a listening page (a book in listen mode) */
  listening?: boolean;
  /** every take said, in order */
  takes?: TakeNote[];
  /** the longest a page may take to offer what it asks for (a clip to end, a sound to load) */
  timeout?: number;
  /**
   * Called where the page rests on what it shows, before the driver goes on: a builder, question
   * or listening page before it is answered ("page"), a read-aloud page once it lets the learner
   * on ("page"), each spoken conversation element at its open record button ("element-N") and
   * the conversation's summary ("summary").
   */
  look?: (moment: string) => Promise<void>;
}

/** Tries a read-aloud page or a conversation element gives before it lets the learner on. */
const TRIES = 3;

const testId = (id: string) => `[data-testid="${id}"]`;

/** The sentence of a read-aloud exercise, as the app reads it. */
export function sentenceOf(exercise: ExerciseRecord): string {
  for (const field of ['sentence', 'text']) {
    const value = exercise.data?.[field];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().replace(/\s+/g, ' ');
  }
  return '';
}

/** Waits until the element at `selector` lies at the left edge of the window: its page is on screen. */
export async function onScreen(page: Page, selector: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      return !!box && box.width > 0 && Math.abs(box.left) < 1;
    },
    selector,
    { timeout },
  );
}

/** Presses the mouse on `tile`, moves it in steps onto `gap` and lets go. */
export async function dragOnto(page: Page, tile: Locator, gap: Locator): Promise<void> {
  const from = await tile.boundingBox();
  const to = await gap.boundingBox();
  assert.ok(from && to, 'the tile and its gap are on screen');
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 5, start.y - 5, { steps: 3 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** One take said into the page's record button, noted, and required to be scored. */
async function sayInto(page: Page, button: Locator, text: string, options: DriveOptions) {
  const take = await options.microphone.take(page, button, text, { readyTimeout: options.timeout });
  options.takes?.push({ text, status: take.status, score: take.body.score });
  assert.equal(take.status, 200, `"${text}" was scored: ${JSON.stringify(take.body)}`);
  return take;
}

async function readAloud(page: Page, scope: string, exercise: ExerciseRecord, options: DriveOptions) {
  const reading = page.locator(`${scope} ${testId('ExerciseReading')}`);
  await reading.waitFor({ timeout: options.timeout });
  const next = reading.getByTestId('ExerciseReadingFooter-Next');
  const sentence = sentenceOf(exercise);
  if (!sentence) {
    // nothing to read: the page lets the learner on at once
    assert.equal(await reading.getByTestId('RecordButton-Touch').count(), 0, 'nothing to record');
    await enabled(next).waitFor({ timeout: options.timeout });
    await options.look?.('page');
    await next.click();
    return;
  }
  const button = reading.getByTestId('RecordButton-Touch');
  for (let take = 1; take <= TRIES; take += 1) {
    await sayInto(page, button, sentence, options);
    // the try lands: the record button opens again, and Next shows (enabled after a pass, or
    // after the last try)
    await enabled(button).waitFor({ timeout: options.timeout });
    await next.waitFor({ timeout: options.timeout });
    if ((await next.getAttribute('aria-disabled')) !== 'true') break;
    assert.ok(take < TRIES, `Next is enabled after ${TRIES} tries of "${sentence}"`);
  }
  await options.look?.('page');
  await enabled(next).click();
}

async function listen(page: Page, scope: string, options: DriveOptions) {
  const listening = page.locator(`${scope} ${testId('ListeningExercise')}`);
  await listening.waitFor({ timeout: options.timeout });
  const control = listening.getByTestId('AssistControls-Listen');
  const next = listening.getByTestId('ExerciseReadingFooter-Next');
  // it offers Listen, or nothing to hear and Next at once
  await control.or(enabled(next)).first().waitFor({ timeout: options.timeout });
  await options.look?.('page');
  if ((await control.count()) > 0) await control.click();
  // heard to its end (or nothing to hear): Next is enabled
  await enabled(next).click({ timeout: options.timeout });
}

async function build(page: Page, scope: string, exercise: ExerciseRecord, options: DriveOptions) {
  const builder = page.locator(`${scope} ${testId(`ExerciseBuilding-${exercise.type}`)}`);
  await builder.waitFor({ timeout: options.timeout });
  const text = String(exercise.data?.wordOrSentence ?? '');
  const pieces = exercise.type === 'SentenceBuilder' ? text.split(' ') : Array.from(text);
  const missing = [...new Set<number>(exercise.data?.missingIndexes ?? [])]
    .filter((index) => Number.isInteger(index) && index >= 0 && index < pieces.length)
    .sort((a, b) => a - b)
    .filter((index) => pieces[index].trim() !== '');
  if (missing.length > 0)
    await builder.getByTestId('Building-Gap').first().waitFor({ timeout: options.timeout });
  await options.look?.('page');
  // the gaps in reading order are the missing pieces in order: each gets its own tile
  for (const [filled, index] of missing.entries()) {
    const tile = builder
      .getByTestId(/^Building-Tile-/)
      .and(page.getByLabel(pieces[index], { exact: true }))
      .first();
    await dragOnto(page, tile, builder.getByTestId('Building-Gap').first());
    await builder.getByTestId('Building-Gap-Filled').nth(filled).waitFor({ timeout: 5000 });
  }
}

async function answer(page: Page, scope: string, exercise: ExerciseRecord, options: DriveOptions) {
  const question = page.locator(`${scope} ${testId('ExerciseComprehension')}`);
  await question.waitFor({ timeout: options.timeout });
  const right = exercise.data?.answer;
  assert.ok(Number.isInteger(right), 'the question names its right answer');
  // a sound question plays first; the options open after it
  const option = enabled(question.getByTestId(`Comprehension-Option-${right}`));
  await option.waitFor({ timeout: options.timeout });
  await options.look?.('page');
  await option.click();
  if (exercise.data?.answerType === 'Audio') {
    await enabled(question.getByTestId('Comprehension-Check')).click({ timeout: options.timeout });
  }
}

async function converse(page: Page, scope: string, exercise: ExerciseRecord, options: DriveOptions) {
  const conversation = `${scope} ${testId('ConversationController')}`;
  await page.locator(conversation).waitFor({ timeout: options.timeout });
  const elements = ((exercise.data?.conversationElements ?? []) as Record<string, any>[]).filter(
    (element) => element && element.isSummary !== true,
  );
  for (const [index, element] of elements.entries()) {
    const clip = `${conversation} ${testId(`ConversationExercise-${index}`)}`;
    await onScreen(page, clip, options.timeout);
    const sentence = typeof element.sentence === 'string' ? element.sentence : '';
    // a clip that asks for nothing plays and moves on by itself
    if (!sentence) continue;
    const button = page.locator(`${clip} ${testId('RecordButton-Touch')}`);
    await enabled(button).waitFor({ timeout: options.timeout });
    await options.look?.(`element-${index}`);
    for (let take = 1; take <= TRIES; take += 1) {
      await sayInto(page, button, sentence, options);
      // a pass or the last try takes the button away (the conversation then moves on); a miss
      // leaves it for another try
      await page.waitForFunction(
        (wanted) => {
          const found = document.querySelector(wanted);
          return !found || found.getAttribute('aria-disabled') !== 'true';
        },
        `${clip} ${testId('RecordButton-Touch')}`,
        { timeout: options.timeout },
      );
      if ((await button.count()) === 0) break;
      assert.ok(take < TRIES, `the conversation moves on after ${TRIES} tries of "${sentence}"`);
    }
  }
  const summary = `${conversation} ${testId('SummaryView')}`;
  await onScreen(page, summary, options.timeout);
  await options.look?.('summary');
  await page.locator(`${summary} ${testId('SummaryView-NextButton')}`).click();
}

/** The page kind the app plays `exercise` as, by its type (as the exercise pager chooses). */
export function pageKindOf(exercise: ExerciseRecord, listening = false) {
  switch (exercise.type) {
    case 'Conversation':
      return 'conversation';
    case 'WordBuilder':
    case 'SentenceBuilder':
      return 'building';
    case 'MultiChoiseQuestion':
      return 'comprehension';
    default:
      return listening ? 'listening' : 'reading';
  }
}

/** Does what the page at `scope` asks until it lets the learner on. */
export async function driveExercise(
  page: Page,
  scope: string,
  exercise: ExerciseRecord,
  options: DriveOptions,
): Promise<void> {
  const all = { timeout: 30000, ...options };
  switch (pageKindOf(exercise, options.listening)) {
    case 'conversation':
      return converse(page, scope, exercise, all);
    case 'building':
      return build(page, scope, exercise, all);
    case 'comprehension':
      return answer(page, scope, exercise, all);
    case 'listening':
      return listen(page, scope, all);
    default:
      return readAloud(page, scope, exercise, all);
  }
}
