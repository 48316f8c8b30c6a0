export { StudentLevel } from './StudentLevel';
