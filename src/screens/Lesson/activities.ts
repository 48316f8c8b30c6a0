/** The lesson activities built apart from the lesson screen, for its activity pager. */
export { RecordVideoActivity, type RecordVideoActivityProps } from './recordVideo/RecordVideoActivity';
export { VideoWithExercise, type VideoWithExerciseProps } from './videoWithExercise/VideoWithExercise';
export { VideoExercise, Exercise } from './videoWithExercise/VideoExercise';
