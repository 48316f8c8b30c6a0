/**
 * Lesson templates and routines (lesson instances): making a routine from a template or an
 * access token, routine sessions, activities marked done, the learner's video for the tutor
 * (multipart, kept in memory) and the live results of power-ups and study sets.
 *
 * Seeded from fixtures/lessons.json: `lessonPlans` hold the activities of each lesson,
 * `lessonTemplates` and `routineAccessTokens` point at a plan, and `routines` holds every
 * routine made for a learner since the last reset. Media addresses are stored as "/assets/…"
 * paths and sent as absolute URLs on the address the request came to.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';

import { badRequest, notFound, requireUser, withAssetUrls } from '../http';
import type { DevState } from '../state';
import type { DevApiContext, RouteModule } from '../types';

type Json = Record<string, any>;
type Query = Record<string, unknown>;

export const ACTIVITY_TYPES = [
  'award',
  'exercise',
  'record-video',
  'video',
  'word-practice-intro',
  'word-practice',
  'exercise2',
  'word-practice-summary',
];
const CREATION_CONTEXTS = ['library', 'learning-journey'];

/** The largest tutor video devapi accepts, and how many of them it keeps the bytes of. */
export const MAX_VIDEO_BYTES = 8 * 1024 * 1024;
const KEPT_VIDEOS = 8;

// ---------------------------------------------------------------- helpers (also used by the library)

const ISO_DURATION =
  /^P(?!$)(?:(\d+(?:\.\d+)?)D)?(?:T(?=\d)(?:(\d+(?:\.\d+)?)H)?(?:(\d+(?:\.\d+)?)M)?(?:(\d+(?:\.\d+)?)S)?)?$/;

/** Minutes in an ISO 8601 duration of days, hours, minutes and seconds; null when malformed. */
export function durationMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = ISO_DURATION.exec(text);
  if (!m) return null;
  const [d, h, min, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  return d * 1440 + h * 60 + min + s / 60;
}

const plans = (state: DevState): Json => state.data.lessonPlans ?? {};
export const routinesOf = (state: DevState, userId: string) =>
  state.collection<Json>('routines').filter((r) => r.userId === userId);

/** A new routine for a learner, made from a lesson plan. */
function makeRoutine(state: DevState, userId: string, planKey: string, source: string): Json | null {
  const plan = plans(state)[planKey];
  if (!plan) return null;
  const routine = {
    id: `rt-${randomBytes(6).toString('hex')}`,
    userId,
    source,
    plan: planKey,
    title: plan.title,
    resumeAtActivityIndex: 0,
    activities: structuredClone(plan.activities),
    done: {} as Record<string, { at: string; timeSpent?: string }>,
    sessions: [] as Json[],
    createdAt: new Date().toISOString(),
  };
  state.collection('routines').push(routine);
  return routine;
}

/** The learner's one routine for a source (an access token, a library entry), made on first use. */
export function routineForSource(state: DevState, userId: string, planKey: string, source: string) {
  return (
    routinesOf(state, userId).find((r) => r.source === source) ?? makeRoutine(state, userId, planKey, source)
  );
}

export function accessTokenRecord(state: DevState, token: string): Json | undefined {
  return state.collection<Json>('routineAccessTokens').find((t) => t.token === token);
}

/** A routine as the API sends it. */
export function publicRoutine(routine: Json, request: FastifyRequest) {
  const { id, title, resumeAtActivityIndex, activities } = routine;
  return withAssetUrls({ id, title, resumeAtActivityIndex, activities }, request);
}

/** How far the learner got: activities marked done of all activities. */
export function routineProgress(routine: Json) {
  const total = routine.activities.length;
  const current = routine.activities.filter((a: Json) => routine.done[a.activityReference]).length;
  return { current, total };
}

/** The learner's routine with that id, or a 404 reply sent (and null returned). */
function ownRoutine(ctx: DevApiContext, user: Json, routineId: string, reply: FastifyReply) {
  const routine = routinesOf(ctx.state, user._id).find((r) => r.id === routineId);
  if (!routine) notFound(reply, 'No such routine');
  return routine ?? null;
}

function wholeNumber(value: unknown, fallback: number) {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : NaN;
}

/**
 * The summary of a word-practice batch: per value reference, each drilled word with the score
 * before the drill and, once a score of its word-practice activity has come in, the last one
 * received (a scoring of the word's take or an exercise score reported for it in this routine).
 */
