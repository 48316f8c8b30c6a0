/*
 * Holds the expected screens, routes, transitions and headers as text tables and compares the real
 * registry and route tables with them, row by row and in order. Small describe helpers turn each
 * route object into the same cells that parse cuts from the text, so a mismatch reads as a changed
 * row. Later tests mount the app to see that the navigators follow the tables, then check how
 * transition words and header specs become native-stack options, and which route opens the
 * application stack.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appConfig } from '@/app/config/appConfig';
import { theme } from '@/app/theme/themes';

import { APP_STACK_DEFAULTS, applicationInitialRouteName } from './ApplicationNavigator';
import { AUTH_STACK_DEFAULTS } from './AuthenticationNavigator';
import { ROOT_STACK_OPTIONS } from './RootNavigator';
import {
  APP_STACK_CARD_ROUTES,
  APP_STACK_MODAL_ROUTES,
  AUTH_STACK_ROUTES,
  type HeaderSpec,
  type StackRoute,
} from './routeTables';
import { screens } from './screens';
import { stackRouteOptions, transitionOptions } from './screenOptions';
import { TAB_ROUTES } from './TabNavigator';
import { renderApp } from './testing/renderApp';

/*
 * The registry and the route tables as the product defines them, one line per entry:
 *   route | component | transition | header
 * where header is "-" for none, else "title ; left ; right" (title "<route title>" for the
 * route's cut `title`, left "none" or "screen" when no button stands there).
 */
const parse = (table: string) =>
  table
    .trim()
    .split('\n')
    .map((line) => line.split(' | ').map((cell) => cell.trim()));

/**
 * The left cell is the registry key, the right one the component's own function name. They can
 * differ, as with Level and StudentLevel or PronunciationPro and ReadingLevelUpMenu, so renaming
 * either side fails the comparison.
 */
const EXPECTED_REGISTRY = parse(`
  DevGround | DevGround
  Splash | Splash
  SignIn | SignIn
  SignUp | SignUp
  PhoneNumberAuth | PhoneNumberAuth
  PhoneNumberVerification | PhoneNumberVerification
  EmailPasswordAuth | EmailPasswordAuth
  ForgotPassword | ForgotPassword
  ForgotPasswordSuccess | ForgotPasswordSuccess
  EmailConfirmed | EmailConfirmed
  ResetPassword | ResetPassword
  PlacementTestBook | PlacementTestBook
  PlacementTestFinish | PlacementTestFinish
  Welcome | Welcome
  Level | StudentLevel
  Name | StudentName
  StudentAge | StudentAge
  PlacementTestEntry | PlacementTestCover
  JourneyLoadingAnimation | JourneyLoadingAnimation
  JourneyGeneratingAnimation | JourneyGeneratingAnimation
  Library | Library
  BookExercise | Book
  BookFinish | BookFinish
  BookCover | BookCover
  BookPractice | BookPractice
  LevelUp | LevelUp
  LevelUpFinish | LevelUpFinish
  ReadingLevelUpExercise | ReadingLevelUpExercise
  StudySetMenu | StudySetMenu
  PronunciationPro | ReadingLevelUpMenu
  Lesson | Lesson
  LessonFinish | LessonFinish
  IntroStory | IntroStory
  IntroStoryFinish | IntroStoryFinish
  Profile | Profile
  AccountSettings | AccountSettings
  PasswordChange | PasswordChange
  Copyright | Copyright
  DeleteAccount | DeleteAccount
  JumpToActivity | JumpToActivity
`);

/**
 * Row order matters, because arrays are compared position by position. A header stays one cell:
 * its parts are parted by semicolons, and parse splits only on the spaced bar.
 */
const EXPECTED_AUTH = parse(`
  Splash | Splash | none | -
  OnboardingWelcome | Welcome | platform | -
  SignIn | SignIn | platform | -
  EmailPasswordAuth | EmailPasswordAuth | platform | -
  PhoneNumberAuth | PhoneNumberAuth | platform | -
  PhoneNumberVerification | PhoneNumberVerification | platform | -
  IntroStory | IntroStory | slide | -
  IntroStoryFinish | IntroStoryFinish | slide | -
  BookFinish | BookFinish | none | -
  RecordPermissionModal | MicPermissionModal | modal (transparent) | -
  OnboardingStudentName | StudentName | platform | -
  OnboardingStudentAge | StudentAge | platform | -
  PlacementTestCover | PlacementTestCover | platform | "" flat on veryLightBlue ; AuthNavPlacementTestCoverHeaderBackBtn ; -
  PlacementTestBook | PlacementTestBook | platform | "Placement Test" styled ; none ; AuthNavPlacementTestBookHeaderBackBtn
  PlacementTestFinish | PlacementTestFinish | platform | -
  JourneyLoadingAnim | JourneyLoadingAnimation | platform | -
  JourneyGeneratingAnim | JourneyGeneratingAnimation | platform | -
  OnboardingLevel | StudentLevel | platform | -
  SignUp | SignUp | platform | -
  EmailConfirmed | EmailConfirmed | platform | -
  ResetPassword | ResetPassword | platform | -
  ForgotPassword | ForgotPassword | platform | -
  ForgotPasswordSuccess | ForgotPasswordSuccess | default | -
`);

