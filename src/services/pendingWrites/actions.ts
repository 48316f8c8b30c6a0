/** The store's way to the kept writes. */
import type { AppThunk } from '../store/createAppStore';
import { waitingWritesOf, type WaitingWrites } from './WaitingWrites';
import type { WaitingWriteInput, WriteOutcome } from './types';

/** The kept writes of this store. */
export const waitingWrites = (): AppThunk<WaitingWrites> => (dispatch, getState) =>
  waitingWritesOf(dispatch, getState);

/** Keeps writes in storage, held until `releaseWrites` (or the next start); tells their ids. */
export const holdWrites =
  (inputs: readonly WaitingWriteInput[]): AppThunk<Promise<string[]>> =>
  (dispatch, getState) =>
    waitingWritesOf(dispatch, getState).keep(inputs, { hold: true });

/** Sends held writes; one promise per write tells how it ended this time. */
export const releaseWrites =
  (ids: readonly string[]): AppThunk<Promise<Promise<WriteOutcome>[]>> =>
  (dispatch, getState) =>
    waitingWritesOf(dispatch, getState).release(ids);

/** Keeps writes in storage and sends them; one promise per write tells how it ended this time. */
export const sendKeptWrites =
  (inputs: readonly WaitingWriteInput[]): AppThunk<Promise<Promise<WriteOutcome>[]>> =>
  (dispatch, getState) =>
    waitingWritesOf(dispatch, getState).send(inputs);

/** Completes once every write kept so far has had its try (taken or not). */
export const settleWaitingWrites = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  waitingWritesOf(dispatch, getState).settle();

/** A kept write that the server has not taken (yet, or ever). */
export class WriteNotTakenError extends Error {
  constructor(readonly outcome: Exclude<WriteOutcome, 'taken'>) {
    super(outcome === 'waiting' ? 'The write is kept to be sent again' : 'The server refused the write');
    this.name = 'WriteNotTakenError';
  }
}
