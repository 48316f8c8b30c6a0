/*
 * Covers three small helpers that share no state: list shuffling, the clock text and the layout
 * animation wrapper. Besides normal results, the cases feed each one bad input or a failing
 * platform call and expect a harmless outcome instead of an error.
 */
import { LayoutAnimation } from 'react-native';

import { animateNextRender } from './animateNextRender';
import { convertMilisecondsToMinutesWithSeconds } from './duration';
import { shuffleArray } from './shuffleArray';

describe('shuffleArray', () => {
  it('returns a new list with the same entries and leaves the input alone', () => {
    // Frozen, so a shuffle that swapped entries in place would throw here.
    const input = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
    const shuffled = shuffleArray(input);
    expect(shuffled).not.toBe(input);
    expect([...shuffled].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(input).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('reaches every order of a short list, so no entry is stuck in its place', () => {
    const seen = new Set<string>();
    // Three entries have six orders; if these are equally likely, 400 draws miss one with a chance
    // of about 1 in 10^31.
    for (let i = 0; i < 400; i += 1) seen.add(shuffleArray(['a', 'b', 'c']).join(''));
    expect(seen.size).toBe(6);
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes one empty list.
  it.each([[[]], [['only']], [null as unknown as string[]]])('copes with %p', (list) => {
    expect(shuffleArray(list)).toEqual(Array.isArray(list) ? list : []);
  });
});

describe('convertMilisecondsToMinutesWithSeconds', () => {
  // 65 000 ms is 65 whole seconds: one minute and 5, padded to "05". Minutes do not roll over into
  // hours.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [1000, '0:01'],
    [59_999, '0:59'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [5_400_000, '90:00'],
    [-3000, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(convertMilisecondsToMinutesWithSeconds(ms)).toBe(text);
  });
});

describe('animateNextRender', () => {
  it('hands the configuration to the layout animation of the next change', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const config = {
      duration: 150,
      create: { type: 'easeInEaseOut' as const, property: 'opacity' as const },
      update: { type: 'easeInEaseOut' as const },
      delete: { type: 'easeInEaseOut' as const, property: 'opacity' as const, duration: 75 },
    };
    animateNextRender(config);
    expect(configureNext).toHaveBeenCalledWith(config);
    // The same spy now throws, to show that the wrapper swallows the failure.
    configureNext.mockImplementation(() => {
      throw new Error('no layout animation here');
    });
    expect(() => animateNextRender(config)).not.toThrow();
    configureNext.mockRestore();
  });
});
