/**
 * Running the Debian tools the scorer is built on (ffmpeg, pocketsphinx_continuous, espeak-ng) as
 * child processes, so scoring never holds up the caller's event loop, with a time limit each.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

export interface ToolResult {
  stdout: Buffer;
  stderr: string;
  code: number | null;
}

export class ToolMissingError extends Error {
  constructor(readonly tool: string) {
    super(
      `The scorer needs "${tool}": install the Debian packages ffmpeg, pocketsphinx, pocketsphinx-en-us and espeak-ng`,
    );
    this.name = 'ToolMissingError';
  }
}

/**
 * The tools' environment. pocketsphinx's matrix library would otherwise start a thread per core
 * and spin them for every frame: the same results for about five times the CPU.
 */
export const TOOL_ENV: NodeJS.ProcessEnv = { ...process.env, OPENBLAS_NUM_THREADS: '1' };

export function runTool(
  command: string,
  args: string[],
  { input, timeoutMs = 20000 }: { input?: Buffer; timeoutMs?: number } = {},
): Promise<ToolResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'], env: TOOL_ENV });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    let errBytes = 0;
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => {
      // keep the start of the diagnostics only
      if (errBytes < 64 * 1024) err.push(chunk);
      errBytes += chunk.length;
    });
    child.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      reject(error.code === 'ENOENT' ? new ToolMissingError(command) : error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ stdout: Buffer.concat(out), stderr: Buffer.concat(err).toString('utf8'), code });
    });
    child.stdin.on('error', () => {
      // the tool may exit before reading all its input; its exit code tells what happened
    });
    child.stdin.end(input);
  });
}

/** The queue is full: the work was not taken on. */
export class BusyError extends Error {
  constructor() {
    super('The scorer is busy: try again in a moment');
    this.name = 'BusyError';
  }
}

/**
 * At most `limit` tasks run at once; the rest wait their turn in arrival order, at most
 * `maxWaiting` of them (a task beyond that fails at once with a BusyError).
 */
export class TaskQueue {
  private active = 0;
  private waiting: (() => void)[] = [];

  constructor(
    readonly limit: number,
    readonly maxWaiting = Infinity,
  ) {}

  get pending() {
    return this.waiting.length;
  }

  get running() {
    return this.active;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    // a finishing task hands its slot straight to the next in line
    if (this.active >= this.limit) {
      if (this.waiting.length >= this.maxWaiting) throw new BusyError();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else this.active += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.active -= 1;
    }
  }
}

function slotCount() {
  const set = Number(process.env.SCORER_SLOTS);
  return Number.isInteger(set) && set > 0 ? set : Math.max(1, availableParallelism());
}

/**
 * The scorer's slots, shared by scoring and spoken readings: one per CPU core this process may
 * use (or `SCORER_SLOTS`), with up to 16 tasks a slot waiting.
 */
export const slots = new TaskQueue(slotCount(), 16 * slotCount());
