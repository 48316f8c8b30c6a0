/** What an award step shows: the section just finished, and whether its stars reach a new level. */
import type { SectionProgressData } from '@/services/lesson';

/** The text shown for each section; the quotation marks belong to it. */
export const SECTION_DISPLAY_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'get-ready': '"Get ready"',
  learn: '"Learn"',
  practice: '"Practice"',
  'speaking-challenge': '"Speaking Challenge"',
});

/** The section that follows those finished before this award; empty when it is unknown. */
export function finishedSectionDisplayName(bumpSection?: SectionProgressData | null): string {
  const names = bumpSection?.sectionNames;
  const count = bumpSection?.finishedSectionCount;
  if (!Array.isArray(names) || typeof count !== 'number') return '';
  const name = names[count];
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SECTION_DISPLAY_NAMES, name)
    ? SECTION_DISPLAY_NAMES[name]
    : '';
}

export const hasAwardPoints = (points: unknown): points is number =>
  typeof points === 'number' && Number.isFinite(points) && points !== 0;

/**
 * The score before and after the award, and whether the level within the current ten thousand
 * grows (9,900 to 10,100 counts as none here).
 */
export function awardScores(globalScore: unknown, points: unknown) {
  const current = typeof globalScore === 'number' && Number.isFinite(globalScore) ? globalScore : 0;
  const next = hasAwardPoints(points) ? current + points : current;
  const levelWithin = (score: number) => Math.floor((score % 10000) / 1000);
  return { current, next, levelUp: levelWithin(next) > levelWithin(current) };
}
