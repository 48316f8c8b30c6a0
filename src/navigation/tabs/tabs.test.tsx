/*
 * Tests the tab bar, alone and inside the tab navigator, and the selector that gives the opening
 * tab. `renderTabs` mounts the navigator in a small stack over a store whose user comes from
 * `learner`, and the tests press buttons by test id and read the route back through the container.
 * Remote flags are faked by spying on `remoteConfig.getValue`, and every spy is undone after each
 * test. The inset test draws the bar without a navigator, and the selector tests need no
 * rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pxHeight } from '@/app/helpers/sizes';
import { remoteConfig, RemoteConfigValue } from '@/platform/remoteConfig';
import { createAppStore, initialState } from '@/services/store';
import { UserServiceActionTypes, type UserEntity } from '@/services/user/types';

import { TabNavigator } from '../TabNavigator';
import {
  LibraryFocusedIcon,
  LibraryIcon,
  ProfileFocusedIcon,
  ProfileIcon,
  PronunciationFocusedIcon,
  PronunciationIcon,
} from './icons';
import { renderApp } from '../testing/renderApp';
import { selectUserInitialTab } from './selectors';
import { isTabBarVisible, TabBar, type TabBarProps } from './TabBar';

/**
 * Merges on two levels. `profile` overrides single profile fields, while `extra` is spread last
 * and replaces whole top-level fields, so a `profile` passed inside `extra` would drop the
 * defaults above it.
 */
const learner = (
  profile: Partial<UserEntity['profile']> = {},
  extra: Partial<UserEntity> = {},
): UserEntity => ({
  _id: 'u-1',
  username: 'noa',
  profile: {
    firstName: 'Noa',
    lastName: 'Lind',
    avatar: null,
    globalScore: 1200,
    isPlacementTestCompleted: true,
    introStoryCompleted: true,
    ...profile,
  },
  rewards: [],
  ...extra,
});

const Stack = createNativeStackNavigator();

/** The tab navigator in a stack of its own, with a screen below it. */
function renderTabs(user: UserEntity | null) {
  // Only the user entity differs from the store's initial state; null stands for a user not loaded
  // yet.
  const store = createAppStore({ ...initialState, user: { ...initialState.user, entity: user } });
  return renderApp({
    store,
    ui: (
      <Stack.Navigator initialRouteName="Tabs">
        <Stack.Screen name="Below" component={View} />
        <Stack.Screen name="Tabs" component={TabNavigator} />
      </Stack.Navigator>
    ),
    initialState: { index: 1, routes: [{ name: 'Below' }, { name: 'Tabs' }] },
  });
}

/** Remote values as the service would give them once fetched and activated. */
function activateRemote(values: Record<string, string>) {
  // A name missing from `values` yields an empty value with source 'static' rather than 'remote',
  // so a test sets only the flags it cares about. The spy replaces the shared object's method, so
  // call this before anything that reads a flag.
  jest
    .spyOn(remoteConfig, 'getValue')
    .mockImplementation((name: string) =>
      name in values ? new RemoteConfigValue(values[name], 'remote') : new RemoteConfigValue('', 'static'),
    );
}

// Puts the real `getValue` back. Without it a flag set in one row would leak into the row that
// relies on no remote values being active.
afterEach(() => jest.restoreAllMocks());

