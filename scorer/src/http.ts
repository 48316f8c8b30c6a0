/**
 * The scorer's HTTP endpoints, as a fastify plugin that its own server (server.ts) and devapi
 * both mount:
 *
 * - `POST /speech/score`: a signed-in learner's reading. Multipart: one file part "file" (the
 *   recording, at most 2 MB) and text fields "text", "bookId" and the scoring options
 *   ("isPlacementTest", "lessonInstanceId", …);
 * - `POST /speech/score/open`: the same without a session, at most 20 a minute per address and
 *   one sentence of at most 10 words;
 * - `GET /speech/tts?text=…`: an MP3 reading of the text; readings not made before count against
 *   a limit of 30 a minute per address.
 *
 * Texts hold at most 40 words and 300 characters and no control characters. Replies: 200; 400 a
 * missing or bad file or text, or several files; 401 no session; 413 a file over 2 MB; 422 audio
 * that cannot be scored; 429 a limit reached; 503 every slot busy with a full queue, or a tool
 * missing; each error as {statusCode, error, message}. A refused upload's unread bytes are read
 * and dropped, so the connection can carry the next request.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { ScoringError, SessionCheckError } from './errors';
import { scoreReading, wordsOfText, type ReadingScoreResult } from './scoreReading';
import { BusyError, ToolMissingError } from './tools';
import { isReadingKept, speak } from './tts';

export const MAX_RECORDING_BYTES = 2 * 1024 * 1024;
export const OPEN_LIMIT_PER_MINUTE = 20;
export const OPEN_MAX_WORDS = 10;
export const TTS_LIMIT_PER_MINUTE = 30;
/** Bytes of a refused upload read and dropped before its connection is closed instead. */
const DRAIN_LIMIT = 4 * MAX_RECORDING_BYTES;
/** Room for the form's text fields and part headers around the recording. */
const FORM_OVERHEAD = 64 * 1024;

export const SCORE_OPTION_FIELDS = [
  'isPlacementTest',
  'lessonInstanceId',
  'exerciseId',
  'activityReference',
  'conversationIndex',
  'wordsPracticeIndex',
  'isPracticePage',
  'isReadingLevelUp',
  'studySetId',
] as const;

/** What a scoring request brought and what it got, for the host's own records. */
export interface ScoringRecord {
  open: boolean;
  /** the signed-in learner's id, when the host's sign-in check gave one */
  userId: string | null;
  fields: Record<string, string>;
  file: { filename: string; mimetype: string; size: number; sha256: string } | null;
  status: number;
  result?: ReadingScoreResult;
  error?: string;
}

export interface SpeechRoutesOptions {
  /**
   * The signed-in learner of a request (anything truthy, with an `_id` or `id` if known), or
   * null for none. Asked only by the signed-in scoring endpoint.
   */
  authenticate: (request: FastifyRequest) => unknown | Promise<unknown>;
  /** Told of every scoring request once it is answered (never given the audio). */
  onScored?: (record: ScoringRecord, request: FastifyRequest) => void;
}

const ERROR_NAMES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

const SCORER_STATUS: Record<string, number> = {
  NO_WORDS: 400,
  TEXT_TOO_LONG: 400,
  BAD_TEXT: 400,
  EMPTY_AUDIO: 422,
  SILENT_AUDIO: 422,
  UNREADABLE_AUDIO: 422,
  AUDIO_TOO_LONG: 422,
  SCORER_FAILED: 500,
};

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** An error reply in the API's envelope: {statusCode, error, message}. */
function refuse(reply: FastifyReply, status: number, message: string) {
  if (status === 429 || status === 503) reply.header('retry-after', status === 429 ? '60' : '5');
  return reply.code(status).send({ statusCode: status, error: ERROR_NAMES[status] ?? 'Error', message });
}

/** The refusal to send for an error out of the scorer; never the text of an unexpected error. */
function refusalOf(error: unknown, log: FastifyRequest['log']): Refusal {
  if (error instanceof Refusal) return error;
  if (error instanceof ScoringError) {
    const status = SCORER_STATUS[error.code] ?? 500;
    if (status === 500) log.error({ err: error }, 'scoring failed');
    return new Refusal(status, status === 500 ? 'The speech decoder failed' : error.message);
  }
  if (error instanceof BusyError || error instanceof SessionCheckError)
    return new Refusal(503, error.message);
  if (error instanceof ToolMissingError) return new Refusal(503, error.message);
  log.error({ err: error }, 'speech request failed');
  return new Refusal(500, 'The speech service failed');
}

/**
 * Reads and drops what is left of a request body the reply no longer needs, so that the
 * connection can carry the next request; past DRAIN_LIMIT the connection is closed instead.
 */
function releaseBody(request: FastifyRequest, reply: FastifyReply) {
  const raw = request.raw;
  if (raw.complete || raw.destroyed) return;
  const declared = Number(raw.headers['content-length']);
  if (declared > DRAIN_LIMIT) reply.header('connection', 'close');
  raw.unpipe();
  let dropped = 0;
  raw.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DRAIN_LIMIT) raw.socket?.destroy();
  });
  raw.resume();
}

/** Uses of something per address in the last minute, at most `limit` of them. */
export class RateLimit {
  private uses = new Map<string, number[]>();

  constructor(readonly limit: number) {}

