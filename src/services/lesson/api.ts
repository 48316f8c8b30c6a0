/** REST functions of the lesson service, on the common HTTP client. */
import { apiClient } from '@/app/api/apiClient';

import {
  expectList,
  expectListResponse,
  expectRecord,
  isRecord,
  MalformedReplyError,
  pathSegment,
  searchText,
} from '../book/apiHelpers';
import {
  LESSON_TEMPLATES_DEFAULT_LIMIT,
  VIDEO_UPLOAD_TIMEOUT_MS,
  type RoutineCreationContext,
} from './constants';
import type { LessonTemplatesQuery, RoutineSessionBody, WordPracticeSummaryReply } from './records';
import type { LessonTemplateEntity, RoutineEntity } from './types';
import { createVideoUploadBody } from './videoUploadBody';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A routine reply: an `id` text and a list of activities that each have a `type`. */
function expectRoutine(body: unknown, request: string): RoutineEntity {
  const routine = expectRecord<RoutineEntity>(body, request, ['id']);
  expectList(routine.activities, request, ['type'], 'activities');
  return routine;
}

/** Lesson templates: one page, 100 from the start unless the query names another. */
export async function getLessonsTemplates(query: LessonTemplatesQuery = {}): Promise<LessonTemplateEntity[]> {
  const $search = searchText(query.$search);
  const params: Record<string, string | number> = {
    $skip: isNumber(query.$skip) ? query.$skip : 0,
    $limit: isNumber(query.$limit) ? query.$limit : LESSON_TEMPLATES_DEFAULT_LIMIT,
  };
  if ($search !== undefined) params.$search = $search;
  if (typeof query.$filter === 'string') params.$filter = query.$filter;
  const reply = await apiClient.get('/lesson-template', { params });
  return expectListResponse<LessonTemplateEntity>(reply.data, 'GET /lesson-template').results;
}

/** The learner's active lessons, as the server sends them. */
export async function getActiveLessons(): Promise<unknown> {
  const reply = await apiClient.get('/lesson-instance/active');
  return reply.data;
}

/** A new routine made from a template. */
export async function createLessonInstace(templateId: string): Promise<RoutineEntity> {
  const path = `/lesson-instance/new-from-template/${pathSegment(templateId, 'templateId')}`;
  const reply = await apiClient.post(path);
  return expectRoutine(reply.data, 'POST /lesson-instance/new-from-template');
}

/** The routine that an access token (from a library entry or a link) stands for. */
export async function getLessonByAccessToken(
  token: string,
  creationContext: RoutineCreationContext,
): Promise<RoutineEntity> {
  const reply = await apiClient.get(`/routine/access-token/${pathSegment(token, 'token')}`, {
    params: { creationContext },
  });
  return expectRoutine(reply.data, 'GET /routine/access-token');
}

/** Tells the server that the learner opened the routine, where from and at which activity. */
export async function startRoutineSession(routineId: string, body: RoutineSessionBody): Promise<void> {
  const { startingScreenName, startedFrom, startedFromShelf } = body;
  await apiClient.post(`/routine/${pathSegment(routineId, 'routineId')}/session`, {
    startingScreenName,
    startedFrom,
    ...(typeof startedFromShelf === 'string' ? { startedFromShelf } : {}),
  });
}

/**
 * The done reports still on their way, by routine. The server builds a summary's results from
 * the activities reported done, and the lesson moves on to its summary without waiting for the
 * report of the word before it, so a summary read waits for these first.
 */
const doneReportsInFlight = new Map<string, Set<Promise<unknown>>>();

function noteDoneReport(routineId: string, report: Promise<unknown>) {
  const pending = doneReportsInFlight.get(routineId) ?? new Set<Promise<unknown>>();
  doneReportsInFlight.set(routineId, pending);
  pending.add(report);
  const forget = () => {
    pending.delete(report);
    if (pending.size === 0 && doneReportsInFlight.get(routineId) === pending)
      doneReportsInFlight.delete(routineId);
  };
  report.then(forget, forget);
}

/** Marks an activity done; `timeSpent` (an ISO 8601 duration) only when given. */
export async function changeLessonInstanceProgress(
  routineId: string,
  activityReference: string,
  timeSpent?: string,
): Promise<void> {
  const path = `/routine/${pathSegment(routineId, 'routineId')}/activity/${pathSegment(activityReference, 'activityReference')}/done`;
  const report = apiClient.put(path, timeSpent === undefined ? { done: true } : { done: true, timeSpent });
  noteDoneReport(routineId, report);
  await report;
}

/**
 * Uploads the learner's video for the tutor as a multipart form with one "video" part
 * ("video_recording", "video/mp4"), allowing it 60000 ms instead of the usual 20000.
 */
export async function sendSpeakingChallengeVideo(routineId: string, uri: string): Promise<unknown> {
  const path = `routine/${pathSegment(routineId, 'routineId')}/video-recording`;
  const body = await createVideoUploadBody(uri);
  const reply = await apiClient.post(path, body, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: VIDEO_UPLOAD_TIMEOUT_MS,
  });
  return reply.data;
}

/**
 * The live results of a power-up or study-set summary (note: batch first, as callers pass it),
 * asked for once the routine's done reports on their way have been answered, whatever the answer.
 */
export async function getWordPracticeSummaryData(
  batch: string,
  routineId: string,
): Promise<WordPracticeSummaryReply> {
  await Promise.allSettled([...(doneReportsInFlight.get(routineId) ?? [])]);
  const path = `routine/${pathSegment(routineId, 'routineId')}/dynamic-data/${pathSegment(batch, 'batch')}`;
  const reply = await apiClient.get(path);
  if (!isRecord(reply.data)) {
    throw new MalformedReplyError('GET routine/dynamic-data', 'the body is not an object');
  }
  return reply.data as WordPracticeSummaryReply;
}
