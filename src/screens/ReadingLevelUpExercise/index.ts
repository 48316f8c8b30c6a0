export { ReadingLevelUpExercise } from './ReadingLevelUpExercise';
