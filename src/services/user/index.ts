export * from './types';
export { userReducer, userServiceInitialState } from './reducer';
export * from './actions';
export * from './selectors';
export * from './api';
export {
  getSecondsLeftToSendCode,
  getTimeLeftString,
  MINUTE,
  onOtpRequested,
  OTP_FREE_REQUESTS,
  OTP_LOCK_DURATION_MS,
  requestOTP,
  SECOND,
} from './otp';
export { FACEBOOK_PERMISSIONS, getUserFirebaseIdToken, IDENTITY_TOKEN_ERRORS } from './identityToken';
