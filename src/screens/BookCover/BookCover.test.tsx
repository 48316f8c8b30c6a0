import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import {
  BookMode,
  asyncGetAllBooks,
  asyncGetBooksProgress,
  setCurrentBookInfo,
  type BookProgressEntity,
} from '@/services/book';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';

import { BookCover, coverDestination, startButtonText } from './BookCover';

const api = withDevApiClient();

/**
 * An unfinished record at the start in both modes. The changes are spread last, so a test names
 * just the fields it cares about.
 */
const progress = (changes: Partial<BookProgressEntity>): BookProgressEntity => ({
  _id: 'bp',
  bookId: 'bk',
  index: 0,
  isCompleted: false,
  indexListening: 0,
  isCompletedListening: false,
  difficultWords: [],
  ...changes,
});
/**
 * The destination rule reads just the array's length, so the words merely need to exist: words(3)
 * gives w0, w1 and w2.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => ({ word: `w${i}`, score: 40 }));
/**
 * Seven entries sharing one empty object are enough, because the rule counts exercises and never
 * looks inside them.
 */
const book = { exercises: new Array(7).fill({}) };

describe('cover rules', () => {
  // The row with index 4 and indexListening 0 shows that reading progress does not leak into the
  // listening text.
  it.each([
    ['read', null, 'Start reading'],
    ['read', progress({ index: 0 }), 'Start reading'],
    ['read', progress({ index: 2 }), 'Continue reading'],
    ['listen', null, 'Start listening'],
    ['listen', progress({ index: 4, indexListening: 0 }), 'Start listening'],
    ['listen', progress({ indexListening: 1 }), 'Continue listening'],
  ] as const)('%s mode with %p reads %p', (mode, record, text) => {
    expect(startButtonText(mode, record)).toBe(text);
  });

  // With 7 exercises, index 7 is one past the last page, which is 6. The rows pin both sides of
  // that edge, the finished flags, and index 9 with difficult words, which opens the reader
  // because practice asks for exactly 7.
  it.each([
    ['read', { index: 7, difficultWords: words(3) }, 'BookPractice'],
    ['read', { index: 7 }, 'BookFinish'],
    ['read', { index: 9 }, 'BookFinish'],
    ['read', { index: 9, difficultWords: words(2) }, 'BookExercise'],
    ['read', { index: 3, difficultWords: words(2) }, 'BookExercise'],
    ['read', { index: 7, isCompleted: true, difficultWords: words(2) }, 'BookExercise'],
    ['listen', { indexListening: 7, difficultWords: words(2) }, 'BookFinish'],
    ['listen', { indexListening: 8 }, 'BookFinish'],
    ['listen', { indexListening: 7, isCompletedListening: true }, 'BookExercise'],
    ['listen', { indexListening: 2 }, 'BookExercise'],
  ] as const)('%s mode with %p of 7 opens %s', (mode, changes, route) => {
    expect(coverDestination(book, progress(changes), mode)).toBe(route);
  });
});

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
/**
 * Prints the params it was opened with as JSON, so a test can compare what the cover passed on.
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`Shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

/**
 * Books and progress must be in the store before the current book is chosen, and the choice must
 * precede the render, since the cover draws an empty view without a book.
 */
async function openCover(bookId: string, mode: BookMode) {
  const { store } = await signedInStore(api());
  await store.dispatch(asyncGetAllBooks());
  await store.dispatch(asyncGetBooksProgress());
  store.dispatch(setCurrentBookInfo(bookId, mode));
  await api().clearRequests();
  const navigation = createNavigationContainerRef<Params>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="BookCover"
            component={BookCover}
            initialParams={{ source: 'Library - normal' }}
          />
          <Stack.Screen name="BookExercise" component={Shown} />
          <Stack.Screen name="BookPractice" component={Shown} />
          <Stack.Screen name="BookFinish" component={Shown} />
          <Stack.Screen name="Other" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The title proves that the book is drawn, not that the deferred focus work has run; tests wait
  // for that themselves.
  await screen.findByTestId('BookCover-Title');
  return { store, navigation };
}

/**
 * Despite the name it filters by whichever method is given, and the path must match exactly.
 */
const posts = async (path: string, method = 'POST') =>
  (await api().requests()).filter((r) => r.method === method && r.path === path);
/**
 * Gives late work 60 ms of real time inside act, for tests that must show a request was not sent.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

describe('BookCover', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('a book without a record creates one after the transition, once, even when focus comes back meanwhile', async () => {
    const { navigation } = await openCover('bk-rainy-farm', BookMode.LISTEN);
    expect(screen.getByTestId('BookCover-StartButton')).toHaveTextContent('Start listening');
    // a press before the record exists does nothing
    fireEvent.press(screen.getByTestId('BookCover-StartButton'));
    // Leaving and returning at once runs the focus effect a second time, possibly while the first
    // creation is still under way.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(async () => expect(await posts('/book-progress')).toHaveLength(1));
    // waitFor passes as soon as one request is there, so a duplicate arriving later would be
    // missed without this pause and second count.
    await settle();
    expect(await posts('/book-progress')).toHaveLength(1);
    expect((await posts('/book-progress'))[0]!.body).toEqual({
      bookId: 'bk-rainy-farm',
      index: 0,
      isCompleted: false,
    });
    // The early press returned before fetching, as there was no record yet.
    expect(await posts('/book/bk-rainy-farm/exercises', 'GET')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('FavouriteButton')).toBeTruthy());
  });

  it('a blur before the transition ends cancels the creation', async () => {
    const { navigation } = await openCover('bk-robot-garden', BookMode.READ);
    act(() => navigation.navigate('Other'));
    await settle();
    expect(await posts('/book-progress')).toHaveLength(0);
  });

  it('a press fetches the exercises and opens the reader with the source and title, once for a double press', async () => {
    await openCover('bk-milo-shell', BookMode.READ);
    expect(screen.getByTestId('BookCover-Credits')).toHaveTextContent(/Author/);
    expect(screen.getByTestId('BookCover-StartButton')).toHaveTextContent('Continue reading');
    fireEvent.press(screen.getByTestId('BookCover-StartButton'));
    // Both presses land before the first one's fetch resolves, so the second must be stopped by
    // the in-progress guard.
    fireEvent.press(screen.getByTestId('BookCover-StartButton'));
    const shown = await screen.findByTestId('Shown-BookExercise');
    expect(JSON.parse(String(shown.props.children))).toEqual({
      source: 'Library - normal',
      title: 'Milo Finds a Shell',
    });
    expect(await posts('/book/bk-milo-shell/exercises', 'GET')).toHaveLength(1);
  });

  it('a completed book is saved again with its index and completed, then the reader opens', async () => {
    await openCover('bk-red-kite', BookMode.READ);
    fireEvent.press(screen.getByTestId('BookCover-StartButton'));
    await screen.findByTestId('Shown-BookExercise');
    const saves = await posts('/book-progress/bp-lina-red-kite', 'PATCH');
    expect(saves.map((r) => r.body)).toEqual([{ index: 7, isCompleted: true }]);
  });

  it('the heart asks the server to change the mode’s favourite and follows the store', async () => {
    await openCover('bk-milo-shell', BookMode.LISTEN);
    fireEvent.press(screen.getByTestId('FavouriteButton'));
    await waitFor(async () =>
      expect((await posts('/book-progress/bp-lina-milo-shell/favorite', 'PATCH')).map((r) => r.body)).toEqual(
        [{ listening: false }],
      ),
    );
  });
});
