/**
 * Books, reading progress, the placement test, book rewards and the sample pictures and
 * recordings under /assets. The content is seeded from fixtures/books.json and
 * fixtures/exercises.json; media addresses are stored as "/assets/…" paths and sent as absolute
 * URLs on the address the request came to.
 */
import type { FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

import { badRequest, notFound, requireUser, withAssetUrls } from '../http';
import type { RouteModule } from '../types';

export const ASSETS_DIR = join(__dirname, '..', '..', 'assets');

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

export type Query = Record<string, unknown>;

// ---------------------------------------------------------------- helpers shared by the content routes

export function newId(prefix: string) {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

/** A whole number ≥ 0 from a query value; `fallback` when absent; NaN when malformed. */
function wholeNumber(value: unknown, fallback: number) {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : NaN;
}

export interface Paging {
  limit: number;
  skip: number;
}

/** `$limit` (default `defaultLimit`, at most 1000) and `$skip` (default 0), or a 400 reply. */
export function paging(query: Query, reply: FastifyReply, defaultLimit = 25): Paging | null {
  const limit = wholeNumber(query.$limit, defaultLimit);
  const skip = wholeNumber(query.$skip, 0);
  if (Number.isNaN(limit) || Number.isNaN(skip)) {
    badRequest(reply, '$limit and $skip must be whole numbers');
    return null;
  }
  return { limit: Math.min(limit, 1000), skip };
}

/** The API's list envelope over one page of `items`. */
export function listResponse<T>(items: T[], { limit, skip }: Paging) {
  return { results: items.slice(skip, skip + limit), status: { total: items.length, offset: skip, limit } };
}

/**
 * `$filter`: "field:value", several joined by ","; an item passes when each named field, as
 * text, equals its value. Gives null for a malformed filter.
 */
export function parseFilter(raw: unknown): ((item: Record<string, unknown>) => boolean) | null {
  if (raw === undefined || raw === '') return () => true;
  if (typeof raw !== 'string') return null;
  const terms: [string, string][] = [];
  for (const part of raw.split(',')) {
    const at = part.indexOf(':');
    if (at <= 0) return null;
    terms.push([part.slice(0, at).trim(), part.slice(at + 1).trim()]);
  }
  return (item) =>
    terms.every(([field, value]) => item[field] !== undefined && String(item[field]) === value);
}

/** `$search`: case-insensitive text looked for in the given fields. */
export function matchesSearch(item: Record<string, unknown>, search: unknown, fields: string[]) {
  if (typeof search !== 'string' || search === '') return true;
  const needle = search.toLowerCase();
  return fields.some(
    (f) => typeof item[f] === 'string' && (item[f] as string).toLowerCase().includes(needle),
  );
}

const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isScore = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100;
export { isScore, isWhole };

/** A stored record without its owner field. */
export function withoutOwner<T extends Record<string, unknown>>(record: T) {
  const { userId: _userId, ...rest } = record;
  return rest;
}

// ---------------------------------------------------------------- routes

const books: RouteModule = (ctx) => {
  const { app, state } = ctx;
  const allBooks = () => state.collection<Record<string, any>>('books');
  const progressOf = (userId: string) =>
    state.collection<Record<string, any>>('bookProgress').filter((p) => p.userId === userId);

  app.get<{ Params: { '*': string } }>('/assets/*', async (request, reply) => {
    const relative = request.params['*'];
    const file = normalize(join(ASSETS_DIR, relative));
    const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
    if (!file.startsWith(ASSETS_DIR + sep) || !CONTENT_TYPES[ext]) return notFound(reply, 'No such asset');
    try {
      if (!(await stat(file)).isFile()) return notFound(reply, 'No such asset');
      const body = await readFile(file);
      return reply
        .header('content-type', CONTENT_TYPES[ext])
        .header('cache-control', 'public, max-age=3600')
        .send(body);
    } catch {
      return notFound(reply, 'No such asset');
    }
  });

  /** Test control: replace the catalogue by `count` plain generated books (until the next reset). */
  app.post<{ Body: { count?: number } | null }>('/__devapi/books/catalogue', async (request, reply) => {
    const count = request.body?.count;
    if (!isWhole(count) || (count as number) > 5000) return badRequest(reply, 'count must be 0 to 5000');
    const template = allBooks()[0];
    state.data.books = Array.from({ length: count as number }, (_, i) => ({
      ...template,
      _id: `bk-generated-${String(i + 1).padStart(4, '0')}`,
      title: `Generated book ${i + 1}`,
    }));
    return { count };
  });

  /**
   * Test control: give a book other exercises (until the next reset). Each entry needs a `type`
   * and its `data`; ids are made from the book's id and the entry's place when absent.
   */
  app.put<{ Params: { bookId: string }; Body: { exercises?: unknown } | null }>(
    '/__devapi/books/:bookId/exercises',
    async (request, reply) => {
      const { bookId } = request.params;
      const book = allBooks().find((b) => b._id === bookId);
      if (!book) return notFound(reply, `No book "${bookId}"`);
      const list = request.body?.exercises;
      if (
        !Array.isArray(list) ||
        list.length === 0 ||
        list.some((e) => !e || typeof e !== 'object' || typeof (e as { type?: unknown }).type !== 'string')
      ) {
        return badRequest(reply, 'exercises must be a list of records with a type');
      }
      const made = list.map((e: Record<string, unknown>, i) => ({
        _id: typeof e._id === 'string' ? e._id : `ex-${bookId}-custom-${i + 1}`,
        ...e,
        bookId,
      }));
      const others = state.collection<Record<string, any>>('exercises').filter((e) => e.bookId !== bookId);
      state.data.exercises = [...others, ...made];
      book.exercises = made.map((e) => e._id);
      return { bookId, exercises: book.exercises };
    },
  );

  /**
   * Test control: give the placement test other exercise lists (until the next reset). A list
   * left out keeps its exercises; each entry needs an `_id`, a `type` and its `data`.
   */
  app.put<{ Body: Record<string, unknown> | null }>('/__devapi/placement-test', async (request, reply) => {
    const body = request.body ?? {};
    const lists = ['reading', 'building', 'listening'] as const;
    const test = { ...state.data.placementTest };
    for (const name of lists) {
      const list = body[name];
      if (list === undefined) continue;
      if (
        !Array.isArray(list) ||
        list.some(
          (e) =>
            !e ||
            typeof e !== 'object' ||
            typeof (e as { _id?: unknown })._id !== 'string' ||
            typeof (e as { type?: unknown }).type !== 'string',
        )
      ) {
        return badRequest(reply, `${name} must be a list of records with an _id and a type`);
      }
      test[name] = list;
    }
    state.data.placementTest = test;
    return { _id: test._id, ...Object.fromEntries(lists.map((name) => [name, test[name].length])) };
  });

  app.get<{ Querystring: Query }>('/book', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const page = paging(request.query, reply);
    if (!page) return reply;
    const filter = parseFilter(request.query.$filter);
    if (!filter) return badRequest(reply, '$filter must read field:value');
    const found = allBooks().filter(
      (b) =>
        filter(b) && matchesSearch(b, request.query.$search, ['title', 'author', 'illustrator', 'publisher']),
    );
    return withAssetUrls(listResponse(found, page), request);
  });

  app.get<{ Params: { bookId: string } }>('/book/:bookId/exercises', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const { bookId } = request.params;
    if (!allBooks().some((b) => b._id === bookId)) return notFound(reply, `No book "${bookId}"`);
    const list = state.collection<Record<string, any>>('exercises').filter((e) => e.bookId === bookId);
    return withAssetUrls(list, request);
  });

  app.get<{ Querystring: Query }>('/book-progress', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const page = paging(request.query, reply);
    if (!page) return reply;
    return listResponse(progressOf(user._id).map(withoutOwner), page);
  });

  app.post<{ Body: Record<string, unknown> | null }>('/book-progress', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const { bookId } = body;
    if (typeof bookId !== 'string' || !allBooks().some((b) => b._id === bookId)) {
      return badRequest(reply, 'bookId must name a book');
    }
    if (body.index !== undefined && !isWhole(body.index))
      return badRequest(reply, 'index must be a whole number');
    if (body.isCompleted !== undefined && typeof body.isCompleted !== 'boolean') {
      return badRequest(reply, 'isCompleted must be true or false');
    }
    const existing = progressOf(user._id).find((p) => p.bookId === bookId && p.isJourneyPage !== true);
    if (existing) return withoutOwner(existing);
    const record = {
      _id: newId('bp'),
      userId: user._id,
      bookId,
      index: (body.index as number | undefined) ?? 0,
      isCompleted: (body.isCompleted as boolean | undefined) ?? false,
      indexListening: 0,
      isCompletedListening: false,
      isFavorite: { reading: false, listening: false },
      difficultWords: [],
    };
    state.collection('bookProgress').push(record);
    return reply.code(201).send(withoutOwner(record));
  });

  /** Achievement for a perfect word practice; answers whether it was newly awarded. */
  app.post('/book-progress/achievement', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const rewards: Record<string, unknown>[] = (user.rewards ??= []);
    const already = rewards.some((r) => r.name === 'Pronunciation Expert' && r.score === 100);
    if (!already) rewards.push({ name: 'Pronunciation Expert', score: 100 });
    return reply.code(201).send({ awarded: !already });
  });

  const PROGRESS_FIELDS: Record<string, (v: unknown) => boolean> = {
    index: isWhole,
    isCompleted: (v) => typeof v === 'boolean',
    indexListening: isWhole,
    isCompletedListening: (v) => typeof v === 'boolean',
  };

  app.patch<{ Params: { progressId: string }; Body: Record<string, unknown> | null }>(
    '/book-progress/:progressId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const record = progressOf(user._id).find((p) => p._id === request.params.progressId);
      if (!record) return notFound(reply, 'No such progress record');
      const body = request.body ?? {};
      const changes = Object.entries(body).filter(([k]) => k in PROGRESS_FIELDS);
      if (changes.length === 0) return badRequest(reply, 'Nothing to change');
      const wrong = changes.find(([k, v]) => !PROGRESS_FIELDS[k](v));
      if (wrong) return badRequest(reply, `${wrong[0]} has the wrong type`);
      for (const [k, v] of changes) record[k] = v;
      return withoutOwner(record);
    },
  );

  app.patch<{ Params: { progressId: string }; Body: Record<string, unknown> | null }>(
    '/book-progress/:progressId/favorite',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const record = progressOf(user._id).find((p) => p._id === request.params.progressId);
      if (!record) return notFound(reply, 'No such progress record');
      const body = request.body ?? {};
      const changes = Object.entries(body).filter(([k]) => k === 'reading' || k === 'listening');
      if (changes.length === 0 || changes.some(([, v]) => typeof v !== 'boolean')) {
        return badRequest(reply, 'Send {reading: boolean} or {listening: boolean}');
      }
      record.isFavorite = { ...(record.isFavorite ?? {}), ...Object.fromEntries(changes) };
      return withoutOwner(record);
    },
  );

  // The placement test is taken before sign-up as well, so it needs no session.
  app.get('/placement-test', async (request) => withAssetUrls(state.data.placementTest, request));

  app.post<{ Body: Record<string, unknown> | null }>('/placement-test-score', async (request, reply) => {
    const placementTestId = request.body?.placementTestId;
    if (placementTestId !== state.data.placementTest?._id)
      return badRequest(reply, 'placementTestId must name the test');
    const record = {
      _id: newId('pts'),
      placementTestId,
      userId: ctx.userFromRequest(request)?._id ?? null,
      scores: [] as { exerciseId: string; score: number }[],
    };
    state.collection('placementTestScores').push(record);
    return reply.code(201).send(withoutOwner(record));
  });

  app.post<{ Params: { placementId: string }; Body: Record<string, unknown> | null }>(
    '/placement-test-score/:placementId',
    async (request, reply) => {
      const record = state
        .collection<Record<string, any>>('placementTestScores')
        .find((r) => r._id === request.params.placementId);
      if (!record) return notFound(reply, 'No such placement score');
      const { exerciseId, score } = request.body ?? {};
      const test = state.data.placementTest;
      const inTest = [...test.reading, ...test.building, ...test.listening].some((e) => e._id === exerciseId);
      if (typeof exerciseId !== 'string' || !inTest)
        return badRequest(reply, 'exerciseId must name an exercise of the test');
      if (!isScore(score)) return badRequest(reply, 'score must be a number from 0 to 100');
      record.scores = record.scores.filter((s: { exerciseId: string }) => s.exerciseId !== exerciseId);
      record.scores.push({ exerciseId, score });
      return withoutOwner(record);
    },
  );

  app.get<{ Querystring: Query }>('/reward', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const { bookId, bookType } = request.query;
    if (typeof bookId !== 'string' || (bookType !== 'Reading' && bookType !== 'Listening')) {
      return badRequest(reply, 'bookId and bookType ("Reading" or "Listening") are required');
    }
    return state
      .collection<Record<string, any>>('bookRewards')
      .filter((r) => r.bookId === bookId && r.bookType === bookType)
      .map(({ bookId: _b, bookType: _t, ...reward }) => reward);
  });
};

export default books;