/**
 * The card routes come first and the modal routes after them, matching how the test joins the two
 * arrays. PlacementTestCover and PlacementTestBook stand in both stacks, but with a different
 * header button in each, hence the AuthNav and AppNav prefixes.
 */
const EXPECTED_APP = parse(`
  TabNavigator | TabNavigator | default | -
  BookCover | BookCover | slide | "" ; BookCoverHeaderBackBtn ; -
  PlacementTestFinish | PlacementTestFinish | platform | -
  JourneyLoadingAnim | JourneyLoadingAnimation | platform | -
  LevelUp | LevelUp | platform | "Level Up!" styled ; LevelUpHeaderBackBtn ; -
  StudySetMenu | StudySetMenu | platform | "Word group" styled ; StudySetMenuHeaderBackBtn ; -
  LevelUpFinish | LevelUpFinish | platform | -
  BookExercise | Book | slide | <route title> styled ; screen ; BookExerciseHeaderCloseBtn
  AccountSettings | AccountSettings | slide | "Account settings" styled tint black ; AccountSettingsHeaderBackBtn ; -
  PasswordChange | PasswordChange | default | "Password change" styled tint black ; PasswordChangeHeaderBackBtn ; -
  BookPractice | BookPractice | slide | <route title> styled ; screen ; BookPracticeHeaderBackBtn
  BookFinish | BookFinish | default | -
  PlacementTestCover | PlacementTestCover | platform | "" flat on veryLightBlue ; AppNavPlacementTestCoverHeaderBackBtn ; -
  PlacementTestBook | PlacementTestBook | platform | "Placement Test" styled ; none ; AppNavPlacementTestBookHeaderBackBtn
  ReadingLevelUpExercise | ReadingLevelUpExercise | platform | "Zazurureduvev Izu" styled ; none ; ReadingLevelUpExerciseHeaderBackBtn
  IntroStory | IntroStory | slide | -
  IntroStoryFinish | IntroStoryFinish | slide | -
  JourneyGeneratingAnim | JourneyGeneratingAnimation | slide | -
  DevGround | DevGround | slide | -
  Lesson | Lesson | slide | -
  LessonFinish | LessonFinish | slide | -
  Copyright | Copyright | slide | "Copyright" styled ; CopyrightHeaderBackBtn ; -
  DeleteAccount | DeleteAccount | slide | "Delete account" styled ; DeleteAccountHeaderBackBtn ; -
  RecordPermissionModal | MicPermissionModal | modal (transparent) | -
  RateUsModal | RateUsModal | modal (transparent) | -
  JumpToActivity | JumpToActivity | modal (transparent) | -
  SearchWordsModal | SearchWordsModal | modal (transparent) | -
  DeleteAccountModal | DeleteAccountModal | modal (transparent) | -
`);

/**
 * Tabs carry only a name and a component here; their components are also registered screens, under
 * the keys Library, PronunciationPro and Profile.
 */
const EXPECTED_TABS = parse(`
  LibraryTab | Library
  PronunciationTab | ReadingLevelUpMenu
  ProfileTab | Profile
`);

/**
 * A header side may be a word such as "none" or "screen" instead of a component; the word then
 * stands for itself in the cell.
 */
const nameOf = (component: ComponentType | string) =>
  typeof component === 'string' ? component : component.name;

/**
 * JSON.stringify keeps the quotes, so an empty title still prints as "" and survives the filter
 * that drops unused parts. AccountSettings, with a title, a style and a tint but no flat colour,
 * becomes "Account settings" styled tint black, with single spaces between the parts.
 */
