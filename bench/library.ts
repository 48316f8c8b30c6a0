/**
 * The library benchmark: a signed-in cold start of the web build to the first shelf drawn, with
 * devapi's sample content and with devapi seeded with a large library (400 books over 20 shelves,
 * 1600 books over 40). The runs of the three take turns, so that a busy moment of the machine
 * weighs on all of them alike.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevApi } from '../devapi/client';
import { launchChromium } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';

const FIXTURES = join(__dirname, '..', 'devapi', 'fixtures');

/** The large libraries measured: books, shelves. */
export const LARGE_LIBRARIES: readonly [number, number][] = [
  [400, 20],
  [1600, 40],
];

/** A copy of the sample fixtures whose library holds `books` books over `shelves` shelves. */
export function largeLibraryFixtures(books: number, shelves: number): string {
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

export interface SignedInStack {
  /** one cold page load of a learner signed in by a stored token, against a freshly reset devapi */
  coldStart: <T>(measure: (page: Page) => Promise<T>) => Promise<T>;
  stop: () => Promise<void>;
}

/**
 * devapi (seeded from `fixturesDir` when given) and the web build served against it on free
 * ports: the address baked into the build is replaced by devapi's as the scripts are served.
 */
export async function signedInStack(
  browser: Browser,
  webDir: string,
  bakedApiUrl: string,
  fixturesDir?: string,
): Promise<SignedInStack> {
  const api = await startDevApi({ env: fixturesDir ? { DEVAPI_FIXTURES: fixturesDir } : {} });
  const server = await serveWeb(webDir, 0, { rewriteAddress: { from: bakedApiUrl, to: api.url } });
  const port = (server.address() as AddressInfo).port;
  return {
    async coldStart(measure) {
      await api.reset();
      const { token } = await api.session('lina');
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        // where the web build's secure store keeps the session token
        await context.addInitScript(
          (value) => window.localStorage.setItem('lorvek.secure.token', value),
          token,
        );
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`);
        return await measure(page);
      } finally {
        await context.close();
      }
    },
    async stop() {
      server.close();
      await api.stop();
    },
  };
}

/** Milliseconds from the page load to the first card of the first shelf drawn. */
async function firstShelfDrawn(page: Page): Promise<number> {
  await page
    .locator('[data-testid^="ShelfSection-"] [data-testid="BookCard"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60000 });
  return (await page.evaluate('performance.now()')) as number;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The first-shelf rows: each large library against the sample content (medians of `runs`). */
export async function libraryRows(webDir: string, bakedApiUrl: string, runs: number) {
  const fixtures = LARGE_LIBRARIES.map(([books, shelves]) => largeLibraryFixtures(books, shelves));
  const browser = await launchChromium();
  const stacks: SignedInStack[] = [];
  try {
    for (const dir of [undefined, ...fixtures])
      stacks.push(await signedInStack(browser, webDir, bakedApiUrl, dir));
    const times: number[][] = stacks.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [at, stack] of stacks.entries()) times[at].push(await stack.coldStart(firstShelfDrawn));
    }
    const [sample, ...large] = times.map(median);
    return LARGE_LIBRARIES.map(
      ([books, shelves], at) =>
        [
          `signed-in cold start to the first shelf, ${books} books over ${shelves} shelves vs sample content (median)`,
          `${large[at].toFixed(0)} ms`,
          `${sample.toFixed(0)} ms (sample)`,
          large[at] / sample,
        ] as [string, string, string, number],
    );
  } finally {
    for (const stack of stacks) await stack.stop();
    await browser.close();
    for (const dir of fixtures) rmSync(dir, { recursive: true, force: true });
  }
}
