/*
 * Runs the app's navigation tree with the API fixture and checks where signing in, signing out,
 * header buttons and going back leave the learner. A test hands renderApp a root state, directly
 * or through signedOutApp or signedInApp, then presses buttons or navigates. It compares the
 * focused path and params, and often the root state too, since a path alone does not show screens
 * left over underneath. Where a store must hold a user or onboarding values at the first render,
 * it is filled before renderApp is called.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import type { ReactTestInstance } from 'react-test-renderer';

import { apiClient } from '@/app/api/apiClient';
import { AsyncStorageService } from '@/app/storage';
import { createAppStore } from '@/services/store';
import { asyncGetCurrent } from '@/services/user/actions';
import { requestOTP } from '@/services/user/otp';
import { setOnboardingValues } from '@/services/branding';
import { UserServiceActionTypes, type UserEntity } from '@/services/user/types';
import { clearStoredValues, signedInStore, signIn, withDevApiClient } from '@/test/apiFixture';
import { installFrameClock } from '@/test/frameClock';

import { signInResetState } from './resets';
import { renderApp } from './testing/renderApp';

// Leaves room for real request round trips and for the 10-second wait in the phone-number test,
// which Jest's default of 5 seconds would cut short.
jest.setTimeout(20000);

const api = withDevApiClient();

// Keeps a session token stored by one test from reaching the next.
beforeEach(clearStoredValues);

/** The authentication stack as the splash leaves it when nobody is signed in. */
function signedOutApp(options: Parameters<typeof renderApp>[0] = {}) {
  // The caller's options are spread first, so the initial state given here wins over one passed
  // in.
  return renderApp({
    ...options,
    initialState: {
      routes: [{ name: 'Authentication', state: { routes: [{ name: 'OnboardingWelcome' }] } }],
    },
  });
}

/**
 * The sample learner loaded through the API with a stored session token, and the root as the
 * splash leaves it for a signed-in learner.
 */
async function signedInApp() {
  // The learner is in the store before anything renders, so the tab frame mounts with a user
  // record already present.
  const { store } = await signedInStore(api());
  const app = renderApp({
    store,
    initialState: { routes: [{ name: 'Application', params: { previousScreen: 'Splash' } }] },
  });
  // The root state above names only "Application"; the two inner levels come from the nested
  // navigators' own initial routes. Checking them here gives each caller a known starting point.
  expect(app.path()).toEqual(['Application', 'TabNavigator', 'LibraryTab']);
  return app;
}

/**
 * Without an argument the featureConfig key is left out altogether, not set to undefined, so the
 * first landing row covers a record that lacks it.
 */
const learner = (featureConfig?: object): UserEntity => ({
  _id: 'u-1',
  username: 'noa',
  profile: {
    firstName: 'Noa',
    lastName: 'Lind',
    avatar: null,
    globalScore: 1200,
    isPlacementTestCompleted: true,
    introStoryCompleted: true,
  },
  rewards: [],
  ...(featureConfig ? { featureConfig: featureConfig as UserEntity['featureConfig'] } : {}),
});

/**
 * getByTestId throws unless exactly one element matches, so a press also proves that the button is
 * there. fireEvent does its own act wrapping.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The header title of the screen drawn for a route (the native header takes it as a property). */
function headerTitle(route: string): string | undefined {
  // Hidden elements are included so that a screen covered by another one can be found as well.
  let node: ReactTestInstance | null = screen.getByTestId(`Screen-${route}`, { includeHiddenElements: true });
  const typeOf = (instance: ReactTestInstance) => instance.type as unknown;
  // The header configuration is not an ancestor of the screen's content but sits under the same
  // native screen. The walk therefore climbs to the nearest RNSScreen and searches down from
  // there. The result is undefined when no header is found, which differs from an empty title.
  while (node && typeOf(node) !== 'RNSScreen') node = node.parent;
  const [header] = node?.findAll((child) => typeOf(child) === 'RNSScreenStackHeaderConfig') ?? [];
  return header?.props.title;
}

