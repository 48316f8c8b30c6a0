/*
 * Runs the lesson and library routes over real HTTP against one test server, checking status codes
 * and reply bodies. Requests go through one helper that signs them as the server's default learner
 * unless told otherwise. Where a case needs data the routes cannot create, the test changes the
 * server's state in process and the next request sees it. Uploads are read back through the test
 * controls, since the upload reply itself gives just an id and a size.
 */
import { withTestServer } from '../testing';
import { MAX_VIDEO_BYTES } from './lessons';

const server = withTestServer();

/**
 * Sends a request with the default learner's token. Passing `as: null` leaves the authorization
 * header out, while omitting `as` falls back to the token, because a destructuring default applies
 * to undefined but not to null. A content type is set for `json` bodies alone: a FormData body
 * must get its own from fetch, which adds the multipart boundary.
 */
const call = (path: string, init: RequestInit & { json?: unknown; as?: string | null } = {}) => {
  const { json, as = server.token, ...rest } = init;
  const headers: Record<string, string> = { ...(rest.headers as Record<string, string>) };
  if (as) headers.authorization = as;
  if (json !== undefined) headers['content-type'] = 'application/json';
  return fetch(`${server.url}${path}`, {
    ...rest,
    headers,
    body: json === undefined ? rest.body : JSON.stringify(json),
  });
};
/**
 * Each call creates another routine, since the template route does not reuse an earlier one, so
 * tests do not share done marks or sessions through it.
 */
const newRoutine = async () =>
  (await (await call('/lesson-instance/new-from-template/lt-th-sound', { method: 'POST' })).json()) as any;
const videoForm = (name = 'video', bytes = 1000) => {
  const form = new FormData();
  form.append(name, new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'video_recording');
  return form;
};

it.each(['/library', '/library/sec-read-all', '/lesson-template', '/lesson-instance/active'])(
  'answers %s only to a signed-in learner',
  async (path) => {
    expect((await call(path, { as: null })).status).toBe(401);
    expect((await call(path, { as: 'not-a-session' })).status).toBe(401);
  },
);

describe('routines', () => {
  it('gives a learner one routine per access token and refuses unknown contexts', async () => {
    // Both contexts lead to the same source, `token:` plus the token, so the second request finds
    // the routine the first one made. The context is checked but is not part of that key.
    const path = '/routine/access-token/rat-power-up-th-4f2a9c';
    const first = await (await call(`${path}?creationContext=library`)).json();
    const second = await (await call(`${path}?creationContext=learning-journey`)).json();
    expect(second.id).toBe(first.id);
    expect((await call(`${path}?creationContext=elsewhere`)).status).toBe(400);
    expect((await call('/routine/access-token/nope?creationContext=library')).status).toBe(404);
  });

  it('checks done reports', async () => {
    const routine = await newRoutine();
    // The route looks up the activity before it reads the body, so the unknown reference gives 404
    // although its report is valid. "PT1M2.5S" parses as 1 + 2.5/60 minutes, while "90 seconds"
    // does not match the ISO pattern.
    const done = (ref: string, json: unknown) =>
      call(`/routine/${routine.id}/activity/${ref}/done`, { method: 'PUT', json });
    expect((await done('th-01-get-ready', { done: true, timeSpent: 'PT1M2.5S' })).status).toBe(200);
    expect((await done('th-01-get-ready', { done: true, timeSpent: '90 seconds' })).status).toBe(400);
    expect((await done('th-01-get-ready', { done: false })).status).toBe(400);
    expect((await done('th-99', { done: true })).status).toBe(404);
  });

  it("keeps one learner's routines from another", async () => {
    const routine = await newRoutine();
    server.state.collection('users').push({ _id: 'u-omar', username: 'omar' });
    const other = (await server.controls.session('omar')).token;
    // The session body is valid, and the owner's identical request gets 201, so the 404 can come
    // only from ownership. Another learner's routine is answered like one that does not exist.
    const session = { startingScreenName: 'video', startedFrom: 'Library - normal' };
    expect(
      (await call(`/routine/${routine.id}/session`, { method: 'POST', json: session, as: other })).status,
    ).toBe(404);
    expect((await call(`/routine/${routine.id}/session`, { method: 'POST', json: session })).status).toBe(
      201,
    );
  });
});

