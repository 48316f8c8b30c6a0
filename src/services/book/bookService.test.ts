/*
 * Runs the book thunks, reducer and selectors end to end: a test sets up replies on the fixture's
 * server, dispatches against a store, then checks both the requests the server recorded and the
 * state left behind. Stores are made inside the tests, so slice state does not carry over, while
 * the API client is shared. Several checks compare state by identity (`toBe`), which works because
 * the reducer copies on write and returns the same object when nothing changed. An override must
 * be in place before the dispatch it answers; without one the server replies from its own data.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '@/app/api/apiClient';
import { withSignedInLearner } from '@/test/apiFixture';

import { createAppStore, initialState, type RootState } from '../store';
import { UserServiceActionTypes } from '../user/types';
import {
  asyncCreatePlacementScore,
  asyncCreateProgressEntity,
  asyncGetAllBooks,
  asyncGetBooksProgress,
  asyncGetPlacementTest,
  asyncUpdatePlacementScore,
  asyncUpdateProgressEntity,
  BookMode,
  getReceivedRewardsByBook,
  InvalidPathValueError,
  MalformedReplyError,
  selectAllBooksWithProgress,
  selectCurrentBook,
  selectLastUpdated,
  selectPlacementTest,
  selectPlacementTestScoreEntity,
  setBookFavourite,
  setBookStarted,
  setCurrentBookInfo,
  type BookEntity,
  type BookProgressEntity,
} from './index';
import { getAllBooks, MAX_BOOK_PAGES } from './api';

/**
 * A getter rather than the fixture itself, so tests call `api()` at the moment of use, not while
 * the module loads.
 */
const api = withSignedInLearner();

/**
 * Only the id and a title equal to it are filled in, hence the cast; the tests that use it compare
 * ids or whole objects.
 */
const book = (id: string): BookEntity => ({ _id: id, title: id }) as BookEntity;
/**
 * `extra` is spread last and so wins over the defaults: `progress('C', 'b3', { index: 4 })` is an
 * unfinished record at index 4.
 */
const progress = (
  id: string,
  bookId: string,
  extra: Partial<BookProgressEntity> = {},
): BookProgressEntity => ({
  _id: id,
  bookId,
  index: 0,
  isCompleted: false,
  indexListening: 0,
  isCompletedListening: false,
  difficultWords: [],
  ...extra,
});
/**
 * Replaces the book slice only; fields not given keep their initial values, so a test names just
 * what it depends on.
 */
const withBook = (book: Partial<RootState['book']>): Partial<RootState> => ({
  book: { ...initialState.book, ...book },
});
/**
 * `path` is compared without the query string, which is read from `query` instead; the order of
 * sending is kept, so `[request]` takes the earliest match.
 */
const requestsTo = async (method: string, path: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path === path);

