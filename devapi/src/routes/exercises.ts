/**
 * Exercises, difficult and mastered words, study sets, word search, and the activity and
 * exercise-score reports (kept in `state.data.activities` / `state.data.exerciseScores`, and
 * readable through GET /__devapi/exercises/reports).
 */
import { badRequest, notFound, requireUser, withAssetUrls } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from '../types';
import {
  isScore,
  listResponse,
  matchesSearch,
  newId,
  paging,
  parseFilter,
  withoutOwner,
  type Query,
} from './books';

const EXERCISE_TYPES = [
  'ReadWordRace',
  'ReadSentence',
  'WordBuilder',
  'SentenceBuilder',
  'MultiChoiseQuestion',
  'WordPractice',
  'Conversation',
];

/** The most words one study set holds. */
const STUDY_SET_MAX_WORDS = 10;

type Json = Record<string, any>;

/**
 * Keeps what a signed-in scoring returned, as the API would: one record per scoring (in
 * `state.data.spokenScores`, which the power-up summaries read) and, for a take of a study-set
 * word, that word's score in the set. A one-word text keeps its word's score, a longer one the
 * whole reading's.
 */
export function keepSpokenScore(
  state: DevState,
  userId: string,
  fields: Record<string, string>,
  result: { score: number; wordScores: { word: string; score: number }[] },
) {
  const text = (fields.text ?? '').trim();
  const single = result.wordScores.length === 1 ? result.wordScores[0] : undefined;
  const score = Math.round(single ? single.score : result.score);
  state.collection<Json>('spokenScores').push({
    userId,
    text,
    score,
    lessonInstanceId: fields.lessonInstanceId || undefined,
    activityReference: fields.activityReference || undefined,
    studySetId: fields.studySetId || undefined,
    at: new Date().toISOString(),
  });
  if (!fields.studySetId || !single) return;
  const set = state
    .collection<Json>('studySets')
    .find((s) => s.userId === userId && s._id === fields.studySetId);
  const entry = set?.words.find((w: { word: string }) => w.word.toLowerCase() === text.toLowerCase());
  if (entry) entry.score = score;
}

