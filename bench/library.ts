/**
 * The library benchmark: a signed-in cold start of the web build to the first shelf drawn,
 * once with devapi's sample content and once with devapi seeded with 400 books over 20 shelves.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevApi } from '../devapi/client';
import { launchChromium } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';

const FIXTURES = join(__dirname, '..', 'devapi', 'fixtures');
export const LARGE_BOOKS = 400;
export const LARGE_SHELVES = 20;

/** A copy of the sample fixtures whose library holds `books` books over `shelves` shelves. */
export function largeLibraryFixtures(books = LARGE_BOOKS, shelves = LARGE_SHELVES): string {
  const dir = mkdtempSync(join(tmpdir(), 'devapi-large-library-'));
  cpSync(FIXTURES, dir, { recursive: true });
  const bookFile = JSON.parse(readFileSync(join(FIXTURES, 'books.json'), 'utf8'));
  const samples: Record<string, unknown>[] = bookFile.books;
  bookFile.books = Array.from({ length: books }, (_, i) => {
    const sample = samples[i % samples.length] as Record<string, unknown>;
    return { ...sample, _id: `bk-bench-${i}`, title: `${sample.title} ${i + 1}` };
  });
  bookFile.bookProgress = [];
  writeFileSync(join(dir, 'books.json'), JSON.stringify(bookFile));
  const libraryFile = JSON.parse(readFileSync(join(FIXTURES, 'library.json'), 'utf8'));
  const perShelf = Math.ceil(books / shelves);
  libraryFile.libraryShelves = Array.from({ length: shelves }, (_, s) => ({
    type: 'reading',
    title: `Shelf ${s + 1}`,
    collapsible: false,
    sections: [
      {
        id: `sec-bench-${s}`,
        title: `Books ${s + 1}`,
        entries: bookFile.books
          .slice(s * perShelf, (s + 1) * perShelf)
          .map((book: { _id: string; bookType: string }) => ({
            type: 'book',
            data: { bookId: book._id, type: book.bookType },
          })),
      },
    ],
  }));
  writeFileSync(join(dir, 'library.json'), JSON.stringify(libraryFile));
  return dir;
}

/**
 * Cold page loads of the web build for a learner signed in by a stored token, each against a
 * freshly reset devapi (seeded from `fixturesDir` when given); `measure` reads each load's figure.
 */
export async function signedInColdStarts<T>(
  webDir: string,
  apiPort: number,
  webPort: number,
  runs: number,
  measure: (page: Page) => Promise<T>,
  fixturesDir?: string,
): Promise<T[]> {
  const api = await startDevApi({ port: apiPort, env: fixturesDir ? { DEVAPI_FIXTURES: fixturesDir } : {} });
  const server: Server = await serveWeb(webDir, webPort);
  const browser = await launchChromium();
  const results: T[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await api.reset();
      const { token } = await api.session('lina');
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // where the web build's secure store keeps the session token
      await context.addInitScript(
        (value) => window.localStorage.setItem('lorvek.secure.token', value),
        token,
      );
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${webPort}/`);
      results.push(await measure(page));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    await api.stop();
  }
  return results;
}

/** Milliseconds from a cold page load of a signed-in learner to the first shelf's first card drawn. */
export function coldStartToFirstShelf(
  webDir: string,
  apiPort: number,
  webPort: number,
  runs: number,
  fixturesDir?: string,
): Promise<number[]> {
  return signedInColdStarts(
    webDir,
    apiPort,
    webPort,
    runs,
    async (page) => {
      await page
        .locator('[data-testid^="ShelfSection-"] [data-testid="BookCard"]')
        .first()
        .waitFor({ state: 'visible', timeout: 60000 });
      return (await page.evaluate('performance.now()')) as number;
    },
    fixturesDir,
  );
}

export async function libraryRows(webDir: string, apiPort: number, webPort: number, runs: number) {
  const median = (xs: number[]) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const sample = median(await coldStartToFirstShelf(webDir, apiPort, webPort, runs));
  const fixtures = largeLibraryFixtures();
  try {
    const large = median(await coldStartToFirstShelf(webDir, apiPort, webPort, runs, fixtures));
    return [
      [
        `signed-in cold start to the first shelf, ${LARGE_BOOKS} books over ${LARGE_SHELVES} shelves vs sample content (median)`,
        `${large.toFixed(0)} ms`,
        `${sample.toFixed(0)} ms (sample)`,
        large / sample,
      ] as [string, string, string, number],
    ];
  } finally {
    rmSync(fixtures, { recursive: true, force: true });
  }
}
