/*
 * Checks the activity jump at two levels. Some cases call `processActivity` directly with a
 * store's `dispatch` and `getState`, then compare the outcome and the store; the others mount the
 * modal in a small native stack and look at the routes, the toasts and the params the next screen
 * received. Server answers come from an API fixture, whose replies a test can override and whose
 * recorded requests it can read back. Stores start from the same three books, and the toast and
 * crash reporter spies are set up afresh for each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { crashReporter } from '@/platform/crashReporter';
import { bookServiceInitialState, type BookEntity } from '@/services/book';
import { selectLessonInstance } from '@/services/lesson';
import { createAppStore, initialState, type AppStore } from '@/services/store';
import { withSignedInLearner } from '@/test/apiFixture';

import type { JumpToActivityParams } from '../links/linkRouting';
import { JumpToActivity } from './JumpToActivity';
import { ACTIVITY_NOT_FOUND, ACTIVITY_NOT_SUPPORTED, processActivity } from './processActivity';

// Tests run as iOS, whose back handler is inert; use Android's, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The fixture is reached by calling `api()` inside a test or helper, not while the file loads.
 */
const api = withSignedInLearner();

/**
 * The id doubles as the title. The double cast lets three fields stand for a whole `BookEntity`,
 * so code that reads another field gets undefined here.
 */
const book = (id: string, bookType: string) => ({ _id: id, title: id, bookType }) as unknown as BookEntity;
/**
 * One book of each type, so a requested type can be tried against a book that matches, one that
 * differs and a "Mix".
 */
const BOOKS = [book('b-read', 'Reading'), book('b-listen', 'Listening'), book('b-mix', 'Mix')];

/**
 * Only the book entities differ from the initial state; the books are there from the start without
 * a request.
 */
const storeWithBooks = () =>
  createAppStore({ ...initialState, book: { ...bookServiceInitialState, entities: BOOKS } });

/**
 * Assigned in `beforeEach`, because `restoreAllMocks` takes the spies off again after each test.
 */
let toasts: jest.SpyInstance;
let reports: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation records the call without showing a toast.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  reports = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
});

// Without this, calls would add up from test to test and checks such as `toHaveBeenCalledTimes(1)`
// would fail.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the real screens and prints its route's params as JSON, so a test can read what it
 * was given. No params prints "null", since `JSON.stringify(undefined)` yields no text.
 */
function Show() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Throws while the screen is not rendered, which is what makes a surrounding `waitFor` try again.
 */
const shown = (name: string) => JSON.parse(screen.getByTestId(`screen-${name}`).props.children);
const toastTexts = () => toasts.mock.calls.map(([options]) => options.text1);

/**
 * Opens the modal over the tabs, as a link does in a running app. It waits for the container
 * first, because a `navigate` before that has no navigator to handle it.
 */
async function openOverTabs(params: JumpToActivityParams, store: AppStore = storeWithBooks()) {
  const { navigationRef } = renderTree(store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigationRef.navigate('JumpToActivity', params);
  return { store, navigationRef };
}

/** The application stack in small: the tabs, the two screens links lead to, and the modal. */
function renderTree(store: AppStore, initialRouteName = 'TabNavigator', params?: JumpToActivityParams) {
  // With 'JumpToActivity' as the initial route the modal is alone in the stack and takes `params`
  // from `initialParams`; otherwise its params come with `navigate`.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
          <Stack.Screen name="TabNavigator" component={Show} />
          <Stack.Screen name="Lesson" component={Show} />
          <Stack.Screen name="BookCover" component={Show} />
          <Stack.Screen
            name="JumpToActivity"
            component={JumpToActivity}
            initialParams={params}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigationRef };
}

/**
 * Bottom of the stack first, so the last name is the screen on top. There is no root state before
 * the container is ready.
 */
const stackNames = (navigationRef: ReturnType<typeof renderTree>['navigationRef']) =>
  navigationRef.getRootState()!.routes.map((route) => route.name);

