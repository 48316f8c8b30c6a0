/**
 * A fake frame clock for frame-polled timers: the wall clock (`Date.now`) stands still until
 * `advance` moves it, and a frame is delivered every 16 ms of fake time. Like a browser, a frame
 * runs the callbacks requested before it, minus any cancelled while it runs; requests made during
 * the frame wait for the next one.
 */
import { act } from '@testing-library/react-native';

export interface FrameClock {
  /** frame callbacks waiting */
  pending: () => number;
  /** moves the clock on by `ms`, delivering a frame every 16 ms */
  advance: (ms: number) => void;
  /** puts back the real clock and frame functions */
  restore: () => void;
}

export function installFrameClock(): FrameClock {
  let now = Date.now();
  let nextRequest = 1;
  const frames = new Map<number, FrameRequestCallback>();
  const saved = { raf: global.requestAnimationFrame, caf: global.cancelAnimationFrame };
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  global.requestAnimationFrame = (callback) => {
    frames.set(nextRequest, callback);
    return nextRequest++;
  };
  global.cancelAnimationFrame = (request) => {
    if (typeof request === 'number') frames.delete(request);
  };
  return {
    pending: () => frames.size,
    advance(ms: number) {
      const end = now + ms;
      while (now + 16 <= end) {
        now += 16;
        const due = [...frames.keys()];
        act(() => {
          for (const request of due) {
            const callback = frames.get(request);
            frames.delete(request);
            callback?.(now);
          }
        });
      }
      now = end;
    },
    restore() {
      clock.mockRestore();
      global.requestAnimationFrame = saved.raf;
      global.cancelAnimationFrame = saved.caf;
    },
  };
}
