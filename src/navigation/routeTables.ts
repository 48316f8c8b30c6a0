/**
 * What each navigator registers, in registration order: route name, component, header and
 * transition. The navigators are drawn from these tables and nothing else.
 */
import type { ComponentType } from 'react';

import { SCREEN_NAMES, type ScreenName } from '@/app/navigation';
import type { PaletteColor } from '@/app/theme/palette';
import { DeleteAccountModal } from '@/screens/DeleteAccountModal';
import { SearchWordsModal } from '@/screens/SearchWordsModal';

import {
  AccountSettingsHeaderBackBtn,
  AppNavPlacementTestBookHeaderBackBtn,
  AppNavPlacementTestCoverHeaderBackBtn,
  AuthNavPlacementTestBookHeaderBackBtn,
  AuthNavPlacementTestCoverHeaderBackBtn,
  BookCoverHeaderBackBtn,
  BookExerciseHeaderCloseBtn,
  BookPracticeHeaderBackBtn,
  CopyrightHeaderBackBtn,
  DeleteAccountHeaderBackBtn,
  LevelUpHeaderBackBtn,
  PasswordChangeHeaderBackBtn,
  ReadingLevelUpExerciseHeaderBackBtn,
  StudySetMenuHeaderBackBtn,
} from './header/headerButtons';
import { screens } from './screens';
import type { Transition } from './screenOptions';
import { MicPermissionModal } from './modals/MicPermissionModal';
import { RateUsModal } from './modals/RateUsModal';
import { TabNavigator } from './TabNavigator';

/**
 * The left side of a header: a header button, nothing ("none"), or whatever the screen sets
 * while it has focus ("screen", nothing until then). The stack's own back arrow never shows.
 */
export type HeaderLeft = ComponentType | 'none' | 'screen';

/**
 * Read by `headerOptions` in `screenOptions.ts`, which sets an option for `titleStyle`, `flatOn`,
 * `tint` or `right` only when the field is present, so leaving one out keeps the navigator's
 * default. Having a spec at all is what turns the header on: a row without one gets `headerShown:
 * false`.
 */
export interface HeaderSpec {
  /** a fixed title, or "fromRoute": the route's `title` parameter, cut to fit */
  title: string | { fromRoute: true };
  /** the common title style, centred */
  titleStyle?: boolean;
  /** a flat header (no elevation, no shadow) on this palette colour */
  flatOn?: PaletteColor;
  /** colour of the header's controls */
  tint?: PaletteColor;
  /**
   * Required, so each header has to state its choice. `headerOptions` only asks whether the value
   * is a string: "none" and "screen" both start as a control that renders null, and the two words
   * differ just in what they tell the reader. A component is created without props, so the button
   * must find its route and navigation itself.
   */
  left: HeaderLeft;
  /**
   * Also created without props. When absent, `headerRight` stays unset instead of being replaced
   * by an empty control, unlike the left side. The placement test book uses "none" on the left and
   * puts its button here.
   */
  right?: ComponentType;
}

/**
 * One table row, turned into options by `stackRouteOptions`, which spreads transition, then
 * transparent-modal options, then header, with later keys winning. A row with `transition:
 * 'slide'` and `transparentModal: true` would therefore still slide up from the bottom, and a
 * header on it would replace the modal's `headerShown: false`.
 */
export interface StackRoute {
  /**
   * Must be unique within one navigator, but the two stacks may share a name:
   * `PLACEMENT_TEST_COVER` is in both with a different back button in each. It is also the key
   * `returningStackRouter` relies on, as a navigate to a name already in the stack goes back to
   * that route instead of opening a second one.
   */
  name: ScreenName;
  /**
   * Typed with `any` props because the screens in one table take different ones. The compiler
   * therefore does not check a screen's expected props against its row.
   */
  component: ComponentType<any>;
  /**
   * Required even when nothing special is wanted: "default" produces no `animation` key at all,
   * whereas "none" switches animation off. The same screen can differ by stack:
   * `JOURNEY_GENERATING_ANIM` is "platform" in the authentication stack and "slide" in the
   * application stack, so on Android it fades in from the bottom in the first and slides from the
   * right in the second.
   */
  transition: Transition;
  /** absent: no header */
  header?: HeaderSpec;
  /** drawn over the screen below, which stays visible */
  transparentModal?: boolean;
}

/**
 * Shared marker for titles known only once the route has parameters. Being a non-string, it makes
 * `headerOptions` skip the title and `stackRouteOptions` return a function of the route instead of
 * a fixed object. `as const` keeps `fromRoute` typed as the literal `true`, which `HeaderSpec`
 * demands; a plain object would widen it to `boolean` and fail to compile.
 */
const ROUTE_TITLE = { fromRoute: true } as const;

/**
 * Builds a headerless modal row for either stack. Both fields matter: `transparentModal` brings in
 * the transparent presentation and background, while `transition` names the same slide from the
 * bottom those options already set, so the two agree. As a `const` arrow function called while the
 * tables are being built, it has to stay above them.
 */
