/**
 * Speech: scoring a reading of a text (`POST /speech/score`, and the open form for learners who
 * have not signed in yet) through the offline scorer in scorer/, and spoken model readings
 * (`GET /speech/tts`) made with espeak-ng and ffmpeg.
 *
 * Scoring form (multipart/form-data): a file part "file" (the recording, at most 2 MB) and the
 * fields "text", "bookId" and the scoring options ("isPlacementTest", "lessonInstanceId", …),
 * each as text. Replies: 200 {score, wordScores}; 400 no file or no text; 401 no session (the
 * signed-in form); 413 a file over 2 MB; 422 audio that cannot be scored; 429 the open form used
 * too often. The scorer runs in child processes, at most one per CPU core, the rest queued.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ScoringError, scoreReading, ToolMissingError } from '../../../scorer/src';
import { runTool } from '../../../scorer/src/tools';
import { badRequest, refuse, requireUser } from '../http';
import type { DevApiContext } from '../types';
import { keepSpokenScore } from './exercises';

type Json = Record<string, any>;

export const MAX_RECORDING_BYTES = 2 * 1024 * 1024;
export const OPEN_LIMIT_PER_MINUTE = 20;
export const OPEN_MAX_WORDS = 10;
const KEPT_SCORES = 20;
const MAX_TTS_CHARS = 300;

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

interface ScoreForm {
  fields: Record<string, string>;
  file: { filename: string; mimetype: string; bytes: Buffer } | null;
}

class FormError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function readScoreForm(request: FastifyRequest): Promise<ScoreForm> {
  if (!request.isMultipart()) throw new FormError(400, 'Send the recording as multipart/form-data');
  const form: ScoreForm = { fields: {}, file: null };
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_RECORDING_BYTES, files: 1, fields: 20 },
    })) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file')
          form.file = { filename: part.filename, mimetype: part.mimetype, bytes };
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error: any) {
    if (error?.statusCode === 413 || error?.code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new FormError(413, `The recording is over ${MAX_RECORDING_BYTES} bytes`);
    }
    if (error?.code === 'FST_FILES_LIMIT') throw new FormError(400, 'Send one recording only');
    throw new FormError(400, 'The form could not be read');
  }
  return form;
}

const SCORER_STATUS: Record<string, number> = {
  NO_WORDS: 400,
  EMPTY_AUDIO: 422,
  SILENT_AUDIO: 422,
  UNREADABLE_AUDIO: 422,
  AUDIO_TOO_LONG: 422,
  SCORER_FAILED: 500,
};

const ERROR_NAMES: Record<number, string> = {
  400: 'Bad Request',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

/** The words of a text as the scorer counts them: split at spaces. */
const wordsOf = (text: string) => text.split(' ').filter((w) => w.length > 0);

