/**
 * Operations of the user service: signing in and up, loading the current user, changing the
 * profile, the score, the username and the password, and signing out. Every dispatch comes
 * after its request has succeeded; a failed request or storage write fails the operation with
 * its error unchanged (steps done before it stay done).
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { AsyncStorageService } from '@/app/storage';
import { crashReporter } from '@/platform/crashReporter';

import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/createAppStore';
import { isRecord, MalformedReplyError } from '../book/apiHelpers';
import {
  changeUserEmail,
  changeUserPassword,
  getUpdateLists,
  getUser,
  phoneNumberCreateAccount,
  phoneNumberLogin,
  signInUser,
  signInUserViaSocial,
  signUpUser,
  signUpUserViaSocial,
  updateUserProfile,
  updateUserScore,
  type PhoneNumberSignUpForm,
  type SignUpForm,
  type UserProfileUpdate,
} from './api';
import { getUserFirebaseIdToken } from './identityToken';
import {
  DEFAULT_FEATURE_CONFIG,
  UserServiceActionTypes,
  type FeatureConfig,
  type SignUpProfile,
  type SocialAuthMethod,
  type UpdateLists,
  type UserEntity,
  type UserProfile,
} from './types';

// ---------------------------------------------------------------- reading replies

const isUser = (value: unknown): value is UserEntity =>
  isRecord(value) && typeof value._id === 'string' && value._id !== '';

/** The token and user of a sign-in or sign-up reply, or null when either is missing. */
function signedIn(body: unknown): { token: string; user: UserEntity } | null {
  if (!isRecord(body)) return null;
  const { token, user } = body;
  if (typeof token !== 'string' || token === '' || !isUser(user)) return null;
  return { token, user };
}

function profileOf(body: unknown, request: string): UserProfile {
  if (!isRecord(body) || !isRecord(body.profile))
    throw new MalformedReplyError(request, 'no profile in the reply');
  return body.profile as UserProfile;
}

/** The user's sounds setting as stored: only `true` turns the sounds on. */
const storeSoundsFlag = (user: UserEntity) =>
  AsyncStorageService.areSoundEffectsEnabled.set(user.soundEffectsEnabled === true);

const loadUser = (user: UserEntity) => ({ type: UserServiceActionTypes.SET_USER, user });

/**
 * Keeps a sign-in or sign-up: the session token first, then (for sign-ins) the user's sounds
 * setting, then the user in the store.
 */
async function keepSession(
  dispatch: Dispatch<UnknownAction>,
  reply: { token: string; user: UserEntity },
  { storeSounds }: { storeSounds: boolean },
) {
  await AsyncStorageService.token.set(reply.token);
  if (storeSounds) await storeSoundsFlag(reply.user);
  dispatch(loadUser(reply.user));
}

/** The default switches with each top-level field of the server's laid over them. */
export function withDefaultFeatureConfig(featureConfig: unknown): FeatureConfig {
  return { ...DEFAULT_FEATURE_CONFIG, ...(isRecord(featureConfig) ? featureConfig : {}) } as FeatureConfig;
}

// ---------------------------------------------------------------- signing in and up

export const asyncSignIn =
  (username: string, password: string): AppThunk<Promise<UserEntity | null>> =>
  async (dispatch) => {
    const { data } = await signInUser(username, password);
    const reply = signedIn(data);
    if (!reply) return null;
    await keepSession(dispatch, reply, { storeSounds: true });
    return reply.user;
  };

/**
 * Signs in with a provider. Like the password sign-in, it needs both the token and the user in
 * the reply; with either missing it stores nothing and completes with null, so the learner is
 * never left signed in half-way.
 */
export const asyncSocialSignIn =
  (method: SocialAuthMethod): AppThunk<Promise<UserEntity | null>> =>
  async (dispatch) => {
    const idToken = await getUserFirebaseIdToken(method);
    const { data } = await signInUserViaSocial(idToken);
    const reply = signedIn(data);
    if (!reply) return null;
    await keepSession(dispatch, reply, { storeSounds: true });
    return reply.user;
  };

export const asyncSocialSignUp =
  (ssoProvider: SocialAuthMethod, profile: SignUpProfile): AppThunk<Promise<string | undefined>> =>
  async (dispatch) => {
    const firebaseIdToken = await getUserFirebaseIdToken(ssoProvider);
    const { data } = await signUpUserViaSocial({ profile, ssoProvider, firebaseIdToken });
    const reply = signedIn(data);
    if (!reply) return undefined;
    await keepSession(dispatch, reply, { storeSounds: false });
    return reply.user._id;
  };

/**
 * Signs up with an e-mail address. The new user goes into the store at once (through the
 * given dispatch), so that the onboarding bonus added right after is sent for them.
 */
export async function asyncSignUp(
  form: SignUpForm,
  dispatch: Dispatch<UnknownAction>,
): Promise<string | undefined> {
  const { data } = await signUpUser(form);
  const reply = signedIn(data);
  if (!reply) return undefined;
  await keepSession(dispatch, reply, { storeSounds: false });
  return reply.user._id;
}

/** Signs in with a one-time code; the caller loads the user into the store. */
export async function phoneNumberSignIn(phoneNumber: string, code: string): Promise<UserEntity | null> {
  const { data } = await phoneNumberLogin(phoneNumber, code);
  const reply = signedIn(data);
  if (!reply) return null;
  await AsyncStorageService.token.set(reply.token);
  return reply.user;
}

/** Signs up with a one-time code; like `asyncSignUp`, the new user goes into the store at once. */
export async function phoneNumberSignUp(
  form: PhoneNumberSignUpForm,
  dispatch: Dispatch<UnknownAction>,
): Promise<string | undefined> {
  const { data } = await phoneNumberCreateAccount(form);
  const reply = signedIn(data);
  if (!reply) return undefined;
  await keepSession(dispatch, reply, { storeSounds: false });
  return reply.user._id;
}

