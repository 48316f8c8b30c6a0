import { AchievementName, type AchievementEntity } from '@/services/user/types';

import {
  STILL_PICTURES,
  type BandPictures,
  type StillPicture,
  type StillPictureProps,
} from './stillPictures';

/**
 * The band picture of a score: band 1 above 0 up to 50, band 2 up to 100, band 3 up to 200,
 * band 4 above 200; band 1 for anything else (0, negative, not a number).
 */
export function medalAwarder<T>(score: unknown, [band1, band2, band3, band4]: readonly [T, T, T, T]): T {
  if (typeof score !== 'number' || Number.isNaN(score) || score <= 0) return band1;
  if (score <= 50) return band1;
  if (score <= 100) return band2;
  if (score <= 200) return band3;
  return band4;
}

const FIXED_PICTURES: Record<string, StillPicture> = {
  [AchievementName.GOALS]: STILL_PICTURES.goals,
  [AchievementName.GOALS_200]: STILL_PICTURES.goals200,
  [AchievementName.GOALS_300]: STILL_PICTURES.goals300,
  [AchievementName.GOALS_400]: STILL_PICTURES.goals400,
  // the first sentence shares the top goals picture
  [AchievementName.FIRST_SENTENCE]: STILL_PICTURES.goals400,
  [AchievementName.NEW_RECORD]: STILL_PICTURES.newRecord,
  [AchievementName.DAILY_GOAL]: STILL_PICTURES.dailyGoal,
  [AchievementName.PERFECT_WEEK]: STILL_PICTURES.perfectWeek,
  [AchievementName.PERFECT_MONTH]: STILL_PICTURES.perfectMonth,
  [AchievementName.VIP]: STILL_PICTURES.vip,
  [AchievementName.PRONUNCIATION_EXPERT]: STILL_PICTURES.pronunciationExpert,
};

const BANDED_PICTURES: Record<string, BandPictures> = {
  [AchievementName.PAGEMASTER]: STILL_PICTURES.pagemaster,
  [AchievementName.POWER_BUILDER]: STILL_PICTURES.powerBuilder,
  [AchievementName.WORD_WIZARD]: STILL_PICTURES.wordWizard,
  [AchievementName.SPEEDMASTER]: STILL_PICTURES.speedmaster,
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The still picture of an achievement's name (and score); nothing for a name it does not know. */
export function stillPictureOf(reward: AchievementEntity | null | undefined): StillPicture | null {
  const name = reward?.name;
  if (typeof name !== 'string') return null;
  if (own(FIXED_PICTURES, name)) return FIXED_PICTURES[name];
  if (own(BANDED_PICTURES, name)) return medalAwarder(reward?.score, BANDED_PICTURES[name]);
  return null;
}

export interface AchievementSVGProps extends StillPictureProps {
  reward?: AchievementEntity | null;
}

/** The still picture of an achievement at the given size; nothing without a known reward. */
export function AchievementSVG({ reward, width, height }: AchievementSVGProps) {
  const draw = stillPictureOf(reward);
  return draw ? draw({ width, height }) : null;
}