describe('the routine road', () => {
  it('a token beats bookId: the routine loads by its token and "Lesson" replaces the modal', async () => {
    const { store, navigationRef } = await openOverTabs({
      activityData: { routineAccessToken: 'rat-power-up-th-4f2a9c', bookId: 'b-mix' },
      source: 'Deep Link',
    });

    await waitFor(() => expect(shown('Lesson')).toEqual({ source: 'Deep Link', lessonImageUrl: '' }));
    // The modal is gone from the stack, so going back from the lesson leads to the tabs and does
    // not run the jump again.
    expect(stackNames(navigationRef)).toEqual(['TabNavigator', 'Lesson']);
    expect(selectLessonInstance(store.getState())).toEqual(expect.objectContaining({ title: 'Power-up: θ' }));
    // "b-mix" is in the store and would open on its own, so null shows the book road was not
    // taken.
    expect(store.getState().book.currentBookId).toBeNull();
    const [request] = (await api().requests()).filter((r) => r.path.startsWith('/routine/access-token/'));
    expect(request.url).toBe('/routine/access-token/rat-power-up-th-4f2a9c?creationContext=library');
  });

  it('a token that finds no routine is reported, and the modal leaves with "Could not find the activity"', async () => {
    const { navigationRef } = await openOverTabs({
      activityData: { routineAccessToken: '../../user?x=1' },
      source: 'Deep Link',
    });

    await waitFor(() => expect(toastTexts()).toEqual([ACTIVITY_NOT_FOUND]));
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['TabNavigator']));
    // One report in all: the same failure is not reported a second time on its way to the toast.
    expect(reports).toHaveBeenCalledTimes(1);
    const [request] = (await api().requests()).filter((r) => r.path.startsWith('/routine/'));
    // The token is percent-encoded into a single path segment: "/" becomes %2F, "?" becomes %3F
    // and "=" becomes %3D, so it cannot change which path is requested.
    expect(request.path).toBe('/routine/access-token/..%2F..%2Fuser%3Fx%3D1');
  });
});

