/**
 * The kept writes of one store: a list in storage, oldest first, sent in rounds. A round goes
 * through the list in order; writes of one chain (one book, one routine, the points) go one
 * after another, and a write that names another waits for it. A write the server takes, or
 * refuses for good (a 4xx other than 401, 408 and 429), leaves the list; any other failure
 * keeps it for a later round, and a failure without a reply ends the round (the network is
 * down: the writes after it would only wait for their own time-outs).
 *
 * Rounds run when a write is kept or released, at start, when the app returns to the
 * foreground, after another request of the app succeeds, and on a timer whose pause grows
 * from 2 s to 5 minutes while rounds keep failing. Writes held by a screen (a finish page still
 * playing) stay in storage but wait for their release, or for the next start of the app.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { apiClient } from '@/app/api/apiClient';
import { AsyncStorageService } from '@/app/storage';
import { crashReporter } from '@/platform/crashReporter';

import { InvalidPathValueError, MalformedReplyError } from '../book/apiHelpers';
import { noteCompletionWaiting } from '../book/progressSaves';
import type { RootState } from '../store/rootReducer';
import { sendWaitingWrite } from './senders';
import {
  chainOf,
  parseWaitingWrite,
  WaitingWriteKind,
  type WaitingWrite,
  type WaitingWriteInput,
  type WriteOutcome,
} from './types';

export const RETRY_BASE_MS = 2000;
export const RETRY_MAX_MS = 300000;
/** A successful request starts a round only this long after the last one ended. */
export const SUCCESS_TRIGGER_GAP_MS = 2000;

/** Statuses after which the same write may be taken later. */
const PASSING_STATUSES = new Set([401, 408, 429]);

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
type Listener = (writes: readonly WaitingWrite[]) => void;

/** What a failed send means for the write, and whether any reply came at all. */
export function failureOutcome(error: unknown): { outcome: WriteOutcome; noReply: boolean } {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) return { outcome: 'waiting', noReply: true };
    const refused = status >= 400 && status < 500 && !PASSING_STATUSES.has(status);
    return { outcome: refused ? 'refused' : 'waiting', noReply: false };
  }
  // the server answered with success, in a shape the app does not read
  if (error instanceof MalformedReplyError) return { outcome: 'taken', noReply: false };
  if (error instanceof InvalidPathValueError) return { outcome: 'refused', noReply: false };
  return { outcome: 'waiting', noReply: false };
}

