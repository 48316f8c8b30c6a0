/**
 * `asyncGetReadingScore`: the app's one speech scoring. It sends a recording with the text that
 * should have been said and completes with a score for the whole recording and one per word.
 *
 * Request: `POST speech/score` (or `speech/score/open`, which needs no session, when
 * `useOpenEndpoint` is set), multipart with the recording as "file" and the fields "text",
 * "bookId" and each option given, as text.
 */
import { apiClient } from '@/app/api/apiClient';
import { AsyncStorageService } from '@/app/storage';

import { appendRecording } from './recordingPart';

export const READING_SCORE_TIMEOUT_MS = 30000;

export interface SyllableScore {
  syllable_ipa: string;
  score: number;
}

export interface WordScore {
  word: string;
  score: number;
  syllable_scores?: SyllableScore[];
}

export interface ReadingScoreResult {
  score: number;
  wordScores: WordScore[];
}

export interface ReadingScoreOptions {
  isPlacementTest?: boolean;
  lessonInstanceId?: string;
  exerciseId?: string;
  activityReference?: string;
  conversationIndex?: number;
  wordsPracticeIndex?: number;
  isPracticePage?: boolean;
  isReadingLevelUp?: boolean;
  studySetId?: string;
  useOpenEndpoint?: boolean;
}

export type ReadingScorer = (
  bookId: string | null | undefined,
  recordingUri: string,
  text: string,
  options?: ReadingScoreOptions,
) => Promise<ReadingScoreResult>;

/** A scoring reply that is not a score with a list of word scores. */
export class MalformedScoreError extends Error {
  constructor(message = 'The scoring reply is malformed') {
    super(message);
    this.name = 'MalformedScoreError';
  }
}

const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;

/** The reply as a `ReadingScoreResult`, or a `MalformedScoreError`. */
export function parseReadingScore(body: unknown): ReadingScoreResult {
  if (!body || typeof body !== 'object') throw new MalformedScoreError();
  const { score, wordScores } = body as Record<string, unknown>;
  if (!isScore(score) || !Array.isArray(wordScores)) throw new MalformedScoreError();
  const words = wordScores.map((entry): WordScore => {
    if (!entry || typeof entry !== 'object') throw new MalformedScoreError('A word score is malformed');
    const { word, score: wordScore, syllable_scores } = entry as Record<string, unknown>;
    if (typeof word !== 'string' || !isScore(wordScore))
      throw new MalformedScoreError('A word score is malformed');
    if (syllable_scores === undefined || syllable_scores === null) return { word, score: wordScore };
    if (!Array.isArray(syllable_scores)) throw new MalformedScoreError('A syllable list is malformed');
    const syllables = syllable_scores.map((s): SyllableScore => {
      const { syllable_ipa, score: syllableScore } = (s ?? {}) as Record<string, unknown>;
      if (typeof syllable_ipa !== 'string' || !isScore(syllableScore)) {
        throw new MalformedScoreError('A syllable score is malformed');
      }
      return { syllable_ipa, score: syllableScore };
    });
    return { word, score: wordScore, syllable_scores: syllables };
  });
  return { score, wordScores: words };
}

const OPTION_FIELDS = [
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

async function hasSession(): Promise<boolean> {
  try {
    return !!(await AsyncStorageService.token.get());
  } catch {
    return false;
  }
}

const realScorer: ReadingScorer = async (bookId, recordingUri, text, options = {}) => {
  const form = new FormData();
  form.append('text', String(text ?? ''));
  if (bookId !== null && bookId !== undefined) form.append('bookId', String(bookId));
  for (const field of OPTION_FIELDS) {
    const value = options[field];
    if (value !== undefined && value !== null) form.append(field, String(value));
  }
  await appendRecording(form, 'file', recordingUri);
  // the placement test is also taken before sign-up, when there is no session to score with
  const open = options.useOpenEndpoint || (options.isPlacementTest === true && !(await hasSession()));
  const reply = await apiClient.post(open ? 'speech/score/open' : 'speech/score', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: READING_SCORE_TIMEOUT_MS,
  });
  return parseReadingScore(reply.data);
};

let scorer: ReadingScorer = realScorer;

/** A scoring asked for with no text: nothing is sent. */
export class NothingToScoreError extends Error {
  constructor() {
    super('There is no text to score the recording against');
    this.name = 'NothingToScoreError';
  }
}

/**
 * Scores a recording of `text`; completes with the whole score and one score per word, or fails.
 * A blank text fails at once, without a request.
 */
export function asyncGetReadingScore(
  bookId: string | null | undefined,
  recordingUri: string,
  text: string,
  options?: ReadingScoreOptions,
): Promise<ReadingScoreResult> {
  if (typeof text !== 'string' || text.trim() === '') return Promise.reject(new NothingToScoreError());
  return scorer(bookId, recordingUri, text, options);
}

/** For tests: scoring through `replacement` until the returned function is called. */
export function replaceReadingScorer(replacement: ReadingScorer): () => void {
  scorer = replacement;
  return () => {
    scorer = realScorer;
  };
}