const modal = (name: ScreenName, component: ComponentType<any>): StackRoute => ({
  name,
  component,
  transition: 'modal',
  transparentModal: true,
});

/** The authentication stack: the splash and every screen before sign-in. No header by default. */
export const AUTH_STACK_ROUTES: readonly StackRoute[] = Object.freeze([
  { name: SCREEN_NAMES.SPLASH, component: screens.Splash, transition: 'none' },
  { name: SCREEN_NAMES.ONBOARDING_WELCOME, component: screens.Welcome, transition: 'platform' },
  { name: SCREEN_NAMES.SIGN_IN, component: screens.SignIn, transition: 'platform' },
  { name: SCREEN_NAMES.EMAIL_PASSWORD_AUTH, component: screens.EmailPasswordAuth, transition: 'platform' },
  { name: SCREEN_NAMES.PHONE_NUMBER_AUTH, component: screens.PhoneNumberAuth, transition: 'platform' },
  {
    name: SCREEN_NAMES.PHONE_NUMBER_VERIFICATION,
    component: screens.PhoneNumberVerification,
    transition: 'platform',
  },
  { name: SCREEN_NAMES.INTRO_STORY, component: screens.IntroStory, transition: 'slide' },
  { name: SCREEN_NAMES.INTRO_STORY_FINISH, component: screens.IntroStoryFinish, transition: 'slide' },
  { name: SCREEN_NAMES.BOOK_FINISH, component: screens.BookFinish, transition: 'none' },
  modal(SCREEN_NAMES.RECORD_PERMISSION_MODAL, MicPermissionModal),
  { name: SCREEN_NAMES.ONBOARDING_STUDENT_NAME, component: screens.Name, transition: 'platform' },
  { name: SCREEN_NAMES.ONBOARDING_STUDENT_AGE, component: screens.StudentAge, transition: 'platform' },
  {
    name: SCREEN_NAMES.PLACEMENT_TEST_COVER,
    component: screens.PlacementTestEntry,
    transition: 'platform',
    header: { title: '', flatOn: 'veryLightBlue', left: AuthNavPlacementTestCoverHeaderBackBtn },
  },
  {
    name: SCREEN_NAMES.PLACEMENT_TEST_BOOK,
    component: screens.PlacementTestBook,
    transition: 'platform',
    header: {
      title: 'Placement Test',
      titleStyle: true,
      left: 'none',
      right: AuthNavPlacementTestBookHeaderBackBtn,
    },
  },
  {
    name: SCREEN_NAMES.PLACEMENT_TEST_FINISH,
    component: screens.PlacementTestFinish,
    transition: 'platform',
  },
  {
    name: SCREEN_NAMES.JOURNEY_LOADING_ANIM,
    component: screens.JourneyLoadingAnimation,
    transition: 'platform',
  },
  {
    name: SCREEN_NAMES.JOURNEY_GENERATING_ANIM,
    component: screens.JourneyGeneratingAnimation,
    transition: 'platform',
  },
  { name: SCREEN_NAMES.ONBOARDING_LEVEL, component: screens.Level, transition: 'platform' },
  { name: SCREEN_NAMES.SIGN_UP, component: screens.SignUp, transition: 'platform' },
  { name: SCREEN_NAMES.EMAIL_CONFIRMED, component: screens.EmailConfirmed, transition: 'platform' },
  { name: SCREEN_NAMES.RESET_PASSWORD, component: screens.ResetPassword, transition: 'platform' },
  { name: SCREEN_NAMES.FORGOT_PASSWORD, component: screens.ForgotPassword, transition: 'platform' },
  {
    name: SCREEN_NAMES.FORGOT_PASSWORD_SUCCESS,
    component: screens.ForgotPasswordSuccess,
    transition: 'default',
  },
]);

/**
 * Shorthand for a header with a fixed, styled title; rows titled from the route write their spec
 * out, since `title` here accepts only a string. `extra` is spread last, so it can add fields or
 * override the first three. For example, `titled('Account settings', AccountSettingsHeaderBackBtn,
 * { tint: 'black' })` gives that title, `titleStyle: true`, that button and a black tint. It must
 * stay above `APP_STACK_CARD_ROUTES`, which calls it as the module loads.
 */
const titled = (title: string, left: HeaderLeft, extra: Partial<HeaderSpec> = {}): HeaderSpec => ({
  title,
  titleStyle: true,
  left,
  ...extra,
});

