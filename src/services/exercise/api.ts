/** REST functions of the exercise service, on the common HTTP client. */
import { apiClient } from '@/app/api/apiClient';
import { addBreadcrumb } from '@/platform/crashReporter';

import {
  expectList,
  expectListResponse,
  expectRecord,
  expectScoredWords,
  isRecord,
  MalformedReplyError,
  pathSegment,
  withoutEmpty,
} from '../book/apiHelpers';
import type { BookType } from '../book/types';
import type { ExerciseEntity, ExerciseType, ScoredWord, StudySetEntity } from './types';

/** Study sets asked for in the one study-set request. */
export const STUDY_SETS_LIMIT = 50;

const checkExercises = (body: unknown, request: string) =>
  expectList<ExerciseEntity>(body, request, ['_id', 'type']);

const checkStudySet = (body: unknown, request: string) => {
  const set = expectRecord<StudySetEntity>(body, request, ['_id', 'name']);
  expectScoredWords(set.words, request, 'words');
  return set;
};

/** The exercises of one book, as a bare list. */
export async function getExercisesByBookId(bookId: string): Promise<ExerciseEntity[]> {
  const reply = await apiClient.get(`/book/${pathSegment(bookId, 'bookId')}/exercises`);
  return checkExercises(reply.data, 'GET /book/exercises');
}

/**
 * Exercises of one type (`$filter` "type:WordBuilder" and the like), as a bare list; at most
 * `limit` of them when one is given (`$limit`).
 */
export async function getExercisesByType(type: ExerciseType, limit?: number): Promise<ExerciseEntity[]> {
  const params: Record<string, unknown> = { $filter: `type:${type}` };
  if (limit !== undefined) params.$limit = limit;
  const reply = await apiClient.get('/exercise', { params });
  return checkExercises(reply.data, 'GET /exercise');
}

export interface DifficultWordsReply {
  difficultWords: ScoredWord[];
  masteredCount: number;
}

export async function getDifficultWords(): Promise<DifficultWordsReply> {
  const request = 'GET /difficult-words';
  const reply = await apiClient.get('/difficult-words');
  if (!isRecord(reply.data)) throw new MalformedReplyError(request, 'the body is not an object');
  const difficultWords = expectScoredWords(reply.data.difficultWords, request, 'difficultWords');
  const { masteredCount } = reply.data;
  if (typeof masteredCount !== 'number' || !Number.isFinite(masteredCount)) {
    throw new MalformedReplyError(request, 'masteredCount is not a number');
  }
  return { difficultWords, masteredCount };
}

/** The learner's study sets: one page of at most 50; only `results` are used. */
export async function getStudySets(): Promise<StudySetEntity[]> {
  const request = 'GET /study-set';
  const reply = await apiClient.get('/study-set', { params: { $limit: STUDY_SETS_LIMIT } });
  const { results } = expectListResponse<StudySetEntity>(reply.data, request, ['_id', 'name']);
  results.forEach((set, index) => expectScoredWords(set.words, request, `results[${index}].words`));
  return results;
}

/** A new set; without words the body is `{name}` alone. */
export async function createStudySet(name: string, words?: string[] | ScoredWord[]): Promise<StudySetEntity> {
  const reply = await apiClient.post('/study-set', withoutEmpty({ name, words }));
  return checkStudySet(reply.data, 'POST /study-set');
}

export async function changeStudySetName(setId: string, name: string): Promise<StudySetEntity> {
  const reply = await apiClient.put(`/study-set/${pathSegment(setId, 'setId')}`, { name });
  return checkStudySet(reply.data, 'PUT /study-set');
}

export async function addWordToStudySet(setId: string, word: string): Promise<StudySetEntity> {
  const reply = await apiClient.post(
    `/study-set/${pathSegment(setId, 'setId')}/${pathSegment(word, 'word')}`,
  );
  return checkStudySet(reply.data, 'POST /study-set/word');
}

export async function deleteWordFromStudySet(setId: string, word: string): Promise<StudySetEntity> {
  const reply = await apiClient.delete(
    `/study-set/${pathSegment(setId, 'setId')}/${pathSegment(word, 'word')}`,
  );
  return checkStudySet(reply.data, 'DELETE /study-set/word');
}

export async function deleteStudySet(setId: string): Promise<void> {
  await apiClient.delete(`/study-set/${pathSegment(setId, 'setId')}`);
}

/**
 * Fire-and-forget reports: callers do not wait for them, so a failure must not surface as an
 * unhandled rejection. It is left as a breadcrumb, and the result is null.
 */
async function report(path: string, body: object) {
  try {
    return await apiClient.post(path, body);
  } catch (error) {
    addBreadcrumb({
      category: 'exercise_report',
      message: `POST ${path} failed`,
      level: 'info',
      data: { status: (error as { response?: { status?: number } })?.response?.status ?? null },
    });
    return null;
  }
}

/** Tells the server that an exercise was shown; book id and type only when given. */
export function trackExerciseActivity(
  exerciseId: string,
  exerciseType: ExerciseType,
  bookId?: string | null,
  bookType?: BookType | null,
) {
  return report('/activity', withoutEmpty({ exerciseId, exerciseType, bookId, bookType }));
}

export interface ExerciseScoreOptions {
  lessonInstanceId?: string | null;
  routineId?: string | null;
  activityReference?: string | null;
  exerciseId?: string | null;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * How an answered exercise scored. `score` is sent as computed, 0 included; `word` only when
 * given; each option only when it has a non-empty value.
 */
export function exerciseScore(
  score: number,
  type: ExerciseType,
  word?: string | null,
  options?: ExerciseScoreOptions,
) {
  const body: Record<string, unknown> = { score, type };
  if (word !== undefined && word !== null) body.word = word;
  if (options) {
    for (const field of ['lessonInstanceId', 'routineId', 'activityReference', 'exerciseId'] as const) {
      if (hasValue(options[field])) body[field] = options[field];
    }
  }
  return report('/exercise-score', body);
}
