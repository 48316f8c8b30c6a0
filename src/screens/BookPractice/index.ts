export { BookPractice } from './BookPractice';
