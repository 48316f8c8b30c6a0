/**
 * The browser tab's title in the web build: the screen's header title when its header shows
 * one, else the screen's name in plain words, then the product's name. Route names never show.
 */
import { useNavigationContainerRef, type DocumentTitleOptions } from '@react-navigation/native';
import { useCallback } from 'react';

import { SCREEN_NAMES, type ScreenName } from '@/app/navigation/screenNames';

export const PRODUCT_NAME = 'Lorvek';

/** Each screen's name as a learner would say it; the navigators' own routes have none. */
export const SCREEN_TITLES: Readonly<Partial<Record<ScreenName, string>>> = Object.freeze({
  [SCREEN_NAMES.LIBRARY_TAB]: 'Library',
  [SCREEN_NAMES.PRONUNCIATION_TAB]: 'Pronunciation',
  [SCREEN_NAMES.PROFILE_TAB]: 'Profile',
  [SCREEN_NAMES.SIGN_IN]: 'Log in',
  [SCREEN_NAMES.SIGN_UP]: 'Sign up',
  [SCREEN_NAMES.PHONE_NUMBER_AUTH]: 'Phone number',
  [SCREEN_NAMES.PHONE_NUMBER_VERIFICATION]: 'Enter the code',
  [SCREEN_NAMES.EMAIL_PASSWORD_AUTH]: 'Log in with username or email',
  [SCREEN_NAMES.FORGOT_PASSWORD]: 'Forgot password',
  [SCREEN_NAMES.FORGOT_PASSWORD_SUCCESS]: 'Check your email',
  [SCREEN_NAMES.SPLASH]: 'Starting',
  [SCREEN_NAMES.BOOK_EXERCISE]: 'Reading',
  [SCREEN_NAMES.BOOK_FINISH]: 'Book finished',
  [SCREEN_NAMES.BOOK_COVER]: 'Book cover',
  [SCREEN_NAMES.BOOK_PRACTICE]: 'Word practice',
  [SCREEN_NAMES.ACCOUNT_SETTINGS]: 'Account settings',
  [SCREEN_NAMES.PASSWORD_CHANGE]: 'Password change',
  [SCREEN_NAMES.ONBOARDING_WELCOME]: 'Welcome',
  [SCREEN_NAMES.ONBOARDING_STUDENT_NAME]: 'Your name',
  [SCREEN_NAMES.ONBOARDING_LEVEL]: 'Your English level',
  [SCREEN_NAMES.ONBOARDING_STUDENT_AGE]: 'Your age',
  [SCREEN_NAMES.JOURNEY_LOADING_ANIM]: 'Your learning journey',
  [SCREEN_NAMES.JOURNEY_GENERATING_ANIM]: 'Your learning journey',
  [SCREEN_NAMES.JUMP_TO_ACTIVITY]: 'Opening an activity',
  [SCREEN_NAMES.LESSON]: 'Lesson',
  [SCREEN_NAMES.LESSON_FINISH]: 'Lesson finished',
  [SCREEN_NAMES.PLACEMENT_TEST_COVER]: 'Placement test',
  [SCREEN_NAMES.PLACEMENT_TEST_BOOK]: 'Placement test',
  [SCREEN_NAMES.PLACEMENT_TEST_FINISH]: 'Placement test finished',
  [SCREEN_NAMES.LEVEL_UP]: 'Level up',
  [SCREEN_NAMES.READING_LEVEL_UP_EXERCISE]: 'Word practice',
  [SCREEN_NAMES.SEARCH_WORDS_MODAL]: 'Add words',
  [SCREEN_NAMES.STUDY_SET_MENU]: 'Word group',
  [SCREEN_NAMES.LEVEL_UP_FINISH]: 'Level up finished',
  [SCREEN_NAMES.RECORD_PERMISSION_MODAL]: 'Microphone access',
  [SCREEN_NAMES.EMAIL_CONFIRMED]: 'Email confirmed',
  [SCREEN_NAMES.RESET_PASSWORD]: 'Reset password',
  [SCREEN_NAMES.RATE_US_MODAL]: 'Rate us',
  [SCREEN_NAMES.INTRO_STORY]: 'Your first story',
  [SCREEN_NAMES.INTRO_STORY_FINISH]: 'Story finished',
  [SCREEN_NAMES.COPYRIGHT]: 'Copyright',
  [SCREEN_NAMES.DELETE_ACCOUNT]: 'Delete account',
  [SCREEN_NAMES.DELETE_ACCOUNT_MODAL]: 'Delete your account',
  [SCREEN_NAMES.DEV_GROUND]: 'Playground',
});

/**
 * Screens that draw no heading of their own (nor a header title): the frame gives each a
 * first-level heading of its name, which only assistive technology gets.
 */
export const SCREENS_NAMED_BY_FRAME: ReadonlySet<string> = new Set<ScreenName>([
  SCREEN_NAMES.SPLASH,
  SCREEN_NAMES.INTRO_STORY,
  SCREEN_NAMES.INTRO_STORY_FINISH,
  SCREEN_NAMES.BOOK_FINISH,
  SCREEN_NAMES.LEVEL_UP_FINISH,
  SCREEN_NAMES.LESSON,
  SCREEN_NAMES.LESSON_FINISH,
  SCREEN_NAMES.PLACEMENT_TEST_FINISH,
  SCREEN_NAMES.JUMP_TO_ACTIVITY,
  SCREEN_NAMES.RECORD_PERMISSION_MODAL,
  SCREEN_NAMES.RATE_US_MODAL,
  SCREEN_NAMES.DEV_GROUND,
]);

/** The hidden first-level heading the frame draws for a screen, if it draws one. */
export function frameHeadingOf(routeName: string): string | undefined {
  return SCREENS_NAMED_BY_FRAME.has(routeName) ? SCREEN_TITLES[routeName as ScreenName] : undefined;
}

export function documentTitleOf(options: object | undefined, route?: { name?: unknown }): string {
  const { title, headerShown } = (options ?? {}) as { title?: unknown; headerShown?: unknown };
  const shown = headerShown !== false && typeof title === 'string' ? title.trim() : '';
  const named = typeof route?.name === 'string' ? SCREEN_TITLES[route.name as ScreenName] : undefined;
  const words = shown || named;
  return words ? `${words} - ${PRODUCT_NAME}` : PRODUCT_NAME;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = Object.freeze({
  formatter: (options: object | undefined, route?: { name?: unknown }) => documentTitleOf(options, route),
});

/**
 * The container's own title follows a screen's options; a screen that comes on top inside a
 * nested navigator (a tab after sign-in) changes the state only. This sets the title on every
 * state change too. Hand `ref` and `onStateChange` to the navigation container.
 */
export function useDocumentTitleOnStateChange() {
  const ref = useNavigationContainerRef();
  const onStateChange = useCallback(() => {
    if (typeof document === 'undefined' || !ref.isReady()) return;
    document.title = documentTitleOf(ref.getCurrentOptions(), ref.getCurrentRoute());
  }, [ref]);
  return { ref, onStateChange };
}
