/**
 * The library: shelves composed for the learner, each made of sections whose entries page by a
 * cursor (`limit`, `after`); the recommended item; and the day's study time.
 *
 * fixtures/library.json lays out the shelves. A section lists its entries itself, or names how
 * they are composed from the live data: every book ("all-books"), the reading books by CEFR
 * level ("reading-by-level", one section per level), the listening books, or the learner's
 * favourite and finished books from their reading progress. Lesson entries name a lesson plan
 * (`routinePlan`: the entry carries the learner's routine) or carry a routine access token.
 */
import type { FastifyRequest } from 'fastify';

import { badRequest, notFound, requireUser, withAssetUrls } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from '../types';
import {
  accessTokenRecord,
  durationMinutes,
  publicRoutine,
  routineForSource,
  routineProgress,
  routinesOf,
} from './lessons';

type Json = Record<string, any>;
type Query = Record<string, unknown>;

export const DEFAULT_LIMIT = 8;
/**
 * A larger limit is lowered to this value rather than refused.
 */
const MAX_LIMIT = 50;

/**
 * The order here is the order of the level sections. Prefixes are matched with the exact case and
 * lowercased just for section ids, so "PreA1" gives "sec-read-prea1". A1 must stay second, because
 * the fallback below picks it by index.
 */
const LEVEL_GROUPS: [prefix: string, title: string][] = [
  ['PreA1', 'Pre A1 · Starters'],
  ['A1', 'A1 · Explorers'],
  ['A2', 'A2 · Adventurers'],
  ['B1', 'B1 · Voyagers'],
  ['B2', 'B2 · Navigators'],
  ['C1', 'C1 · Masters'],
];
/**
 * A book without a level counts as A1.1, and a level that matches no prefix, such as "C2", also
 * lands in the A1 group, so each reading book finds a section.
 */
const levelGroup = (cefr: unknown) => {
  const level = typeof cefr === 'string' && cefr ? cefr : 'A1.1';
  return LEVEL_GROUPS.find(([prefix]) => level.startsWith(prefix)) ?? LEVEL_GROUPS[1];
};

const bookEntry = (bookId: string, type: string) => ({ type: 'book', data: { bookId, type } });

/** A section with all its entries, before paging. */
interface FullSection {
  id: string;
  type?: string;
  title?: string;
  entries: Json[];
}

/**
 * Turns one section of the fixture into the sections the learner sees. Most cases give one section
 * under the fixture's id, while the level case gives several with ids of their own. An unknown
 * `compose` value is treated like a missing one: the listed entries are used.
 */
function composeSections(state: DevState, request: FastifyRequest, user: Json, spec: Json): FullSection[] {
  const books = state.collection<Json>('books');
  // Progress on journey pages is left out, so those pages do not show up among the favourite or
  // finished books.
  const progress = state
    .collection<Json>('bookProgress')
    .filter((p) => p.userId === user._id && !p.isJourneyPage);
  const base = { id: spec.id, type: spec.type, title: spec.title };
  switch (spec.compose) {
    case 'all-books':
      return [
        {
          ...base,
          entries: [
            ...books.map((b) =>
              withGiftLabel(bookEntry(b._id, b.bookType), spec.giftBookIds?.includes(b._id)),
            ),
            ...(spec.extraEntries ?? []),
          ],
        },
      ];
    case 'reading-by-level':
      // Levels without books are dropped. A "Mix" book keeps its type here and is also listed
      // under the listening books, whereas other types that reach this point are sent as
      // "Reading".
      return LEVEL_GROUPS.map(([prefix, title]) => ({
        id: `sec-read-${prefix.toLowerCase()}`,
        type: 'reading',
        title,
        entries: books
          .filter((b) => b.bookType !== 'Listening' && levelGroup(b.cefrLevel)[0] === prefix)
          .map((b) => bookEntry(b._id, b.bookType === 'Mix' ? 'Mix' : 'Reading')),
      })).filter((s) => s.entries.length > 0);
    case 'listening-books':
      return [
        {
          ...base,
          entries: books.filter((b) => b.bookType !== 'Reading').map((b) => bookEntry(b._id, b.bookType)),
        },
      ];
    // One progress record can give two entries, as reading and listening are favourites
    // independently of each other.
    case 'favorites':
      return [
        {
          ...base,
          entries: progress.flatMap((p) => [
            ...(p.isFavorite?.reading ? [bookEntry(p.bookId, 'Reading')] : []),
            ...(p.isFavorite?.listening ? [bookEntry(p.bookId, 'Listening')] : []),
          ]),
        },
      ];
    case 'completed':
      return [
        {
          ...base,
          entries: progress.flatMap((p) => [
            ...(p.isCompleted ? [bookEntry(p.bookId, 'Reading')] : []),
            ...(p.isCompletedListening ? [bookEntry(p.bookId, 'Listening')] : []),
          ]),
        },
      ];
    default:
      return [
        {
          ...base,
          entries: (spec.entries ?? []).map((e: Json) => lessonEntry(state, request, user, spec, e)),
        },
      ];
  }
}

