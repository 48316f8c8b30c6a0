/**
 * Steps of the book road shared by browser tests: a book made of question pages, opening it
 * from its library card, answering a page, and what devapi holds of the learner's progress
 * and score.
 */
import type { Page } from 'playwright-core';

import type { Stack } from './harness';

export const TOKEN_STORAGE_KEY = 'lorvek.secure.token';
export const BOOK_ID = 'bk-counting-stars';
export const BOOK_TITLE = 'Counting Stars';

const RHYMES: [string, string[]][] = [
  ['Which word rhymes with cat?', ['Hat', 'Dog', 'Sun']],
  ['Which word rhymes with dog?', ['Log', 'Cat', 'Sun']],
  ['Which word rhymes with sun?', ['Fun', 'Cat', 'Dog']],
];

/** The question of page `index` (its right answer is the first option). */
export const questionOf = (index: number) => RHYMES[index % RHYMES.length]![0];

/** Gives the sample book `count` question pages, or the pages given. */
export async function setBookPages(stack: Stack, count: number, pages?: unknown[]) {
  const exercises =
    pages ??
    Array.from({ length: count }, (_, index) => ({
      _id: `ex-faults-question-${index + 1}`,
      type: 'MultiChoiseQuestion',
      data: {
        question: RHYMES[index % RHYMES.length]![0],
        questionType: 'Text',
        answerType: 'Text',
        answer: 0,
        options: RHYMES[index % RHYMES.length]![1],
      },
    }));
  await stack.api.control('PUT', `/books/${BOOK_ID}/exercises`, { exercises });
}

/** The book's card in the library, once it shows. */
export async function bookCard(page: Page) {
  const card = page.getByTestId('BookCard').filter({ hasText: BOOK_TITLE }).first();
  await card.waitFor({ state: 'visible', timeout: 25000 });
  return card;
}

/** On the cover: waits for the progress record the cover creates, then starts the book. */
export async function startFromCover(page: Page) {
  await page.getByTestId('BookCover-StartButton').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForFunction(() => !!document.querySelector('[data-testid="FavouriteButton"]'), undefined, {
    timeout: 10000,
  });
  await page.getByTestId('BookCover-StartButton').click();
  await page.getByTestId('Screen-BookExercise').waitFor({ state: 'visible', timeout: 10000 });
}

/** From the library: the book's card, its cover and its first page. */
export async function openBook(page: Page) {
  await (await bookCard(page)).click();
  await startFromCover(page);
}

/** Answers the question of page `index` rightly; the reader moves on by itself. */
export async function answerQuestion(page: Page, index: number) {
  const question = page.getByTestId('ExerciseComprehension').filter({ hasText: questionOf(index) });
  await question.getByTestId('Comprehension-Option-0').click({ timeout: 15000 });
  await question.getByTestId('Comprehension-Score-100').waitFor({ state: 'attached', timeout: 10000 });
}

/** Waits for the finish page to have shown and gone, back in the library. */
export async function finishBook(page: Page, { timeout = 25000 } = {}) {
  await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="FinishPage"]'), undefined, {
    timeout,
  });
  await page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible', timeout: 15000 });
}

export interface HeldState {
  progress: { index?: number; isCompleted?: boolean } | undefined;
  score: number;
}

/** The learner's progress on the book and score, as devapi holds them now. */
export async function heldState(stack: Stack, token: string): Promise<HeldState> {
  const get = async (path: string) =>
    (await fetch(`${stack.api.url}${path}`, { headers: { authorization: token } })).json();
  const progress = (await get('/book-progress')) as { results: Record<string, unknown>[] };
  const user = (await get('/user')) as { profile: { globalScore: number } };
  return {
    progress: progress.results.find((p) => p.bookId === BOOK_ID && p.isJourneyPage !== true),
    score: user.profile.globalScore,
  };
}

/** Waits until devapi holds the book completed and the score given. */
export async function waitForHeld(stack: Stack, token: string, score: number, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  let held = await heldState(stack, token);
  while (!(held.progress?.isCompleted === true && held.score === score) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    held = await heldState(stack, token);
  }
  return held;
}

/** The bodies of the book's progress saves and of the score updates devapi received. */
export async function writesReceived(stack: Stack) {
  const requests = await stack.api.requests();
  return {
    saves: requests
      .filter((r) => r.method === 'PATCH' && /^\/book-progress\/[^/]+$/.test(r.path))
      .map((r) => r.body),
    points: requests
      .filter((r) => r.method === 'PATCH' && r.path === '/user/profile/points')
      .map((r) => r.body),
  };
}