const exercises: RouteModule = (ctx) => {
  const { app, state } = ctx;
  const wordsOf = (userId: string) => {
    const entry = state.collection<Record<string, any>>('difficultWords').find((d) => d.userId === userId);
    return entry ?? { difficultWords: [], masteredWords: [] };
  };
  const setsOf = (userId: string) =>
    state.collection<Record<string, any>>('studySets').filter((s) => s.userId === userId);
  const findSet = (userId: string, setId: string) => setsOf(userId).find((s) => s._id === setId);

  /** The learner's last score for a word, 0 when it was never scored. */
  const lastScore = (userId: string, word: string) => {
    const { difficultWords, masteredWords } = wordsOf(userId);
    const known = [...difficultWords, ...masteredWords].find(
      (w: { word: string }) => w.word.toLowerCase() === word.toLowerCase(),
    );
    return known ? known.score : 0;
  };

  /** Every word of the sample content, for the word search. */
  const vocabulary = () => {
    const words = new Set<string>();
    const add = (text: unknown) => {
      if (typeof text !== 'string') return;
      for (const w of text.toLowerCase().match(/[a-z]+(?:'[a-z]+)?/g) ?? []) if (w.length > 1) words.add(w);
    };
    for (const e of state.collection<Record<string, any>>('exercises')) {
      add(e.data?.sentence);
      add(e.data?.wordOrSentence);
      (e.data?.words ?? []).forEach(add);
    }
    for (const d of state.collection<Record<string, any>>('difficultWords')) {
      [...d.difficultWords, ...d.masteredWords].forEach((w: { word: string }) => add(w.word));
    }
    return [...words].sort();
  };

  app.get<{ Querystring: Query }>('/exercise', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const page = paging(request.query, reply, 1000);
    if (!page) return reply;
    const filter = parseFilter(request.query.$filter);
    if (!filter) return badRequest(reply, '$filter must read field:value');
    const found = state.collection<Record<string, any>>('exercises').filter(filter);
    return withAssetUrls(found.slice(page.skip, page.skip + page.limit), request);
  });

  app.get('/difficult-words', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { difficultWords, masteredWords } = wordsOf(user._id);
    return { difficultWords, masteredCount: masteredWords.length };
  });

  app.get<{ Querystring: Query }>('/difficult-words/mastered', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const page = paging(request.query, reply, 10);
    if (!page) return reply;
    return listResponse(wordsOf(user._id).masteredWords, page);
  });

  app.get<{ Querystring: Query }>('/study-set', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const page = paging(request.query, reply);
    if (!page) return reply;
    const sets = setsOf(user._id).filter((s) => matchesSearch(s, request.query.$search, ['name']));
    return listResponse(sets.map(withoutOwner), page);
  });

  app.get<{ Querystring: Query }>('/study-set/words', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const search = request.query.$search;
    if (typeof search !== 'string' || search.trim() === '') return [];
    const needle = search.trim().toLowerCase();
    const all = vocabulary();
    const starts = all.filter((w) => w.startsWith(needle));
    const contains = all.filter((w) => !w.startsWith(needle) && w.includes(needle));
    return [...starts, ...contains].slice(0, 20);
  });

  app.post<{ Body: Record<string, unknown> | null }>('/study-set', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { name, words } = request.body ?? {};
    if (typeof name !== 'string' || name.trim() === '') return badRequest(reply, 'name is required');
    if (words !== undefined && !Array.isArray(words)) return badRequest(reply, 'words must be a list');
    const scored = ((words as unknown[] | undefined) ?? []).map((w) => {
      const word = typeof w === 'string' ? w : (w as { word?: unknown })?.word;
      return typeof word === 'string' && word.trim() !== ''
        ? { word, score: lastScore(user._id, word) }
        : null;
    });
    if (scored.includes(null)) return badRequest(reply, 'each word must be a text');
    const set = { _id: newId('ss'), userId: user._id, name: name.trim(), words: scored };
    state.collection('studySets').push(set);
    return reply.code(201).send(withoutOwner(set));
  });

  app.put<{ Params: { setId: string }; Body: Record<string, unknown> | null }>(
    '/study-set/:setId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const set = findSet(user._id, request.params.setId);
      if (!set) return notFound(reply, 'No such study set');
      const name = request.body?.name;
      if (typeof name !== 'string' || name.trim() === '') return badRequest(reply, 'name is required');
      set.name = name.trim();
      return withoutOwner(set);
    },
  );

  app.delete<{ Params: { setId: string } }>('/study-set/:setId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const set = findSet(user._id, request.params.setId);
    if (!set) return notFound(reply, 'No such study set');
    state.data.studySets = state.collection('studySets').filter((s) => s !== set);
    return reply.code(204).send();
  });

  app.post<{ Params: { setId: string; word: string } }>('/study-set/:setId/:word', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const set = findSet(user._id, request.params.setId);
    if (!set) return notFound(reply, 'No such study set');
    const word = request.params.word;
    if (word.trim() === '') return badRequest(reply, 'word is required');
    if (!set.words.some((w: { word: string }) => w.word.toLowerCase() === word.toLowerCase())) {
      if (set.words.length >= STUDY_SET_MAX_WORDS) {
        return reply
          .code(409)
          .send({ error: 'Conflict', message: `A word group holds at most ${STUDY_SET_MAX_WORDS} words` });
      }
      set.words.push({ word, score: lastScore(user._id, word) });
    }
    return withoutOwner(set);
  });

  app.delete<{ Params: { setId: string; word: string } }>(
    '/study-set/:setId/:word',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const set = findSet(user._id, request.params.setId);
      if (!set) return notFound(reply, 'No such study set');
      set.words = set.words.filter((w: { word: string }) => w.word !== request.params.word);
      return withoutOwner(set);
    },
  );

  app.post<{ Body: Record<string, unknown> | null }>('/activity', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { exerciseId, exerciseType, bookId, bookType } = request.body ?? {};
    if (typeof exerciseId !== 'string' || !EXERCISE_TYPES.includes(exerciseType as string)) {
      return badRequest(reply, 'exerciseId and exerciseType are required');
    }
    if (bookType !== undefined && bookType !== 'Reading' && bookType !== 'Listening') {
      return badRequest(reply, 'bookType must be "Reading" or "Listening"');
    }
    const record = {
      _id: newId('act'),
      userId: user._id,
      exerciseId,
      exerciseType,
      bookId,
      bookType,
      at: new Date().toISOString(),
    };
    state.collection('activities').push(record);
    return reply.code(201).send({ _id: record._id });
  });

  app.post<{ Body: Record<string, unknown> | null }>('/exercise-score', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    if (!isScore(body.score)) return badRequest(reply, 'score must be a number from 0 to 100');
    if (!EXERCISE_TYPES.includes(body.type as string))
      return badRequest(reply, 'type must be an exercise type');
    const record = { _id: newId('score'), userId: user._id, ...body, at: new Date().toISOString() };
    state.collection('exerciseScores').push(record);
    return reply.code(201).send({ _id: record._id });
  });

  app.get('/__devapi/exercises/reports', async () => ({
    activities: state.collection('activities'),
    exerciseScores: state.collection('exerciseScores'),
  }));
};

export default exercises;
