/*
 * Checks which progress writes the queue sends and in what order, comparing the recorded PATCH
 * bodies with each save's result. Queues are kept per store, so a new store per test starts
 * without waiting jobs.
 */
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';

import { asyncGetBooksProgress, setCurrentBookInfo } from './actions';
import { saveBookProgress } from './progressSaves';
import { selectCurrentBook } from './selectors';

const api = withSignedInLearner();
const PROGRESS_ID = 'bp-lina-milo-shell';

/**
 * Progress is loaded first because a page save for a record the store lacks is dropped; the log is
 * cleared last, leaving only the test's own requests.
 */
async function readingStore() {
  const { store } = await signedInStore(api());
  await store.dispatch(asyncGetBooksProgress());
  store.dispatch(setCurrentBookInfo('bk-milo-shell', 'read'));
  await api().clearRequests();
  return store;
}

const page = (index: number) =>
  saveBookProgress('page', { progressId: PROGRESS_ID, bookMode: 'read', index, isCompleted: false });
const completion = () =>
  saveBookProgress('completion', { progressId: PROGRESS_ID, bookMode: 'read', index: 0, isCompleted: true });
const saves = async () => (await api().requests()).filter((r) => r.method === 'PATCH').map((r) => r.body);

describe("a book's one queue of progress writes", () => {
  it('sends one write at a time; a completion drops the older pages still waiting', async () => {
    const store = await readingStore();
    // Page 4 stays under way while the rest queue up: page 6 drops 5, then the completion drops 6.
    await api().override({ method: 'PATCH', path: '/book-progress/*', delayMs: 600 });
    const results = Promise.all([
      store.dispatch(page(4)),
      store.dispatch(page(5)),
      store.dispatch(page(6)),
      store.dispatch(completion()),
    ]);
    expect(await results).toEqual([true, false, false, true]);
    expect(await saves()).toEqual([
      { index: 4, isCompleted: false },
      { index: 0, isCompleted: true },
    ]);
    expect(selectCurrentBook(store.getState()).bookProgress).toMatchObject({ index: 0, isCompleted: true });
  });

  it('while a completion waits to be sent again, page saves carry it', async () => {
    const store = await readingStore();
    await api().override({ method: 'PATCH', path: '/book-progress/*', status: 500, times: 1 });
    await expect(store.dispatch(completion())).rejects.toMatchObject({ response: { status: 500 } });
    // The failed completion left its mark on the queue, so this save goes out as completed
    // although its argument says false.
    await store.dispatch(page(4));
    expect(await saves()).toEqual([
      { index: 0, isCompleted: true },
      { index: 4, isCompleted: true },
    ]);
  });
});
