/*
 * Compares the exported navigation constants with a second copy kept here as text, so a change to
 * a table has to be made in both places. The text is parsed into key and value pairs and checked
 * for content, order, distinct values and freezing. Further tests tie the spelling of each route
 * key to its value, pin the lists of shared screens and tabs, and try the type guards on near
 * misses.
 */
import {
  isNavigationSource,
  isScreenName,
  isTabScreenName,
  LevelUpType,
  NavigationSource,
  SCREEN_NAMES,
  SCREENS_IN_BOTH_STACKS,
  TAB_SCREEN_NAMES,
} from '.';

/*
 * The tables as the product defines them, key | value per line, in their defined order.
 * Route names and source labels are wire and registry values: a changed letter, space or
 * capital breaks navigation or what the server records.
 */
const parse = (table: string) =>
  table
    .trim()
    .split('\n')
    .map((line) => line.split(' | ').map((cell) => cell.trim()) as [string, string]);

/**
 * Row order counts, because the rows are compared with Object.entries, which lists these keys in
 * the order they were written. A new route goes in the same place in both tables, and the count of
 * 47 below rises with it.
 */
const EXPECTED_SCREEN_NAMES = parse(`
  DEV_GROUND | DevGround
  APPLICATION | Application
  AUTHENTICATION | Authentication
  TAB_NAVIGATOR | TabNavigator
  LIBRARY_TAB | LibraryTab
  PRONUNCIATION_TAB | PronunciationTab
  PROFILE_TAB | ProfileTab
  SIGN_IN | SignIn
  SIGN_UP | SignUp
  PHONE_NUMBER_AUTH | PhoneNumberAuth
  PHONE_NUMBER_VERIFICATION | PhoneNumberVerification
  EMAIL_PASSWORD_AUTH | EmailPasswordAuth
  FORGOT_PASSWORD | ForgotPassword
  FORGOT_PASSWORD_SUCCESS | ForgotPasswordSuccess
  SPLASH | Splash
  BOOK_EXERCISE | BookExercise
  BOOK_FINISH | BookFinish
  BOOK_COVER | BookCover
  BOOK_PRACTICE | BookPractice
  ACCOUNT_SETTINGS | AccountSettings
  PASSWORD_CHANGE | PasswordChange
  ONBOARDING_WELCOME | OnboardingWelcome
  ONBOARDING_STUDENT_NAME | OnboardingStudentName
  ONBOARDING_LEVEL | OnboardingLevel
  ONBOARDING_STUDENT_AGE | OnboardingStudentAge
  JOURNEY_LOADING_ANIM | JourneyLoadingAnim
  JOURNEY_GENERATING_ANIM | JourneyGeneratingAnim
  JUMP_TO_ACTIVITY | JumpToActivity
  LESSON | Lesson
  LESSON_FINISH | LessonFinish
  PLACEMENT_TEST_COVER | PlacementTestCover
  PLACEMENT_TEST_BOOK | PlacementTestBook
  PLACEMENT_TEST_FINISH | PlacementTestFinish
  LEVEL_UP | LevelUp
  READING_LEVEL_UP_EXERCISE | ReadingLevelUpExercise
  SEARCH_WORDS_MODAL | SearchWordsModal
  STUDY_SET_MENU | StudySetMenu
  LEVEL_UP_FINISH | LevelUpFinish
  RECORD_PERMISSION_MODAL | RecordPermissionModal
  EMAIL_CONFIRMED | EmailConfirmed
  RESET_PASSWORD | ResetPassword
  RATE_US_MODAL | RateUsModal
  INTRO_STORY | IntroStory
  INTRO_STORY_FINISH | IntroStoryFinish
  COPYRIGHT | Copyright
  DELETE_ACCOUNT | DeleteAccount
  DELETE_ACCOUNT_MODAL | DeleteAccountModal
`);

/**
 * Cells are split at a bar with a space on each side, so hyphens and inner spaces survive: the
 * first row gives the pair LIB_NORMAL and "Library - normal".
 */
const EXPECTED_SOURCES = parse(`
  LIB_NORMAL | Library - normal
  LIB_COMPLETED | Library - completed
  LIB_FAVOURITES | Library - favourites
  LIB_FOR_YOU | Library - recommended for you
  FINISH_PAGE | Finish page - For you
  VIDEO_POPUP | Video Popup
  INTRO_STORY | Intro Story
  PRONUNCIATION_PAGE | Pronunciation page
  SIGN_IN | Sign in
  PLACEMENT_TEST_CHOICE | Placement Test Choice
  ONBOARDING | Onboarding
  DEEP_LINK | Deep Link
`);

const EXPECTED_LEVEL_UP_TYPES = parse(`
  SENTENCE_BUILDER | sentence_builder
  WORD_CRAFT | word_craft
  PRONUNCIATION | pronunciation
`);

describe('route names and navigation sources', () => {
  it.each([
    ['SCREEN_NAMES', SCREEN_NAMES, EXPECTED_SCREEN_NAMES, 47],
    ['NavigationSource', NavigationSource, EXPECTED_SOURCES, 12],
    ['LevelUpType', LevelUpType, EXPECTED_LEVEL_UP_TYPES, 3],
  ] as const)('%s holds exactly the defined keys and values, in order', (_, table, expected, count) => {
    // The count is written separately from the text table, so removing the same row from both the
    // constants and the copy still fails.
    expect(expected).toHaveLength(count);
    expect(Object.entries(table)).toEqual(expected);
    // A set drops repeats, so two keys sharing one value would leave it smaller than the count.
    expect(new Set(Object.values(table)).size).toBe(count);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('names every route key as its route name in upper snake case', () => {
    for (const [key, name] of Object.entries(SCREEN_NAMES)) {
      // An underscore goes between a lower-case letter or digit and the capital after it, then all
      // is upper-cased: BookFinish becomes Book_Finish, then BOOK_FINISH. A run of capitals is not
      // split, so a route called TVGuide would need the key TVGUIDE.
      expect(key).toBe(name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase());
    }
  });

  it('lists the nine screens of both stacks and the three tabs by their route names', () => {
    // toEqual compares arrays position by position, so reordering the list fails as well.
    expect(SCREENS_IN_BOTH_STACKS).toEqual([
      'BookFinish',
      'IntroStory',
      'IntroStoryFinish',
      'JourneyLoadingAnim',
      'JourneyGeneratingAnim',
      'PlacementTestCover',
      'PlacementTestBook',
      'PlacementTestFinish',
      'RecordPermissionModal',
    ]);
    expect(TAB_SCREEN_NAMES).toEqual(['LibraryTab', 'PronunciationTab', 'ProfileTab']);
  });

  // The refused values are close to valid ones: wrong case, a doubled space, a well-formed name
  // that is not in the table, and a route that is not a tab. toString would pass if the guard
  // looked names up with "in" on a plain object, since it is inherited there; undefined and 42
  // fail the check for a string.
  it.each([
    [isScreenName, 'BookCover', true],
    [isScreenName, 'bookcover', false],
    [isScreenName, 'OnboardingCountry', false],
    [isScreenName, 'toString', false],
    [isScreenName, undefined, false],
    [isTabScreenName, 'ProfileTab', true],
    [isTabScreenName, 'BookCover', false],
    [isNavigationSource, 'Library - normal', true],
    [isNavigationSource, 'library - normal', false],
    [isNavigationSource, 'Library -  normal', false],
    [isNavigationSource, 42, false],
  ] as const)('%p(%p) is %p, compared exactly', (guard, value, result) => {
    expect(guard(value)).toBe(result);
  });
});
