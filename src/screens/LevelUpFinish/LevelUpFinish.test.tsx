/*
 * These tests mount the finish page in a small navigator with a store and drive its animation with
 * a hand-advanced frame clock. Each one opens the page, moves the clock past the stars and the
 * level ring, restores it and waits for the library tab. They then compare the request log with
 * the score in the store. The cases are a saved score, a refused update and a store without a
 * user.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { AppStore } from '@/services/store';
import { selectCurrentUser } from '@/services/user/selectors';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';
import { installFrameClock, type FrameClock } from '@/test/frameClock';

import { LevelUpFinish } from './LevelUpFinish';

// Jest hoists this call above the imports, so the factory has to load its replacement with require
// instead of using an imported name.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

const api = withSignedInLearner();
const Stack = createNativeStackNavigator();

/**
 * Puts the route name into the test ID, so a test can wait for "screen-LibraryTab" as proof that
 * the page has left.
 */
function Shown() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * The first screen listed is the one shown at the start. LibraryTab has to be registered too, or
 * the way out would have no route to go to.
 */
function open(store: AppStore) {
  const navigation = createNavigationContainerRef<any>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="LevelUpFinish" component={LevelUpFinish} />
            <Stack.Screen name="LibraryTab" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The stars (3600 ms) and the level ring without a level-up (3400 ms), with frame slack. */
const FINISH_PAGE_MS = 7200;

/**
 * Stays undefined if a test fails before installing it, hence the optional call in afterEach. The
 * tests also restore it themselves, so restore runs twice when they pass.
 */
let clock: FrameClock;
afterEach(() => {
  clock?.restore();
  jest.restoreAllMocks();
});

describe('LevelUpFinish', () => {
  it('plays 25 stars from the global score, adds them through the API and goes to the library tab', async () => {
    const { store } = await signedInStore(api());
    clock = installFrameClock();
    open(store);
    expect(screen.getByTestId('ExperienceStars-Count')).toHaveTextContent('25');
    // 3700 ms is just past the 3600 ms of stars, so the level ring is showing; the remaining 3500
    // ms cover its 3400 ms.
    clock.advance(3700);
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('2');
    clock.advance(FINISH_PAGE_MS - 3700);
    clock.restore();
    await screen.findByTestId('screen-LibraryTab');
    const patches = (await api().requests()).filter((r) => r.path === '/user/profile/points');
    // The request carries the new total, 2500 + 25 = 2525, not the 25 gained, and the list
    // comparison also proves that it is sent once.
    expect(patches.map((r) => [r.method, r.body.globalScore])).toEqual([['PATCH', 2525]]);
    expect(selectCurrentUser(store.getState())?.profile.globalScore).toBe(2525);
  });

  it('a failed score update shows the error toast and still leaves', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store } = await signedInStore(api());
    await api().override({
      method: 'PATCH',
      path: '/user/profile/points',
      status: 403,
      body: { message: 'Not allowed' },
    });
    clock = installFrameClock();
    open(store);
    clock.advance(FINISH_PAGE_MS);
    clock.restore();
    await screen.findByTestId('screen-LibraryTab');
    // Waited for separately, so the test does not depend on whether the toast or the library tab
    // comes first.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Not allowed' })),
    );
    expect(selectCurrentUser(store.getState())?.profile.globalScore).toBe(2500);
  });

  it('without a stored score it counts up from 0 and sends nothing', async () => {
    const { createAppStore } = require('@/services/store') as typeof import('@/services/store');
    await api().clearRequests();
    clock = installFrameClock();
    open(createAppStore());
    expect(screen.getByTestId('ExperienceStars-Count')).toHaveTextContent('25');
    clock.advance(3700);
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('0');
    clock.advance(FINISH_PAGE_MS - 3700);
    clock.restore();
    await screen.findByTestId('screen-LibraryTab');
    // Lets pending promises settle first; a request that is merely late would otherwise go
    // unnoticed by the check for none.
    await act(async () => {});
    expect((await api().requests()).filter((r) => r.path === '/user/profile/points')).toEqual([]);
  });
});
