/*
 * Pins down the timing of `debounce` and `allSettled`. The debounce tests run on a fake clock, so
 * a wait can be checked to the millisecond, while the `allSettled` tests wait on real promises and
 * short timers.
 */
import { allSettled } from './allSettled';
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once with the last arguments after calls stop for the given time', () => {
    const fn = jest.fn();
    const search = debounce(300, fn);
    search('a');
    jest.advanceTimersByTime(200);
    search('ab');
    // The second call at 200 ms restarted the wait, so 499 ms after the first call nothing has
    // run; one more millisecond completes the 300.
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenLastCalledWith('ab');

    search('abc'); // a new series
    jest.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn).toHaveBeenLastCalledWith('abc');
  });

  it('with atBegin runs at the first call and ignores the series until it goes quiet', () => {
    const fn = jest.fn();
    const press = debounce(200, fn, { atBegin: true });
    press(1);
    expect(fn).toHaveBeenCalledWith(1);
    jest.advanceTimersByTime(150);
    press(2);
    jest.advanceTimersByTime(150);
    press(3); // still the same series: each call keeps it going
    // The calls came at 0, 150 and 300 ms, each inside the 200 ms of the one before. Only this
    // full gap ends the series, so the next press counts as a first call.
    jest.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);

    press(4);
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn).toHaveBeenLastCalledWith(4);
  });

  it('drops a pending run when cancelled', () => {
    const fn = jest.fn();
    const save = debounce(100, fn);
    save();
    save.cancel();
    jest.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('allSettled', () => {
  it('waits for every call, whatever its outcome, and never fails', async () => {
    const order: string[] = [];
    const later = (ms: number, name: string, fail = false) =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          order.push(name);
          if (fail) reject(new Error(name));
          else resolve(name);
        }, ms),
      );

    const results = await allSettled([
      later(30, 'books'),
      later(10, 'progress', true),
      'plain',
      later(20, 'library'),
    ]);

    // The calls finish as progress, library, books; sorting drops that order, so this proves only
    // that all three had ended before the result came.
    expect(order.sort()).toEqual(['books', 'library', 'progress']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
  });

  it('completes for an empty list, or no list at all', async () => {
    await expect(allSettled([])).resolves.toEqual([]);
    await expect(allSettled(undefined as never)).resolves.toEqual([]);
  });
});