describe('TabBar', () => {
  // Columns are the title, whether the bar is expected, the user's completed flag and the remote
  // flag. The flag disables the flow, so 'false' means the flow is on. The bar is hidden only when
  // the flow is on and the test is not known to be done: an undefined `completed` with 'false'
  // hides it just as false does.
  it.each([
    ['placement test not done, flow on', false, false, 'false'],
    ['placement test done, flow on', true, true, 'false'],
    ['placement test not done, flow switched off', true, false, 'true'],
    ['placement test not done, before remote values are active', true, false, undefined],
    ['no user loaded, flow on', false, undefined, 'false'],
  ])('where the app offers the placement test, %s: bar shown %p', (_, shown, completed, remoteFlag) => {
    // The row with undefined skips the spy, so the check runs against the remote config as it is
    // before any activation.
    if (remoteFlag !== undefined) activateRemote({ dev_disable_placement_test_flow: remoteFlag });
    expect(isTabBarVisible(completed, true)).toBe(shown);
  });

  it.each([
    ['a learner who has not taken the placement test', learner({ isPlacementTestCompleted: false })],
    ['no user loaded yet', null],
  ])('is drawn for %s with the flow on, as no screen offers the test', (_, user) => {
    // The same flag and users hide the bar in the table above, where the second argument of
    // `isTabBarVisible` is true. Here the whole navigator is drawn and the bar has to appear,
    // along with the library tab's screen.
    activateRemote({ dev_disable_placement_test_flow: 'false' });
    renderTabs(user);
    expect(screen.getByTestId('TabBar')).toBeTruthy();
    expect(screen.getByTestId('Tab-LibraryTab')).toBeTruthy();
  });

  it('draws one button per tab in bar order, the focused tab filled, and presses navigate to the tab', () => {
    const app = renderTabs(learner());
    // A function rather than a stored list, because each press renders again and the selected
    // state has to be read afresh.
    const buttons = () =>
      ['LibraryTab', 'PronunciationTab', 'ProfileTab'].map(
        (tab) => screen.getByTestId(`TabBar-TabButton-${tab}`).props.accessibilityState?.selected,
      );
    expect(buttons()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('TabBar-TabButton-PronunciationTab'));
    expect(app.currentRoute()).toBe('PronunciationTab');
    expect(buttons()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('TabBar-TabButton-LibraryTab'));
    expect(buttons()).toEqual([true, false, false]);
    // after the pronunciation tab and then the library, the icons follow: library filled, the others outlined
    const drawn = (tab: string) =>
      [
        LibraryIcon,
        LibraryFocusedIcon,
        PronunciationIcon,
        PronunciationFocusedIcon,
        ProfileIcon,
        ProfileFocusedIcon,
      ]
        .filter(
          (icon) =>
            screen.getByTestId(`TabBar-TabButton-${tab}`).findAll((node) => node.type === icon).length,
        )
        .map((icon) => icon.name);
    // For each tab, `drawn` searches the button's subtree for all six icon components and keeps
    // the names of those found. A list of exactly one name therefore also proves that the filled
    // and outlined versions are not drawn together.
    expect(['LibraryTab', 'PronunciationTab', 'ProfileTab'].map(drawn)).toEqual([
      ['LibraryFocusedIcon'],
      ['PronunciationIcon'],
      ['ProfileIcon'],
    ]);
  });

  it('leaves a tab its own parameters when the bar opens it', () => {
    const app = renderTabs(learner());
    // The parameters arrive by a direct navigation first. Leaving through the bar and coming back
    // has to keep them, so a bar press that sent its own parameters and replaced these would fail
    // here.
    act(() => app.navigation.navigate('ProfileTab', { previousScreen: 'AccountSettings' }));
    fireEvent.press(screen.getByTestId('TabBar-TabButton-LibraryTab'));
    fireEvent.press(screen.getByTestId('TabBar-TabButton-ProfileTab'));
    expect(app.currentParams()).toEqual({ previousScreen: 'AccountSettings' });
  });

  it('opens on the configured tab, chosen once when the navigator mounts', () => {
    const app = renderTabs(
      learner({}, { featureConfig: { tabsConfig: { initialTab: 'PronunciationTab' } } }),
    );
    expect(app.currentRoute()).toBe('PronunciationTab');
    // Changes the configured tab in the live store after mounting. The route has to stay on
    // PronunciationTab, since moving a learner who is already using the app would be a jump they
    // did not ask for.
    act(() => {
      app.store.dispatch({
        type: UserServiceActionTypes.SET_USER,
        user: learner({}, { featureConfig: { tabsConfig: { initialTab: 'ProfileTab' } } }),
      });
    });
    expect(app.currentRoute()).toBe('PronunciationTab');
  });

  // An inset of 34 is used as it is, while 0 falls back to the same 12-unit padding as the top, so
  // the buttons never touch the screen edge.
  it.each([
    [34, 34],
    [0, pxHeight(12)],
  ])('with a bottom inset of %p leaves %p pixels below the buttons', (bottom, space) => {
    // Only `history` is filled in and the cast hides the rest, so a bar that starts reading
    // `routes` or `index` gets undefined here and this fixture must grow with it.
    const state = { history: [{ type: 'route', key: 'LibraryTab-x1' }] } as unknown as TabBarProps['state'];
    render(
      <TabBar
        state={state}
        navigation={{ navigate: jest.fn() } as unknown as TabBarProps['navigation']}
        insets={{ top: 0, left: 0, right: 0, bottom }}
        isPlacementTestCompleted
      />,
    );
    // A style prop may be a nested array. Flattening it and assigning from left to right lets
    // later entries win, as React Native does when it resolves styles.
    const style = Object.assign({}, ...[screen.getByTestId('TabBar').props.style].flat(3));
    expect(style).toMatchObject({ paddingBottom: space, paddingTop: pxHeight(12), paddingHorizontal: 0 });
  });
});

describe('selectUserInitialTab', () => {
  // Builds a plain root state, enough for calling the selector without a store.
  const stateWith = (entity: UserEntity | null) => ({
    ...initialState,
    user: { ...initialState.user, entity },
  });

  // Each row stops the optional chain at a different depth: no user, no `featureConfig`, no
  // `tabsConfig`. The `as never` cast gets the empty configuration past the type checker.
  it.each([
    ['no user', 'LibraryTab', null],
    ['a user without a feature configuration', 'LibraryTab', learner()],
    ['a feature configuration without tabs', 'LibraryTab', learner({}, { featureConfig: {} as never })],
    [
      'the profile tab configured',
      'ProfileTab',
      learner({}, { featureConfig: { tabsConfig: { initialTab: 'ProfileTab' } } }),
    ],
  ])('%s gives %p', (_, tab, user) => {
    expect(selectUserInitialTab(stateWith(user))).toBe(tab);
  });

  it('is computed again only when the user record changes', () => {
    const state = stateWith(learner({}, { featureConfig: { tabsConfig: { initialTab: 'ProfileTab' } } }));
    // The selector is one module-level instance shared with the tests above, so its counter has to
    // start from zero here.
    selectUserInitialTab.resetRecomputations();
    selectUserInitialTab(state);
    // A new root object with a new `book` slice but the same user slice: the input selector
    // returns the same user, so the cached result is reused and the count stays at 1.
    selectUserInitialTab({ ...state, book: { ...state.book } });
    expect(selectUserInitialTab.recomputations()).toBe(1);
  });
});
