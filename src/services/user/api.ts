/**
 * REST functions of the user and authentication service, on the common HTTP client. Each sends
 * one request and completes with the client's response; a failure reaches the caller with the
 * client's error. Values placed in a path are percent-encoded as one segment, and body fields
 * without a value are left out.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/app/api/apiClient';

import type { AppThunk } from '../store/createAppStore';
import { pathSegment } from '../book/apiHelpers';
import {
  PhoneNumberAuthPurpose,
  type AccountChangeReply,
  type ProfileReply,
  type SignInReply,
  type SignUpProfile,
  type SignUpProfileBody,
  type SocialAuthMethod,
  type UpdateLists,
  type UserEntity,
} from './types';

/** A copy of a record without its members that hold no value. */
export function withoutEmptyFields<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The sign-up profile as the API takes it, fields in this order, the school name empty. */
export function toSignUpProfileBody(profile: SignUpProfile): SignUpProfileBody {
  return withoutEmptyFields({
    firstName: profile.firstName,
    birthYear: profile.birthYear,
    school: { name: '' },
    country: profile.countryCode,
    level: profile.level,
  });
}

export interface SignUpForm {
  email: string;
  password: string;
  profile: SignUpProfile;
}

export interface SocialSignUpRequest {
  profile: SignUpProfile;
  ssoProvider: SocialAuthMethod;
  firebaseIdToken: string;
}

export interface PhoneNumberSignUpForm {
  phoneNumber: string;
  code: string;
  profile: SignUpProfile;
}

export interface UpdateUserScoreArgs {
  /** the score the store holds */
  score: number;
  scoreToAdd: number;
  /** sent only when given and not empty */
  bookId?: string | null;
}

/** A record of profile fields, or a multipart form with the part "avatar". */
export type UserProfileUpdate = Record<string, unknown> | FormData;

type Reply<T> = Promise<AxiosResponse<T>>;

export const signInUser = (username: string, password: string): Reply<SignInReply> =>
  apiClient.post('/auth', withoutEmptyFields({ username, password }));

export const signUpUser = (form: SignUpForm): Reply<SignInReply> =>
  apiClient.post(
    '/auth/signup',
    withoutEmptyFields({
      username: form.email,
      password: form.password,
      profile: toSignUpProfileBody(form.profile),
    }),
  );

export const signInUserViaSocial = (idToken: string): Reply<SignInReply> =>
  apiClient.post('/auth/sso', withoutEmptyFields({ idToken }));

export const signUpUserViaSocial = (request: SocialSignUpRequest): Reply<SignInReply> =>
  apiClient.post(
    '/auth/sso/signup',
    withoutEmptyFields({
      idToken: request.firebaseIdToken,
      ssoProvider: request.ssoProvider,
      profile: toSignUpProfileBody(request.profile),
    }),
  );

export const phoneNumberLogin = (phoneNumber: string, code: string): Reply<SignInReply> =>
  apiClient.post('/auth/otp', withoutEmptyFields({ phoneNumber, code }));

export const phoneNumberCreateAccount = (form: PhoneNumberSignUpForm): Reply<SignInReply> =>
  apiClient.post(
    '/auth/otp/signup',
    withoutEmptyFields({
      phoneNumber: form.phoneNumber,
      code: form.code,
      profile: toSignUpProfileBody(form.profile),
    }),
  );

const PURPOSES: readonly unknown[] = Object.values(PhoneNumberAuthPurpose);

/** Refuses a purpose other than "signin" and "signup" before anything is counted or sent. */
export function checkOtpPurpose(purpose: unknown): asserts purpose is PhoneNumberAuthPurpose {
  if (!PURPOSES.includes(purpose)) throw new RangeError(`"${String(purpose)}" is not a code request purpose`);
}

/** The bare code request; `requestOTP` of otp.ts keeps the device's lock around it. */
export function sendOtpRequest(phoneNumber: string, purpose: PhoneNumberAuthPurpose): Reply<unknown> {
  checkOtpPurpose(purpose);
  return apiClient.post(
    `/auth/otp/request/${pathSegment(purpose, 'purpose')}`,
    withoutEmptyFields({ phoneNumber }),
  );
}

/**
 * An asynchronous action: dispatching it asks for the recovery e-mail and completes with the
 * reply's body. The address is the last path segment, percent-encoded.
 */
export const sendRecoveryEmail =
  (email: string): AppThunk<Promise<unknown>> =>
  async () => {
    const reply = await apiClient.get(`/auth/reset-pass/${pathSegment(email, 'email')}`);
    return reply.data;
  };

export const getUser = (): Reply<UserEntity> => apiClient.get('/user');

export const getUpdateLists = (): Reply<UpdateLists> => apiClient.get('/update-lists');

export function updateUserProfile(body: UserProfileUpdate): Reply<ProfileReply> {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return apiClient.patch('/user/profile', body, { headers: { 'Content-Type': 'multipart/form-data' } });
  }
  return apiClient.patch('/user/profile', withoutEmptyFields(body as Record<string, unknown>));
}

/** Sends the new total, not the increment. */
export function updateUserScore({ score, scoreToAdd, bookId }: UpdateUserScoreArgs): Reply<ProfileReply> {
  return apiClient.patch('/user/profile/points', {
    globalScore: score + scoreToAdd,
    ...(typeof bookId === 'string' && bookId !== '' ? { bookId } : {}),
  });
}

export const changeUserEmail = (username: string): Reply<AccountChangeReply> =>
  apiClient.patch('/user/username', withoutEmptyFields({ username }));

export const changeUserPassword = (oldPassword: string, password: string): Reply<AccountChangeReply> =>
  apiClient.patch('/user/password', withoutEmptyFields({ oldPassword, password }));

/**
 * Confirms an e-mail address with the token of the link the server mailed. The token is one
 * path segment, percent-encoded; an empty token fails before anything is sent.
 */
export const verifyEmail = (token: string): Reply<unknown> =>
  apiClient.get(`/auth/verify/${pathSegment(token, 'token')}`);

/**
 * Sets a new password with the token of a reset link. The link token is the request's only
 * credential: it goes as the request's own "authorization" header, so a stored session token is
 * never sent in its place.
 */
export function resetPassword(token: string, password: string): Reply<unknown> {
  if (typeof token !== 'string' || token === '') {
    return Promise.reject(new RangeError('A password reset needs the link token'));
  }
  return apiClient.post('/auth/reset-pass', { password }, { headers: { authorization: token } });
}