describe('the tutor video upload', () => {
  const upload = async (body: BodyInit) => {
    const routine = await newRoutine();
    return call(`/routine/${routine.id}/video-recording`, { method: 'POST', body });
  };

  it('keeps a "video" part and tells the tests what arrived', async () => {
    const reply = await upload(videoForm());
    expect(reply.status).toBe(201);
    const [received] = (await server.controls.control('GET', '/lessons/uploads')) as any[];
    expect(received).toMatchObject({
      fieldname: 'video',
      filename: 'video_recording',
      mimetype: 'video/mp4',
      size: 1000,
    });
    expect(received).not.toHaveProperty('bytes');
  });

  // Bodies are built by functions, so the large one, 8,388,609 bytes, is made when its own case
  // runs. The plain string is sent as text, which fails the multipart check before any file is
  // read.
  it.each([
    ['a part with another name', () => videoForm('clip'), 400],
    ['a video over the limit', () => videoForm('video', MAX_VIDEO_BYTES + 1), 413],
    ['a body that is not multipart', () => 'just text', 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await upload(body())).status).toBe(status);
    // A refused upload must leave no record. An empty list also requires that uploads from earlier
    // tests are gone by now.
    expect(await server.controls.control('GET', '/lessons/uploads')).toEqual([]);
  });
});

describe('library pages', () => {
  it('walks a section page by page, each entry once', async () => {
    const library = await (await call('/library?limit=3')).json();
    const section = library.shelves[0].sections[0];
    // The first page comes with the library itself, and the following ones start from its token. A
    // page size of 3 is below the default, which makes several pages more likely.
    const seen = [...section.entries];
    let page = section.page;
    while (page.hasAfter) {
      const next = await (await call(`/library/${section.id}?limit=3&after=${page.token}`)).json();
      seen.push(...next.entries);
      page = next.page;
    }
    const books = server.state.collection('books').map((b: any) => b._id);
    expect(section.id).toBe('sec-read-all');
    // Comparing the whole ordered list catches skipped, repeated and reordered entries at once.
    // The last id is an extra entry that follows the books.
    expect(seen.map((e: any) => e.data.bookId)).toEqual([...books, 'bk-retired-001']);
  });

  it('refuses a cursor of another section and a bad limit, and knows no unknown section', async () => {
    const library = await (await call('/library')).json();
    const token = library.shelves[0].sections[0].page.token;
    // The token holds the id of the section it was issued for, so it is refused here even though
    // its offset is a valid number.
    expect((await call(`/library/sec-listen?after=${token}`)).status).toBe(400);
    expect((await call('/library?limit=0')).status).toBe(400);
    expect((await call('/library/sec-nowhere')).status).toBe(404);
  });

  it('composes the favourites from reading progress', async () => {
    const progress = server.state.collection('bookProgress').find((p: any) => p._id === 'bp-lina-red-kite');
    // The whole favourite object is replaced, so no reading flag remains and the absence of the
    // Reading entry below can be checked.
    progress.isFavorite = { listening: true };
    const library = await (await call('/library')).json();
    const favourites = library.shelves.find((s: any) => s.type === 'favorite').sections[0].entries;
    expect(favourites).toContainEqual({ type: 'book', data: { bookId: 'bk-red-kite', type: 'Listening' } });
    expect(favourites).not.toContainEqual({ type: 'book', data: { bookId: 'bk-red-kite', type: 'Reading' } });
  });

  it('refuses a time zone that does not exist', async () => {
    expect(
      (await call('/daily-lesson/time', { method: 'POST', json: { timezone: 'Nowhere/Town' } })).status,
    ).toBe(400);
    expect(
      (await call('/daily-lesson/time', { method: 'POST', json: { timezone: 'Asia/Seoul' } })).status,
    ).toBe(200);
  });
});
