/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */

/** The study buddies that keep the learner company during exercises. */
export const StudyBuddyName = {
  /** the word builder's buddy, also in the words practice preview */
  Wiba: 'wiba',
  /** the sentence builder's buddy */
  Brolix: 'brolix',
  Fimu: 'fimu',
} as const;
export type StudyBuddyName = (typeof StudyBuddyName)[keyof typeof StudyBuddyName];

/** What a buddy is acting out. */
export const StudyBuddyMood = {
  Idle: 'idle',
  Bored: 'bored',
  Wave: 'wave',
  Correct: 'correct',
  Wrong: 'wrong',
  Excited: 'excited',
} as const;
export type StudyBuddyMood = (typeof StudyBuddyMood)[keyof typeof StudyBuddyMood];