// ---------------------------------------------------------------- the current user

export const asyncGetCurrent = (): AppThunk<Promise<UserEntity>> => async (dispatch) => {
  const { data } = await getUser();
  if (!isUser(data)) throw new MalformedReplyError('GET /user', 'the reply is not a user record');
  const user: UserEntity = { ...data, featureConfig: withDefaultFeatureConfig(data.featureConfig) };
  await storeSoundsFlag(user);
  dispatch(loadUser(user));
  return user;
};

// Score updates of one store run one after another: each reads the total that the one before
// it stored, so two quick awards add up instead of overwriting each other.
const scoreQueues = new WeakMap<() => RootState, Promise<void>>();

function inScoreQueue<T>(getState: () => RootState, task: () => Promise<T>): Promise<T> {
  const previous = scoreQueues.get(getState) ?? Promise.resolve();
  const run = previous.then(task);
  // The next update waits for this one whatever its outcome; this caller sees its failure.
  scoreQueues.set(
    getState,
    run.then(
      () => undefined,
      () => undefined,
    ),
  );
  return run;
}

const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const storeProfile = (dispatch: Dispatch<UnknownAction>, data: unknown) =>
  dispatch({
    type: UserServiceActionTypes.UPDATE_USER_PROFILE,
    userProfile: profileOf(data, 'PATCH /user/profile/points'),
  });

export const updateGlobalScore =
  (scoreToAdd: number, bookId?: string | null): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    inScoreQueue(getState, async () => {
      const score = getState().user.entity?.profile?.globalScore;
      if (!isScore(score)) return;
      // A total the server cannot take (NaN travels as null) is never sent.
      if (!isScore(scoreToAdd)) {
        crashReporter.captureException(new RangeError(`Score award of ${String(scoreToAdd)} ignored`), {
          bookId,
        });
        return;
      }
      const { data } = await updateUserScore({ score, scoreToAdd, bookId });
      storeProfile(dispatch, data);
    });

/** How an award of points ended: sent and taken, or not sendable (no score to add it to). */
export type AwardOutcome = 'taken' | 'refused';

/**
 * Adds an award to the learner's score exactly once, however often it is tried. The server
 * takes an absolute total, so a try whose reply was lost may have been applied: `attempts`
 * holds the totals sent before, and `noteAttempt` keeps each new total before it leaves. A
 * retry first loads the user; a score equal to a total sent before means that try was taken.
 * Otherwise the total is worked out afresh from the server's score, so it also keeps what
 * others added meanwhile. The first try adds to the stored score, loaded first when it is not
 * a number; with still no number nothing is sent.
 */
export const addAwardOnce =
  (
    points: number,
    bookId: string | undefined,
    attempts: readonly number[],
    noteAttempt: (total: number) => Promise<void>,
  ): AppThunk<Promise<AwardOutcome>> =>
  (dispatch, getState) =>
    inScoreQueue(getState, async () => {
      let score = getState().user.entity?.profile?.globalScore;
      if (attempts.length > 0 || !isScore(score)) {
        score = (await dispatch(asyncGetCurrent())).profile?.globalScore;
        if (isScore(score) && attempts.includes(score)) return 'taken';
      }
      if (!isScore(score) || !isScore(points)) return 'refused';
      await noteAttempt(score + points);
      const { data } = await updateUserScore({ score, scoreToAdd: points, bookId });
      storeProfile(dispatch, data);
      return 'taken';
    });

export const asyncUpdateUserProfile =
  (body: UserProfileUpdate): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { data } = await updateUserProfile(body);
    dispatch({
      type: UserServiceActionTypes.UPDATE_USER_PROFILE,
      userProfile: profileOf(data, 'PATCH /user/profile'),
    });
  };

export const asyncGetUpdateLists = (): AppThunk<Promise<UpdateLists>> => async (dispatch) => {
  const { data } = await getUpdateLists();
  if (!isRecord(data) || !Array.isArray(data.updateList) || !Array.isArray(data.blockList)) {
    throw new MalformedReplyError('GET /update-lists', 'updateList and blockList must be lists');
  }
  const lists = data as unknown as UpdateLists;
  dispatch({ type: UserServiceActionTypes.SET_UPDATE_LIST, lists });
  return lists;
};

/** Stores a new session token when the reply has one, then puts the reply's user in place. */
async function applyAccountChange(dispatch: Dispatch<UnknownAction>, body: unknown, request: string) {
  if (isRecord(body) && typeof body.token === 'string' && body.token !== '') {
    await AsyncStorageService.token.set(body.token);
  }
  if (!isRecord(body) || !isUser(body.user)) throw new MalformedReplyError(request, 'no user in the reply');
  dispatch(loadUser(body.user));
}

export const asyncChangeUserEmail =
  (username: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { data } = await changeUserEmail(username);
    await applyAccountChange(dispatch, data, 'PATCH /user/username');
  };

export const asyncChangeUserPassword =
  (oldPassword: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { data } = await changeUserPassword(oldPassword, password);
    await applyAccountChange(dispatch, data, 'PATCH /user/password');
  };

/** An asynchronous action in itself, dispatched without being called first: "user/logout". */
export const signOut: AppThunk = (dispatch) => {
  dispatch({ type: UserServiceActionTypes.LOGOUT });
};

/**
 * An asynchronous action in itself, dispatched without being called first:
 * "user/dismiss_rate_us_popup".
 */
export const dismissRateUsPopup: AppThunk = (dispatch) => {
  dispatch({ type: UserServiceActionTypes.DISSMISS_RATE_US_POPUP });
};
