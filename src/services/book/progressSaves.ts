/**
 * Every write of a book's progress record goes through one queue per record, per store: one
 * request at a time, in the order asked. Three kinds of write:
 * - "page", the reader's position: a page save still waiting gives way to a newer one, and it
 *   is dropped when the record already holds that index by the time its turn comes;
 * - "save", any other write (the cover's re-save, the practice's position), kept in order;
 * - "completion": the page saves waiting before it are dropped, so no older position ever
 *   lands after it; while a completion has failed and waits to be sent again, page saves carry
 *   the completion.
 */
import type { AppThunk } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { asyncUpdateProgressEntity } from './actions';
import { getBookProgress, type UpdateBookProgressArgs } from './api';
import { BookServiceActionTypes } from './actionTypes';
import { BookMode, type BookProgressEntity } from './types';

export type ProgressWriteKind = 'page' | 'save' | 'completion';

/** The stored index of the mode: `index` when reading, `indexListening` when listening; 0 when absent. */
export function modeIndexOf(progress: BookProgressEntity | null | undefined, bookMode: BookMode | null) {
  const value = bookMode === BookMode.LISTEN ? progress?.indexListening : progress?.index;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

interface Job {
  kind: ProgressWriteKind;
  args: UpdateBookProgressArgs;
  /** true when the request went out, false when the write was dropped or not needed */
  resolve: (sent: boolean) => void;
  reject: (error: unknown) => void;
}

interface RecordQueue {
  waiting: Job[];
  current: Job | null;
  /** a completion failed and is kept to be sent again */
  completionWaiting: boolean;
}

const queuesByStore = new WeakMap<() => RootState, Map<string, RecordQueue>>();

function queueOf(getState: () => RootState, progressId: string): RecordQueue {
  let queues = queuesByStore.get(getState);
  if (!queues) {
    queues = new Map();
    queuesByStore.set(getState, queues);
  }
  let queue = queues.get(progressId);
  if (!queue) {
    queue = { waiting: [], current: null, completionWaiting: false };
    queues.set(progressId, queue);
  }
  return queue;
}

const recordOf = (state: RootState, progressId: string) =>
  state.book.progressEntities.find((record) => record._id === progressId && record.isJourneyPage !== true);

/** What a page save sends when its turn comes, or null when the record needs no write. */
function pageWrite(state: RootState, queue: RecordQueue, args: UpdateBookProgressArgs) {
  const record = recordOf(state, args.progressId);
  if (!record || modeIndexOf(record, args.bookMode) === args.index) return null;
  // completion in either mode carries over; the reader never completes a book itself
  const isCompleted =
    record.isCompleted === true || record.isCompletedListening === true || queue.completionWaiting;
  return { ...args, isCompleted };
}

async function run(queue: RecordQueue, dispatch: Parameters<AppThunk>[0], getState: () => RootState) {
  if (queue.current) return;
  for (let job = queue.waiting.shift(); job; job = queue.waiting.shift()) {
    queue.current = job;
    try {
      const args = job.kind === 'page' ? pageWrite(getState(), queue, job.args) : job.args;
      if (args) await dispatch(asyncUpdateProgressEntity(args));
      if (job.kind === 'completion') queue.completionWaiting = false;
      job.resolve(!!args);
    } catch (error) {
      if (job.kind === 'completion') queue.completionWaiting = true;
      job.reject(error);
    } finally {
      queue.current = null;
    }
  }
}

/**
 * Queues a write of a progress record; completes when it has been sent and taken (true) or
 * dropped (false), and fails with the request's error.
 */
export const saveBookProgress =
  (kind: ProgressWriteKind, args: UpdateBookProgressArgs): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    new Promise<boolean>((resolve, reject) => {
      const queue = queueOf(getState, args.progressId);
      if (kind !== 'save') {
        // an older page save still waiting is never sent after a newer write
        for (const older of queue.waiting.filter((job) => job.kind === 'page')) {
          queue.waiting.splice(queue.waiting.indexOf(older), 1);
          older.resolve(false);
        }
      }
      queue.waiting.push({ kind, args, resolve, reject });
      void run(queue, dispatch, getState);
    });

/** The index of the newest page save waiting or under way for a record, if any. */
export function queuedPageIndex(getState: () => RootState, progressId: string): number | undefined {
  const queue = queuesByStore.get(getState)?.get(progressId);
  if (!queue) return undefined;
  const pages = [queue.current, ...queue.waiting].filter((job): job is Job => job?.kind === 'page');
  return pages[pages.length - 1]?.args.index;
}

/** Whether a record has writes waiting, under way or a completion kept to be sent again. */
export function hasQueuedProgressWrites(getState: () => RootState, progressId: string): boolean {
  const queue = queuesByStore.get(getState)?.get(progressId);
  return !!queue && (!!queue.current || queue.waiting.length > 0 || queue.completionWaiting);
}

/** Marks a record as having a completion kept from an earlier run, until one is taken. */
export const noteCompletionWaiting =
  (progressId: string): AppThunk =>
  (_dispatch, getState) => {
    queueOf(getState, progressId).completionWaiting = true;
  };

/**
 * Loads the progress records again, as the server holds them now; records with writes of
 * their own on the way keep what the store holds, since those writes bring their newer state.
 */
export const asyncRefreshBooksProgress = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const fetched = await getBookProgress();
  const progressEntities = fetched.filter((record) => !hasQueuedProgressWrites(getState, record._id));
  dispatch({ type: BookServiceActionTypes.AsyncGetBooksProgress, progressEntities });
};
