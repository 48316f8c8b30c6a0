/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
import type { Branding, OnboardingEnglishLevel } from '../branding/types';

/** The learner's profile inside the user record. */
export interface UserProfile {
  firstName: string;
  lastName: string;
  avatar: string | null;
  globalScore: number;
  isPlacementTestCompleted: boolean;
  introStoryCompleted: boolean;
  [key: string]: unknown;
}

/** The server's per-user switches, as far as the app reads them. */
export interface FeatureConfig {
  tabsConfig: { initialTab: string };
  [key: string]: unknown;
}

/** The switches of a user whose record carries none; `asyncGetCurrent` lays the server's over them. */
export const DEFAULT_FEATURE_CONFIG: Readonly<FeatureConfig> = Object.freeze({
  tabsConfig: Object.freeze({ initialTab: 'LibraryTab' }),
}) as FeatureConfig;

/** One achievement (reward), as the user record, the rewards endpoint and the websocket carry it. */
export interface AchievementEntity {
  name?: string;
  score?: number;
  goal?: string;
  exerciseType?: string;
}

/** The signed-in user as the API returns it; fields the app does not read are kept as they came. */
export interface UserEntity {
  _id: string;
  username: string;
  profile: UserProfile;
  featureConfig?: FeatureConfig;
  branding?: Branding;
  rewards: AchievementEntity[];
  soundEffectsEnabled?: boolean;
  isCreator?: boolean;
  accessTutoringService?: boolean;
  hasPassword?: boolean;
  unableToChangePassword?: boolean;
  allowGiveFeedback?: boolean;
  accountDeletionInstructions?: string;
  [key: string]: unknown;
}

/** App versions for which an update is offered (`updateList`) or required (`blockList`). */
export interface UpdateLists {
  updateList: string[];
  blockList: string[];
}

/** What the sign-up screens pass to the three sign-up operations. */
export interface SignUpProfile {
  firstName: string;
  birthYear: number;
  /** the device's country code */
  countryCode: string;
  level: OnboardingEnglishLevel;
}

/** A sign-up profile as the API receives it; the school name is always empty. */
export interface SignUpProfileBody {
  firstName: string;
  birthYear: number;
  school: { name: string };
  country: string;
  level: OnboardingEnglishLevel;
}

/** The reply of every sign-in and sign-up endpoint. */
export interface SignInReply {
  token: string;
  user: UserEntity;
}

/** The reply of a username or password change: a new session token may come with the user. */
export interface AccountChangeReply {
  token?: string;
  user: UserEntity;
}

export interface ProfileReply {
  profile: UserProfile;
}

/** The achievements, in the order the profile lists them. */
export const AchievementName = {
  FIRST_SENTENCE: 'First Sentence Completed!',
  PAGEMASTER: 'Pagemaster',
  POWER_BUILDER: 'Power Builder',
  SPEEDMASTER: 'Speedmaster',
  WORD_WIZARD: 'Word Wizard',
  PRONUNCIATION_EXPERT: 'Pronunciation Expert',
  GOALS: '#Goals',
  GOALS_200: '#Goals 200%',
  GOALS_300: '#Goals 300%',
  GOALS_400: '#Goals 400%',
  NEW_RECORD: 'New Record',
  DAILY_GOAL: 'Daily Goal',
  PERFECT_WEEK: 'Perfect Week',
  PERFECT_MONTH: 'Perfect Month',
  VIP: 'VIP',
} as const;
export type AchievementName = (typeof AchievementName)[keyof typeof AchievementName];

export const GoalNames = {
  BooksFinished: 'BooksFinished',
  ExercisesFinished: 'ExercisesFinished',
  TimeSpent: 'TimeSpent',
} as const;
export type GoalNames = (typeof GoalNames)[keyof typeof GoalNames];

/** The social sign-in providers; the same texts travel as `ssoProvider` in the social sign-up. */
export const SocialAuthMethod = { GOOGLE: 'google', APPLE: 'apple', FACEBOOK: 'facebook' } as const;
export type SocialAuthMethod = (typeof SocialAuthMethod)[keyof typeof SocialAuthMethod];

/** The last segment of the one-time-code request path. */
export const PhoneNumberAuthPurpose = { SIGN_IN: 'signin', SIGN_UP: 'signup' } as const;
export type PhoneNumberAuthPurpose = (typeof PhoneNumberAuthPurpose)[keyof typeof PhoneNumberAuthPurpose];

export const ForgotPasswordResult = {
  SentToMail: 'SENT_TO_MAIL',
  SentToParents: 'SENT_TO_PARENTS',
  ContactTeacher: 'CONTACT_TEACHER',
} as const;
export type ForgotPasswordResult = (typeof ForgotPasswordResult)[keyof typeof ForgotPasswordResult];

export const UserServiceActionTypes = {
  SET_USER: 'user/load_user',
  UPDATE_USER_PROFILE: 'user/update_user_profile',
  DISSMISS_RATE_US_POPUP: 'user/dismiss_rate_us_popup',
  SET_UPDATE_LIST: 'user/set_update_list',
  LOGOUT: 'user/logout',
} as const;

export interface UserServiceState {
  entity: UserEntity | null;
  updateLists: UpdateLists | null;
  rateUsPopupDismissed: boolean;
}

export interface SetUserAction {
  type: typeof UserServiceActionTypes.SET_USER;
  user: UserEntity;
}
export interface UpdateUserProfileAction {
  type: typeof UserServiceActionTypes.UPDATE_USER_PROFILE;
  userProfile: Partial<UserProfile>;
}
export interface DismissRateUsPopupAction {
  type: typeof UserServiceActionTypes.DISSMISS_RATE_US_POPUP;
}
export interface SetUpdateListAction {
  type: typeof UserServiceActionTypes.SET_UPDATE_LIST;
  lists: UpdateLists;
}
export interface LogoutAction {
  type: typeof UserServiceActionTypes.LOGOUT;
}
export type UserServiceAction =
  SetUserAction | UpdateUserProfileAction | DismissRateUsPopupAction | SetUpdateListAction | LogoutAction;
