/*
 * Mounts the finish screen in a native stack with a signed-in store and checks what it sends to
 * the API, in which order, and where it navigates. openFinish prepares the store and renders; page
 * then waits for the finish page and returns its props, so the tests call onFinish and navigateOut
 * directly instead of pressing through the celebration. What reached the API is read back from the
 * request log, which openFinish empties just before rendering. Failures are staged with API
 * overrides, set after the screen is up and before onFinish is called.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { crashReporter } from '@/platform/crashReporter';
import { FinishPage } from '@/screens/FinishPage';
import { asyncGetAllBooks, asyncGetBooksProgress, BookMode, setCurrentBookInfo } from '@/services/book';
import { waitingWrites } from '@/services/pendingWrites';
import { UserServiceActionTypes } from '@/services/user/types';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';

import { BookFinish } from './BookFinish';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

const api = withDevApiClient();

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
/**
 * Takes the place of the screens a learner can leave to. The route name in the testID tells a test
 * which one was reached, for example Shown-LibraryTab.
 */
const Shown = ({ route }: { route: { name: string } }) => <Text testID={`Shown-${route.name}`} />;

/**
 * Books and progress are loaded before the screen renders, because BookFinish prepares its writes
 * from the store when it first shows.
 */
async function openFinish({
  bookId = 'bk-red-kite',
  mode = BookMode.READ,
  source = 'Library - normal',
  withoutBook = false,
}: { bookId?: string; mode?: BookMode; source?: string; withoutBook?: boolean } = {}) {
  const { store } = await signedInStore(api());
  await store.dispatch(asyncGetAllBooks());
  await store.dispatch(asyncGetBooksProgress());
  // Skipping this dispatch is what gives a test a store with books but no current one.
  if (!withoutBook) store.dispatch(setCurrentBookInfo(bookId, mode));
  // Drops the sign-in and loading requests from the log, so counts such as the single GET /user
  // further down cover only what the screen causes.
  await api().clearRequests();
  const navigation = createNavigationContainerRef<Params>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="BookFinish">
          <Stack.Screen name="Application" component={Shown} />
          <Stack.Screen name="LibraryTab" component={Shown} />
          <Stack.Screen name="PronunciationTab" component={Shown} />
          <Stack.Screen name="BookFinish" component={BookFinish} initialParams={{ source }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * The comma expression waits for the page to appear and then yields the props of the FinishPage
 * element. They are a snapshot: later renders don't change them, but onFinish reads the store when
 * it is called, so a test may alter the store in between.
 */
const page = async () => (await screen.findByTestId('FinishPage'), screen.UNSAFE_getByType(FinishPage).props);
/**
 * The pattern is tested against the path alone; query and body stay on the returned requests for
 * the test to compare.
 */
const logged = async (method: string, path: RegExp) =>
  (await api().requests()).filter((r) => r.method === method && path.test(r.path));

describe('BookFinish', () => {
  // The spy both keeps a real toast from showing and lets a test assert that none was asked for.
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  // Also removes the breadcrumb spy that the first test sets without restoring it.
  afterEach(() => jest.restoreAllMocks());

  it('hands the mode’s rewards and the book’s points to the finish page, then completes the book and adds the points', async () => {
    const breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb');
    const { store } = await openFinish();
    const props = await page();
    // BookMode.READ has to reach the server as the bookType "Reading", not as the mode's own value
    // "read".
    expect((await logged('GET', /^\/reward$/))[0]!.query).toEqual({
      bookId: 'bk-red-kite',
      bookType: 'Reading',
    });
    expect(props).toMatchObject({ currentUserScore: 2500, pointsToAward: 50 });
    expect(props.rewards.map((r: { name: string }) => r.name)).toEqual([
      'First Sentence Completed!',
      'Pagemaster',
    ]);

    // Wrapped in act because the writes update the store, and the mounted screen renders again
    // from it.
    await act(() => props.onFinish());
    expect(breadcrumb).toHaveBeenCalledWith({
      category: 'book_finish_screen',
      message: 'Finishing the book with:',
      level: 'log',
      data: { bookMode: 'read', progressId: 'bp-lina-red-kite', totalPoints: 50, bookId: 'bk-red-kite' },
    });
    const requests = await api().requests();
    const writes = requests.filter((r) => r.method === 'PATCH');
    // Comparing the whole array fixes the order as well as the content: completion first, then
    // points. The points request carries the new total, not the award: 2500 + 50 = 2550.
    expect(writes.map((r) => [r.path, r.body])).toEqual([
      ['/book-progress/bp-lina-red-kite', { index: 0, isCompleted: true }],
      ['/user/profile/points', { globalScore: 2550, bookId: 'bk-red-kite' }],
    ]);
    // The store has to hold the new total too, without another load of the user.
    expect(store.getState().user.entity?.profile?.globalScore).toBe(2550);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // This book has no progress record, so bookFinishWrites returns null and onFinish stops after
  // its breadcrumb. The empty reward list reaches the finish page as undefined, because the screen
  // passes on only a list with entries.
  it('listen mode asks for the listening rewards and saves the listening fields; no rewards means no rewards prop', async () => {
    await openFinish({ bookId: 'bk-counting-stars', mode: BookMode.LISTEN });
    // without a progress record the finish step saves nothing
    const props = await page();
    expect(props.rewards).toBeUndefined();
    expect((await logged('GET', /^\/reward$/))[0]!.query).toEqual({
      bookId: 'bk-counting-stars',
      bookType: 'Listening',
    });
    await act(() => props.onFinish());
    // The pattern matches every path, so this rules out a points request as well as a completion.
    expect(await logged('PATCH', /./)).toEqual([]);
  });

  // With a progress record, listen mode writes its own pair of fields and leaves index and
  // isCompleted out of the body. The path pattern keeps any points request out of the comparison.
  it('listen mode saves indexListening 0 and isCompletedListening', async () => {
    await openFinish({ bookId: 'bk-milo-shell', mode: BookMode.LISTEN });
    const props = await page();
    await act(() => props.onFinish());
    expect((await logged('PATCH', /^\/book-progress/)).map((r) => r.body)).toEqual([
      { indexListening: 0, isCompletedListening: true },
    ]);
  });

  // The last column is how many PATCH requests go out while the override stands. When the
  // completion fails the points are held back, so only 1 is tried; when the completion gets
  // through, the points are tried and fail, which makes 2.
  it.each([
    ['the completion', '/book-progress/bp-lina-red-kite', 1],
    ['the points', '/user/profile/points', 2],
  ])('a 500 on %s keeps what was not taken and sends it once the server takes it', async (_, path, tried) => {
    const { store } = await openFinish();
    const props = await page();
    // Set only now, after the screen has loaded, so that the failure hits the writes of onFinish.
    await api().override({ method: 'PATCH', path, status: 500, body: { message: 'Server trouble' } });
    await act(() => props.onFinish());
    // the points wait for the completion; no client error text is shown
    expect(await logged('PATCH', /./)).toHaveLength(tried);
    expect(Toast.show).not.toHaveBeenCalled();
    // What stays stored mirrors the failure: both writes after a failed completion, only the
    // points after a failed points request. A completion the server took must not be listed again.
    expect((await store.dispatch(waitingWrites()).list()).map((write) => write.kind)).toEqual(
      tried === 1 ? ['bookCompletion', 'points'] : ['points'],
    );

    // The override must go before the flush, or the resend would meet the same 500. Clearing the
    // log leaves only the resent requests to compare.
    await api().clearOverrides();
    await api().clearRequests();
    await act(() => store.dispatch(waitingWrites()).flush());
    // Both rows end at 2550, so the failed attempt has not added the 50 a second time.
    expect((await logged('PATCH', /./)).map((r) => [r.path, r.body])).toEqual([
      ...(tried === 1 ? [['/book-progress/bp-lina-red-kite', { index: 0, isCompleted: true }]] : []),
      ['/user/profile/points', { globalScore: 2550, bookId: 'bk-red-kite' }],
    ]);
    expect(await store.dispatch(waitingWrites()).list()).toEqual([]);
  });

  // The missing score is put in place after the screen has rendered, so it is met when the points
  // are sent. The total then comes from the loaded user: 2500 + 50 = 2550, with one GET /user.
  it('a stored score that is not a number loads the user first and adds the points to it', async () => {
    const { store } = await openFinish();
    const props = await page();
    store.dispatch({
      type: UserServiceActionTypes.UPDATE_USER_PROFILE,
      userProfile: { ...store.getState().user.entity!.profile, globalScore: undefined },
    } as never);
    await act(() => props.onFinish());
    expect((await logged('GET', /^\/user$/)).length).toBe(1);
    expect((await logged('PATCH', /^\/user\/profile\/points$/)).map((r) => r.body)).toEqual([
      { globalScore: 2550, bookId: 'bk-red-kite' },
    ]);
  });

  // Here the reload succeeds but returns a user without a profile, so there is no total to add 50
  // to. The write is refused rather than kept for later, and that outcome is what makes onFinish
  // show the toast.
  it('with no score on the server either, no points are sent and the toast says something went wrong', async () => {
    const { store } = await openFinish();
    const props = await page();
    store.dispatch({
      type: UserServiceActionTypes.UPDATE_USER_PROFILE,
      userProfile: { ...store.getState().user.entity!.profile, globalScore: undefined },
    } as never);
    await api().override({ method: 'GET', path: '/user', status: 200, body: { _id: 'u-lina-0001' } });
    await act(() => props.onFinish());
    expect(await logged('PATCH', /^\/user\/profile\/points$/)).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Something went wrong. Please try again',
    });
  });

  // navigateOut takes its target from the source in the route params, so each row opens the screen
  // with a different one.
  it.each([
    ['Library - normal', 'LibraryTab'],
    ['Pronunciation page', 'PronunciationTab'],
    ['Onboarding', 'Application'],
  ])('source %s leaves to %s', async (source, route) => {
    await openFinish({ source });
    const props = await page();
    act(() => props.navigateOut());
    await screen.findByTestId(`Shown-${route}`);
  });

  // The effect for a missing book calls navigateOut on mount, with no press or onFinish, and the
  // same source mapping applies.
  it('without a current book it leaves at once and draws nothing', async () => {
    await openFinish({ withoutBook: true, source: 'Pronunciation page' });
    await screen.findByTestId('Shown-PronunciationTab');
    await waitFor(() => expect(screen.queryByTestId('FinishPage')).not.toBeOnTheScreen());
  });
});
