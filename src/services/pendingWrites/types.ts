/**
 * The writes a learner earns that must reach the server: a book's completion, an award of
 * points and a lesson activity's done report. Each is kept in storage with what it sends until
 * the server has taken it.
 */
import { BookMode } from '../book/types';

export const WaitingWriteKind = {
  BookCompletion: 'bookCompletion',
  Points: 'points',
  ActivityDone: 'activityDone',
} as const;

interface WriteBase {
  id: string;
  /** the learner who earned it; sent only while that learner is signed in (null: anyone) */
  userId: string | null;
  /** another write that must be taken first */
  after?: string;
}

export interface BookCompletionWrite extends WriteBase {
  kind: typeof WaitingWriteKind.BookCompletion;
  progressId: string;
  bookMode: BookMode;
}

export interface PointsWrite extends WriteBase {
  kind: typeof WaitingWriteKind.Points;
  points: number;
  bookId?: string;
  /** the totals sent so far whose outcome is not known */
  sent: number[];
}

export interface ActivityDoneWrite extends WriteBase {
  kind: typeof WaitingWriteKind.ActivityDone;
  routineId: string;
  activityReference: string;
  timeSpent?: string;
  /** where the lesson resumes once the report is taken */
  resumeAt: number;
}

export type WaitingWrite = BookCompletionWrite | PointsWrite | ActivityDoneWrite;

type Without<T, K extends keyof WriteBase | 'sent'> = T extends unknown ? Omit<T, K> : never;
/** A write as its caller describes it; `after` names another write by its place in the same call. */
export type WaitingWriteInput = Without<WaitingWrite, 'id' | 'userId' | 'after' | 'sent'> & {
  afterIndex?: number;
};

/**
 * taken: the server took it (or had taken it already); waiting: not taken this time, kept to be
 * sent again; refused: the server will not take it (or it cannot be sent), dropped.
 */
export type WriteOutcome = 'taken' | 'waiting' | 'refused';

/** Writes of one chain go one after another in the order they were kept. */
export function chainOf(write: WaitingWrite): string {
  switch (write.kind) {
    case WaitingWriteKind.BookCompletion:
      return `book:${write.progressId}`;
    case WaitingWriteKind.ActivityDone:
      return `routine:${write.routineId}`;
    default:
      // the totals build on each other
      return 'points';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A stored entry as a write, or null when it is not one (it is then dropped). */
export function parseWaitingWrite(value: unknown): WaitingWrite | null {
  if (!isRecord(value) || !isText(value.id)) return null;
  const { id, kind, after } = value;
  const userId = isText(value.userId) ? value.userId : null;
  const base = { id, userId, ...(isText(after) ? { after } : {}) };
  if (kind === WaitingWriteKind.BookCompletion) {
    const { progressId, bookMode } = value;
    if (!isText(progressId) || (bookMode !== BookMode.READ && bookMode !== BookMode.LISTEN)) return null;
    return { ...base, kind, progressId, bookMode };
  }
  if (kind === WaitingWriteKind.Points) {
    const { points, bookId, sent } = value;
    if (!isNumber(points)) return null;
    return {
      ...base,
      kind,
      points,
      ...(isText(bookId) ? { bookId } : {}),
      sent: Array.isArray(sent) ? sent.filter(isNumber) : [],
    };
  }
  if (kind === WaitingWriteKind.ActivityDone) {
    const { routineId, activityReference, timeSpent, resumeAt } = value;
    if (!isText(routineId) || !isText(activityReference) || !isWhole(resumeAt)) return null;
    return {
      ...base,
      kind,
      routineId,
      activityReference,
      resumeAt,
      ...(isText(timeSpent) ? { timeSpent } : {}),
    };
  }
  return null;
}