describe('landing after sign-in', () => {
  // The last row names a tab that does not exist and must land on the library tab, just like a
  // record with no configuration.
  it.each([
    ['no feature configuration', undefined, 'LibraryTab'],
    ['the default', { tabsConfig: { initialTab: 'LibraryTab' } }, 'LibraryTab'],
    ['the profile tab', { tabsConfig: { initialTab: 'ProfileTab' } }, 'ProfileTab'],
    ['a tab the app does not have', { tabsConfig: { initialTab: 'HomeTab' } }, 'LibraryTab'],
  ])('opens the tab frame on the initial tab of the user record (%s)', async (_, featureConfig, tab) => {
    // The test keeps its own reference to the store so that it can set the user after the app has
    // rendered.
    const store = createAppStore();
    const app = signedOutApp({ store });
    press('Welcome-LogInButton');
    act(() => {
      store.dispatch({ type: UserServiceActionTypes.SET_USER, user: learner(featureConfig) });
    });
    // Putting a user in the store does not navigate by itself; the learner leaves the
    // authentication stack only with the reset below.
    expect(app.path()).toEqual(['Authentication', 'SignIn']);
    // what every sign-in ends with
    act(() => {
      app.navigation.dispatch(CommonActions.reset(signInResetState()));
    });
    const root = app.rootState();
    // The reset asks for LibraryTab in each row. In the profile row the path checked next still
    // ends in ProfileTab, so the user record takes precedence over the screen param.
    expect(root.routes.map((route) => [route.name, route.params])).toEqual([
      ['Application', { screen: 'LibraryTab', previousScreen: 'SignIn' }],
    ]);
    expect(app.path()).toEqual(['Application', 'TabNavigator', tab]);
  });

  it('takes the initial tab of the user record the server sent at start-up', async () => {
    const token = await signIn(api());
    // The real record has to be fetched before the override is installed, as the same GET would
    // otherwise return the replaced body. Spreading it keeps the other fields as the server sends
    // them.
    const lina = (await apiClient.get('/user', { headers: { Authorization: token } })).data;
    await api().override({
      method: 'GET',
      path: '/user',
      status: 200,
      body: { ...lina, featureConfig: { tabsConfig: { initialTab: 'ProfileTab' } } },
    });
    const store = createAppStore();
    // Awaited before rendering, so the record is already in the store when the tab frame mounts.
    // The root route below has no params, which leaves the record as the source of the profile
    // tab.
    await store.dispatch(asyncGetCurrent());
    const app = renderApp({ store, initialState: { routes: [{ name: 'Application' }] } });
    expect(app.path()).toEqual(['Application', 'TabNavigator', 'ProfileTab']);
  });
});

describe('leaving the authentication stack', () => {
  it('after a phone-number sign-up the root holds only "Application" on the tab frame', async () => {
    // Fixes the device locale so that the result does not depend on the machine running the test.
    // The cast allows an entry with just these three fields.
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }] as never);
    const phoneNumber = '+15550166666';
    await requestOTP(phoneNumber, 'signup');
    // The code exists only after the request above. The number is encoded because it goes into a
    // path: its leading plus sign becomes %2B.
    const { code } = (await api().control('GET', `/account/otp/${encodeURIComponent(phoneNumber)}`)) as {
      code: string;
    };
    const store = createAppStore();
    // The test enters at the verification screen, so the answers given during onboarding are
    // placed in the store by hand.
    store.dispatch(setOnboardingValues({ firstName: 'Ada', level: 'A1.1', birthYear: 2018 }));
    const app = renderApp({
      store,
      initialState: {
        routes: [
          {
            name: 'Authentication',
            state: {
              routes: [{ name: 'PhoneNumberVerification', params: { phoneNumber, purpose: 'signup' } }],
            },
          },
        ],
      },
    });
    // Entering the code is enough to submit it; no button is pressed afterwards.
    fireEvent.changeText(screen.getByTestId('PhoneNumberVerification-CodeInput'), code);
    await waitFor(() => expect(app.path()).toEqual(['Application', 'TabNavigator', 'LibraryTab']), {
      timeout: 10000,
    });
    // Unlike the sign-in reset, this one passes no screen param, only the screen that was left.
    expect(app.rootState().routes.map((route) => [route.name, route.params])).toEqual([
      ['Application', { previousScreen: 'PhoneNumberVerification' }],
    ]);
  });

  it.each([['JourneyLoadingAnim'], ['JourneyGeneratingAnim']])(
    '4000 ms into %s the root holds only "Application" on the tab frame',
    (from) => {
      // Installed before rendering so that the animation is timed by this clock from its first
      // frame. The finally block puts the real one back even when an assertion fails.
      const clock = installFrameClock();
      try {
        const app = renderApp({
          initialState: { routes: [{ name: 'Authentication', state: { routes: [{ name: from }] } }] },
        });
        // The two steps bracket the 4000 ms limit: at 3900 the screen must still be there, and at
        // 3900 + 150 = 4050 it must be gone.
        act(() => clock.advance(3900));
        expect(app.path()).toEqual(['Authentication', from]);
        act(() => clock.advance(150));
        expect(app.rootState().routes.map((route) => [route.name, route.params])).toEqual([
          ['Application', undefined],
        ]);
        expect(app.path()).toEqual(['Application', 'TabNavigator', 'LibraryTab']);
      } finally {
        clock.restore();
      }
    },
  );
});