/** More than one sentence: an end mark followed by further words. */
const isSeveralSentences = (text: string) => /[.!?]+["')\]]*\s+\S/.test(text.trim());

export default function speech(ctx: DevApiContext) {
  const { app, state } = ctx;
  const scores = (): Json[] => (state.scratch.speechScores ??= []);
  const openUses = (): Map<string, number[]> => (state.scratch.speechOpenUses ??= new Map());

  /** Whether an address may use the open form once more now; counts the use when it may. */
  function takeOpenUse(address: string) {
    const now = Date.now();
    const recent = (openUses().get(address) ?? []).filter((t) => now - t < 60_000);
    if (recent.length >= OPEN_LIMIT_PER_MINUTE) {
      openUses().set(address, recent);
      return false;
    }
    recent.push(now);
    openUses().set(address, recent);
    return true;
  }

  async function handleScore(request: FastifyRequest, reply: FastifyReply, open: boolean) {
    let user: Json | null = null;
    if (!open) {
      user = requireUser(ctx, request, reply);
      if (!user) return reply;
    } else if (!takeOpenUse(request.ip)) {
      return refuse(reply, 429, ERROR_NAMES[429], `At most ${OPEN_LIMIT_PER_MINUTE} open scorings a minute`);
    }

    const entry: Json = { at: new Date().toISOString(), open, userId: user?._id ?? null };
    const finish = (status: number, body: Json) => {
      entry.status = status;
      if (status === 200) entry.result = body;
      else entry.error = body.message;
      scores().push(entry);
      if (scores().length > KEPT_SCORES) scores().splice(0, scores().length - KEPT_SCORES);
      ctx.noteRequestBody(request, { ...entry.fields, file: entry.file ?? null });
      if (status === 200) return reply.send(body);
      return refuse(reply, status, ERROR_NAMES[status] ?? 'Error', body.message);
    };

    let form: ScoreForm;
    try {
      form = await readScoreForm(request);
    } catch (error) {
      if (error instanceof FormError) return finish(error.status, { message: error.message });
      throw error;
    }
    const { fields, file } = form;
    entry.fields = fields;
    if (file) {
      entry.file = {
        filename: file.filename,
        mimetype: file.mimetype,
        size: file.bytes.length,
        sha256: createHash('sha256').update(file.bytes).digest('hex'),
      };
    }
    if (!file) return finish(400, { message: 'A "file" part with the recording is required' });
    const text = fields.text ?? '';
    if (!text.trim()) return finish(400, { message: 'The "text" field is required' });
    if (open) {
      if (wordsOf(text).length > OPEN_MAX_WORDS) {
        return finish(400, { message: `The open form scores at most ${OPEN_MAX_WORDS} words` });
      }
      if (isSeveralSentences(text)) return finish(400, { message: 'The open form scores one sentence' });
    }
    try {
      const result = await scoreReading({ audio: file.bytes, mimeType: file.mimetype, text });
      if (user) keepSpokenScore(state, user._id, fields, result);
      return finish(200, result);
    } catch (error) {
      if (error instanceof ScoringError)
        return finish(SCORER_STATUS[error.code] ?? 500, { message: error.message });
      if (error instanceof ToolMissingError) return finish(503, { message: error.message });
      throw error;
    }
  }

  app.post('/speech/score', (request, reply) => handleScore(request, reply, false));
  app.post('/speech/score/open', (request, reply) => handleScore(request, reply, true));

  /** The last scorings as they arrived (fields, the recording's name, type, size and hash) and what they returned. */
  app.get('/__devapi/speech/scores', async () => scores());

  const spoken = new Map<string, Promise<Buffer>>();

  function speak(text: string): Promise<Buffer> {
    const key = createHash('sha256').update(text).digest('hex');
    let made = spoken.get(key);
    if (!made) {
      made = (async () => {
        const wav = await runTool('espeak-ng', ['-v', 'en-us', '-s', '150', '--stdout', '--', text], {
          timeoutMs: 20000,
        });
        if (wav.code !== 0 || wav.stdout.length === 0) throw new Error('espeak-ng could not speak the text');
        const mp3 = await runTool(
          'ffmpeg',
          [
            '-nostdin',
            '-hide_banner',
            '-loglevel',
            'error',
            '-i',
            'pipe:0',
            '-ac',
            '1',
            '-b:a',
            '64k',
            '-f',
            'mp3',
            'pipe:1',
          ],
          { input: wav.stdout, timeoutMs: 20000 },
        );
        if (mp3.code !== 0 || mp3.stdout.length === 0) throw new Error('ffmpeg could not encode the reading');
        return mp3.stdout;
      })();
      made.catch(() => spoken.delete(key));
      if (spoken.size > 500) spoken.delete(spoken.keys().next().value!);
      spoken.set(key, made);
    }
    return made;
  }

  app.get<{ Querystring: { text?: string } }>('/speech/tts', async (request, reply) => {
    const text = typeof request.query.text === 'string' ? request.query.text.trim() : '';
    if (!text) return badRequest(reply, 'The "text" query value is required');
    if (text.length > MAX_TTS_CHARS) return badRequest(reply, `At most ${MAX_TTS_CHARS} characters`);
    try {
      const mp3 = await speak(text);
      return reply
        .header('content-type', 'audio/mpeg')
        .header('cache-control', 'public, max-age=86400')
        .send(mp3);
    } catch (error) {
      if (error instanceof ToolMissingError) return refuse(reply, 503, ERROR_NAMES[503], error.message);
      return refuse(reply, 500, ERROR_NAMES[500], (error as Error).message);
    }
  });
}
