export {
  achievementsReducer,
  achievementsServiceInitialState,
  allowAchievements,
  suppressAchievements,
} from './reducer';
export { selectAllowAchievements } from './selectors';
export { AchievementsActionTypes, type AchievementsState } from './types';
export { useSuppressAchievements } from './useSuppressAchievements';