/** The entry with the cover label of a gift, when `gift`. */
const withGiftLabel = (entry: Json, gift: boolean | undefined): Json =>
  gift ? { ...entry, attributes: { coverLabel: 'gift' } } : entry;

/** A lesson entry with the learner's routine (or access token) and progress through it. */
function lessonEntry(state: DevState, request: FastifyRequest, user: Json, section: Json, entry: Json): Json {
  // lessonEntryData rebuilds the entry from its type and data alone, so attributes such as a cover
  // label have to be added back here.
  const attributes = entry.attributes ? { attributes: entry.attributes } : {};
  return { ...lessonEntryData(state, request, user, section, entry), ...attributes };
}

/**
 * `routinePlan` is taken out of the data sent and wins over an access token. Composing such an
 * entry creates the learner's routine on first use, so even a GET of the library can add to the
 * routines.
 */
function lessonEntryData(
  state: DevState,
  request: FastifyRequest,
  user: Json,
  section: Json,
  entry: Json,
): Json {
  const { routinePlan, ...data } = entry.data ?? {};
  if (routinePlan) {
    // The section id is part of the source, so the same plan in two sections gives two routines
    // with separate progress. Changing this format would detach learners from routines already
    // made.
    const routine = routineForSource(state, user._id, routinePlan, `library:${section.id}:${routinePlan}`);
    // When the plan does not exist there is no routine, and the entry falls through to the cases
    // below.
    if (routine)
      return {
        type: entry.type,
        data: { ...data, routine: publicRoutine(routine, request), progress: routineProgress(routine) },
      };
  }
  if (data.routineAccessToken) {
    // Unlike the plan case, this creates nothing: the routine is made when the token is opened,
    // and the source must match the one that route uses. Until then the total comes from the plan,
    // so an unopened plan of 8 activities shows 0 of 8. An unknown token shows 0 of 0.
    const record = accessTokenRecord(state, data.routineAccessToken);
    const routine = routinesOf(state, user._id).find((r) => r.source === `token:${data.routineAccessToken}`);
    const total = record ? (state.data.lessonPlans?.[record.plan]?.activities?.length ?? 0) : 0;
    return {
      type: entry.type,
      data: { ...data, progress: routine ? routineProgress(routine) : { current: 0, total } },
    };
  }
  return { type: entry.type, data };
}

/**
 * Lesson entries are searched by the title in their own data, not by the routine's title. An entry
 * without a title gives an empty string, which no search text matches.
 */
function entryTitle(state: DevState, entry: Json): string {
  if (entry.type === 'book')
    return state.collection<Json>('books').find((b) => b._id === entry.data?.bookId)?.title ?? '';
  return typeof entry.data?.title === 'string' ? entry.data.title : '';
}

/** Every shelf with every section in full, after the search. */
function composeShelves(state: DevState, request: FastifyRequest, user: Json, search: unknown) {
  // A search of nothing but spaces counts as no search.
  const needle = typeof search === 'string' ? search.trim().toLowerCase() : '';
  const shelves = (state.data.libraryShelves ?? []) as Json[];
  return shelves
    .map((shelf): Json => {
      // flatMap is needed because one fixture section can become several. Entries are composed
      // before the search, so routines are made even for entries it then removes.
      let sections = (shelf.sections ?? []).flatMap((s: Json) =>
        composeSections(state, request, user, s),
      ) as FullSection[];
      // Empty sections and shelves disappear only during a search. Otherwise an empty favourites
      // section, for example, stays visible.
      if (needle) {
        sections = sections
          .map((s) => ({
            ...s,
            entries: s.entries.filter((e) => entryTitle(state, e).toLowerCase().includes(needle)),
          }))
          .filter((s) => s.entries.length > 0);
      }
      return { ...shelf, sections };
    })
    .filter((shelf) => !needle || shelf.sections.length > 0);
}

/**
 * The offset is the position of the next entry to send, and base64url keeps the token usable in a
 * query string unescaped.
 */
const encodeCursor = (sectionId: string, offset: number) =>
  Buffer.from(JSON.stringify({ s: sectionId, o: offset })).toString('base64url');

/**
 * Gives 0 for a missing token, meaning the first page, and null for a bad one. Callers must
 * compare with null, since 0 is falsy too.
 */
function decodeCursor(token: unknown, sectionId: string): number | null {
  if (token === undefined || token === '') return 0;
  if (typeof token !== 'string') return null;
  // The catch covers text that is not JSON as well as a token that decodes to JSON null, which
  // cannot be destructured.
  try {
    const { s, o } = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    return s === sectionId && Number.isInteger(o) && o >= 0 ? o : null;
  } catch {
    return null;
  }
}

/**
 * With 10 entries and a limit of 8, offset 0 gives 8 entries and a token for 8; that token gives
 * the last 2, a token for 10 and `hasAfter` false. The last page has a token as well, so clients
 * must stop on `hasAfter`. An offset past the end gives an empty last page.
 */
