/*
 * Drives the book, progress, reward, placement-test and asset routes over HTTP and checks the
 * status codes and bodies that come back. `call` acts as a signed-in learner unless its fourth
 * argument is false, while assets are read with plain `fetch`. Expected values lean on the sample
 * data, such as the rewards of bk-red-kite, so a change to the samples can break checks here.
 * Within a test, later calls often use records made by earlier ones, so their order matters. One
 * test empties a placement-test list that a later one needs filled, so state must be restored
 * between tests.
 */
import { withTestServer } from '../testing';

const server = withTestServer();
const { call } = server;

describe('books', () => {
  it('answers 401 without a session on every learner route, but serves the placement test', async () => {
    for (const [method, path] of [
      ['GET', '/book'],
      ['GET', '/book/bk-red-kite/exercises'],
      ['GET', '/book-progress'],
      ['POST', '/book-progress'],
      ['PATCH', '/book-progress/bp-lina-red-kite'],
      ['GET', '/reward?bookId=bk-red-kite&bookType=Reading'],
    ]) {
      // Method and path are part of the compared array so that a failure names the route. The
      // writes send an empty body and must still answer 401, so the session check has to come
      // before any complaint about the body.
      expect([
        method,
        path,
        (await call(method, path, method === 'GET' ? undefined : {}, false)).status,
      ]).toEqual([method, path, 401]);
    }
    expect((await call('GET', '/placement-test', undefined, false)).status).toBe(200);
  });

  it('a test control gives the placement test other lists, keeping the ones left out', async () => {
    const reading = [{ _id: 'pt-own', type: 'ReadSentence', data: { sentence: 'A star.' } }];
    expect(
      (await call('PUT', '/__devapi/placement-test', { reading: [{ type: 'ReadSentence' }] })).status,
    ).toBe(400);
    const made = await call('PUT', '/__devapi/placement-test', { reading, listening: [] });
    // An omitted list and an empty one differ: `building` was left out and keeps its 2 sample
    // entries, while `listening` was sent as [] and drops to 0.
    expect(made.body).toEqual({ _id: 'pt-0001', reading: 1, building: 2, listening: 0 });
    const { body } = await call('GET', '/placement-test', undefined, false);
    expect(body.reading.map((e: any) => e._id)).toEqual(['pt-own']);
    expect(body.building).toHaveLength(2);
  });

  it('a test control gives a book other exercises, until the next reset', async () => {
    const exercises = [
      { type: 'ReadSentence', data: { sentence: 'A star.' } },
      { _id: 'ex-own', type: 'MultiChoiseQuestion', data: { question: 'Q?', answer: 0, options: ['A'] } },
    ];
    expect((await call('PUT', '/__devapi/books/bk-nope/exercises', { exercises })).status).toBe(404);
    expect(
      (await call('PUT', '/__devapi/books/bk-counting-stars/exercises', { exercises: [{}] })).status,
    ).toBe(400);
    const made = await call('PUT', '/__devapi/books/bk-counting-stars/exercises', { exercises });
    // An exercise sent without an `_id` gets one built from the book's id, here ending in
    // custom-1; the second entry keeps the id it came with.
    expect(made.body.exercises).toEqual(['ex-bk-counting-stars-custom-1', 'ex-own']);
    const listed = await call('GET', '/book/bk-counting-stars/exercises');
    // Neither entry was sent with a `bookId`, so the server has to fill it in from the path.
    expect(listed.body.map((e: any) => [e._id, e.type, e.bookId])).toEqual([
      ['ex-bk-counting-stars-custom-1', 'ReadSentence', 'bk-counting-stars'],
      ['ex-own', 'MultiChoiseQuestion', 'bk-counting-stars'],
    ]);
    // The book record carries its own list of exercise ids, which must change along with the
    // exercises or the two routes would disagree.
    const { body } = await call('GET', '/book?$filter=_id:bk-counting-stars');
    expect(body.results[0].exercises).toEqual(['ex-bk-counting-stars-custom-1', 'ex-own']);
  });

  it('lists sample books across levels and brandings, with absolute picture addresses', async () => {
    const { body } = await call('GET', '/book?$limit=400');
    // A total equal to the number of results shows that the limit of 400 cut nothing off, so the
    // checks below see the whole list.
    expect(body.status).toEqual({ total: body.results.length, offset: 0, limit: 400 });
    expect(body.results.length).toBeGreaterThanOrEqual(6);
    // Books without a level are dropped first, so a missing value can't count as one of the six.
    const levels = new Set(body.results.map((b: any) => b.cefrLevel).filter(Boolean));
    expect(levels.size).toBeGreaterThanOrEqual(6);
    const brandings = new Set(body.results.map((b: any) => b.branding));
    expect([...brandings].sort()).toEqual(['Lorvek Classic', 'None', 'Quillfern']);
    for (const book of body.results) {
      // Only the file name is taken from the received address and the rest is rebuilt, so a
      // relative address, another host or a subfolder would fail.
      expect(book.imageUrl).toBe(`${server.url}/assets/images/${book.imageUrl.split('/').pop()}`);
      expect(book.exercises.length).toBeGreaterThan(0);
      const picture = await fetch(book.imageUrl);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('pages with $limit and $skip, searches and filters', async () => {
    const all = (await call('GET', '/book?$limit=400')).body.results;
    const page = await call('GET', '/book?$limit=2&$skip=3');
    // Skipping 3 and taking 2 gives positions 3 and 4 of the full list, which is slice(3, 5). This
    // needs the same book order in both calls. The total still counts the whole list, not the
    // page.
    expect(page.body.results.map((b: any) => b._id)).toEqual(all.slice(3, 5).map((b: any) => b._id));
    expect(page.body.status).toEqual({ total: all.length, offset: 3, limit: 2 });
    const found = await call('GET', '/book?$search=LANTERN');
    expect(found.body.results.map((b: any) => b._id)).toEqual(['bk-lantern-festival']);
    const filtered = await call('GET', '/book?$filter=branding:Quillfern');
    expect(filtered.body.results.every((b: any) => b.branding === 'Quillfern')).toBe(true);
    expect((await call('GET', '/book?$limit=-1')).status).toBe(400);
    expect((await call('GET', '/book?$filter=nonsense')).status).toBe(400);
  });

  it("gives a book's exercises as a bare list, and 404 for an unknown book", async () => {
    const { body } = await call('GET', '/book/bk-rainy-farm/exercises');
    expect(Array.isArray(body)).toBe(true);
    expect(body.every((e: any) => e.bookId === 'bk-rainy-farm')).toBe(true);
    // The port is matched as any digits. The sample book must keep a ReadSentence exercise, or
    // `find` returns undefined and this line throws.
    expect(body.find((e: any) => e.type === 'ReadSentence').recordingUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/assets\/audio\//,
    );
    expect((await call('GET', '/book/nope/exercises')).status).toBe(404);
  });

  it('creates, updates and favours progress, for the signed-in learner only', async () => {
    const before = (await call('GET', '/book-progress?$limit=1000')).body;
    expect(before.results.length).toBeGreaterThan(0);
    expect(before.results[0].userId).toBeUndefined();

    const created = await call('POST', '/book-progress', {
      bookId: 'bk-coral-reef',
      index: 0,
      isCompleted: false,
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ bookId: 'bk-coral-reef', index: 0, isCompleted: false });
    const again = await call('POST', '/book-progress', {
      bookId: 'bk-coral-reef',
      index: 0,
      isCompleted: false,
    });
    // A second POST for the same book returns the existing record, so a learner doesn't collect
    // duplicates.
    expect(again.body._id).toBe(created.body._id);
    expect((await call('POST', '/book-progress', { bookId: 'nope' })).status).toBe(400);

    const id = created.body._id;
    const read = await call('PATCH', `/book-progress/${id}`, { index: 3, isCompleted: false });
    // Reading and listening positions are separate: moving `index` to 3 leaves `indexListening` at
    // 0, and the next PATCH leaves `index` at 3.
    expect(read.body).toMatchObject({ index: 3, indexListening: 0 });
    const listen = await call('PATCH', `/book-progress/${id}`, {
      indexListening: 2,
      isCompletedListening: true,
    });
    expect(listen.body).toMatchObject({ index: 3, indexListening: 2, isCompletedListening: true });
    expect((await call('PATCH', `/book-progress/${id}`, { index: 'x' })).status).toBe(400);
    const fav = await call('PATCH', `/book-progress/${id}/favorite`, { listening: true });
    expect(fav.body.isFavorite).toEqual({ reading: false, listening: true });
    expect((await call('PATCH', '/book-progress/someone-else/favorite', { reading: true })).status).toBe(404);
  });

  it('runs a placement test: score record, one score per exercise, bad input refused', async () => {
    const test = (await call('GET', '/placement-test', undefined, false)).body;
    expect([test.reading.length, test.building.length, test.listening.length].every((n) => n > 0)).toBe(true);
    const record = await call('POST', '/placement-test-score', { placementTestId: test._id }, false);
    expect(record.status).toBe(201);
    expect(record.body.placementTestId).toBe(test._id);
    const first = test.reading[0]._id;
    const scored = await call(
      'POST',
      `/placement-test-score/${record.body._id}`,
      { exerciseId: first, score: 0 },
      false,
    );
    expect(scored.body.scores).toEqual([{ exerciseId: first, score: 0 }]);
    const rescored = await call(
      'POST',
      `/placement-test-score/${record.body._id}`,
      { exerciseId: first, score: 80 },
      false,
    );
    // Scoring the same exercise again replaces its entry: 0 becomes 80 and the list still holds
    // one score.
    expect(rescored.body.scores).toEqual([{ exerciseId: first, score: 80 }]);
    expect(
      (await call('POST', `/placement-test-score/${record.body._id}`, { exerciseId: first, score: 101 }))
        .status,
    ).toBe(400);
    // An unknown id in the body is a bad request (400), while an unknown score record in the path
    // is 404.
    expect((await call('POST', '/placement-test-score', { placementTestId: 'other' })).status).toBe(400);
    expect((await call('POST', '/placement-test-score/nope', { exerciseId: first, score: 1 })).status).toBe(
      404,
    );
  });

  it('gives the rewards of a book per mode', async () => {
    const reading = await call('GET', '/reward?bookId=bk-red-kite&bookType=Reading');
    expect(reading.body.map((r: any) => r.name)).toEqual(['First Sentence Completed!', 'Pagemaster']);
    expect(reading.body[0].bookId).toBeUndefined();
    // A mode without rewards answers an empty list, but leaving out `bookType` is refused.
    expect((await call('GET', '/reward?bookId=bk-red-kite&bookType=Listening')).body).toEqual([]);
    expect((await call('GET', '/reward?bookId=bk-red-kite')).status).toBe(400);
  });

  it('serves only files inside its assets folder', async () => {
    expect((await fetch(`${server.url}/assets/audio/q-which-says-moo.mp3`)).headers.get('content-type')).toBe(
      'audio/mpeg',
    );
    expect((await fetch(`${server.url}/assets/video/lantern-talk-1.mp4`)).status).toBe(200);
    // The first path keeps its encoded slashes when `fetch` parses the address, so the server
    // itself has to refuse it. In the second, the URL parser treats %2e%2e as a parent step and
    // requests /src/server.ts.
    for (const path of [
      '/assets/..%2F..%2Fpackage.json',
      '/assets/%2e%2e/src/server.ts',
      '/assets/images/none.png',
      '/assets/make-assets.mjs',
    ]) {
      expect([path, (await fetch(`${server.url}${path}`)).status]).toEqual([path, 404]);
    }
  });
});
