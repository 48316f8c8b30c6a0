export { ForgotPasswordSuccess } from './ForgotPasswordSuccess';
