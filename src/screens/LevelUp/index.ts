export { LevelUp } from './LevelUp';