describe('routes in both stacks', () => {
  // Both stacks register these route names, and navigate resolves them in the stack that has
  // focus. The AuthNav and AppNav prefixes of the button ids show which stack drew the header.
  it('open in the asking stack with that stack’s header buttons (the placement test)', async () => {
    const app = signedOutApp();
    act(() => app.navigation.navigate('PlacementTestCover', { source: 'Onboarding' }));
    expect(app.path()).toEqual(['Authentication', 'PlacementTestCover']);
    expect(screen.getByTestId('AuthNavPlacementTestCoverHeaderBackBtn')).toBeTruthy();
    act(() => app.navigation.navigate('PlacementTestBook', { source: 'Onboarding' }));
    expect(app.path()).toEqual(['Authentication', 'PlacementTestBook']);
    expect(app.currentParams()).toEqual({ source: 'Onboarding' });
    // Going back from the book skips the cover and lands on the welcome screen, so two screens
    // close with one press.
    press('AuthNavPlacementTestBookHeaderBackBtn');
    expect(app.path()).toEqual(['Authentication', 'OnboardingWelcome']);
    // The first tree has to go before the second is rendered, or queries could match elements of
    // both.
    app.unmount();

    const signedIn = await signedInApp();
    act(() => signedIn.navigation.navigate('PlacementTestCover', { source: 'Library - normal' }));
    expect(signedIn.path()).toEqual(['Application', 'PlacementTestCover']);
    expect(screen.getByTestId('AppNavPlacementTestCoverHeaderBackBtn')).toBeTruthy();
    act(() => signedIn.navigation.navigate('PlacementTestBook', { source: 'Library - normal' }));
    press('AppNavPlacementTestBookHeaderBackBtn');
    expect(signedIn.path()).toEqual(['Application', 'TabNavigator', 'LibraryTab']);
    // On the signed-in side the tab also learns which screen was closed.
    expect(signedIn.currentParams()).toEqual({ previousScreen: 'PlacementTestBook' });
    // the screens above the tab frame are closed
    expect(signedIn.rootState().routes[0].state?.routes.map((route) => route.name)).toEqual(['TabNavigator']);
  });
});

