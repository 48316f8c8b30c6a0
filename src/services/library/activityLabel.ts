import { LabelType, type LabelProps } from '@/app/components/Label';

import type { LearningJourneyAttributes } from './types';

export interface ActivityLabelOptions {
  withoutText?: boolean;
  large?: boolean;
}

/** The cover-label value of an entry given to the learner as a gift. */
export const GIFT_COVER_LABEL = 'gift';

/**
 * The badge an entry's attributes ask for on its cover: the gift badge for `coverLabel`
 * "gift", nothing for any other value or without attributes.
 */
export function getActivityLabelFromAttributes(
  attributes: LearningJourneyAttributes | null | undefined,
  { withoutText, large }: ActivityLabelOptions = {},
): LabelProps | undefined {
  if (!attributes || typeof attributes !== 'object') return undefined;
  if (attributes.coverLabel !== GIFT_COVER_LABEL) return undefined;
  return { type: LabelType.GIFT_ACTIVITY, large, ...(withoutText ? { withoutText } : {}) };
}
