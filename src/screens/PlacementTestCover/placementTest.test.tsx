/*
 * Runs the placement test's cover, book and finish screens in a real navigator with a real store,
 * and checks them by the requests they send, the toasts they show and the route they end on.
 * `open` mounts the navigator over a plain bottom route, and `loadedStore` prepares what the cover
 * would have fetched. The tests end animations and finish exercises by calling the handlers
 * directly, then wait for the result. API overrides make a chosen request fail, and they must be
 * cleared before a retry can succeed.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GENERIC_ERROR_MESSAGE } from '@/app/helpers/toast';
import { AsyncStorageService } from '@/app/storage';
import { PlacementTestBook } from '@/screens/PlacementTestBook';
import { FinishPage } from '@/screens/FinishPage';
import { PlacementTestFinish } from '@/screens/PlacementTestFinish';
import { asyncCreatePlacementScore, asyncGetPlacementTest } from '@/services/book/actions';
import { createAppStore } from '@/services/store';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';
import { lottieMock } from '@/test/mocks/lottie';

import { PlacementTestCover } from './PlacementTestCover';

// With the mock an animation ends when a test calls `finish()` on it, so no test waits for real
// playback. The factory calls `require` itself because Jest lifts `jest.mock` above the imports.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
// Tests run as iOS, whose back handler is inert; use Android's, driven by the platform's event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const api = withDevApiClient();
const Stack = createNativeStackNavigator();
type Store = ReturnType<typeof createAppStore>;

/**
 * Stands in for the routes whose own screens do not matter here, and prints the params it was
 * opened with.
 */
function Shown() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Starts on Below and then navigates, so the tested screen has a route under it and receives its
 * params as it would in the app. Returns the container ref, through which the tests read the
 * current route.
 */
function open(store: Store, first: string, source = 'Placement Test Choice') {
  const navigation = createNavigationContainerRef<any>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Below">
            <Stack.Screen name="Below" component={Shown} />
            <Stack.Screen name="PlacementTestCover" component={PlacementTestCover} />
            <Stack.Screen name="PlacementTestBook" component={PlacementTestBook} />
            <Stack.Screen name="PlacementTestFinish" component={PlacementTestFinish} />
            <Stack.Screen name="SignUp" component={Shown} />
            <Stack.Screen name="JourneyLoadingAnim" component={Shown} />
            <Stack.Screen name="RecordPermissionModal" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => {
    // The book's back handler pops two routes, so the cover has to lie under it. The other screens
    // are opened straight over Below.
    if (first === 'PlacementTestBook') navigation.navigate('PlacementTestCover', { source });
    navigation.navigate(first, { source });
  });
  return navigation;
}

/**
 * The prefix decides what is counted: `/placement-test-score/` with its final slash matches posts
 * to an existing record, while `/placement-test-score` also matches the request that creates one.
 */
const requests = async (method: string, prefix: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path.startsWith(prefix));
/**
 * Reduces the recorded toast calls to their main texts, so one `toEqual` checks both which
 * messages appeared and how many.
 */
const toasts = (show: jest.SpyInstance) => show.mock.calls.map(([options]) => options.text1);
/**
 * Finds the pager by the shape of its props, not by its type. Call it afresh for each step: the
 * handler in an older result still holds the earlier index and failure state.
 */
const pager = () =>
  screen.UNSAFE_root.findAll(
    (node) => Array.isArray(node.props.exercises) && 'activeExerciseIndex' in node.props,
  )[0].props;

/**
 * Sends the cover's two requests in the same order without showing the cover. A caller may pass
 * its own store, as the signed-in tests do.
 */
async function loadedStore(store: Store = createAppStore()) {
  const test = await store.dispatch(asyncGetPlacementTest());
  await store.dispatch(asyncCreatePlacementScore(test._id));
  return store;
}

let show: jest.SpyInstance;
// Both stored flags are set to false, so a test that needs one as true sets it itself and does not
// depend on the test before it.
beforeEach(async () => {
  lottieMock.reset();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await AsyncStorageService.onboardingIntroStoryCompleted.set(false);
  await AsyncStorageService.onboardingPlacementTestCompleted.set(false);
});
afterEach(() => show.mockRestore());

