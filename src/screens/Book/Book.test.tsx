/*
 * Mounts the Book reader in a real navigator and store against a development API, and checks its
 * saves, activity reports, scores and routes. openReader prepares the server's exercises and
 * progress, loads them into the store, clears the request log and renders. Tests then turn pages
 * by calling the callbacks the reader hands to ExercisePager, not by touching the screen. Results
 * are read from the request log, the pager's props, the store and the other routes, which print
 * their params. Since requests go out asynchronously, expected ones are awaited with waitFor, and
 * settle gives unwanted ones time to appear.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient } from '@/app/api/apiClient';
import { ExercisePager } from '@/exercises/pager/ExercisePager';
import {
  asyncGetAllBooks,
  asyncGetBooksProgress,
  BookMode,
  selectCurrentBook,
  setCurrentBookInfo,
} from '@/services/book';
import { asyncGetAllByBookId } from '@/services/exercise';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';

import { Book } from './Book';

// Tests run as iOS, whose back handler is inert; use Android's, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The require sits inside the factory because jest hoists mock calls above the imports, where
// imported names are not yet usable.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

const api = withDevApiClient();

/**
 * The end-of-book cases rely on this book having no difficult words, unlike 'bk-milo-shell'.
 */
const BOOK = 'bk-counting-stars';
/** Ten choice questions: pages whose moves the tests make through the pager's callbacks. */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `ex-q-${i}`,
    type: 'MultiChoiseQuestion',
    data: {
      question: `Question ${i}?`,
      questionType: 'Text',
      answerType: 'Text',
      answer: 0,
      options: ['A', 'B'],
    },
  }));

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
/**
 * Prints the route's params as JSON, so a test can tell which route was reached and parse what it
 * was given.
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`Shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

interface Opening {
  bookId?: string;
  mode?: BookMode;
  exercises?: object[];
  /** progress fields set on the server before the store loads */
  progress?: Record<string, unknown>;
  /**
   * Handed to signedInStore; the creator test is the one that sets it.
   */
  username?: string;
}

/**
 * Order matters here: server data is set before the store loads it, the progress record must exist
 * before it can be patched, and the exercises are in the store before the first render.
 */
async function openReader({
  bookId = BOOK,
  mode = BookMode.READ,
  exercises,
  progress,
  username,
}: Opening = {}) {
  if (exercises) await api().control('PUT', `/books/${bookId}/exercises`, { exercises });
  const { store } = await signedInStore(api(), username);
  await store.dispatch(asyncGetAllBooks());
  await store.dispatch(asyncGetBooksProgress());
  // Has to come before selectCurrentBook, which reads the progress of the book chosen here.
  store.dispatch(setCurrentBookInfo(bookId, mode));
  let record = selectCurrentBook(store.getState()).bookProgress;
  // A book never opened has no progress record, and both the patch below and the saves under test
  // need its _id.
  if (!record) {
    await apiClient.post('/book-progress', { bookId, index: 0, isCompleted: false });
    await store.dispatch(asyncGetBooksProgress());
    record = selectCurrentBook(store.getState()).bookProgress!;
  }
  // apiClient writes past the store, so a patch is followed by a reload. An empty object, as in
  // one end-of-book case, sends no patch.
  if (progress && Object.keys(progress).length > 0) {
    await apiClient.patch(`/book-progress/${record._id}`, progress);
    await store.dispatch(asyncGetBooksProgress());
  }
  await store.dispatch(asyncGetAllByBookId(bookId));
  // Drops the setup's own traffic, such as the PATCH above, which saves() would otherwise count as
  // the reader's.
  await api().clearRequests();
  const navigation = createNavigationContainerRef<Params>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="BookExercise">
          <Stack.Screen name="LibraryTab" component={Shown} />
          <Stack.Screen
            name="BookExercise"
            component={Book}
            initialParams={{ source: 'Pronunciation page', title: 'A book' }}
          />
          <Stack.Screen name="BookPractice" component={Shown} />
          <Stack.Screen name="BookFinish" component={Shown} />
          <Stack.Screen name="RecordPermissionModal" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('Screen-BookExercise');
  // Looked up again on each call, because every render may give the pager a new index and new
  // callbacks; a kept copy would act on an old page.
  const pager = () => screen.UNSAFE_getByType(ExercisePager).props;
  const next = (score?: number) => act(() => pager().onScrollToNextExercise(score));
  const previous = () => act(() => pager().onScrollToPreviousExercise());
  return { store, navigation, pager, next, previous, recordId: record._id };
}

