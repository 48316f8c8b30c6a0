export { LessonFinish } from './LessonFinish';