function summaryEntries(state: DevState, routine: Json) {
  const intro = routine.activities.find((a: Json) => a.type === 'word-practice-intro');
  const before = new Map<string, number>(
    (intro?.entries ?? []).map((e: Json) => [String(e.word), Number(e.previousScore) || 0]),
  );
  const mine = (s: Json) => s.userId === routine.userId;
  const received = [
    ...state.collection<Json>('exerciseScores').filter((s) => mine(s) && s.routineId === routine.id),
    ...state.collection<Json>('spokenScores').filter((s) => mine(s) && s.lessonInstanceId === routine.id),
  ].sort((a, b) => String(a.at).localeCompare(String(b.at)));
  return routine.activities
    .filter((a: Json) => a.type === 'word-practice')
    .map((a: Json) => {
      const entry: Json = { word: a.word, previousScore: before.get(a.word) ?? 0 };
      const last = received
        .filter((s) => s.activityReference === a.activityReference || (s.word ?? s.text) === a.word)
        .at(-1);
      if (typeof last?.score === 'number')
        entry.newScore = Math.min(100, Math.max(0, Math.round(last.score)));
      return entry;
    });
}

// ---------------------------------------------------------------- routes

const lessons: RouteModule = (ctx) => {
  const { app, state } = ctx;
  const uploads = (): Json[] => (state.scratch.lessonUploads ??= []);

  app.get<{ Querystring: Query }>('/lesson-template', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const { $skip, $limit, $search, $filter } = request.query;
    const skip = wholeNumber($skip, 0);
    const limit = wholeNumber($limit, 25);
    if (Number.isNaN(skip) || Number.isNaN(limit))
      return badRequest(reply, '$limit and $skip must be whole numbers');
    const terms: [string, string][] = [];
    if ($filter !== undefined && $filter !== '') {
      if (typeof $filter !== 'string') return badRequest(reply, '$filter must read field:value');
      for (const part of $filter.split(',')) {
        const at = part.indexOf(':');
        if (at <= 0) return badRequest(reply, '$filter must read field:value');
        terms.push([part.slice(0, at).trim(), part.slice(at + 1).trim()]);
      }
    }
    const needle = typeof $search === 'string' ? $search.toLowerCase() : '';
    const found = state
      .collection<Json>('lessonTemplates')
      .filter((t) => terms.every(([field, value]) => t[field] !== undefined && String(t[field]) === value))
      .filter((t) => !needle || String(t.title).toLowerCase().includes(needle))
      .map(({ plan: _plan, ...template }) => template);
    const results = found.slice(skip, skip + Math.min(limit, 1000));
    return withAssetUrls({ results, status: { total: found.length, offset: skip, limit } }, request);
  });

  app.get('/lesson-instance/active', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return routinesOf(state, user._id)
      .filter((r) => r.sessions.length > 0 && routineProgress(r).current < r.activities.length)
      .map((r) => ({
        id: r.id,
        title: r.title,
        resumeAtActivityIndex: r.resumeAtActivityIndex,
        progress: routineProgress(r),
      }));
  });

  app.post<{ Params: { templateId: string } }>(
    '/lesson-instance/new-from-template/:templateId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const template = state
        .collection<Json>('lessonTemplates')
        .find((t) => t._id === request.params.templateId);
      if (!template) return notFound(reply, 'No such lesson template');
      const routine = makeRoutine(state, user._id, template.plan, `template:${template._id}`);
      if (!routine) return notFound(reply, 'The template has no lesson');
      return reply.code(201).send(publicRoutine(routine, request));
    },
  );

  app.get<{ Params: { token: string }; Querystring: Query }>(
    '/routine/access-token/:token',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const { creationContext } = request.query;
      if (!CREATION_CONTEXTS.includes(creationContext as string)) {
        return badRequest(reply, `creationContext must be one of ${CREATION_CONTEXTS.join(', ')}`);
      }
      const record = accessTokenRecord(state, request.params.token);
      const routine = record && routineForSource(state, user._id, record.plan, `token:${record.token}`);
      if (!routine) return notFound(reply, 'No activity for this access token');
      return publicRoutine(routine, request);
    },
  );

  app.post<{ Params: { routineId: string }; Body: Json | null }>(
    '/routine/:routineId/session',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const routine = ownRoutine(ctx, user, request.params.routineId, reply);
      if (!routine) return reply;
      const { startingScreenName, startedFrom, startedFromShelf } = request.body ?? {};
      if (!ACTIVITY_TYPES.includes(startingScreenName)) {
        return badRequest(reply, 'startingScreenName must be an activity type');
      }
      if (typeof startedFrom !== 'string' || startedFrom === '')
        return badRequest(reply, 'startedFrom is required');
      if (startedFromShelf !== undefined && typeof startedFromShelf !== 'string') {
        return badRequest(reply, 'startedFromShelf must be text');
      }
      routine.sessions.push({
        at: new Date().toISOString(),
        startingScreenName,
        startedFrom,
        startedFromShelf,
      });
      return reply.code(201).send({ ok: true });
    },
  );

  app.put<{ Params: { routineId: string; activityReference: string }; Body: Json | null }>(
    '/routine/:routineId/activity/:activityReference/done',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const routine = ownRoutine(ctx, user, request.params.routineId, reply);
      if (!routine) return reply;
      const index = routine.activities.findIndex(
        (a: Json) => a.activityReference === request.params.activityReference,
      );
      if (index < 0) return notFound(reply, 'No such activity in this routine');
      const { done, timeSpent } = request.body ?? {};
      if (done !== true) return badRequest(reply, 'done must be true');
      if (timeSpent !== undefined && durationMinutes(timeSpent) === null) {
        return badRequest(reply, 'timeSpent must be an ISO 8601 duration');
      }
      routine.done[request.params.activityReference] = { at: new Date().toISOString(), timeSpent };
      routine.resumeAtActivityIndex = Math.min(index + 1, routine.activities.length);
      return { done: true, resumeAtActivityIndex: routine.resumeAtActivityIndex };
    },
  );

  app.post<{ Params: { routineId: string } }>(
    '/routine/:routineId/video-recording',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const routine = ownRoutine(ctx, user, request.params.routineId, reply);
      if (!routine) return reply;
      if (!request.isMultipart()) return badRequest(reply, 'Send the video as multipart/form-data');
      const part = await request.file({ limits: { fileSize: MAX_VIDEO_BYTES, files: 1 } });
      if (!part) return badRequest(reply, 'A "video" file part is required');
      if (part.fieldname !== 'video') {
        part.file.resume();
        return badRequest(reply, 'The file part must be named "video"');
      }
      let bytes: Buffer;
      try {
        bytes = await part.toBuffer();
      } catch (error: any) {
        if (error?.statusCode === 413 || error?.code === 'FST_REQ_FILE_TOO_LARGE') {
          return reply.code(413).send({
            statusCode: 413,
            error: 'Payload Too Large',
            message: `The video is over ${MAX_VIDEO_BYTES} bytes`,
          });
        }
        throw error;
      }
      if (bytes.length === 0) return badRequest(reply, 'The video is empty');
      const upload = {
        _id: `vid-${randomBytes(6).toString('hex')}`,
        userId: user._id,
        routineId: routine.id,
        fieldname: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
        at: new Date().toISOString(),
        bytes: bytes as Buffer | undefined,
      };
      uploads().push(upload);
      // Only the latest few videos keep their bytes, so a long demo does not grow without bound.
      for (const old of uploads().slice(0, -KEPT_VIDEOS)) old.bytes = undefined;
      return reply.code(201).send({ _id: upload._id, size: upload.size });
    },
  );

  app.get<{ Params: { routineId: string; batch: string } }>(
    '/routine/:routineId/dynamic-data/:batch',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const routine = ownRoutine(ctx, user, request.params.routineId, reply);
      if (!routine) return reply;
      const summaries = routine.activities.filter(
        (a: Json) =>
          a.type === 'word-practice-summary' &&
          a.entries?.$dynamicRemoteValue?.batch === request.params.batch,
      );
      if (summaries.length === 0) return notFound(reply, 'No such batch in this routine');
      const entries = summaryEntries(state, routine);
      return Object.fromEntries(
        summaries.map((a: Json) => [
          a.entries.$dynamicRemoteValue.valueReference,
          { wordPracticeSummaryEntries: entries },
        ]),
      );
    },
  );

  // ------------------------------------------------------------ test controls

  /** What the tutor-video uploads looked like on arrival (without their bytes). */
  app.get('/__devapi/lessons/uploads', async () => uploads().map(({ bytes: _bytes, ...meta }) => meta));
  /** Every routine made since the reset, with its sessions and done activities. */
  app.get('/__devapi/lessons/routines', async () => state.collection('routines'));
  /**
   * A routine for a learner from the activities given (or a lesson plan's), answered as the API
   * sends routines: {username, plan} or {username, title, activities, resumeAtActivityIndex?}.
   */
  app.post<{ Body: Json | null }>('/__devapi/lessons/routines', async (request, reply) => {
    const body = request.body ?? {};
    const user = state.collection<Json>('users').find((u) => u.username === body.username);
    if (!user) return notFound(reply, 'No such user');
    let routine: Json | null;
    if (typeof body.plan === 'string') {
      routine = makeRoutine(state, user._id, body.plan, `devapi:${randomBytes(4).toString('hex')}`);
      if (!routine) return notFound(reply, 'No such lesson plan');
    } else {
      if (
        !Array.isArray(body.activities) ||
        body.activities.some((a: unknown) => !a || typeof a !== 'object')
      ) {
        return badRequest(reply, 'activities must be a list of activities');
      }
      routine = {
        id: `rt-${randomBytes(6).toString('hex')}`,
        userId: user._id,
        source: 'devapi',
        plan: null,
        title: typeof body.title === 'string' ? body.title : 'Lesson',
        resumeAtActivityIndex: 0,
        activities: structuredClone(body.activities),
        done: {},
        sessions: [],
        createdAt: new Date().toISOString(),
      };
      state.collection('routines').push(routine);
    }
    if (Number.isInteger(body.resumeAtActivityIndex))
      routine.resumeAtActivityIndex = body.resumeAtActivityIndex;
    return publicRoutine(routine, request);
  });
};

export default lessons;
