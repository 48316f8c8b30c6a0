export { StudentAge } from './StudentAge';
