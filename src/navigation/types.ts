/**
 * Route parameter lists of every navigator. Every parameter is optional: a screen can be
 * opened without any (from a link, a reset, a header button) and must cope.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LevelUpType, NavigationSource, ScreenName, TabScreenName } from '@/app/navigation';
import type { ForgotPasswordResult, PhoneNumberAuthPurpose } from '@/services/user/types';

/** What the account screens hand on to one another, so the chain leads back where it began. */
export interface ReturnParams {
  previousScreen?: ScreenName;
  source?: NavigationSource;
}

export interface SourceParams {
  source?: NavigationSource;
}

export interface BookCoverParams extends SourceParams {
  /** the library shelf the book was opened from; passed on, not read by the cover */
  shelfSource?: string;
  isNextItemCheckpoint?: boolean;
  checkpointIndex?: number;
}

export interface BookReaderParams extends SourceParams {
  /** the book's title, shown in the header */
  title?: string;
  isNextItemCheckpoint?: boolean;
  checkpointIndex?: number;
}

export type BookFinishParams = BookReaderParams;

export interface LessonParams extends SourceParams {
  /** a picture address, or an empty text */
  lessonImageUrl?: string;
  shelfSource?: string;
}

export interface LessonFinishParams extends SourceParams {
  pointsToAward?: number;
  rewards?: { name: string }[];
}

export interface TokenParams {
  /** the last path segment of an e-mailed link, unchanged */
  token?: string;
}

export type PracticeSetType = 'needs_practice_set' | 'custom_set';

/** Parameters a tab receives: from sign-in (`previousScreen`), header buttons and the account area. */
export type TabParams = ReturnParams | undefined;

export type TabParamList = {
  LibraryTab: TabParams;
  PronunciationTab: TabParams;
  ProfileTab: TabParams;
};

/** Routes that both stacks register, with the same parameters in each. */
type SharedStackParamList = {
  IntroStory: SourceParams | undefined;
  IntroStoryFinish: SourceParams | undefined;
  BookFinish: BookFinishParams | undefined;
  RecordPermissionModal: SourceParams | undefined;
  PlacementTestCover: SourceParams | undefined;
  PlacementTestBook: SourceParams | undefined;
  PlacementTestFinish: SourceParams | undefined;
  JourneyLoadingAnim: SourceParams | undefined;
  JourneyGeneratingAnim: SourceParams | undefined;
};

export type AuthStackParamList = SharedStackParamList & {
  Splash: undefined;
  OnboardingWelcome: undefined;
  SignIn: undefined;
  EmailPasswordAuth: undefined;
  PhoneNumberAuth: ({ purpose?: PhoneNumberAuthPurpose } & SourceParams) | undefined;
  PhoneNumberVerification:
    ({ phoneNumber?: string; purpose?: PhoneNumberAuthPurpose } & SourceParams) | undefined;
  OnboardingStudentName: SourceParams | undefined;
  OnboardingStudentAge: undefined;
  OnboardingLevel: undefined;
  SignUp: SourceParams | undefined;
  EmailConfirmed: TokenParams | undefined;
  ResetPassword: TokenParams | undefined;
  ForgotPassword: undefined;
  ForgotPasswordSuccess: { email?: string; type?: ForgotPasswordResult } | undefined;
};

export type AppStackParamList = SharedStackParamList & {
  /** `screen` may name a tab; the application stack then opens on the tab navigator */
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  BookCover: BookCoverParams | undefined;
  LevelUp: { levelUpType?: LevelUpType } | undefined;
  StudySetMenu: undefined;
  LevelUpFinish: undefined;
  BookExercise: BookReaderParams | undefined;
  AccountSettings: ReturnParams | undefined;
  PasswordChange: ReturnParams | undefined;
  BookPractice: BookReaderParams | undefined;
  ReadingLevelUpExercise: { practice_set_type?: PracticeSetType } | undefined;
  DevGround: undefined;
  Lesson: LessonParams | undefined;
  LessonFinish: LessonFinishParams | undefined;
  Copyright: ReturnParams | undefined;
  DeleteAccount: ReturnParams | undefined;
  RateUsModal: undefined;
  JumpToActivity: Record<string, unknown> | undefined;
  SearchWordsModal: undefined;
  DeleteAccountModal: ReturnParams | undefined;
};

/**
 * Parameters of a root route. `screen` names the route the stack opens on when it holds it
 * (sign-in resets to "Application" with `screen` "LibraryTab", which the application stack does
 * not hold: it then opens on its first route, the tab navigator).
 */
export interface StackEntryParams {
  screen?: string;
  params?: object;
  previousScreen?: ScreenName;
}

export type RootStackParamList = {
  Authentication: StackEntryParams | undefined;
  Application: StackEntryParams | undefined;
};

/** Every route of the tree with its parameters, for code that navigates across navigators. */
export type AllRoutesParamList = RootStackParamList & AuthStackParamList & AppStackParamList & TabParamList;

export type AppRouteName = keyof AllRoutesParamList;

/** A navigation object that can name any route of the tree. */
export type AppNavigation = NativeStackNavigationProp<AllRoutesParamList>;

export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Name
>;
export type AppScreenProps<Name extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  Name
>;

export type { TabScreenName };
