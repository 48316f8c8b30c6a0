export { PhoneNumberAuth } from './PhoneNumberAuth';
