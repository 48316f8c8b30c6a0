/** The sections of a lesson, in the order a lesson runs through them, with their titles. */
export const SECTION_NAMES = Object.freeze({
  GET_READY: 'get-ready',
  LEARN: 'learn',
  PRACTICE: 'practice',
  SPEAKING_CHALLENGE: 'speaking-challenge',
} as const);

export type SectionName = (typeof SECTION_NAMES)[keyof typeof SECTION_NAMES];

export type SectionStatus = 'completed' | 'in-progress' | 'inactive';

/** The title shown under the section the learner is in. */
export const SECTION_TITLES: Readonly<Record<SectionName, string>> = Object.freeze({
  'get-ready': 'Get ready',
  learn: 'Learn',
  practice: 'Practice',
  'speaking-challenge': 'Speaking Challenge',
});

export const isKnownSection = (name: string): name is SectionName =>
  Object.prototype.hasOwnProperty.call(SECTION_TITLES, name);

/**
 * Each section's status, by name in list order: the sections before `finishedSectionCount` are
 * completed, the one at it is in progress, the rest inactive. A name listed twice keeps its
 * first place and is drawn once.
 */
export function sectionStatuses(
  sectionNames: readonly string[],
  finishedSectionCount: number,
): { name: string; status: SectionStatus }[] {
  const byName = new Map<string, SectionStatus>();
  sectionNames.forEach((name, index) => {
    if (byName.has(name)) return;
    byName.set(
      name,
      index < finishedSectionCount
        ? 'completed'
        : index === finishedSectionCount
          ? 'in-progress'
          : 'inactive',
    );
  });
  return [...byName].map(([name, status]) => ({ name, status }));
}
