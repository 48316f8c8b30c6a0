export { BookCover } from './BookCover';
