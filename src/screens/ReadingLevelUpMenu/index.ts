export { ReadingLevelUpMenu } from './ReadingLevelUpMenu';