  /** Whether `address` may use it once more now; the use is counted when it may. */
  take(address: string, now = Date.now()) {
    const recent = (this.uses.get(address) ?? []).filter((t) => now - t < 60_000);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(now);
    this.uses.set(address, recent);
    // forget addresses gone quiet, so the table stays small
    if (this.uses.size > 10_000) {
      for (const [key, times] of this.uses) if (!times.some((t) => now - t < 60_000)) this.uses.delete(key);
    }
    return allowed;
  }
}

interface ScoreForm {
  fields: Record<string, string>;
  file: { filename: string; mimetype: string; bytes: Buffer } | null;
}

async function readScoreForm(request: FastifyRequest): Promise<ScoreForm> {
  if (!request.isMultipart()) throw new Refusal(400, 'Send the recording as multipart/form-data');
  const declared = Number(request.headers['content-length']);
  if (declared > MAX_RECORDING_BYTES + FORM_OVERHEAD) {
    throw new Refusal(413, `The recording is over ${MAX_RECORDING_BYTES} bytes`);
  }
  const form: ScoreForm = { fields: {}, file: null };
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_RECORDING_BYTES, files: 1, fields: 20, fieldSize: 4096, parts: 21 },
    })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw new Refusal(400, 'The recording goes in a part named "file"');
        form.file = { filename: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() };
      } else if (typeof part.value === 'string') {
        if (part.valueTruncated) throw new Refusal(400, `The "${part.fieldname}" field is too long`);
        form.fields[part.fieldname] ??= part.value;
      }
    }
  } catch (error: any) {
    if (error instanceof Refusal) throw error;
    switch (error?.code) {
      case 'FST_REQ_FILE_TOO_LARGE':
        throw new Refusal(413, `The recording is over ${MAX_RECORDING_BYTES} bytes`);
      case 'FST_FILES_LIMIT':
        throw new Refusal(400, 'Send one recording only');
      case 'FST_FIELDS_LIMIT':
      case 'FST_PARTS_LIMIT':
        throw new Refusal(400, 'The form has too many fields');
      default:
        throw new Refusal(400, 'The form could not be read');
    }
  }
  return form;
}

/** More than one sentence: an end mark followed by further words. */
const isSeveralSentences = (text: string) => /[.!?]+["')\]]*\s+\S/.test(text.trim());

const idOf = (user: unknown): string | null => {
  if (!user || typeof user !== 'object') return null;
  const id = (user as Record<string, unknown>)._id ?? (user as Record<string, unknown>).id;
  return typeof id === 'string' ? id : null;
};

export async function speechRoutes(app: FastifyInstance, options: SpeechRoutesOptions) {
  if (!app.hasContentTypeParser('multipart/form-data')) await app.register(multipart);
  const openUses = new RateLimit(OPEN_LIMIT_PER_MINUTE);
  const readingsMade = new RateLimit(TTS_LIMIT_PER_MINUTE);

  async function handleScore(request: FastifyRequest, reply: FastifyReply, open: boolean) {
    const record: ScoringRecord = { open, userId: null, fields: {}, file: null, status: 0 };
    const finish = (status: number, result: ReadingScoreResult | null, message?: string) => {
      record.status = status;
      if (result) record.result = result;
      else record.error = message;
      options.onScored?.(record, request);
      if (result) return reply.send(result);
      releaseBody(request, reply);
      return refuse(reply, status, message ?? 'Refused');
    };
    try {
      if (!open) {
        const user = await options.authenticate(request);
        if (!user) return finish(401, null, 'Sign in first');
        record.userId = idOf(user);
      } else if (!openUses.take(request.ip)) {
        return finish(429, null, `At most ${OPEN_LIMIT_PER_MINUTE} open scorings a minute`);
      }
      const { fields, file } = await readScoreForm(request);
      record.fields = fields;
      if (file) {
        record.file = {
          filename: file.filename,
          mimetype: file.mimetype,
          size: file.bytes.length,
          sha256: createHash('sha256').update(file.bytes).digest('hex'),
        };
      }
      if (!file) throw new Refusal(400, 'A "file" part with the recording is required');
      const text = fields.text ?? '';
      if (!text.trim()) throw new Refusal(400, 'The "text" field is required');
      const words = wordsOfText(text);
      if (open) {
        if (words.length > OPEN_MAX_WORDS)
          throw new Refusal(400, `The open form scores at most ${OPEN_MAX_WORDS} words`);
        if (isSeveralSentences(text)) throw new Refusal(400, 'The open form scores one sentence');
      }
      const result = await scoreReading({ audio: file.bytes, mimeType: file.mimetype, text });
      return finish(200, result);
    } catch (error) {
      const refusal = refusalOf(error, request.log);
      return finish(refusal.status, null, refusal.message);
    }
  }

  app.post('/speech/score', (request, reply) => handleScore(request, reply, false));
  app.post('/speech/score/open', (request, reply) => handleScore(request, reply, true));

  app.get<{ Querystring: { text?: unknown } }>('/speech/tts', async (request, reply) => {
    try {
      const raw = request.query.text;
      const text = typeof raw === 'string' ? raw.trim() : '';
      if (!text) throw new Refusal(400, 'The "text" query value is required');
      wordsOfText(text);
      if (!isReadingKept(text) && !readingsMade.take(request.ip)) {
        throw new Refusal(429, `At most ${TTS_LIMIT_PER_MINUTE} new readings a minute`);
      }
      const mp3 = await speak(text);
      return reply
        .header('content-type', 'audio/mpeg')
        .header('cache-control', 'public, max-age=86400')
        .send(mp3);
    } catch (error) {
      const refusal = refusalOf(error, request.log);
      return refuse(reply, refusal.status, refusal.message);
    }
  });
}
