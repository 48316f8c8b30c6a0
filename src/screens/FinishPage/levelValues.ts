/** The figures the finish page and its level ring show, from the learner's global score. */

/** The learner's level: the global score divided by 1000, rounded down. */
export function levelOf(score: number): number {
  return Math.floor(score / 1000);
}

/** Whether going from `previousScore` to `nextScore` reaches or passes a multiple of 1000. */
export function isLevelUp(previousScore: number, nextScore: number): boolean {
  return levelOf(previousScore) < levelOf(nextScore);
}

/**
 * How far the level ring fills, in percent: full with a level-up; otherwise the progress within
 * the level, rounded to the nearest whole percent with halves upwards; empty without a score.
 */
export function ringProgressOf(nextScore: number | undefined, withLevelUp: boolean): number {
  if (withLevelUp) return 100;
  if (typeof nextScore !== 'number' || !Number.isFinite(nextScore)) return 0;
  const remainder = ((nextScore % 1000) + 1000) % 1000;
  return Math.floor((remainder / 1000) * 100 + 0.5);
}

/**
 * The level number shown: the level before the award, and once the level-up arrow has played the
 * level of the new score (an award may pass more than one multiple of 1000).
 */
export function shownLevel(previousScore: number, nextScore: number | undefined, arrowDone: boolean): number {
  const before = levelOf(previousScore);
  if (!arrowDone) return before;
  if (typeof nextScore !== 'number' || !Number.isFinite(nextScore)) return before + 1;
  return Math.max(before + 1, levelOf(nextScore));
}