describe('the book road', () => {
  // Each row holds a name, the link's activity data, and the book and mode expected in the store;
  // null means the jump must fail. Together the rows say that a "Mix" book opens in either mode,
  // and that other books open only when their own type is asked for.
  it.each([
    ['no type: a "Mix" book, read', { bookId: 'b-mix' }, { id: 'b-mix', mode: 'read' }],
    ['no type: never a "Reading" book', { bookId: 'b-read' }, null],
    [
      '"Listening" on a "Mix" book: listen',
      { bookId: 'b-mix', bookType: 'Listening' },
      { id: 'b-mix', mode: 'listen' },
    ],
    [
      '"Reading" on a "Mix" book: read',
      { bookId: 'b-mix', bookType: 'Reading' },
      { id: 'b-mix', mode: 'read' },
    ],
    ['its own type', { bookId: 'b-listen', bookType: 'Listening' }, { id: 'b-listen', mode: 'listen' }],
    ['another type', { bookId: 'b-listen', bookType: 'Reading' }, null],
    ['a book the store does not hold', { bookId: 'b-new', bookType: 'Mix' }, null],
    ['no book id', { bookType: 'Mix' }, null],
    ['an empty book id', { bookId: '' }, null],
  ])('%s', async (_name, activityData, expected) => {
    const store = storeWithBooks();
    // Nothing is rendered here, so the outcome and the store are the whole result.
    const outcome = await processActivity(
      { activityData, source: 'Deep Link' },
      { dispatch: store.dispatch, getState: store.getState, source: 'Deep Link' },
    );
    const { currentBookId, currentBookMode } = store.getState().book;
    if (expected) {
      // The link's source is handed on twice, as `source` and as `shelfSource`.
      expect(outcome).toEqual({
        kind: 'open',
        screen: 'BookCover',
        params: { source: 'Deep Link', shelfSource: 'Deep Link' },
      });
      expect({ id: currentBookId, mode: currentBookMode }).toEqual(expected);
    } else {
      expect(outcome).toEqual({ kind: 'fail', message: ACTIVITY_NOT_FOUND });
      // A failed jump must leave the current book unset.
      expect(currentBookId).toBeNull();
    }
  });

  it('a book not in the store: the toast, no book request, and back to where the link found the learner', async () => {
    const { navigationRef } = await openOverTabs({ activityData: { bookId: 'b-new' }, source: 'Deep Link' });
    await waitFor(() => expect(toastTexts()).toEqual([ACTIVITY_NOT_FOUND]));
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['TabNavigator']));
    // An unknown id is not looked up on the server. Only paths starting with "/book" are compared,
    // so other requests do not matter.
    expect((await api().requests()).filter((r) => r.path.startsWith('/book'))).toEqual([]);
  });

  it('with nothing to go back to, leaves for the library tab', async () => {
    const { navigationRef } = renderTree(storeWithBooks(), 'JumpToActivity', {
      activityData: { bookId: 'b-new' },
      source: 'Deep Link',
    });
    // The modal cannot go back here, so it replaces itself with the tabs and names the library tab
    // as the nested screen.
    await waitFor(() => expect(shown('TabNavigator')).toEqual({ screen: 'LibraryTab' }));
    expect(stackNames(navigationRef)).toEqual(['TabNavigator']);
    expect(toastTexts()).toEqual([ACTIVITY_NOT_FOUND]);
  });

  it('a found book: "BookCover" replaces the modal with the store set to it', async () => {
    const { store, navigationRef } = await openOverTabs({
      activityData: { bookId: 'b-listen', bookType: 'Listening' },
      source: 'Deep Link',
    });
    await waitFor(() =>
      expect(shown('BookCover')).toEqual({ source: 'Deep Link', shelfSource: 'Deep Link' }),
    );
    expect(stackNames(navigationRef)).toEqual(['TabNavigator', 'BookCover']);
    expect(store.getState().book).toMatchObject({ currentBookId: 'b-listen', currentBookMode: 'listen' });
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the recommended-item road', () => {
  // Sets what the server recommends. Await it before starting the jump, or the library request may
  // get the fixture's usual answer.
  const recommend = (recommendedContent: unknown) =>
    api().override({
      method: 'GET',
      path: '/library',
      status: 200,
      body: { recommendedContent, shelves: [] },
    });
  const context = (store: AppStore) => ({
    dispatch: store.dispatch,
    getState: store.getState,
    source: 'Deep Link',
  });

  it('loads the library afresh and opens its recommended book', async () => {
    // The requested type differs from the book's own: "Listening" on the "Mix" book must give the
    // mode "listen", as on the book road.
    await recommend({ type: 'book', data: { bookId: 'b-mix', type: 'Listening' } });
    const store = storeWithBooks();
    const outcome = await processActivity({ useRecommendedActivity: true }, context(store));
    expect(outcome).toMatchObject({ kind: 'open', screen: 'BookCover' });
    expect(store.getState().book).toMatchObject({ currentBookId: 'b-mix', currentBookMode: 'listen' });
    // Exactly one library request shows that the recommendation came from the server.
    expect((await api().requests()).filter((r) => r.path === '/library')).toHaveLength(1);
    expect(store.getState().library.libraryContent.recommendedContent).toEqual(
      expect.objectContaining({ type: 'book' }),
    );
  });

  it.each(['power-up', 'study-set', 'tutor-video-message'])(
    'a %s opens its routine: the record it carries, else its access token',
    async (type) => {
      const routine = { id: `routine-${type}`, title: type, activities: [], resumeAtActivityIndex: 0 };
      // Carries both a record and a token, to show that the record wins.
      await recommend({ type, data: { routine, routineAccessToken: 'never-used' } });
      const store = storeWithBooks();
      expect(await processActivity({ useRecommendedActivity: true }, context(store))).toMatchObject({
        kind: 'open',
        screen: 'Lesson',
      });
      expect(selectLessonInstance(store.getState())).toEqual(routine);

      // Drops the first answer before the second is set, so that only the token is on offer.
      await api().clearOverrides();
      await recommend({ type, data: { routineAccessToken: 'rat-study-set-farm-5b7c21' } });
      expect(await processActivity({ useRecommendedActivity: true }, context(store))).toMatchObject({
        kind: 'open',
        screen: 'Lesson',
      });
      // The same store still held the first routine, so a different lesson now proves that the
      // token was used.
      expect(selectLessonInstance(store.getState())).not.toEqual(routine);
    },
  );

  // A kind the jump cannot run gives "not supported", whether or not its name is known; a missing
  // item, or one that leads to nothing, gives "not found".
  it.each([
    ['an unsupported kind', { type: 'level-up', data: {} }, ACTIVITY_NOT_SUPPORTED],
    ['an unknown kind', { type: 'wormhole', data: {} }, ACTIVITY_NOT_SUPPORTED],
    ['no recommended item', null, ACTIVITY_NOT_FOUND],
    ['a routine kind with neither routine nor token', { type: 'power-up', data: {} }, ACTIVITY_NOT_FOUND],
    [
      'a recommended book the store does not hold',
      { type: 'book', data: { bookId: 'zzz', type: 'Mix' } },
      ACTIVITY_NOT_FOUND,
    ],
  ])('%s: %s', async (_name, item, message) => {
    await recommend(item);
    const store = storeWithBooks();
    expect(await processActivity({ useRecommendedActivity: true }, context(store))).toEqual({
      kind: 'fail',
      message,
    });
  });

  it('a library that fails to load: "Could not find the activity"', async () => {
    await api().override({ method: 'GET', path: '/library', status: 403, body: { message: 'no' } });
    const store = storeWithBooks();
    // The refused request comes back as a failed outcome; a rejected promise would make this
    // `await` throw.
    expect(await processActivity({ useRecommendedActivity: true }, context(store))).toEqual({
      kind: 'fail',
      message: ACTIVITY_NOT_FOUND,
    });
  });

  it('an unsupported kind shows its toast, and the learner is back where the link found them', async () => {
    await recommend({ type: 'level-up', data: {} });
    const { navigationRef } = await openOverTabs({ useRecommendedActivity: true, source: 'Deep Link' });
    await waitFor(() => expect(toastTexts()).toEqual([ACTIVITY_NOT_SUPPORTED]));
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['TabNavigator']));
    // The toast must also be of the error type, not just carry the right text.
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'error' });
  });
});

