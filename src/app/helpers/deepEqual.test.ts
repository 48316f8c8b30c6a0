/*
 * Tables value pairs that must or must not count as equal, including a missing key against an
 * undefined one.
 */
import { deepEqual } from './deepEqual';

/**
 * Shared by both sides of a row, since functions match by identity only.
 */
const fn = () => {};

it.each([
  [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
  [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [{ onPress: fn }, { onPress: fn }, true],
  [{ onPress: fn }, { onPress: () => {} }, false],
  [NaN, NaN, true],
  [new Date(5), new Date(5), true],
  [null, {}, false],
])('deepEqual(%p, %p) is %p', (a, b, expected) => {
  expect(deepEqual(a, b)).toBe(expected);
});
