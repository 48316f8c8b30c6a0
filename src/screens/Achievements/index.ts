export { Achievement, BADGE_DISPLAY_MS, type AchievementProps } from './Achievement';
export { AchievementSVG, medalAwarder, stillPictureOf, type AchievementSVGProps } from './AchievementSVG';
export { chooseBadgeSources, tierOf, type Tier, type BadgeSources } from './achievementChoice';
export {
  badgeTierColors,
  getBadgeAnimationVariant,
  getGoalsIconAnimationVariant,
  getPageMasterIconAnimationVariant,
  getPowerBuilderIconAnimationVariant,
  getSpeedMasterIconAnimationVariant,
  getWordWizardIconAnimationVariant,
} from './badgeVariants';
export { AchievementModal } from './AchievementModal';
