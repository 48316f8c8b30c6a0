export { EmailConfirmed } from './EmailConfirmed';
