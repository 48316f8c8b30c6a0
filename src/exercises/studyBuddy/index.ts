export { StudyBuddyName, StudyBuddyMood } from './types';
export { StudyBuddyCharacter, type StudyBuddyCharacterProps } from './StudyBuddyCharacter';
export {
  useStudyBuddyTransitions,
  getTimeoutMs,
  type StudyBuddyTransitions,
} from './useStudyBuddyTransitions';