describe('header buttons', () => {
  // Only "Pronunciation page" leads to the pronunciation tab; the other sources, and a missing
  // one, lead to the library.
  it.each([
    ['Pronunciation page', ['TabNavigator', 'PronunciationTab']],
    ['Deep Link', ['TabNavigator', 'LibraryTab']],
    ['Library - favourites', ['TabNavigator', 'LibraryTab']],
    [undefined, ['TabNavigator', 'LibraryTab']],
  ])('the reader’s close button with source %p returns to %p', async (source, path) => {
    const app = await signedInApp();
    // what a press on a library book card does
    act(() =>
      app.navigation.navigate('BookCover', { source: 'Library - normal', shelfSource: 'Read aloud' }),
    );
    act(() => app.navigation.navigate('BookExercise', { source: source as never, title: 'A book' }));
    expect(app.currentRoute()).toBe('BookExercise');
    press('BookExerciseHeaderCloseBtn');
    expect(app.path()).toEqual(['Application', ...path]);
    // A single route means that both the reader and the book cover beneath it were closed, not
    // just covered by the tab frame.
    expect(app.rootState().routes[0].state?.routes).toHaveLength(1);
  });

  // "Twenty-three characters" is exactly 23 units long and stays whole. "Twenty-four characters!!"
  // has 24, so its first 22 are kept and three dots are added, giving 25.
  it('shows the reader’s title whole up to 23 units, cut after, and empty without one', async () => {
    const app = await signedInApp();
    act(() => app.navigation.navigate('BookExercise', { title: 'Twenty-three characters' }));
    expect(headerTitle('BookExercise')).toBe('Twenty-three characters');
    act(() => app.navigation.navigate('BookPractice', { title: 'Twenty-four characters!!' }));
    expect(headerTitle('BookPractice')).toBe('Twenty-four characters...');
    expect(screen.getByTestId('BookPracticeHeaderBackBtn')).toBeTruthy();
    act(() => app.navigation.navigate('BookExercise'));
    // An empty string, not undefined: headerTitle returns undefined when it finds no header at
    // all.
    expect(headerTitle('BookExercise')).toBe('');
  });

  it('carries previousScreen and source through the account screens and back to the profile tab', async () => {
    const app = await signedInApp();
    act(() =>
      app.navigation.navigate('ProfileTab', {
        previousScreen: 'LessonFinish',
        source: 'Library - completed',
      }),
    );
    press('ProfileTab-SettingsButton');
    // The same pair is expected after each return to the account settings, so a back button that
    // dropped or replaced the params would fail here.
    const pair = { previousScreen: 'LessonFinish', source: 'Library - completed' };
    expect(app.currentParams()).toEqual(pair);
    press('AccountSettings-PasswordButton');
    press('PasswordChangeHeaderBackBtn');
    expect([app.currentRoute(), app.currentParams()]).toEqual(['AccountSettings', pair]);
    press('AccountSettings-DeleteAccountButton');
    press('DeleteAccountHeaderBackBtn');
    expect([app.currentRoute(), app.currentParams()]).toEqual(['AccountSettings', pair]);
    press('AccountSettingsHeaderBackBtn');
    expect(app.path()).toEqual(['Application', 'TabNavigator', 'ProfileTab']);
    expect(app.currentParams()).toEqual(pair);
    // The settings screen is closed on the way back, not left above the tab frame.
    expect(app.rootState().routes[0].state?.routes).toHaveLength(1);
  });

  // The same back button is tried from two openers: a finish page, which must reappear, and the
  // account settings.
  it('closes the attribution list back onto a finish page, else returns to the account settings', async () => {
    const app = await signedInApp();
    act(() => app.navigation.navigate('LessonFinish', { source: 'Library - normal' }));
    act(() => app.navigation.navigate('Copyright', { previousScreen: 'LessonFinish' }));
    press('CopyrightHeaderBackBtn');
    expect(app.currentRoute()).toBe('LessonFinish');

    act(() => app.navigation.navigate('ProfileTab'));
    press('ProfileTab-SettingsButton');
    press('AccountSettings-CopyrightButton');
    press('CopyrightHeaderBackBtn');
    expect(app.currentRoute()).toBe('AccountSettings');
    // toEqual ignores undefined properties, so previousScreen may be undefined or missing
    // altogether.
    expect(app.currentParams()).toEqual({ previousScreen: undefined, source: 'Library - normal' });
    // navigating to a screen already in the stack returned to it
    expect(app.rootState().routes[0].state?.routes.map((route) => route.name)).toEqual([
      'TabNavigator',
      'AccountSettings',
    ]);
  });

  it('sends the word-group menu to the pronunciation tab and the level-up back to the library', async () => {
    const app = await signedInApp();
    press('TabBar-TabButton-PronunciationTab');
    press('PronunciationTab-CreateGroupButton');
    press('StudySetMenuHeaderBackBtn');
    // Closing the menu leaves no params on the tab, in contrast to the level-up and book cover
    // below, which report themselves as previousScreen.
    expect([app.currentRoute(), app.currentParams()]).toEqual(['PronunciationTab', undefined]);

    press('TabBar-TabButton-LibraryTab');
    act(() => app.navigation.navigate('LevelUp', { levelUpType: 'word_craft' }));
    expect(headerTitle('LevelUp')).toBe('Level Up!');
    press('LevelUpHeaderBackBtn');
    expect([app.currentRoute(), app.currentParams()]).toEqual(['LibraryTab', { previousScreen: 'LevelUp' }]);

    // what a press on a library book card does
    act(() =>
      app.navigation.navigate('BookCover', { source: 'Library - normal', shelfSource: 'Read aloud' }),
    );
    press('BookCoverHeaderBackBtn');
    expect([app.currentRoute(), app.currentParams()]).toEqual([
      'LibraryTab',
      { previousScreen: 'BookCover' },
    ]);
  });

  it('lets the word practice close itself back to the screen below', async () => {
    const app = await signedInApp();
    press('TabBar-TabButton-PronunciationTab');
    // The practice button is awaited because it need not be there on the tab's first render.
    fireEvent.press(await screen.findByTestId('PronunciationTab-PracticeButton'));
    expect(app.currentParams()).toEqual({ practice_set_type: 'needs_practice_set' });
    press('ReadingLevelUpExerciseHeaderBackBtn');
    expect(app.path()).toEqual(['Application', 'TabNavigator', 'PronunciationTab']);
  });
});

