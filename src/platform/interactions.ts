/**
 * Runs work once running animations and touch interactions have finished. Animations and
 * gestures that should hold work back open a handle for as long as they run; a task waits until
 * no handle is open, then runs after the frame in which that happened, so the first frames of a
 * screen are drawn before the work starts. A task can be cancelled until it starts.
 */

export interface ScheduledTask {
  /** drops the task if it has not started; does nothing afterwards */
  cancel: () => void;
}

type Task = () => void;

let nextHandle = 1;
const openHandles = new Set<number>();
const waiting = new Set<Task>();
let flushRequest: ReturnType<typeof setTimeout> | null = null;

/** The longest an interaction may hold work back (a handle someone forgot to close). */
export const INTERACTION_HANDLE_TIMEOUT_MS = 2000;

function frame(callback: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

function scheduleFlush() {
  if (flushRequest !== null || openHandles.size > 0 || waiting.size === 0) return;
  flushRequest = setTimeout(() => {
    frame(() => {
      flushRequest = null;
      if (openHandles.size > 0) return;
      const due = [...waiting];
      waiting.clear();
      for (const task of due) {
        try {
          task();
        } catch (error) {
          // one failing task must not keep the others from running; surface it asynchronously
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
      scheduleFlush();
    });
  }, 0);
}

/** Notes that an interaction (an animation, a gesture, a screen transition) has started. */
export function createInteractionHandle(): number {
  const handle = nextHandle++;
  openHandles.add(handle);
  setTimeout(() => clearInteractionHandle(handle), INTERACTION_HANDLE_TIMEOUT_MS);
  return handle;
}

/** Notes that the interaction of `handle` has finished; unknown handles are ignored. */
export function clearInteractionHandle(handle: number): void {
  if (!openHandles.delete(handle)) return;
  scheduleFlush();
}

/** Runs `task` once no interaction is running. */
export function runAfterInteractions(task: Task): ScheduledTask {
  let done = false;
  const entry: Task = () => {
    done = true;
    task();
  };
  waiting.add(entry);
  scheduleFlush();
  return {
    cancel: () => {
      if (!done) waiting.delete(entry);
    },
  };
}
