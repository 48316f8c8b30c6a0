export { StudentName } from './StudentName';
