/*
 * Mounts the finish screen in a small navigator against the development API and checks what it
 * hands to `FinishPage` and what it then writes. Each test picks an account, or none, reads the
 * props of the rendered page and calls `onFinish` itself in place of the page's own flow. The
 * requests recorded by the API show which writes happened and in what order. Only the first test
 * goes on to `navigateOut` and waits for the journey screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncStorageService } from '@/app/storage';
import { crashReporter } from '@/platform/crashReporter';
import { FinishPage } from '@/screens/FinishPage';
import { createAppStore } from '@/services/store';
import { UserServiceActionTypes } from '@/services/user/types';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';
import { renderWithProviders } from '@/test/render';

import { IntroStoryFinish } from './IntroStoryFinish';

const api = withDevApiClient();
const Stack = createNativeStackNavigator();

function Generating() {
  return <Text>generating</Text>;
}

/**
 * The journey screen is registered as well, since `navigateOut` resets to that route by name.
 * Returning the `FinishPage` instance lets a test read its props and call its callbacks directly.
 */
function renderFinish(store: ReturnType<typeof createAppStore>, source = 'Library - normal') {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="IntroStoryFinish" component={IntroStoryFinish} initialParams={{ source }} />
      <Stack.Screen name="JourneyGeneratingAnim" component={Generating} />
    </Stack.Navigator>,
    { store },
  );
  return screen.UNSAFE_getByType(FinishPage);
}

/**
 * Keeps request order and drops everything but PATCH, so reads made while signing in do not
 * disturb the comparison.
 */
const profileWrites = async () =>
  (await api().requests()).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]);

// Starting from false means that a stored true in the last test can only come from `onFinish`.
beforeEach(async () => {
  await AsyncStorageService.onboardingIntroStoryCompleted.set(false);
});

describe('IntroStoryFinish', () => {
  it('first time: 1000 points and the badge; points sent, then the profile flag; then the journey', async () => {
    const { store } = await signedInStore(api(), 'tomas'); // 400 points, story not done
    const page = renderFinish(store);
    expect(page.props).toMatchObject({
      currentUserScore: 400,
      pointsToAward: 1000,
      rewards: [{ name: 'First Sentence Completed!' }],
      studyBuddyRewardsOverlayConfig: undefined,
    });
    // The order matters as much as the content: 400 + 1000 = 1400 is sent first, and the
    // completion flag follows only after it.
    await act(() => page.props.onFinish());
    expect(await profileWrites()).toEqual([
      ['/user/profile/points', { globalScore: 1400 }],
      ['/user/profile', { introStoryCompleted: true }],
    ]);
    act(() => page.props.navigateOut());
    await waitFor(() => expect(screen.getByText('generating')).toBeTruthy());
  });

  it('a repeat visit gives 10 points and no badge', async () => {
    const { store } = await signedInStore(api(), 'lina'); // 2500 points, story done
    const page = renderFinish(store, 'Onboarding');
    expect(page.props).toMatchObject({ currentUserScore: 2500, pointsToAward: 10, rewards: undefined });
    await act(() => page.props.onFinish());
    expect((await profileWrites())[0]).toEqual(['/user/profile/points', { globalScore: 2510 }]);
  });

  // Null fails the numeric check twice: the page is shown 0, and `onFinish` puts 0 into the store
  // before adding, so 0 + 1000 is sent.
  it('a profile without a numeric score is awarded from 0', async () => {
    const { store } = await signedInStore(api(), 'tomas');
    store.dispatch({ type: UserServiceActionTypes.UPDATE_USER_PROFILE, userProfile: { globalScore: null } });
    const page = renderFinish(store);
    expect(page.props.currentUserScore).toBe(0);
    await act(() => page.props.onFinish());
    expect(await profileWrites()).toEqual([
      ['/user/profile/points', { globalScore: 1000 }],
      ['/user/profile', { introStoryCompleted: true }],
    ]);
  });

  // The 500 makes the points step reject, which jumps over the flag write into the catch.
  // `onFinish` itself still resolves, so the page calling it is not held up.
  it('a failed points request skips the profile flag and still moves on', async () => {
    const { store } = await signedInStore(api(), 'tomas');
    const reported = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    await api().override({ method: 'PATCH', path: '/user/profile/points', status: 500, body: {} });
    const page = renderFinish(store);
    await act(() => page.props.onFinish());
    expect((await profileWrites()).map(([path]) => path)).toEqual(['/user/profile/points']);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });

  it('from onboarding with nobody signed in: 1000 from 0, the badge and the mascot, and only the stored flag', async () => {
    const page = renderFinish(createAppStore(), 'Onboarding');
    expect(page.props).toMatchObject({
      currentUserScore: 0,
      pointsToAward: 1000,
      rewards: [{ name: 'First Sentence Completed!' }],
      studyBuddyRewardsOverlayConfig: {
        titleText: "I'm impressed!",
        bodyText: 'You are all set to start your learning journey',
      },
    });
    // Clears what rendering may have requested, so the empty list below speaks for `onFinish`
    // alone.
    await api().clearRequests();
    await act(() => page.props.onFinish());
    expect(await AsyncStorageService.onboardingIntroStoryCompleted.get()).toBe(true);
    expect(await profileWrites()).toEqual([]);
  });
});