describe('PlacementTestCover', () => {
  it('fetches the test, then makes its score record, and opens the book with the source once the animation ends', async () => {
    const store = createAppStore();
    const navigation = open(store, 'PlacementTestCover');
    expect(screen.getByText('Generating placement test')).toBeTruthy();
    // The record must exist before the animation is ended below, so in this test the animation is
    // the last condition to be met.
    await waitFor(async () => expect(await requests('POST', '/placement-test-score')).toHaveLength(1));
    const calls = (await api().requests()).filter((r) => r.path.startsWith('/placement-test'));
    // Comparing the whole list proves the order and also that neither request was sent twice.
    expect(calls.map((r) => [r.method, r.path, r.body ?? null])).toEqual([
      ['GET', '/placement-test', null],
      ['POST', '/placement-test-score', { placementTestId: 'pt-0001' }],
    ]);
    // Ending the animation by hand makes the second half of the cover's condition true.
    act(() => lottieMock.named('GeneratingLottie')[0].finish());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlacementTestBook'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ source: 'Placement Test Choice' });
  });

  it('after a failed fetch it shows the error, stays, and opens the book once a retry has made the record', async () => {
    // The failing answer is set before the cover mounts, because the cover starts loading as soon
    // as it has focus.
    await api().override({ method: 'GET', path: '/placement-test', status: 400, body: { message: 'Down' } });
    const navigation = open(createAppStore(), 'PlacementTestCover');
    // The animation ends while there is no record. The cover has to remember that, since it is not
    // finished again after the retry.
    act(() => lottieMock.named('GeneratingLottie')[0].finish());
    await waitFor(() => expect(screen.getByTestId('PlacementTestCover-TryAgainButton')).toBeTruthy());
    expect(toasts(show)).toEqual([GENERIC_ERROR_MESSAGE]);
    expect(navigation.getCurrentRoute()?.name).toBe('PlacementTestCover');
    await api().clearOverrides();
    // The book opens from this press alone: the animation already counts as done, so the new
    // record is the last thing needed.
    fireEvent.press(screen.getByTestId('PlacementTestCover-TryAgainButton'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlacementTestBook'));
  });
});

describe('PlacementTestBook', () => {
  it('posts each score (0 counts), moves on 250 ms later, and the last exercise opens the finish', async () => {
    const store = await loadedStore();
    const navigation = open(store, 'PlacementTestBook');
    // Three reading exercises, two builders and two listening items make seven; the ids below
    // check that order.
    await waitFor(() => expect(pager().exercises).toHaveLength(7));
    expect(pager().exercises.map((e: { _id: string }) => e._id)).toEqual([
      'pt-r1',
      'pt-r2',
      'pt-r3',
      'pt-b1',
      'pt-b2',
      'pt-l1',
      'pt-l2',
    ]);
    // Indexes 5 and 6 are the listening items, which get their `isListening` mark when the list is
    // put together.
    expect(
      pager()
        .exercises.slice(5)
        .every((e: { isListening?: boolean }) => e.isListening),
    ).toBe(true);
    expect(pager()).toMatchObject({
      isPlacementTest: true,
      isTutorialAnimationActive: true,
      bookMode: 'read',
    });

    // A call without a score must be ignored, so no post is expected after it.
    await act(() => pager().onScrollToNextExercise(undefined));
    expect(await requests('POST', '/placement-test-score/')).toHaveLength(0);

    // Zero is a valid score. The index is still 0 right after the call, because the page turn
    // waits 250 ms.
    await act(() => pager().onScrollToNextExercise(0));
    expect(pager().activeExerciseIndex).toBe(0);
    await waitFor(() => expect(pager().activeExerciseIndex).toBe(1));
    expect(pager().isTutorialAnimationActive).toBe(false);
    // Runs for indexes 1 to 5 and sends 50 each time. Waiting for the new index before the next
    // call matters, as the handler posts for the active exercise.
    for (let index = 1; index < 6; index += 1) {
      await act(() => pager().onScrollToNextExercise(50));
      await waitFor(() => expect(pager().activeExerciseIndex).toBe(index + 1));
    }
    // The active index is now 6, the last one, so this score leads to the finish instead of
    // another page.
    await act(() => pager().onScrollToNextExercise(100));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlacementTestFinish'));
    const posts = await requests('POST', '/placement-test-score/');
    // One score of 0, five of 50 and one of 100 give seven posts, one for each exercise in playing
    // order.
    expect(posts.map((r) => r.body)).toEqual([
      { exerciseId: 'pt-r1', score: 0 },
      ...['pt-r2', 'pt-r3', 'pt-b1', 'pt-b2', 'pt-l1'].map((exerciseId) => ({ exerciseId, score: 50 })),
      { exerciseId: 'pt-l2', score: 100 },
    ]);
    expect(toasts(show)).toEqual([]);
  });

  it('without a score record it shows the mismatch and moves on', async () => {
    const store = createAppStore();
    // The test alone is fetched, so the store holds exercises but no score record.
    await store.dispatch(asyncGetPlacementTest());
    open(store, 'PlacementTestBook');
    await waitFor(() => expect(pager().exercises).toHaveLength(7));
    await act(() => pager().onScrollToNextExercise(40));
    expect(toasts(show)).toEqual(['Placement score id mismatch.']);
    // A missing record is reported but does not hold the learner back, unlike a failed post in the
    // next test.
    await waitFor(() => expect(pager().activeExerciseIndex).toBe(1));
  });

  it('a failed score post stays on the exercise until the score is sent again', async () => {
    const store = await loadedStore();
    open(store, 'PlacementTestBook');
    await waitFor(() => expect(pager().exercises).toHaveLength(7));
    // The id comes from the store because the failing answer has to be set on the path of this
    // very record.
    const scoreId = store.getState().book.placementTestScoreEntity!._id;
    await api().override({ method: 'POST', path: `/placement-test-score/${scoreId}`, status: 500, body: {} });
    await act(() => pager().onScrollToNextExercise(70));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(toasts(show)).toEqual([GENERIC_ERROR_MESSAGE]);
    // 400 ms is longer than the 250 ms delay, so an index that is still 0 afterwards shows that no
    // page turn was scheduled.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(pager().activeExerciseIndex).toBe(0);
    // Cleared before the press; otherwise the resend would be refused as well.
    await api().clearOverrides();
    fireEvent.press(screen.getByTestId('PlacementTestBook-TryAgainButton'));
    await waitFor(() => expect(pager().activeExerciseIndex).toBe(1));
    // The refused request is logged too, hence two entries. They are equal because the resend uses
    // the saved exercise and score.
    expect((await requests('POST', '/placement-test-score/')).map((r) => r.body)).toEqual([
      { exerciseId: 'pt-r1', score: 70 },
      { exerciseId: 'pt-r1', score: 70 },
    ]);
    expect(screen.queryByTestId('PlacementTestBook-TryAgainButton')).toBeNull();
  });

  it('Android back leaves the book and the cover under it; a pending page turn is dropped', async () => {
    const store = await loadedStore();
    const navigation = open(store, 'PlacementTestBook');
    await waitFor(() => expect(pager().exercises).toHaveLength(7));
    await act(() => pager().onScrollToNextExercise(30));
    // Once the post has arrived, back is pressed without waiting for the turn to the next page.
    await waitFor(async () => expect(await requests('POST', '/placement-test-score/')).toHaveLength(1));
    act(() => {
      // Sends the event that the Android back handler mocked in above listens for.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
    // Waits beyond the 250 ms delay, so a page turn that had survived would have run before the
    // route is checked again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
  });
});

describe('PlacementTestFinish', () => {
  // The ring starts at 1000 and 1000 points are awarded, which gives the 2000 in the name. There
  // is no user yet, so completion goes to local storage and not to the server.
  it('before sign-up after the intro story: 1000 to 2000, the flag stored, then sign-up with the source', async () => {
    await AsyncStorageService.onboardingIntroStoryCompleted.set(true);
    const navigation = open(createAppStore(), 'PlacementTestFinish');
    await waitFor(() => expect(screen.UNSAFE_getByType(FinishPage)).toBeTruthy());
    const page = screen.UNSAFE_getByType(FinishPage);
    expect(page.props).toMatchObject({ currentUserScore: 1000, pointsToAward: 1000 });
    // Empties the request log so that the check for `PATCH` below covers just what `onFinish`
    // sends.
    await api().clearRequests();
    await act(() => page.props.onFinish());
    expect(await AsyncStorageService.onboardingPlacementTestCompleted.get()).toBe(true);
    expect((await api().requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
    // Storing the result and leaving are separate callbacks of the page; the test calls them in
    // the order the flow needs.
    act(() => page.props.navigateOut());
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SignUp',
      params: { source: 'Placement Test Choice' },
    });
  });

  // Relies on `beforeEach` having set the intro-story flag to false.
  it('before sign-up without the intro story the ring starts at 0', async () => {
    open(createAppStore(), 'PlacementTestFinish');
    await waitFor(() => expect(screen.UNSAFE_getByType(FinishPage).props.currentUserScore).toBe(0));
  });

  it('signed in with 2500: the points (3500 with the test as book), then the profile, then the journey', async () => {
    const { store } = await signedInStore(api(), 'lina');
    // The signed-in store needs the test loaded as well, because its id is expected as `bookId` in
    // the points request.
    await loadedStore(store);
    const navigation = open(store, 'PlacementTestFinish', 'Library - normal');
    await waitFor(() => expect(screen.UNSAFE_getByType(FinishPage).props.currentUserScore).toBe(2500));
    await api().clearRequests();
    await act(() => screen.UNSAFE_getByType(FinishPage).props.onFinish());
    const patches = (await api().requests()).filter((r) => r.method === 'PATCH');
    // 2500 points plus the 1000 awarded give 3500. The list also fixes the order: the points come
    // first, and the profile is marked as completed after them.
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      ['/user/profile/points', { globalScore: 3500, bookId: 'pt-0001' }],
      ['/user/profile', { isPlacementTestCompleted: true }],
    ]);
    act(() => screen.UNSAFE_getByType(FinishPage).props.navigateOut());
    expect(navigation.getCurrentRoute()?.name).toBe('JourneyLoadingAnim');
  });

  /** The signed-in finish with its points request refused: its onFinish started, and whether it ended. */
  async function finishWithRefusedPoints(username: string) {
    const { store } = await signedInStore(api(), username);
    await loadedStore(store);
    open(store, 'PlacementTestFinish', 'Library - normal');
    await waitFor(() => expect(screen.UNSAFE_getByType(FinishPage)).toBeTruthy());
    // Set after the page has appeared and before `onFinish` starts, so the refusal meets the
    // points request itself.
    await api().override({ method: 'PATCH', path: '/user/profile/points', status: 500, body: {} });
    // `onFinish` stays pending until the learner retries or leaves, so awaiting it here would
    // hang. The flag records its end instead.
    let finished = false;
    act(() => {
      void screen
        .UNSAFE_getByType(FinishPage)
        .props.onFinish()
        .then(() => {
          finished = true;
        });
    });
    await waitFor(() => expect(screen.getByTestId('PlacementTestFinish-TryAgainButton')).toBeTruthy());
    // `finished` is handed out as a function so that callers read the value at that moment; a
    // plain boolean would stay at false.
    return { store, finished: () => finished };
  }

  it('a failed points request offers to send it again and goes on only after it worked', async () => {
    const { store, finished } = await finishWithRefusedPoints('lina');
    // The retry button is already on the screen, yet `onFinish` has not ended, so the page cannot
    // move on with the points unsaved.
    expect(finished()).toBe(false);
    expect(toasts(show)).toEqual([GENERIC_ERROR_MESSAGE]);
    await api().clearOverrides();
    fireEvent.press(screen.getByTestId('PlacementTestFinish-TryAgainButton'));
    await waitFor(() => expect(finished()).toBe(true));
    // The award is counted once in spite of two attempts: 2500 + 1000 = 3500.
    expect(store.getState().user.entity?.profile?.globalScore).toBe(3500);
  });

  // Both ways out run through the same checks. Each row pairs the text for the test's name with
  // the action that leaves.
  it.each([
    ['"Skip for now"', () => fireEvent.press(screen.getByTestId('PlacementTestFinish-SkipButton'))],
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('on a server that keeps failing, %s goes on without marking the profile', async (_, leave) => {
    // The override is not cleared in this test, so `onFinish` can end through leaving alone and
    // not through a successful resend.
    const { store, finished } = await finishWithRefusedPoints('tomas');
    act(() => {
      leave();
    });
    await waitFor(() => expect(finished()).toBe(true));
    expect(screen.queryByTestId('PlacementTestFinish-TryAgainButton')).toBeNull();
    // Leaving without saved points must not mark the test as completed, neither by a request to
    // the server nor in the store, which the next check covers.
    expect((await api().requests()).filter((r) => r.path === '/user/profile')).toEqual([]);
    expect(store.getState().user.entity?.profile?.isPlacementTestCompleted).toBe(false);
  });
});