/** The application stack's cards: the tab navigator and the screens reached from the tabs. */
export const APP_STACK_CARD_ROUTES: readonly StackRoute[] = Object.freeze([
  { name: SCREEN_NAMES.TAB_NAVIGATOR, component: TabNavigator, transition: 'default' },
  {
    name: SCREEN_NAMES.BOOK_COVER,
    component: screens.BookCover,
    transition: 'slide',
    header: { title: '', left: BookCoverHeaderBackBtn },
  },
  {
    name: SCREEN_NAMES.PLACEMENT_TEST_FINISH,
    component: screens.PlacementTestFinish,
    transition: 'platform',
  },
  {
    name: SCREEN_NAMES.JOURNEY_LOADING_ANIM,
    component: screens.JourneyLoadingAnimation,
    transition: 'platform',
  },
  {
    name: SCREEN_NAMES.LEVEL_UP,
    component: screens.LevelUp,
    transition: 'platform',
    header: titled('Level Up!', LevelUpHeaderBackBtn),
  },
  {
    name: SCREEN_NAMES.STUDY_SET_MENU,
    component: screens.StudySetMenu,
    transition: 'platform',
    header: titled('Word group', StudySetMenuHeaderBackBtn),
  },
  { name: SCREEN_NAMES.LEVEL_UP_FINISH, component: screens.LevelUpFinish, transition: 'platform' },
  {
    name: SCREEN_NAMES.BOOK_EXERCISE,
    component: screens.BookExercise,
    transition: 'slide',
    header: { title: ROUTE_TITLE, titleStyle: true, left: 'screen', right: BookExerciseHeaderCloseBtn },
  },
  {
    name: SCREEN_NAMES.ACCOUNT_SETTINGS,
    component: screens.AccountSettings,
    transition: 'slide',
    header: titled('Account settings', AccountSettingsHeaderBackBtn, { tint: 'black' }),
  },
  {
    name: SCREEN_NAMES.PASSWORD_CHANGE,
    component: screens.PasswordChange,
    transition: 'default',
    header: titled('Password change', PasswordChangeHeaderBackBtn, { tint: 'black' }),
  },
  {
    name: SCREEN_NAMES.BOOK_PRACTICE,
    component: screens.BookPractice,
    transition: 'slide',
    header: { title: ROUTE_TITLE, titleStyle: true, left: 'screen', right: BookPracticeHeaderBackBtn },
  },
  { name: SCREEN_NAMES.BOOK_FINISH, component: screens.BookFinish, transition: 'default' },
  {
    name: SCREEN_NAMES.PLACEMENT_TEST_COVER,
    component: screens.PlacementTestEntry,
    transition: 'platform',
    header: { title: '', flatOn: 'veryLightBlue', left: AppNavPlacementTestCoverHeaderBackBtn },
  },
  {
    name: SCREEN_NAMES.PLACEMENT_TEST_BOOK,
    component: screens.PlacementTestBook,
    transition: 'platform',
    header: titled('Placement Test', 'none', { right: AppNavPlacementTestBookHeaderBackBtn }),
  },
  {
    name: SCREEN_NAMES.READING_LEVEL_UP_EXERCISE,
    component: screens.ReadingLevelUpExercise,
    transition: 'platform',
    header: titled('Zazurureduvev Izu', 'none', { right: ReadingLevelUpExerciseHeaderBackBtn }),
  },
  { name: SCREEN_NAMES.INTRO_STORY, component: screens.IntroStory, transition: 'slide' },
  { name: SCREEN_NAMES.INTRO_STORY_FINISH, component: screens.IntroStoryFinish, transition: 'slide' },
  {
    name: SCREEN_NAMES.JOURNEY_GENERATING_ANIM,
    component: screens.JourneyGeneratingAnimation,
    transition: 'slide',
  },
  { name: SCREEN_NAMES.DEV_GROUND, component: screens.DevGround, transition: 'slide' },
  { name: SCREEN_NAMES.LESSON, component: screens.Lesson, transition: 'slide' },
  { name: SCREEN_NAMES.LESSON_FINISH, component: screens.LessonFinish, transition: 'slide' },
  {
    name: SCREEN_NAMES.COPYRIGHT,
    component: screens.Copyright,
    transition: 'slide',
    header: titled('Copyright', CopyrightHeaderBackBtn),
  },
  {
    name: SCREEN_NAMES.DELETE_ACCOUNT,
    component: screens.DeleteAccount,
    transition: 'slide',
    header: titled('Delete account', DeleteAccountHeaderBackBtn),
  },
]);

/** The application stack's transparent modals, after its cards. */
export const APP_STACK_MODAL_ROUTES: readonly StackRoute[] = Object.freeze([
  modal(SCREEN_NAMES.RECORD_PERMISSION_MODAL, MicPermissionModal),
  modal(SCREEN_NAMES.RATE_US_MODAL, RateUsModal),
  modal(SCREEN_NAMES.JUMP_TO_ACTIVITY, screens.JumpToActivity),
  modal(SCREEN_NAMES.SEARCH_WORDS_MODAL, SearchWordsModal),
  modal(SCREEN_NAMES.DELETE_ACCOUNT_MODAL, DeleteAccountModal),
]);
