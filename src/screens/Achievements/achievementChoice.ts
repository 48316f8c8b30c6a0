/**
 * Which badge animations an achievement plays: its tier (from the score, for the four
 * score-tiered names) and the badge and icon files, each with the palette it is recoloured in.
 */
import { AchievementName, type AchievementEntity } from '@/services/user/types';

import {
  BADGE_ANIMATIONS,
  badgeTierColors,
  getBadgeAnimationVariant,
  getGoalsIconAnimationVariant,
  getPageMasterIconAnimationVariant,
  getPowerBuilderIconAnimationVariant,
  getSpeedMasterIconAnimationVariant,
  getWordWizardIconAnimationVariant,
  type AnimationData,
  type TierPalette,
} from './badgeVariants';

/** The tier of a score: "drawn" (the files' own colours) up to 50, then silver, gold, platinum. */
export type Tier = 'drawn' | 'silver' | 'gold' | 'platinum';

/** The tier of a score; nothing for a score that is not a number. */
export function tierOf(score: unknown): Tier | undefined {
  if (typeof score !== 'number' || Number.isNaN(score)) return undefined;
  if (score <= 50) return 'drawn';
  if (score <= 100) return 'silver';
  if (score <= 200) return 'gold';
  return 'platinum';
}

const paletteOf = (tier: Tier): TierPalette | undefined =>
  tier === 'drawn' ? undefined : badgeTierColors[tier];

export const SCORE_TIERED_NAMES: readonly string[] = [
  AchievementName.PAGEMASTER,
  AchievementName.POWER_BUILDER,
  AchievementName.SPEEDMASTER,
  AchievementName.WORD_WIZARD,
];

export interface BadgeSources {
  badge: AnimationData;
  icon: AnimationData;
}

type Builder = (palette?: TierPalette) => AnimationData;
const asIs =
  (data: AnimationData): Builder =>
  () =>
    data;

/** Fixed names: badge palette, icon builder and icon palette. */
const FIXED: Record<string, [Tier, Builder, Tier]> = {
  [AchievementName.FIRST_SENTENCE]: ['gold', getGoalsIconAnimationVariant, 'gold'],
  [AchievementName.GOALS]: ['drawn', getGoalsIconAnimationVariant, 'drawn'],
  [AchievementName.GOALS_200]: ['silver', getGoalsIconAnimationVariant, 'silver'],
  [AchievementName.GOALS_300]: ['gold', getGoalsIconAnimationVariant, 'gold'],
  [AchievementName.GOALS_400]: ['platinum', getGoalsIconAnimationVariant, 'platinum'],
  [AchievementName.DAILY_GOAL]: ['gold', asIs(BADGE_ANIMATIONS.perfectDayIcon), 'drawn'],
  [AchievementName.PERFECT_WEEK]: ['silver', asIs(BADGE_ANIMATIONS.perfectWeekIcon), 'drawn'],
  [AchievementName.PERFECT_MONTH]: ['gold', asIs(BADGE_ANIMATIONS.perfectMonthIcon), 'drawn'],
  [AchievementName.NEW_RECORD]: ['gold', asIs(BADGE_ANIMATIONS.newRecordIcon), 'drawn'],
  [AchievementName.VIP]: ['platinum', asIs(BADGE_ANIMATIONS.vipIcon), 'drawn'],
  [AchievementName.PRONUNCIATION_EXPERT]: ['gold', asIs(BADGE_ANIMATIONS.pronunciationExpertIcon), 'drawn'],
};

/** Score-tiered names: the icon builder; badge and icon both take the tier's palette. */
const TIERED: Record<string, Builder> = {
  [AchievementName.PAGEMASTER]: getPageMasterIconAnimationVariant,
  [AchievementName.SPEEDMASTER]: getSpeedMasterIconAnimationVariant,
  [AchievementName.WORD_WIZARD]: getWordWizardIconAnimationVariant,
  [AchievementName.POWER_BUILDER]: getPowerBuilderIconAnimationVariant,
};

/**
 * The badge and icon animations of an achievement, built fresh; nothing when its name is
 * not known or a score-tiered name comes without a numeric score.
 */
export function chooseBadgeSources(achievement: AchievementEntity | null | undefined): BadgeSources | null {
  const name = achievement?.name;
  if (typeof name !== 'string') return null;
  if (Object.prototype.hasOwnProperty.call(TIERED, name)) {
    const tier = tierOf(achievement?.score);
    if (!tier) return null;
    const palette = paletteOf(tier);
    return { badge: getBadgeAnimationVariant(palette), icon: TIERED[name](palette) };
  }
  if (Object.prototype.hasOwnProperty.call(FIXED, name)) {
    const [badgeTier, buildIcon, iconTier] = FIXED[name];
    return { badge: getBadgeAnimationVariant(paletteOf(badgeTier)), icon: buildIcon(paletteOf(iconTier)) };
  }
  return null;
}