describe('loading every book', () => {
  // Pages hold 400 books. Even an empty catalogue costs one request, since the total is known only
  // from a reply; 400 books end exactly at 0 + 400, and the 401st needs a second page from 400.
  it.each([
    [0, ['0']],
    [400, ['0']],
    [401, ['0', '400']],
  ])('takes the right pages for a catalogue of %i books', async (count, skips) => {
    await api().control('POST', '/books/catalogue', { count });
    const store = createAppStore();

    await store.dispatch(asyncGetAllBooks());

    const sent = await requestsTo('GET', '/book');
    expect(sent.map((r) => r.query.$skip)).toEqual(skips);
    expect(sent.every((r) => r.query.$limit === '400' && r.query.$search === undefined)).toBe(true);
    const { entities } = store.getState().book;
    expect(entities).toHaveLength(count);
    // The length alone would also hold if one book came twice and another was lost, so the
    // distinct ids are counted as well.
    expect(new Set(entities.map((b) => b._id)).size).toBe(count);
    expect(selectLastUpdated(store.getState())).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('goes on from the offset the server reports, not the one it sent', async () => {
    // The reply to `$skip` 0 claims offset 10, so the next page starts at 10 + 400 = 410. With
    // `times: 1` that second request gets the server's ordinary answer, which adds no books to the
    // list.
    await api().override({
      method: 'GET',
      path: '/book',
      body: { results: [book('first')], status: { total: 900, offset: 10 } },
      status: 200,
      times: 1,
    });
    const store = createAppStore();
    await store.dispatch(asyncGetAllBooks());
    expect((await requestsTo('GET', '/book')).map((r) => r.query.$skip)).toEqual(['0', '410']);
    expect(store.getState().book.entities.map((b) => b._id)).toEqual(['first']);
  });

  it('stops when the server repeats its offset, without adding the page twice', async () => {
    // Without `times` the override answers every request. The first reply leads to a request for
    // 400, the second reports offset 0 again, and loading ends there with the repeated page left
    // out.
    await api().override({
      method: 'GET',
      path: '/book',
      status: 200,
      body: { results: [book('same')], status: { total: 5000, offset: 0 } },
    });
    const store = createAppStore();
    await store.dispatch(asyncGetAllBooks());
    expect(await requestsTo('GET', '/book')).toHaveLength(2);
    expect(store.getState().book.entities.map((b) => b._id)).toEqual(['same']);
  });

  it('goes on past a page that comes back empty while the total says more', async () => {
    await api().control('POST', '/books/catalogue', { count: 900 });
    // Only the page at 0 is emptied. The pages from 400 and 800 still bring 400 and 100 books,
    // hence 500 of the 900.
    await api().override({
      method: 'GET',
      path: '/book',
      status: 200,
      body: { results: [], status: { total: 900, offset: 0 } },
      times: 1,
    });
    const store = createAppStore();
    await store.dispatch(asyncGetAllBooks());
    expect((await requestsTo('GET', '/book')).map((r) => r.query.$skip)).toEqual(['0', '400', '800']);
    expect(store.getState().book.entities).toHaveLength(500);
  });

  it('asks for at most its cap of pages from a server whose total never ends', async () => {
    const skips: string[] = [];
    // An override has a fixed body, but here the offset must follow each `$skip`; a fixed one
    // would end the loading as a repeated offset before the cap is reached.
    const endless = createServer((request, response) => {
      const skip = new URL(request.url ?? '/', 'http://local').searchParams.get('$skip') ?? '0';
      skips.push(skip);
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ results: [], status: { total: 1e9, offset: Number(skip) } }));
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((listening) => endless.listen(0, '127.0.0.1', listening));
    const { port } = endless.address() as AddressInfo;
    const baseURL = apiClient.defaults.baseURL;
    // The client is shared by the whole module, so the old address is put back in `finally`;
    // otherwise later tests would call a closed server whenever this expectation failed.
    apiClient.defaults.baseURL = `http://127.0.0.1:${port}`;
    try {
      await expect(getAllBooks()).resolves.toEqual([]);
    } finally {
      apiClient.defaults.baseURL = baseURL;
      await new Promise((closed) => endless.close(closed));
    }
    // Reaching the cap is no error: the call resolves with what it has. Skips start at 0, so the
    // last is one page short of cap × 400; a cap of 3 would end at 800.
    expect(skips).toHaveLength(MAX_BOOK_PAGES);
    expect(skips.at(-1)).toBe(String((MAX_BOOK_PAGES - 1) * 400));
  });

  it('keeps the books it had when a later page fails', async () => {
    const store = createAppStore();
    await store.dispatch(asyncGetAllBooks());
    const before = store.getState().book;
    // Guards the test itself: with an empty slice, keeping the earlier books would prove little.
    expect(before.entities.length).toBeGreaterThanOrEqual(6);

    await api().override({
      method: 'GET',
      path: '/book',
      status: 200,
      body: { results: [book('page-1')], status: { total: 800, offset: 0 } },
      times: 1,
    });
    // The two single-use overrides are consumed in the order they were set. A total of 800 makes
    // the first reply ask for a second page, and that one is refused.
    await api().override({ method: 'GET', path: '/book', status: 403, body: { message: 'no' }, times: 1 });
    await expect(store.dispatch(asyncGetAllBooks())).rejects.toMatchObject({ response: { status: 403 } });
    // Identity shows that no action reached the slice: the first page is not stored before the
    // later ones have arrived.
    expect(store.getState().book).toBe(before);
  });

  // The limit is "longer than 2", so two characters are treated like no search: the full list is
  // requested and no `$search` is sent.
  it.each([
    ['no search', undefined, undefined],
    ['a search of two characters', 'ki', undefined],
    ['a search of three characters', 'kit', 'kit'],
  ])('sends %s as it should', async (_name, search, sent) => {
    await createAppStore().dispatch(asyncGetAllBooks(search));
    const [request] = await requestsTo('GET', '/book');
    expect(request.query.$search).toBe(sent);
  });

  it('finds books by title through devapi search', async () => {
    const store = createAppStore();
    await store.dispatch(asyncGetAllBooks('lantern'));
    expect(store.getState().book.entities.map((b) => b.title)).toEqual(['The Lantern Festival']);
  });

  // Each body breaks a different check: `results` is missing, the total is the text "1", the
  // element has no `_id`, and an array does not count as a record.
  it.each([
    ['a reply without a list', { status: { total: 1, offset: 0 } }],
    ['a total that is not a number', { results: [], status: { total: '1', offset: 0 } }],
    ['a book without an id', { results: [{ title: 'x' }], status: { total: 1, offset: 0 } }],
    ['a list in place of the envelope', [book('a')]],
  ])('fails with a readable error on %s and keeps the store', async (_name, body) => {
    await api().override({ method: 'GET', path: '/book', status: 200, body });
    const store = createAppStore(withBook({ entities: [book('kept')] }));
    const before = store.getState();
    // The promise is kept so that one request serves both expectations; dispatching again would
    // send a second.
    const failure = store.dispatch(asyncGetAllBooks());
    await expect(failure).rejects.toBeInstanceOf(MalformedReplyError);
    await expect(failure).rejects.toMatchObject({
      request: 'GET /book',
      message: expect.stringMatching(/could not read/),
    });
    expect(store.getState()).toBe(before);
  });
});

describe('progress', () => {
  it('merges a fetched list over the stored one: [A,B,C] + [C′,D] gives [A,B,C′,D]', async () => {
    const [a, b, c] = [progress('A', 'b1'), progress('B', 'b2'), progress('C', 'b3')];
    // Shares its id with the stored C but has another index, so the result shows which of the two
    // survived.
    const c2 = progress('C', 'b3', { index: 4 });
    const d = progress('D', 'b4');
    await api().override({
      method: 'GET',
      path: '/book-progress',
      status: 200,
      body: { results: [c2, d], status: { total: 2, offset: 0 } },
    });
    const store = createAppStore(withBook({ progressEntities: [a, b, c] }));
    await store.dispatch(asyncGetBooksProgress());
    expect(store.getState().book.progressEntities).toEqual([a, b, c2, d]);
    const [request] = await requestsTo('GET', '/book-progress');
    expect(request.query.$limit).toBe('1000');
  });

  it("loads the learner's records from devapi", async () => {
    const store = createAppStore();
    await store.dispatch(asyncGetBooksProgress());
    expect(store.getState().book.progressEntities.map((p) => p.bookId)).toContain('bk-red-kite');
  });

  it('creates a record, appends it and gives it back; a repeated id moves to the end', async () => {
    const other = progress('other', 'bk-red-kite');
    const store = createAppStore(withBook({ progressEntities: [other] }));
    const created = await store.dispatch(asyncCreateProgressEntity('bk-coral-reef'));
    expect(created).toMatchObject({ bookId: 'bk-coral-reef', index: 0, isCompleted: false });
    expect(store.getState().book.progressEntities).toEqual([other, created]);
    const [request] = await requestsTo('POST', '/book-progress');
    expect(request.body).toEqual({ bookId: 'bk-coral-reef', index: 0, isCompleted: false });

    // The second store holds the same id in front with an outdated index. The server answers the
    // repeated create with the same record, so the reducer must remove the old entry before
    // appending.
    const stale = { ...created, index: 9 };
    const store2 = createAppStore(withBook({ progressEntities: [stale, other] }));
    await store2.dispatch(asyncCreateProgressEntity('bk-coral-reef'));
    expect(store2.getState().book.progressEntities).toEqual([other, created]);
  });

  // Columns are the mode, the PATCH body and the fields of the stored result. The arguments are
  // the same for both modes; the mode alone decides which pair of fields is written, and the other
  // mode's index stays 0.
  it.each([
    [BookMode.READ, { index: 3, isCompleted: true }, { index: 3, isCompleted: true, indexListening: 0 }],
    [
      BookMode.LISTEN,
      { indexListening: 3, isCompletedListening: true },
      { index: 0, indexListening: 3, isCompletedListening: true },
    ],
  ])('saves the position in %s mode and replaces the record in its place', async (bookMode, body, fields) => {
    // Created through a store of its own so that the server knows the id; a PATCH for an unknown
    // record is answered with 404.
    const created = await createAppStore().dispatch(asyncCreateProgressEntity('bk-coral-reef'));
    const first = progress('first', 'b0');
    const seeded = createAppStore(withBook({ progressEntities: [first, created] }));

    await seeded.dispatch(
      asyncUpdateProgressEntity({ progressId: created._id, bookMode, index: 3, isCompleted: true }),
    );

    const [request] = await requestsTo('PATCH', `/book-progress/${created._id}`);
    expect(request.body).toEqual(body);
    const list = seeded.getState().book.progressEntities;
    expect(list.map((p) => p._id)).toEqual(['first', created._id]);
    expect(list[1]).toMatchObject(fields);
  });

  it('ignores an update reply for a record it does not hold', async () => {
    // The reply carries id Z although A was patched. Updates are matched by the id in the reply,
    // and an unknown id gives back the very same state instead of adding a record.
    await api().override({
      method: 'PATCH',
      path: '/book-progress/A',
      status: 200,
      body: progress('Z', 'b9'),
    });
    const store = createAppStore(withBook({ progressEntities: [progress('A', 'b1')] }));
    const before = store.getState();
    await store.dispatch(
      asyncUpdateProgressEntity({ progressId: 'A', bookMode: BookMode.READ, index: 1, isCompleted: false }),
    );
    expect(store.getState()).toBe(before);
  });

  it('takes only isFavorite from a journey-page reply, onto the first journey page of that book', async () => {
    const journeyId = 'bp-lina-lantern-journey';
    // Three records share one book: an ordinary one, which must be passed over, and two journey
    // pages, of which only the first may change. The match is by book and flag, not by `_id`.
    const own = progress('own', 'bk-lantern-festival', { index: 2 });
    const journey = progress(journeyId, 'bk-lantern-festival', {
      isJourneyPage: true,
      index: 5,
      isFavorite: {},
    });
    const laterJourney = progress('later', 'bk-lantern-festival', { isJourneyPage: true, isFavorite: {} });
    const store = createAppStore(withBook({ progressEntities: [own, journey, laterJourney] }));

    await store.dispatch(setBookFavourite(journeyId, { reading: true }));

    const [request] = await requestsTo('PATCH', `/book-progress/${journeyId}/favorite`);
    expect(request.body).toEqual({ reading: true });
    const [ownAfter, journeyAfter, laterAfter] = store.getState().book.progressEntities;
    expect(ownAfter).toBe(own);
    expect(laterAfter).toBe(laterJourney);
    // Index 5 comes from the stored record, so nothing but the favourite flags was taken from the
    // reply.
    expect(journeyAfter).toEqual({ ...journey, isFavorite: { reading: true } });
  });

  it('places path values as one encoded segment, and refuses dot segments before sending', async () => {
    const store = createAppStore();
    // Unencoded, the slash would split the segment and the question mark would start a query. The
    // 404 shows that the request did go out.
    const odd = 'a/b c?d';
    await expect(
      store.dispatch(
        asyncUpdateProgressEntity({ progressId: odd, bookMode: BookMode.READ, index: 1, isCompleted: false }),
      ),
    ).rejects.toMatchObject({ response: { status: 404 } });
    const [request] = (await api().requests()).filter((r) => r.method === 'PATCH');
    expect(request.url).toBe('/book-progress/a%2Fb%20c%3Fd');

    for (const bad of ['..', '.', '', '%2e%2E']) {
      await expect(store.dispatch(setBookFavourite(bad, { listening: true }))).rejects.toBeInstanceOf(
        InvalidPathValueError,
      );
    }
    // Still only the encoded request from above: the four refused values failed before anything
    // was sent.
    expect((await api().requests()).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('fails a create whose reply is not a progress record, leaving the store as it was', async () => {
    // A 201 is a success for the HTTP client, so the missing progress fields are what must make
    // the create fail.
    await api().override({ method: 'POST', path: '/book-progress', status: 201, body: { ok: true } });
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch(asyncCreateProgressEntity('bk-red-kite'))).rejects.toBeInstanceOf(
      MalformedReplyError,
    );
    expect(store.getState()).toBe(before);
  });
});

describe('the opened book and the selectors', () => {
  const books = [book('b1'), book('b2')];
  // Book b2 has no progress but a journey page. The list of all books accepts that as its
  // progress, while the opened book does not.
  const journeyOnly = progress('j', 'b2', { isJourneyPage: true });
  const own = progress('p1', 'b1');

  it('pairs books with progress and keeps the very same results while the inputs stay', () => {
    const store = createAppStore(withBook({ entities: books, progressEntities: [own, journeyOnly] }));
    const first = selectAllBooksWithProgress(store.getState());
    expect(first).toEqual([
      { book: books[0], bookProgress: own },
      { book: books[1], bookProgress: journeyOnly },
    ]);
    store.dispatch(setCurrentBookInfo('b2', BookMode.LISTEN));
    const current = selectCurrentBook(store.getState());
    // a journey page never counts as the opened book's progress
    expect(current).toEqual({ book: books[1], bookProgress: null, bookMode: 'listen' });

    // Changes the slice object but none of the values these selectors depend on, so they must
    // return the same references; a fresh object each time would re-render subscribed components.
    store.dispatch(setBookStarted(1234));
    store.dispatch({ type: 'suppress_achievements' });
    expect(selectAllBooksWithProgress(store.getState())).toBe(first);
    expect(selectCurrentBook(store.getState())).toBe(current);
    expect(store.getState().book.bookStarted).toBe(1234);

    store.dispatch(setCurrentBookInfo(null, null));
    expect(selectCurrentBook(store.getState())).toEqual({ book: null, bookProgress: null, bookMode: null });
    // Opening or closing a book leaves the books and progress records alone, so the list result
    // survives that too.
    expect(selectAllBooksWithProgress(store.getState())).toBe(first);
  });

  it('runs the placement test: load, score record, one score per exercise', async () => {
    const store = createAppStore();
    const test = await store.dispatch(asyncGetPlacementTest());
    expect(selectPlacementTest(store.getState())).toBe(test);
    expect(test.reading.length).toBeGreaterThan(0);

    // The steps depend on each other: the score record needs the test's id, and each score is
    // posted to the record's own id.
    await store.dispatch(asyncCreatePlacementScore(test._id));
    const record = selectPlacementTestScoreEntity(store.getState());
    expect(record).toMatchObject({ placementTestId: test._id });

    // Zero is a real score and has to reach the body; only undefined and null count as having no
    // value.
    await store.dispatch(asyncUpdatePlacementScore(record!._id, test.reading[0]._id, 0));
    const [request] = await requestsTo('POST', `/placement-test-score/${record!._id}`);
    expect(request.body).toEqual({ exerciseId: test.reading[0]._id, score: 0 });
    expect(selectPlacementTestScoreEntity(store.getState())).toMatchObject({ _id: record!._id });
  });

  it('gives no score record while it belongs to another test', () => {
    // The slice holds both records, but the score names test t2 while t1 is loaded, so the
    // selector withholds it.
    const store = createAppStore(
      withBook({
        placementTestEntity: { _id: 't1', reading: [], building: [], listening: [] },
        placementTestScoreEntity: { _id: 's1', placementTestId: 't2' },
      }),
    );
    expect(selectPlacementTestScoreEntity(store.getState())).toBeNull();
  });

  it('returns to the initial slice on logout', async () => {
    const store = createAppStore();
    // The slice is moved away from its initial values first; otherwise the comparison after logout
    // would hold without any reset.
    await store.dispatch(asyncGetAllBooks());
    store.dispatch(setCurrentBookInfo('bk-red-kite', BookMode.READ));
    store.dispatch({ type: UserServiceActionTypes.LOGOUT });
    expect(store.getState().book).toEqual(initialState.book);
  });
});

describe('rewards of a book', () => {
  it('asks by book and mode', async () => {
    const rewards = await getReceivedRewardsByBook({ _id: 'bk-red-kite' }, BookMode.READ);
    expect(rewards.map((r) => r.name)).toEqual(['First Sentence Completed!', 'Pagemaster']);
    await getReceivedRewardsByBook({ _id: 'bk-red-kite' }, BookMode.LISTEN);
    // The mode travels as `bookType`, "Reading" or "Listening", which differs from the mode's own
    // value such as "listen".
    expect((await requestsTo('GET', '/reward')).map((r) => r.query)).toEqual([
      { bookId: 'bk-red-kite', bookType: 'Reading' },
      { bookId: 'bk-red-kite', bookType: 'Listening' },
    ]);
  });

  // Unlike the loaders above, this call does not reject: a refused request and an unreadable reply
  // both end as an empty list.
  it.each([
    ['a failing request', { status: 403, body: { message: 'no' } }],
    ['a reply that is not a list', { status: 200, body: { rewards: [] } }],
  ])('gives an empty list for %s', async (_name, reply) => {
    await api().override({ method: 'GET', path: '/reward', ...reply });
    await expect(getReceivedRewardsByBook({ _id: 'bk-red-kite' }, BookMode.READ)).resolves.toEqual([]);
  });
});
