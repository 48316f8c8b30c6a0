/**
 * The road through devapi's "Story time" power-up, shared by browser tests: its card in the
 * library, then the lesson to its finish page (the video plays to its end, the sentence is read
 * into the fake microphone, the question is answered rightly).
 */
import type { Page } from 'playwright-core';

import { recordTake } from './recordTake';

/** The read-aloud page's sentence, for the fake microphone. */
export const STORY_TIME_SENTENCE = 'The fox reads a book under the tree.';

/** The lesson's card in the library, once it shows. */
export async function storyTimeCard(page: Page) {
  const powerUps = page.getByTestId('ShelfSection-shelf-Lessons and power-ups-section-Power-ups');
  const card = powerUps.getByTestId('ActivityCard').filter({ hasText: 'Story time' });
  await card.waitFor({ state: 'visible', timeout: 25000 });
  return card;
}

/** From the opened lesson to its finish page; hands back the header's title and the take's score. */
export async function playStoryTime(page: Page): Promise<{ title: string | null; score: number }> {
  // the video: it plays by itself and the lesson moves on at its end
  const videoPage = page.getByTestId('LessonPage-0');
  await videoPage.getByTestId('LessonVideoController').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="LessonPage-0"] video') as HTMLVideoElement | null;
      return !!video && video.currentTime > 0;
    },
    undefined,
    { timeout: 15000 },
  );

  // the read-aloud exercise, under the lesson's header
  const readingPage = page.getByTestId('LessonPage-1');
  await readingPage.getByTestId('ExerciseReading').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('Lesson-Title').waitFor();
  const title = await page.getByTestId('Lesson-Title').textContent();
  const scoring = recordTake(page, { within: 'LessonPage-1', readyTimeout: 15000 });
  const { score } = (await (await scoring).json()) as { score: number };
  const next = readingPage.getByTestId('ExerciseReadingFooter-Next');
  await next.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="LessonPage-1"] [data-testid="ExerciseReadingFooter-Next"]')
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10000 },
  );
  await next.click();

  // the comprehension question: the right answer at once scores 100
  const questionPage = page.getByTestId('LessonPage-2');
  await questionPage.getByTestId('ExerciseComprehension').waitFor({ state: 'visible', timeout: 10000 });
  await questionPage.getByTestId('Comprehension-Option-0').click();

  // the last activity is an award: the lesson finish plays its stars in place of the award page
  await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 15000 });
  return { title, score };
}