it('shows the dimmed loading layer while it works', async () => {
  // The delay keeps the jump at work long enough for the loading layer to be found.
  await api().override({ method: 'GET', path: '/library', delayMs: 300 });
  await openOverTabs({ useRecommendedActivity: true, source: 'Deep Link' });
  const overlay = await screen.findByTestId('JumpToActivity-Overlay');
  expect(overlay).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });
  expect(screen.getByTestId('JumpToActivity-Loading')).toBeTruthy();
  // Waiting for the layer to go lets the jump end inside this test.
  await waitFor(() => expect(screen.queryByTestId('JumpToActivity-Overlay')).not.toBeOnTheScreen());
});

it('the Android back button does nothing while it works', async () => {
  await api().override({ method: 'GET', path: '/library', delayMs: 300 });
  const { navigationRef } = await openOverTabs({ useRecommendedActivity: true, source: 'Deep Link' });
  await screen.findByTestId('JumpToActivity-Overlay');
  // Goes through the Android back handler mocked in at the top; with the iOS one the event would
  // have no effect and the test would prove nothing.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Checked at once, while the library answer is still held back. A back press that got through
  // would leave only "TabNavigator".
  expect(stackNames(navigationRef)).toEqual(['TabNavigator', 'JumpToActivity']);
  await waitFor(() => expect(screen.queryByTestId('JumpToActivity-Overlay')).not.toBeOnTheScreen());
});