describe('sign-out', () => {
  it('resets the root to the sign-in screen and drops the signed-in frame', async () => {
    const app = await signedInApp();
    press('TabBar-TabButton-ProfileTab');
    press('ProfileTab-SettingsButton');
    press('AccountSettings-LogoutButton');
    // Logging out finishes asynchronously, so the new path is waited for before the state is read.
    await waitFor(() => expect(app.path()).toEqual(['Authentication', 'SignIn']));
    // With one root route left, no back action can return to the signed-in frame. The user record
    // and the stored token must be gone as well.
    expect(app.rootState().routes).toHaveLength(1);
    expect(app.store.getState().user.entity).toBeNull();
    expect(await AsyncStorageService.token.get()).toBeNull();
  });
});

describe('the tab history', () => {
  it('goes back through the tabs in the order of their last visit, then to the enclosing stack', async () => {
    const app = await signedInApp();
    // a screen below the tab frame in the root stack, to see where the last back goes
    act(() => {
      // With index 1 the second route has focus and the sign-in screen lies beneath it. The new
      // "Application" route carries no nested state, so its tab history starts afresh.
      app.navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: 'Authentication', state: { routes: [{ name: 'SignIn' }] } },
            { name: 'Application' },
          ],
        }),
      );
    });
    await waitFor(() => expect(app.currentRoute()).toBe('LibraryTab'));
    press('TabBar-TabButton-PronunciationTab');
    press('TabBar-TabButton-ProfileTab');
    // The visits were library, pronunciation, profile, so two steps back retrace them in reverse.
    // The third finds no earlier tab and is handled by the root stack.
    act(() => app.navigation.goBack());
    expect(app.currentRoute()).toBe('PronunciationTab');
    act(() => app.navigation.goBack());
    expect(app.currentRoute()).toBe('LibraryTab');
    act(() => app.navigation.goBack());
    expect(app.path()).toEqual(['Authentication', 'SignIn']);
  });

  it('keeps each tab once, at its last visit', async () => {
    const app = await signedInApp();
    press('TabBar-TabButton-ProfileTab');
    press('TabBar-TabButton-PronunciationTab');
    press('TabBar-TabButton-ProfileTab');
    const tabs = app.rootState().routes[0].state!.routes[0].state!;
    // A history key is the route name followed by a dash and a generated part, so the piece before
    // the first dash is the name. The visits were library, profile, pronunciation, profile; the
    // repeat moves the profile entry to the end without adding a second one.
    expect(tabs.history?.map((entry) => (entry as { key: string }).key.split('-')[0])).toEqual([
      'LibraryTab',
      'PronunciationTab',
      'ProfileTab',
    ]);
  });
});