let idCount = 0;
const newId = () =>
  `w-${Date.now().toString(36)}-${(idCount += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export class WaitingWrites {
  private entries: WaitingWrite[] = [];
  private readonly loaded: Promise<void>;
  private readonly held = new Set<string>();
  private readonly waiters = new Map<string, ((outcome: WriteOutcome) => void)[]>();
  /** writes that have been reported waiting in this run */
  private readonly announced = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private running: Promise<void> | null = null;
  private again = false;
  private failedRounds = 0;
  private lastRoundEnd = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private starts = 0;
  private interceptor: number | null = null;
  private saving: Promise<void> = Promise.resolve();
  /** writes being kept and sent at once, until their round has begun */
  private readonly sending = new Set<Promise<unknown>>();

  constructor(
    private readonly dispatch: Dispatch,
    private readonly getState: () => RootState,
  ) {
    this.loaded = this.load();
  }

  /** The writes kept now, oldest first (copies). */
  async list(): Promise<WaitingWrite[]> {
    await this.loaded;
    return this.entries.map((write) => structuredCopy(write));
  }

  /**
   * Keeps writes in storage for the signed-in learner and tells their ids; held writes are
   * sent only once released (or at the next start).
   */
  async keep(inputs: readonly WaitingWriteInput[], { hold = false } = {}): Promise<string[]> {
    await this.loaded;
    const userId = this.userId();
    const ids = inputs.map(() => newId());
    inputs.forEach(({ afterIndex, ...input }, index) => {
      const after = afterIndex === undefined ? undefined : ids[afterIndex];
      const write = {
        ...input,
        id: ids[index] as string,
        userId,
        ...(after && after !== ids[index] ? { after } : {}),
        ...(input.kind === WaitingWriteKind.Points ? { sent: [] } : {}),
      } as WaitingWrite;
      this.entries.push(write);
      if (hold) this.held.add(write.id);
    });
    await this.persist();
    return ids;
  }

  /**
   * Lets held writes go and starts a round; each promise tells how its write ended this time
   * ("taken" as well for a write no longer kept).
   */
  async release(ids: readonly string[]): Promise<Promise<WriteOutcome>[]> {
    await this.loaded;
    const outcomes = ids.map((id) => this.outcomeOf(id));
    for (const id of ids) this.held.delete(id);
    void this.flush();
    return outcomes;
  }

  /** Keeps writes and sends them at once; one promise per write tells how it ended this time. */
  send(inputs: readonly WaitingWriteInput[]): Promise<Promise<WriteOutcome>[]> {
    const sending = (async () => this.release(await this.keep(inputs)))();
    this.sending.add(sending);
    return sending.finally(() => this.sending.delete(sending));
  }

  /**
   * Completes once every write kept so far has had its try: for a reader of what the server
   * works out from them (a lesson's results after its done reports).
   */
  async settle(): Promise<void> {
    while (this.sending.size > 0) await Promise.allSettled([...this.sending]);
    await this.flush();
  }

  /** Starts a round, or another one after the round under way. */
  flush(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.clearTimer();
    this.running = (async () => {
      await this.loaded;
      do {
        this.again = false;
        await this.round();
      } while (this.again);
    })().finally(() => {
      this.running = null;
      this.lastRoundEnd = Date.now();
      this.schedule();
    });
    return this.running;
  }

  /** Rounds also run on the timer and after other requests succeed, until the returned stop. */
  start(): () => void {
    this.starts += 1;
    if (this.starts === 1) {
      this.interceptor = apiClient.interceptors.response.use((reply) => {
        this.onRequestSucceeded();
        return reply;
      });
    }
    void this.flush();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.starts -= 1;
      if (this.starts > 0) return;
      if (this.interceptor !== null) apiClient.interceptors.response.eject(this.interceptor);
      this.interceptor = null;
      this.clearTimer();
    };
  }

  onForeground(): void {
    void this.flush();
  }

  /** Called with the writes that have just begun to wait (once each per run). */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private onRequestSucceeded() {
    if (this.running || Date.now() - this.lastRoundEnd < SUCCESS_TRIGGER_GAP_MS) return;
    if (this.hasSendable()) void this.flush();
  }

  private userId(): string | null {
    const id = this.getState().user.entity?._id;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  private belongsTo(write: WaitingWrite, userId: string | null) {
    return write.userId === null || write.userId === userId;
  }

  private hasSendable() {
    const userId = this.userId();
    return this.entries.some((write) => !this.held.has(write.id) && this.belongsTo(write, userId));
  }

  private async load() {
    try {
      const stored = await AsyncStorageService.pendingWrites.get();
      const seen = new Set<string>();
      for (const entry of Array.isArray(stored) ? stored : []) {
        const write = parseWaitingWrite(entry);
        if (!write || seen.has(write.id)) continue;
        seen.add(write.id);
        this.entries.push(write);
        if (write.kind === WaitingWriteKind.BookCompletion) {
          this.dispatch(noteCompletionWaiting(write.progressId));
        }
      }
    } catch (error) {
      crashReporter.captureException(error, { area: 'pending_writes', action: 'load' });
    }
  }

  private persist(): Promise<void> {
    const snapshot = this.entries.map((write) => structuredCopy(write));
    this.saving = this.saving
      .then(() => AsyncStorageService.pendingWrites.set(snapshot))
      .catch((error: unknown) => {
        crashReporter.captureException(error, { area: 'pending_writes', action: 'save' });
      });
    return this.saving;
  }

  private outcomeOf(id: string): Promise<WriteOutcome> {
    if (!this.entries.some((write) => write.id === id)) return Promise.resolve('taken');
    return new Promise((resolve) => {
      this.waiters.set(id, [...(this.waiters.get(id) ?? []), resolve]);
    });
  }

  private tell(id: string, outcome: WriteOutcome) {
    const waiting = this.waiters.get(id);
    this.waiters.delete(id);
    for (const resolve of waiting ?? []) resolve(outcome);
  }

  /** Takes a write off the list; a refused one takes the writes that wait for it along. */
  private drop(write: WaitingWrite, outcome: WriteOutcome) {
    this.entries = this.entries.filter((entry) => entry !== write);
    this.tell(write.id, outcome);
    if (outcome !== 'refused') return;
    for (const dependent of this.entries.filter((entry) => entry.after === write.id)) {
      this.drop(dependent, 'refused');
    }
  }

  private async noteAttempt(write: WaitingWrite, total: number) {
    if (write.kind !== WaitingWriteKind.Points) return;
    if (!write.sent.includes(total)) write.sent = [...write.sent, total];
    await this.persist();
  }

  private async round() {
    const userId = this.userId();
    // chains held back by a write a screen still holds, and chains behind a write that failed
    const heldChains = new Set<string>();
    const failedChains = new Set<string>();
    const begunWaiting: WaitingWrite[] = [];
    let failed = false;
    let stopped = false;
    const wait = (write: WaitingWrite) => {
      failedChains.add(chainOf(write));
      this.tell(write.id, 'waiting');
      if (!this.announced.has(write.id)) {
        this.announced.add(write.id);
        begunWaiting.push(write);
      }
    };
    // writes this round looked at while they were not held
    const seen = new Set<string>();
    for (const write of [...this.entries]) {
      if (!this.entries.includes(write) || this.held.has(write.id)) {
        if (this.held.has(write.id)) heldChains.add(chainOf(write));
        continue;
      }
      seen.add(write.id);
      if (!this.belongsTo(write, userId)) continue;
      const chain = chainOf(write);
      const before = write.after ? this.entries.find((entry) => entry.id === write.after) : undefined;
      if (heldChains.has(chain) || (before && this.held.has(before.id))) {
        heldChains.add(chain);
        continue;
      }
      if (stopped || failedChains.has(chain) || before) {
        wait(write);
        continue;
      }
      let outcome: WriteOutcome;
      let noReply = false;
      try {
        outcome = await this.dispatch(sendWaitingWrite(write, (total) => this.noteAttempt(write, total)));
      } catch (error) {
        ({ outcome, noReply } = failureOutcome(error));
        // reported once a write: a refusal, or its first failure in this run
        if (outcome !== 'waiting' || !this.announced.has(write.id)) {
          crashReporter.captureException(error, { area: 'pending_writes', action: write.kind, outcome });
        }
      }
      if (outcome === 'waiting') {
        failed = true;
        stopped = noReply;
        wait(write);
        continue;
      }
      this.drop(write, outcome);
      await this.persist();
    }
    // whoever waits for a write this round did not send hears that it still waits
    for (const write of this.entries) if (seen.has(write.id)) this.tell(write.id, 'waiting');
    this.failedRounds = failed ? this.failedRounds + 1 : 0;
    if (begunWaiting.length > 0) for (const listener of this.listeners) listener(begunWaiting);
  }

  private schedule() {
    if (this.starts === 0 || !this.hasSendable()) return;
    const pause = Math.min(RETRY_BASE_MS * 2 ** Math.max(0, this.failedRounds - 1), RETRY_MAX_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, pause);
  }

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function structuredCopy(write: WaitingWrite): WaitingWrite {
  return JSON.parse(JSON.stringify(write)) as WaitingWrite;
}

const runners = new WeakMap<() => RootState, WaitingWrites>();

/** The kept writes of the store that these belong to. */
export function waitingWritesOf(dispatch: Dispatch, getState: () => RootState): WaitingWrites {
  let runner = runners.get(getState);
  if (!runner) {
    runner = new WaitingWrites(dispatch, getState);
    runners.set(getState, runner);
  }
  return runner;
}
