export { StudySetMenu } from './StudySetMenu';
