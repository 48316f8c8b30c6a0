/**
 * The repeated-read benchmark: a signed-in learner of the web build reads the same two-page book
 * (two questions) from its library card to the finish page and back to the library, again and
 * again. After each read, with the library shown again and a forced garbage collection, the page's
 * JS heap, event listeners and DOM nodes are read from Chromium; what grows from one read to the
 * next is what a read leaves behind.
 */
import type { AddressInfo } from 'node:net';
import type { CDPSession, Page } from 'playwright-core';

import { startDevApi } from '../devapi/client';
import { launchChromium } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';

const BOOK_ID = 'bk-counting-stars';
const BOOK_TITLE = 'Counting Stars';
const question = (id: string, text: string, options: string[]) => ({
  _id: id,
  type: 'MultiChoiseQuestion',
  data: { question: text, questionType: 'Text', answerType: 'Text', answer: 0, options },
});

export interface ReadMetrics {
  /** the JS heap in use, compiled code included */
  heapMB: number;
  /** the JS heap's objects, strings and closures, without compiled code (from a heap snapshot) */
  objectsMB: number;
  listeners: number;
  nodes: number;
}

/** Bytes of a heap snapshot's nodes that are neither compiled code nor the browser's own. */
function objectBytes(snapshotText: string): number {
  const snapshot = JSON.parse(snapshotText) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

async function settledMetrics(page: Page, cdp: CDPSession): Promise<ReadMetrics> {
  // let the library's focus work and the last animations end, then collect what is unreachable
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return {
    heapMB: value('JSHeapUsedSize') / 1024 / 1024,
    objectsMB: objectBytes(chunks.join('')) / 1024 / 1024,
    listeners: value('JSEventListeners'),
    nodes: value('Nodes'),
  };
}

async function readOnce(page: Page) {
  const card = page.getByTestId('BookCard').filter({ hasText: BOOK_TITLE }).first();
  await card.waitFor({ state: 'visible', timeout: 30000 });
  await card.click();
  await page.getByTestId('BookCover-StartButton').waitFor({ state: 'visible', timeout: 15000 });
  // the cover has its progress record once the favourite button shows
  await page.getByTestId('FavouriteButton').first().waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('BookCover-StartButton').click();
  // the right answers, one a page ("Hat", then "Fun"); the pager keeps the next page drawn beside
  for (const answer of ['Hat', 'Fun']) {
    const option = page.getByTestId('Comprehension-Option-0').and(page.getByLabel(answer, { exact: true }));
    await option.waitFor({ state: 'visible', timeout: 15000 });
    await option.click();
  }
  await page.getByTestId('FinishPage').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('FinishPage').waitFor({ state: 'detached', timeout: 40000 });
  await card.waitFor({ state: 'visible', timeout: 20000 });
}

/** The metrics after each of `reads` reads of the book, in order. */
export async function repeatedReads(
  webDir: string,
  bakedApiUrl: string,
  reads: number,
): Promise<ReadMetrics[]> {
  const api = await startDevApi();
  const server = await serveWeb(webDir, 0, { rewriteAddress: { from: bakedApiUrl, to: api.url } });
  // the reader asks for the microphone in read mode: a fake one, granted
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  try {
    await api.control('PUT', `/books/${BOOK_ID}/exercises`, {
      exercises: [
        question('ex-bench-one', 'Which word rhymes with cat?', ['Hat', 'Dog', 'Sun']),
        question('ex-bench-two', 'Which word rhymes with sun?', ['Fun', 'Cat', 'Dog']),
      ],
    });
    const { token } = await api.session('lina');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((value) => window.localStorage.setItem('lorvek.secure.token', value), token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    const results: ReadMetrics[] = [];
    for (let i = 0; i < reads; i++) {
      await readOnce(page);
      results.push(await settledMetrics(page, cdp));
    }
    await context.close();
    return results;
  } finally {
    await browser.close();
    server.close();
    await api.stop();
  }
}

/** Growth per read after the first (the first read also loads what every later one reuses). */
export function growthPerRead(results: ReadMetrics[]) {
  const first = results[0];
  const last = results[results.length - 1];
  const reads = Math.max(1, results.length - 1);
  return {
    heapMB: (last.heapMB - first.heapMB) / reads,
    objectsMB: (last.objectsMB - first.objectsMB) / reads,
    listeners: (last.listeners - first.listeners) / reads,
    nodes: (last.nodes - first.nodes) / reads,
  };
}

if (require.main === module) {
  const [webDir, baked = 'http://127.0.0.1:4010', reads = '10'] = process.argv.slice(2);
  repeatedReads(webDir, baked, Number(reads)).then((results) => {
    results.forEach((r, i) =>
      console.log(
        `read ${i + 1}: heap ${r.heapMB.toFixed(3)} MB (objects ${r.objectsMB.toFixed(3)} MB), ${r.listeners} listeners, ${r.nodes} nodes`,
      ),
    );
    console.log('per read after the first:', growthPerRead(results));
  });
}
