import type { UserEntity } from '@/services/user/types';

/** Points in one level. */
export const POINTS_PER_LEVEL = 1000;

export interface UserProgress {
  /** the learner's level: whole thousands of the global score */
  level: number;
  /** progress within the level, 0 to 100: the points above the last whole thousand */
  currentPercentage: number;
}

/**
 * The learner's level and the progress within it, from the profile's global score. No user,
 * no score, or a score that is not a positive number counts as level 0 with no progress.
 */
export function getUserProgress(user?: Pick<UserEntity, 'profile'> | null): UserProgress {
  const score = user?.profile?.globalScore;
  if (typeof score !== 'number' || !Number.isFinite(score) || score <= 0) {
    return { level: 0, currentPercentage: 0 };
  }
  const level = Math.floor(score / POINTS_PER_LEVEL);
  const withinLevel = score - level * POINTS_PER_LEVEL;
  return { level, currentPercentage: (withinLevel / POINTS_PER_LEVEL) * 100 };
}
