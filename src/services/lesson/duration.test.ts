/*
 * Pins the text made from millisecond counts and which activity kinds get a time at all.
 */
import { timeSpentOnActivity, toIsoDuration } from './duration';

describe('the time spent on an activity', () => {
  it.each([
    [0, 'PT0S'],
    [-5, 'PT0S'],
    [Number.NaN, 'PT0S'],
    [1500, 'PT1.5S'],
    [60000, 'PT1M'],
    [65250, 'PT1M5.25S'],
    [3600000, 'PT1H'],
    [3723004, 'PT1H2M3.004S'],
  ])('renders %p ms as %s', (ms, text) => {
    expect(toIsoDuration(ms)).toBe(text);
  });

  it.each([
    ['video', 'PT2S'],
    ['record-video', 'PT2S'],
    ['exercise2', 'PT2S'],
    ['word-practice', 'PT2S'],
    ['exercise', undefined],
    ['award', undefined],
    ['word-practice-intro', undefined],
    ['word-practice-summary', undefined],
    [undefined, undefined],
  ])('is sent for a "%s" activity: %p', (type, expected) => {
    // Start and end are passed in, so the clock plays no part: 3000 - 1000 = 2000 ms gives "PT2S",
    // and an undefined result keeps `timeSpent` out of the done report.
    expect(timeSpentOnActivity(type, 1000, 3000)).toBe(expected);
  });

  it('counts as 0 when the activity has no known start', () => {
    expect(timeSpentOnActivity('video', null, 3000)).toBe('PT0S');
  });
});