const logged = async (method: string, path: RegExp | string) =>
  (await api().requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
/**
 * Matches a single record's path, not the collection '/book-progress' nor anything deeper.
 */
const saves = () => logged('PATCH', /^\/book-progress\/[^/]+$/);
/**
 * Waits in real time inside act, so that a request that should not happen has had its chance
 * before a test counts the log.
 */
const settle = (ms = 80) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('Book', () => {
  beforeEach(() => {
    // Silences the toast and records its calls for the failed-save test.
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens at the stored index, saves each move in the mode’s fields and reports each page once', async () => {
    const { pager, next, previous } = await openReader({ exercises: questions(10), progress: { index: 4 } });
    expect(pager().activeExerciseIndex).toBe(4);
    expect(screen.getByTestId('ProgressBar').props.accessibilityValue).toMatchObject({ now: 4, max: 10 });
    // The opening page reports itself without any move; waiting for it keeps it first in the log.
    await waitFor(async () => expect(await logged('POST', '/activity')).toHaveLength(1));
    await next(100);
    expect(pager().activeExerciseIndex).toBe(5);
    await waitFor(async () =>
      expect((await saves()).map((r) => r.body)).toEqual([{ index: 5, isCompleted: false }]),
    );
    // a choice question's answer is posted; going back posts nothing
    await previous();
    // Waits for the second save before reading its body at position 1.
    await waitFor(async () => expect(await saves()).toHaveLength(2));
    expect((await saves())[1]!.body).toEqual({ index: 4, isCompleted: false });
    await settle();
    expect((await logged('POST', '/exercise-score')).map((r) => r.body)).toEqual([
      { score: 100, type: 'MultiChoiseQuestion' },
    ]);
    // A page is reported once for each time it is shown, so question 4 appears again after the
    // step back.
    expect((await logged('POST', '/activity')).map((r) => r.body.exerciseId)).toEqual([
      'ex-q-4',
      'ex-q-5',
      'ex-q-4',
    ]);
    expect((await logged('POST', '/activity'))[0]!.body).toEqual({
      exerciseId: 'ex-q-4',
      exerciseType: 'MultiChoiseQuestion',
      bookId: BOOK,
      bookType: 'Reading',
    });
  });

  it('an answer left forward a second time, after the learner went back to it, is not posted again', async () => {
    const { next, previous } = await openReader({ exercises: questions(5) });
    await next(50);
    await next(100);
    // The three moves leave questions 0, 1 and 2 with scores 50, 100 and 100, and the reader
    // stands at index 3.
    await next(100);
    // Three steps back lead from index 3 to 0, the question already answered with 50.
    for (let i = 0; i < 3; i += 1) await previous();
    // the finished question, shown again, reports its score again through its forward arrow
    await next(50);
    await settle();
    // Three scores for four forward moves: the repeated 50 is missing.
    expect((await logged('POST', '/exercise-score')).map((r) => r.body.score)).toEqual([50, 100, 100]);
  });

  it('a book completed in read mode and opened in listen mode saves indexListening, completed', async () => {
    const { next } = await openReader({
      mode: BookMode.LISTEN,
      exercises: questions(4),
      progress: { isCompleted: true },
    });
    await next(100);
    await waitFor(async () =>
      expect((await saves()).map((r) => r.body)).toEqual([{ indexListening: 1, isCompletedListening: true }]),
    );
    expect((await logged('POST', '/activity'))[0]?.body.bookType).toBe('Listening');
  });

  it('saves go out one after another: a slow reply does not leave an older index stored', async () => {
    const { store, next, recordId } = await openReader({ exercises: questions(6) });
    // Holds back just the first save by 400 ms, long enough for the next two moves to happen while
    // it is out.
    await api().override({ method: 'PATCH', path: `/book-progress/${recordId}`, delayMs: 400, times: 1 });
    await next(100);
    await next(100);
    await next(100);
    // The timeout is raised because the wait covers the delayed reply and the save that follows
    // it.
    await waitFor(async () => expect(selectCurrentBook(store.getState()).bookProgress?.index).toBe(3), {
      timeout: 3000,
    });
    await settle(100);
    const sent = (await saves()).map((r) => r.body.index);
    // the first save, then only the newest page wanted while it was out
    expect(sent).toEqual([1, 3]);
    // Checked again after the pause, since a late reply carrying 1 would have put the store back.
    expect(selectCurrentBook(store.getState()).bookProgress?.index).toBe(3);
    // Asks the server itself, as the store could be right while an older index is stored there.
    const { data } = await apiClient.get('/book-progress');
    expect(data.results.find((p: { _id: string }) => p._id === recordId).index).toBe(3);
  });

  it('a failed save shows the toast and the page stays; the next move compares with the stored index', async () => {
    const { pager, next, recordId } = await openReader({ exercises: questions(4) });
    await api().override({ method: 'PATCH', path: `/book-progress/${recordId}`, status: 500, times: 1 });
    await next(100);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    // The failure does not roll the page back: the reader shows 1 while the stored index is still
    // 0.
    expect(pager().activeExerciseIndex).toBe(1);
    await next(100);
    // The lost index 1 is not sent again; the next move saves 2, which covers it.
    await waitFor(async () => expect((await saves()).map((r) => r.body.index)).toEqual([1, 2]));
  });

  // Mode and difficult words together pick the route: only read mode with difficult words leads to
  // the practice. The zero indexes put 'bk-milo-shell' at its first page, whatever progress it
  // had.
  it.each([
    [
      'read mode, not completed, with difficult words: the practice',
      'bk-milo-shell',
      BookMode.READ,
      { index: 0 },
      'BookPractice',
    ],
    ['read mode without difficult words: the finish', BOOK, BookMode.READ, {}, 'BookFinish'],
    [
      'listen mode with difficult words: the finish',
      'bk-milo-shell',
      BookMode.LISTEN,
      { indexListening: 0 },
      'BookFinish',
    ],
  ] as const)('the end of the book, %s', async (_, bookId, mode, progress, route) => {
    const { next } = await openReader({ bookId, mode, exercises: questions(2), progress });
    await next(100);
    // Leaves the last of two questions. A score of 0 is still an answer, so two scores are
    // expected below.
    await next(0);
    const shown = await screen.findByTestId(`Shown-${route}`);
    const params = JSON.parse(String(shown.props.children));
    expect(params.source).toBe('Pronunciation page');
    // the last answer's score is posted like every other
    await waitFor(async () => expect(await logged('POST', '/exercise-score')).toHaveLength(2));
  });

  it('the practice replaces the reader', async () => {
    const { navigation, next } = await openReader({
      bookId: 'bk-milo-shell',
      exercises: questions(2),
      progress: { index: 1 },
    });
    await next(100);
    await screen.findByTestId('Shown-BookPractice');
    // The reader's route is gone from the stack, so going back from the practice cannot reopen it.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['BookPractice']);
    // The source is carried over from the reader's params, but the title is the book's own and not
    // the 'A book' it was opened with.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      source: 'Pronunciation page',
      title: 'Milo Finds a Shell',
    });
  });

  it('a stored index at or past the end finishes at once', async () => {
    // 12 is past the ten questions, and no move is made: opening alone must lead to the finish.
    await openReader({ exercises: questions(10), progress: { index: 12 } });
    await screen.findByTestId('Shown-BookFinish');
  });

  it('a creator at the last page starts over from the first, with index 0 saved', async () => {
    const { pager, next } = await openReader({
      exercises: questions(3),
      progress: { index: 2 },
      username: 'ada',
    });
    expect(pager().isCreator).toBe(true);
    expect(pager().activeExerciseIndex).toBe(2);
    // For another reader this move from index 2 of 3 would end the book; for a creator it wraps to
    // 0.
    await next(100);
    expect(pager().activeExerciseIndex).toBe(0);
    await waitFor(async () => expect((await saves()).map((r) => r.body.index)).toEqual([0]));
    expect(screen.queryByTestId('Shown-BookFinish')).toBeNull();
  });

  it('the back button goes a page back, and at the first page to the library tab', async () => {
    const { pager, next } = await openReader({ exercises: questions(3) });
    // The first page has no back button on screen, although the hardware button still works there.
    expect(screen.queryByTestId('BookExercise-BackButton')).toBeNull();
    await next(100);
    await screen.findByTestId('BookExercise-BackButton');
    // Emits the native event that the Android back handler listens for, taking the reader from
    // index 1 to 0.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(pager().activeExerciseIndex).toBe(0);
    // The reader is the only route in the stack, so there is nothing beneath it to pop and the
    // library tab has to be navigated to.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await screen.findByTestId('Shown-LibraryTab');
  });

  it('over a conversation the header and progress line give way to the clip, and come back for its summary', async () => {
    const talk = {
      _id: 'ex-talk',
      type: 'Conversation',
      data: {
        conversationElements: [{ id: 'e1', videoUrl: '/assets/video/lantern-talk-2.mp4', sentence: 'Hi.' }],
      },
    };
    // One question comes first, which puts the conversation at index 1, the index passed to the
    // summary callback below.
    const { pager, next } = await openReader({ exercises: [...questions(1), talk] });
    expect(screen.getByTestId('ProgressBar')).toBeTruthy();
    await next(100);
    await waitFor(() => expect(screen.queryByTestId('ProgressBar')).toBeNull());
    // True says that the conversation at index 1 now shows its summary; the false further down
    // returns to the clip and hides the progress line again.
    act(() => pager().onConversationSummaryChange(1, true));
    await screen.findByTestId('ProgressBar');
    act(() => pager().onConversationSummaryChange(1, false));
    await waitFor(() => expect(screen.queryByTestId('ProgressBar')).toBeNull());
  });
});