function pageOf(section: FullSection, offset: number, limit: number) {
  const entries = section.entries.slice(offset, offset + limit);
  const next = offset + entries.length;
  return {
    entries,
    page: { hasAfter: next < section.entries.length, token: encodeCursor(section.id, next) },
  };
}

/**
 * Null means the limit is refused: "0", "2.5" and "abc" all give it, while "200" becomes 50.
 */
function limitOf(raw: unknown): number | null {
  if (raw === undefined || raw === '') return DEFAULT_LIMIT;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, MAX_LIMIT) : null;
}

/** The first book the learner has not finished reading, else the first power-up. */
function recommendedItem(state: DevState, request: FastifyRequest, user: Json, shelves: Json[]): Json | null {
  const progress = state
    .collection<Json>('bookProgress')
    .filter((p) => p.userId === user._id && !p.isJourneyPage);
  // A book without any progress record qualifies. Finishing just the listening side does not rule
  // a book out, and the search has no influence on this choice.
  const book = state
    .collection<Json>('books')
    .find((b) => b.bookType !== 'Listening' && !progress.some((p) => p.bookId === b._id && p.isCompleted));
  if (book) return bookEntry(book._id, 'Reading');
  // The power-up is taken from the shelves already composed, so during a search just the entries
  // that matched are considered.
  for (const shelf of shelves) {
    for (const section of shelf.sections as FullSection[]) {
      const powerUp = section.entries.find((e) => e.type === 'power-up');
      if (powerUp) return powerUp;
    }
  }
  return null;
}

/** "YYYY-MM-DD" of a moment in a time zone. */
const dayIn = (timeZone: string, at: Date) => new Intl.DateTimeFormat('en-CA', { timeZone }).format(at);

const library: RouteModule = (ctx) => {
  const { app, state } = ctx;

  app.get<{ Querystring: Query }>('/library', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const limit = limitOf(request.query.limit);
    if (limit === null) return badRequest(reply, 'limit must be a whole number of at least 1');
    const shelves = composeShelves(state, request, user, request.query.$search);
    // `itemsTotal` counts the full sections before paging, and a book listed in two sections
    // counts twice. The limit applies to each section separately, not to the shelf.
    const body = {
      recommendedContent: recommendedItem(state, request, user, shelves),
      shelves: shelves.map(({ type, title, collapsible, sections }) => ({
        type,
        title,
        itemsTotal: (sections as FullSection[]).reduce((sum, s) => sum + s.entries.length, 0),
        collapsible: Boolean(collapsible),
        sections: (sections as FullSection[]).map((s) => ({
          id: s.id,
          type: s.type,
          title: s.title,
          ...pageOf(s, 0, limit),
        })),
      })),
    };
    return withAssetUrls(body, request);
  });

  app.get<{ Params: { sectionId: string }; Querystring: Query }>(
    '/library/:sectionId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const { sectionId } = request.params;
      const limit = limitOf(request.query.limit);
      if (limit === null) return badRequest(reply, 'limit must be a whole number of at least 1');
      const offset = decodeCursor(request.query.after, sectionId);
      if (offset === null) return badRequest(reply, '"after" is not a page token of this section');
      // The whole library is composed to find one section, because ids such as those of the level
      // sections exist only after composing.
      const section = composeShelves(state, request, user, undefined)
        .flatMap((shelf) => shelf.sections as FullSection[])
        .find((s) => s.id === sectionId);
      if (!section) return notFound(reply, 'No such library section');
      return withAssetUrls(pageOf(section, offset, limit), request);
    },
  );

  app.post<{ Body: Json | null }>('/daily-lesson/time', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const timezone = request.body?.timezone;
    if (typeof timezone !== 'string' || timezone === '') return badRequest(reply, 'timezone is required');
    let today: string;
    // Intl.DateTimeFormat throws a RangeError for an unknown time zone, and that is the validity
    // check. It has to come before the filter below, which uses the same zone outside any try.
    try {
      today = dayIn(timezone, new Date());
    } catch {
      return badRequest(reply, 'timezone must be an IANA time-zone name');
    }
    // The seeded minutes count as today's; time spent on lesson activities today adds to them.
    const seeded = state.collection<Json>('studyTime').find((s) => s.userId === user._id)?.minutes ?? 0;
    // Days are compared in the learner's zone: an activity done at 16:30 UTC falls on the next day
    // in Asia/Seoul. Each activity holds one done record, so reporting it again replaces its time
    // instead of adding to it.
    const fromLessons = routinesOf(state, user._id)
      .flatMap((r) => Object.values(r.done as Record<string, { at: string; timeSpent?: string }>))
      .filter((d) => d.timeSpent !== undefined && dayIn(timezone, new Date(d.at)) === today)
      .reduce((sum, d) => sum + (durationMinutes(d.timeSpent) ?? 0), 0);
    // Rounding to a tenth comes after the sum, so short times are not lost one by one: 12 seeded
    // minutes and "PT1M2.5S" make 13.04, sent as 13.
    return { timeSpent: Math.round((seeded + fromLessons) * 10) / 10 };
  });
};

export default library;
