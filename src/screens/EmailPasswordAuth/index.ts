export { EmailPasswordAuth } from './EmailPasswordAuth';
