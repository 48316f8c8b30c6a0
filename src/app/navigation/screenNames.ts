/**
 * Route name of every screen. Navigators register their screens under these values and every
 * navigate, replace and reset call names its target through them; route names are compared
 * exactly, so never type one by hand. Each key is its route name in upper snake case.
 */
export const SCREEN_NAMES = Object.freeze({
  DEV_GROUND: 'DevGround',
  APPLICATION: 'Application',
  AUTHENTICATION: 'Authentication',
  TAB_NAVIGATOR: 'TabNavigator',
  LIBRARY_TAB: 'LibraryTab',
  PRONUNCIATION_TAB: 'PronunciationTab',
  PROFILE_TAB: 'ProfileTab',
  SIGN_IN: 'SignIn',
  SIGN_UP: 'SignUp',
  PHONE_NUMBER_AUTH: 'PhoneNumberAuth',
  PHONE_NUMBER_VERIFICATION: 'PhoneNumberVerification',
  EMAIL_PASSWORD_AUTH: 'EmailPasswordAuth',
  FORGOT_PASSWORD: 'ForgotPassword',
  FORGOT_PASSWORD_SUCCESS: 'ForgotPasswordSuccess',
  SPLASH: 'Splash',
  BOOK_EXERCISE: 'BookExercise',
  BOOK_FINISH: 'BookFinish',
  BOOK_COVER: 'BookCover',
  BOOK_PRACTICE: 'BookPractice',
  ACCOUNT_SETTINGS: 'AccountSettings',
  PASSWORD_CHANGE: 'PasswordChange',
  ONBOARDING_WELCOME: 'OnboardingWelcome',
  ONBOARDING_STUDENT_NAME: 'OnboardingStudentName',
  ONBOARDING_LEVEL: 'OnboardingLevel',
  ONBOARDING_STUDENT_AGE: 'OnboardingStudentAge',
  JOURNEY_LOADING_ANIM: 'JourneyLoadingAnim',
  JOURNEY_GENERATING_ANIM: 'JourneyGeneratingAnim',
  JUMP_TO_ACTIVITY: 'JumpToActivity',
  LESSON: 'Lesson',
  LESSON_FINISH: 'LessonFinish',
  PLACEMENT_TEST_COVER: 'PlacementTestCover',
  PLACEMENT_TEST_BOOK: 'PlacementTestBook',
  PLACEMENT_TEST_FINISH: 'PlacementTestFinish',
  LEVEL_UP: 'LevelUp',
  READING_LEVEL_UP_EXERCISE: 'ReadingLevelUpExercise',
  SEARCH_WORDS_MODAL: 'SearchWordsModal',
  STUDY_SET_MENU: 'StudySetMenu',
  LEVEL_UP_FINISH: 'LevelUpFinish',
  RECORD_PERMISSION_MODAL: 'RecordPermissionModal',
  EMAIL_CONFIRMED: 'EmailConfirmed',
  RESET_PASSWORD: 'ResetPassword',
  RATE_US_MODAL: 'RateUsModal',
  INTRO_STORY: 'IntroStory',
  INTRO_STORY_FINISH: 'IntroStoryFinish',
  COPYRIGHT: 'Copyright',
  DELETE_ACCOUNT: 'DeleteAccount',
  DELETE_ACCOUNT_MODAL: 'DeleteAccountModal',
} as const);

export type ScreenNameKey = keyof typeof SCREEN_NAMES;
export type ScreenName = (typeof SCREEN_NAMES)[ScreenNameKey];

/** The three tabs; the user's feature configuration names its first tab by one of these. */
export const TAB_SCREEN_NAMES = Object.freeze([
  SCREEN_NAMES.LIBRARY_TAB,
  SCREEN_NAMES.PRONUNCIATION_TAB,
  SCREEN_NAMES.PROFILE_TAB,
] as const);

export type TabScreenName = (typeof TAB_SCREEN_NAMES)[number];

/** The first tab when the server names none. */
export const DEFAULT_TAB_SCREEN_NAME: TabScreenName = SCREEN_NAMES.LIBRARY_TAB;

/** Screens registered in both the authentication and the application stack (the same screen in each). */
export const SCREENS_IN_BOTH_STACKS = Object.freeze([
  SCREEN_NAMES.BOOK_FINISH,
  SCREEN_NAMES.INTRO_STORY,
  SCREEN_NAMES.INTRO_STORY_FINISH,
  SCREEN_NAMES.JOURNEY_LOADING_ANIM,
  SCREEN_NAMES.JOURNEY_GENERATING_ANIM,
  SCREEN_NAMES.PLACEMENT_TEST_COVER,
  SCREEN_NAMES.PLACEMENT_TEST_BOOK,
  SCREEN_NAMES.PLACEMENT_TEST_FINISH,
  SCREEN_NAMES.RECORD_PERMISSION_MODAL,
] as const);

const screenNameSet: ReadonlySet<string> = new Set(Object.values(SCREEN_NAMES));

/** Whether a text (from a link, the server or storage) is one of the app's route names. */
export function isScreenName(value: unknown): value is ScreenName {
  return typeof value === 'string' && screenNameSet.has(value);
}

/** Whether a text is one of the three tab names. */
export function isTabScreenName(value: unknown): value is TabScreenName {
  return typeof value === 'string' && (TAB_SCREEN_NAMES as readonly string[]).includes(value);
}
