/**
 * Links through the app's own navigators (their routers included), as opposed to the small
 * tree of the other link tests: the container hands a request to its deepest focused navigator,
 * so each link must still land in the stack that holds its screen.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { crashReporter } from '@/platform/crashReporter';

import { renderApp } from '../testing/renderApp';
import { handleUniversalLinks, stopLinkHandling } from './universalLinks';
import type { LinkNavigation } from './linkRouting';
import { linkingMock } from './testing/linkingMock';

jest.mock('expo-linking', () => require('./testing/linkingMock').linkingMock);

beforeEach(() => {
  linkingMock.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  stopLinkHandling();
  jest.restoreAllMocks();
});

const ON_THE_TABS = {
  index: 0,
  routes: [
    {
      name: 'Application',
      state: {
        index: 0,
        routes: [{ name: 'TabNavigator', state: { index: 0, routes: [{ name: 'LibraryTab' }] } }],
      },
    },
  ],
};

const ON_THE_WELCOME_SCREEN = {
  index: 0,
  routes: [{ name: 'Authentication', state: { index: 0, routes: [{ name: 'OnboardingWelcome' }] } }],
};

async function startAt(initialState: object) {
  const app = renderApp({ initialState: initialState as never });
  await waitFor(() => expect(app.navigation.isReady()).toBe(true));
  await act(() => handleUniversalLinks(app.navigation as unknown as LinkNavigation, app.store.dispatch));
  return app;
}

it('an activity link over the tabs opens "JumpToActivity" in the application stack', async () => {
  const app = await startAt(ON_THE_TABS);
  const seen: { path: string[]; params: unknown }[] = [];
  app.navigation.addListener('state', () => seen.push({ path: app.path(), params: app.currentParams() }));

  await act(async () => linkingMock.emit('lorvek://activity?bookId=b1&bookType=Mix'));
  expect(seen[0]).toEqual({
    path: ['Application', 'JumpToActivity'],
    params: { activityData: { bookId: 'b1', bookType: 'Mix' }, source: 'Deep Link' },
  });
  // the store holds no such book: the jump goes back to the tabs
  expect(app.path()).toEqual(['Application', 'TabNavigator', 'LibraryTab']);
});

it('a reset link over the tabs brings the authentication stack up on "ResetPassword"', async () => {
  const app = await startAt(ON_THE_TABS);
  act(() => linkingMock.emit('https://lorvek.app/auth/reset-pass/t-1'));
  expect(app.path()).toEqual(['Authentication', 'ResetPassword']);
  expect(app.currentParams()).toEqual({ token: 't-1' });
  expect(app.rootState().routes.map((route) => route.name)).toEqual(['Application', 'Authentication']);
});

it('a verify link on the welcome screen opens "EmailConfirmed" in the authentication stack', async () => {
  const app = await startAt(ON_THE_WELCOME_SCREEN);
  act(() => linkingMock.emit('lorvek://auth/verify/v-1'));
  expect(app.path()).toEqual(['Authentication', 'EmailConfirmed']);
  expect(app.currentParams()).toEqual({ token: 'v-1' });
});
