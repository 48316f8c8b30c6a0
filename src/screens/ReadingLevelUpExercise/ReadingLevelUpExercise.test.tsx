/*
 * Checks which words `practiceOf` picks and which settings go with them, for each combination of
 * practice type and current set.
 */
import type { ScoredWord, StudySetEntity } from '@/services/exercise';

import { practiceOf } from './ReadingLevelUpExercise';

const words = (n: number): ScoredWord[] =>
  Array.from({ length: n }, (_, i) => ({ word: `w${i}`, score: 40 }));
const set: StudySetEntity = { _id: 'ss-1', name: 'Ten', words: words(10) };

it.each([
  [
    'the needs-practice words',
    'needs_practice_set',
    set,
    { numberOfWordsToPractice: 5, isReadingLevelUp: true },
  ],
  [
    'a study set of ten',
    'custom_set',
    set,
    { numberOfWordsToPractice: 10, isReadingLevelUp: false, studySetId: 'ss-1' },
  ],
  [
    'a custom practice without a set',
    'custom_set',
    null,
    { numberOfWordsToPractice: 5, isReadingLevelUp: true },
  ],
])('practises %s', (_name, type, current, expected) => {
  // Three difficult words against ten in the set, so the length alone tells which source was used.
  const practice = practiceOf(type, current, words(3));
  expect(practice).toMatchObject(expected);
  expect(practice.words).toHaveLength(type === 'custom_set' && current ? 10 : 3);
  // `toMatchObject` ignores extra keys, so a stray set id has to be ruled out separately.
  if (!('studySetId' in expected)) expect(practice.studySetId).toBeUndefined();
});
