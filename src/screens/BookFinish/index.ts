export { BookFinish } from './BookFinish';