function describeHeader(header: HeaderSpec | undefined): string {
  if (!header) return '-';
  const title = typeof header.title === 'string' ? JSON.stringify(header.title) : '<route title>';
  const look = [
    title,
    header.titleStyle ? 'styled' : '',
    header.flatOn ? `flat on ${header.flatOn}` : '',
    header.tint ? `tint ${header.tint}` : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The left side is printed for every header, while a missing right side becomes "-", the same
  // sign that stands for no header at all.
  return `${look} ; ${nameOf(header.left)} ; ${header.right ? nameOf(header.right) : '-'}`;
}

/**
 * Yields the four cells of a row in the order of the expected tables. The transparent flag is
 * folded into the transition cell, so losing it on a modal shows up as a changed transition.
 */
const describeRoute = (route: StackRoute) => [
  route.name,
  nameOf(route.component),
  route.transparentModal ? `${route.transition} (transparent)` : route.transition,
  describeHeader(route.header),
];

describe('the screen registry and the route tables', () => {
  it('registers exactly the listed routes of each navigator, in order, with their components and options', () => {
    // Object.entries follows insertion order for these keys, so moving an entry within the
    // registry fails as well as adding or dropping one.
    expect(Object.entries(screens).map(([key, component]) => [key, component.name])).toEqual(
      EXPECTED_REGISTRY,
    );
    expect(EXPECTED_REGISTRY).toHaveLength(40);
    expect(AUTH_STACK_ROUTES.map(describeRoute)).toEqual(EXPECTED_AUTH);
    expect([...APP_STACK_CARD_ROUTES, ...APP_STACK_MODAL_ROUTES].map(describeRoute)).toEqual(EXPECTED_APP);
    expect(TAB_ROUTES.map((tab) => [tab.name, tab.component.name])).toEqual(EXPECTED_TABS);
    // the stacks take their components from the registry, but for the four modals wired directly
    const registered = new Set<unknown>(Object.values(screens));
    // Membership is tested by reference, so a wrapped or copied component would count as direct
    // even under the same name. JumpToActivity is a transparent modal too, but it is registered
    // and so does not appear in the list.
    const direct = [...AUTH_STACK_ROUTES, ...APP_STACK_CARD_ROUTES, ...APP_STACK_MODAL_ROUTES]
      .filter((route) => !registered.has(route.component))
      .map((route) => nameOf(route.component));
    // MicPermissionModal is used by both stacks and would come up twice; the set folds it into one
    // before sorting. TabNavigator is the one entry that is not a modal.
    expect([...new Set(direct)].sort()).toEqual([
      'DeleteAccountModal',
      'MicPermissionModal',
      'RateUsModal',
      'SearchWordsModal',
      'TabNavigator',
    ]);
  });

  it('draws the navigators from the tables: their route names in the same order', async () => {
    // both stacks mounted, the authentication stack past its splash (which would load the user)
    const app = renderApp({
      initialState: {
        routes: [
          { name: 'Authentication', state: { routes: [{ name: 'SignIn' }] } },
          { name: 'Application' },
        ],
      },
    });
    // A nested navigator's state is attached to its parent route only once it has mounted. This
    // waits for the deepest one needed, Application, then its first route TabNavigator, then the
    // tabs; the non-null assertions below rely on it.
    await waitFor(() => expect(app.rootState()?.routes[1]?.state?.routes[0]?.state).toBeTruthy());
    const root = app.rootState();
    expect(root.routeNames).toEqual(['Authentication', 'Application']);
    // The order follows the initial state given above: the authentication stack first, the
    // application stack second.
    const [auth, application] = root.routes.map((route) => route.state!);
    expect(auth.routeNames).toEqual(EXPECTED_AUTH.map(([name]) => name));
    expect(application.routeNames).toEqual(EXPECTED_APP.map(([name]) => name));
    // The first route of the application stack is TabNavigator, so its nested state lists the
    // tabs.
    expect(application.routes[0].state!.routeNames).toEqual(EXPECTED_TABS.map(([name]) => name));
    app.unmount();
  });

  it('turns the table words into native-stack options, headers and transitions', () => {
    const byName = (table: readonly StackRoute[], name: string) =>
      table.find((route) => route.name === name)!;
    // The cast fits routes whose title is fixed, which give a plain options object. A route that
    // takes its title from its parameters gives a function instead, handled separately below.
    const options = (route: StackRoute) =>
      stackRouteOptions(route, theme) as NativeStackNavigationOptions & Record<string, unknown>;

    // toEqual also rejects extra options, so a route without a header gets just these two. The
    // platform transition resolves here to slide_from_right, the value the transition table below
    // lists for iOS.
    expect(options(byName(AUTH_STACK_ROUTES, 'SignIn'))).toEqual({
      headerShown: false,
      animation: 'slide_from_right',
    });
    expect(options(byName(AUTH_STACK_ROUTES, 'RecordPermissionModal'))).toMatchObject({
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
    });
    // The flatOn word becomes two options, a background colour and a header without shadow. The
    // native back button is hidden because the header brings its own.
    expect(options(byName(APP_STACK_CARD_ROUTES, 'PlacementTestCover'))).toMatchObject({
      headerShown: true,
      title: '',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: '#d5f6ff' },
      headerBackVisible: false,
    });
    // The tint word black has to reach both the header tint and the title's colour, while the font
    // comes from the theme passed in.
    const accountSettings = options(byName(APP_STACK_CARD_ROUTES, 'AccountSettings'));
    expect(accountSettings).toMatchObject({
      title: 'Account settings',
      headerTitleAlign: 'center',
      headerTintColor: '#0a0a0a',
      headerTitleStyle: { fontFamily: theme.fonts.text, color: '#0a0a0a' },
    });
    // The button renderer is a function, so only its kind is checked, not its identity.
    expect(typeof accountSettings.headerLeft).toBe('function');
    // the reader's title comes from its route, cut to fit
    const reader = stackRouteOptions(byName(APP_STACK_CARD_ROUTES, 'BookExercise'), theme) as (props: {
      route: { key: string; name: string; params?: object };
    }) => NativeStackNavigationOptions;
    // 24 units is the shortest title that gets cut: 22 letters stay and three dots follow, 25 in
    // all.
    expect(
      reader({ route: { key: 'k', name: 'BookExercise', params: { title: 'A'.repeat(24) } } }).title,
    ).toBe(`${'A'.repeat(22)}...`);
    // Without parameters the title falls back to empty text, and the header must still show, since
    // it carries the close button.
    expect(reader({ route: { key: 'k', name: 'BookExercise' } })).toMatchObject({
      title: '',
      headerShown: true,
    });
  });

  // The system is an argument, so one run covers them all. Web follows Android for the platform
  // transition, and undefined means that no animation is set, which leaves the choice to
  // native-stack.
  it.each([
    ['slide', 'android', 'slide_from_right'],
    ['slide', 'ios', 'slide_from_right'],
    ['platform', 'android', 'fade_from_bottom'],
    ['platform', 'web', 'fade_from_bottom'],
    ['platform', 'ios', 'slide_from_right'],
    ['modal', 'ios', 'slide_from_bottom'],
    ['none', 'android', 'none'],
    ['default', 'android', undefined],
  ] as const)('the %s transition on %s animates as %p', (transition, os, animation) => {
    expect(transitionOptions(transition, os).animation).toBe(animation);
  });

  // The navigators switch the gesture off in their shared defaults. A screen's own options win
  // over those, so a gestureEnabled key on a route would undo the setting for that screen.
  it('never lets the swipe-back gesture close a screen', () => {
    for (const defaults of [ROOT_STACK_OPTIONS, AUTH_STACK_DEFAULTS, APP_STACK_DEFAULTS]) {
      expect(defaults.gestureEnabled).toBe(false);
    }
    for (const route of [...AUTH_STACK_ROUTES, ...APP_STACK_CARD_ROUTES, ...APP_STACK_MODAL_ROUTES]) {
      expect(stackRouteOptions(route, theme)).not.toHaveProperty('gestureEnabled');
    }
  });

  // Both conditions must hold: the flag alone does not open the playground in production or
  // staging, and a development environment without the flag starts on the tabs.
  it.each([
    [true, 'development', 'DevGround'],
    [true, 'production', 'TabNavigator'],
    [true, 'staging', 'TabNavigator'],
    [false, 'development', 'TabNavigator'],
  ])('opens the application stack with useDevGround %p in %p on %p', (useDevGround, environment, route) => {
    expect(applicationInitialRouteName({ useDevGround, environment })).toBe(route);
  });

  it('draws the blank playground first in a development build that turns it on', () => {
    // These replace values on the shared config object, so they must be in place before the app
    // renders and be put back afterwards.
    const replaced = [
      jest.replaceProperty(appConfig, 'useDevGround', true),
      jest.replaceProperty(appConfig, 'environment', 'development'),
    ];
    try {
      const app = renderApp({ initialState: { routes: [{ name: 'Application' }] } });
      // The path has only two steps, so the playground is the stack's own first screen and not one
      // opened on top of the tabs.
      expect(app.path()).toEqual(['Application', 'DevGround']);
      // nothing on it leads on
      expect(screen.getByTestId('DevGround').children).toHaveLength(0);
      // No tab bar may be mounted anywhere in the tree, not even beneath the playground.
      expect(screen.queryByTestId('TabBar')).toBeNull();
      app.unmount();
    } finally {
      // Runs even when an assertion fails; otherwise later tests would still see the playground
      // turned on.
      replaced.forEach((property) => property.restore());
    }
  });
});
