/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
/** Kind of a level-up activity, carried in the route parameter `levelUpType` of the level-up screen. */
export const LevelUpType = Object.freeze({
  SENTENCE_BUILDER: 'sentence_builder',
  WORD_CRAFT: 'word_craft',
  PRONUNCIATION: 'pronunciation',
} as const);

export type LevelUpType = (typeof LevelUpType)[keyof typeof LevelUpType];
