export { LevelUpFinish } from './LevelUpFinish';
