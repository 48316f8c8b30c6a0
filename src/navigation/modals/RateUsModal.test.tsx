/*
 * Renders the rating prompt on top of a plain screen in a real native stack, presses its buttons,
 * and checks what remains: the route names, the addresses handed to openURL, the PATCH requests
 * and the toast calls. openRateUs gives a test its own store and navigator, while profilePatches
 * reads the requests back from the API fixture. Mocks and settings are renewed before each test,
 * so a test primes a failing openURL or API reply before it presses. The closing table calls
 * storeRatingUrls directly and renders nothing.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { appConfig } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import { createAppStore } from '@/services/store';
import { withSignedInLearner } from '@/test/apiFixture';

import { RATE_US_TEXTS, RateUsModal } from './RateUsModal';
import { storeRatingUrls } from './storeRating';

// Jest hoists this call above the imports, so storeRating gets the mock too. The factory replaces
// the whole module, leaving openURL as its one export.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const api = withSignedInLearner();
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // A reset also discards queued one-time rejections that a test did not use up. It drops the
  // default behaviour as well, which is why the next statement sets it again.
  openURL.mockReset();
  openURL.mockImplementation(async () => true);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
  // Both ids end up in the addresses compared literally below, so they are pinned here and the
  // expectations do not depend on the configured settings.
  jest.replaceProperty(appConfig, 'appStoreId', '1234567890');
  jest.replaceProperty(appConfig, 'androidPackage', 'com.lorvek.app');
});
// Besides the spies, this puts back properties changed with replaceProperty, including the
// Platform.OS set by the table at the end.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the tab navigator. It has no nested navigator to consume the params, so the target
 * tab stays readable on the route itself.
 */
function Show() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

async function openRateUs() {
  const store = createAppStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabNavigator" component={Show} />
          <Stack.Screen
            name="RateUsModal"
            component={RateUsModal}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The modal is opened by navigating, not as the initial route, so that a TabNavigator route lies
  // beneath it for popTo to return to.
  await act(async () => navigationRef.navigate('RateUsModal'));
  // A function, because the route names must be read from the state at the time of each check.
  const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
  return { store, navigationRef, stack };
}

/**
 * Filters by method only; a test that cares about the path has to check it itself.
 */
const profilePatches = async () => (await api().requests()).filter((r) => r.method === 'PATCH');

describe('"Rate us"', () => {
  it("opens the store's rating page, turns the prompt off in the profile and goes to the library tab", async () => {
    const { stack, navigationRef } = await openRateUs();
    expect(screen.getByText(RATE_US_TEXTS.text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(RATE_US_TEXTS.rate)));

    await waitFor(() => expect(stack()).toEqual(['TabNavigator']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'LibraryTab' });
    // One call shows that the loop over the addresses stops at the first that opens.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1234567890?action=write-review');
    const [patch] = await profilePatches();
    expect(patch).toMatchObject({ path: '/user/profile', body: { shouldDisplayRatePopup: false } });
  });

  it('falls back to the store page when the rating page does not open', async () => {
    // Only the first call rejects; the second falls through to the default that resolves, so
    // exactly two addresses are tried.
    openURL.mockRejectedValueOnce(new Error('no store app'));
    const { stack } = await openRateUs();
    await act(async () => fireEvent.press(screen.getByText(RATE_US_TEXTS.rate)));
    await waitFor(() => expect(stack()).toEqual(['TabNavigator']));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'itms-apps://apps.apple.com/app/id1234567890?action=write-review',
      'https://apps.apple.com/app/id1234567890?action=write-review',
    ]);
  });

  it('when no store opens: no profile change, no message, the modal stays', async () => {
    // Here each attempt rejects, so openStoreRating gives false and onRate returns before it
    // dispatches the profile update.
    openURL.mockRejectedValue(new Error('nothing opens'));
    const { stack } = await openRateUs();
    await act(async () => fireEvent.press(screen.getByText(RATE_US_TEXTS.rate)));
    expect(stack()).toEqual(['TabNavigator', 'RateUsModal']);
    expect(await profilePatches()).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('when the profile update fails: no message, the modal stays', async () => {
    await api().override({ method: 'PATCH', path: '/user/profile', status: 400, body: { message: 'no' } });
    const { stack } = await openRateUs();
    await act(async () => fireEvent.press(screen.getByText(RATE_US_TEXTS.rate)));
    await waitFor(async () => expect(await profilePatches()).toHaveLength(1));
    // The request is on record before its reply has been handled. This extra turn lets pending
    // promise work run, so that the checks below see the state after the failure.
    await act(async () => undefined);
    expect(stack()).toEqual(['TabNavigator', 'RateUsModal']);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByText(RATE_US_TEXTS.rate)).toBeTruthy();
  });
});

it('"Not now" dismisses the prompt and goes to the library tab', async () => {
  const { stack, store } = await openRateUs();
  fireEvent.press(screen.getByText(RATE_US_TEXTS.notNow));
  await waitFor(() => expect(stack()).toEqual(['TabNavigator']));
  expect(store.getState().user.rateUsPopupDismissed).toBe(true);
  expect(await profilePatches()).toEqual([]);
});

it.each([
  [
    'android',
    [
      'market://details?id=com.lorvek.app',
      'https://play.google.com/store/apps/details?id=com.lorvek.app&showAllReviews=true',
    ],
  ],
  ['web', ['https://play.google.com/store/apps/details?id=com.lorvek.app&showAllReviews=true']],
])('on %s the rating goes to Google Play', (os, urls) => {
  // storeRatingUrls reads Platform.OS when called, so replacing it after the import is early
  // enough.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  expect(storeRatingUrls()).toEqual(urls);
});
