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
 * "gift", nothing for any other value or without attributes. The gift badge always keeps its
 * text: `withoutText` is accepted from callers that pass the same options to every label, but
 * the gift is not drawn as a bare icon.
 */
export function getActivityLabelFromAttributes(
  attributes: LearningJourneyAttributes | null | undefined,
  { large }: ActivityLabelOptions = {},
): LabelProps | undefined {
  if (!attributes || typeof attributes !== 'object') return undefined;
  if (attributes.coverLabel !== GIFT_COVER_LABEL) return undefined;
  return { type: LabelType.GIFT_ACTIVITY, large };
}
