export { JumpToActivity, default } from './JumpToActivity';
export {
  processActivity,
  processBookActivity,
  processRecommendedItem,
  processRoutineActivity,
  ACTIVITY_NOT_FOUND,
  ACTIVITY_NOT_SUPPORTED,
  type ActivityOutcome,
} from './processActivity';
