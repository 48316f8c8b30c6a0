/*
 * Holds the one slot busy with a promise the test resolves by hand, so refusal, counts and arrival
 * order can be checked without timers.
 */
import { BusyError, TaskQueue } from './tools';

describe('TaskQueue', () => {
  it('runs at most its limit at once, queues a few in order and refuses the rest', async () => {
    const queue = new TaskQueue(1, 2);
    const order: number[] = [];
    let release!: () => void;
    const first = queue.run(() =>
      new Promise<void>((resolve) => (release = resolve)).then(() => order.push(1)),
    );
    const waiting = [2, 3].map((n) => queue.run(async () => order.push(n)));
    await expect(queue.run(async () => order.push(4))).rejects.toBeInstanceOf(BusyError);
    expect([queue.running, queue.pending]).toEqual([1, 2]);
    // run() starts a task in a free slot before it returns, so release is already assigned here.
    release();
    await Promise.all([first, ...waiting]);
    expect(order).toEqual([1, 2, 3]);
    expect([queue.running, queue.pending]).toEqual([0, 0]);
  });
});
