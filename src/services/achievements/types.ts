export const AchievementsActionTypes = {
  SUPPRESS_ACHIEVEMENTS: 'suppress_achievements',
  ALLOW_ACHIEVEMENTS: 'allow_achievements',
} as const;

export interface AchievementsState {
  /** pop-ups may be shown */
  allow: boolean;
  /** how many shown screens hold pop-ups back; never below 0 */
  suppressionCount: number;
}
