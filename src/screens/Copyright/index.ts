export { Copyright } from './Copyright';
