/*
 * Checks that the practice screen stores the book as read to its end when it gains focus, and only
 * when that changes something. storeOn builds a signed-in store with a current book in read mode,
 * the screen is rendered on it, and patches reads the progress writes from the request log.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { asyncGetAllBooks, asyncGetBooksProgress, setCurrentBookInfo } from '@/services/book/actions';
import { selectCurrentBook } from '@/services/book/selectors';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';
import { renderScreen } from '@/test/render';

import { BookPractice } from './BookPractice';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

const api = withSignedInLearner();

/**
 * The log is cleared last, so patches sees only what the screen sends.
 */
async function storeOn(bookId: string) {
  const { store } = await signedInStore(api());
  await store.dispatch(asyncGetAllBooks());
  await store.dispatch(asyncGetBooksProgress());
  store.dispatch(setCurrentBookInfo(bookId, 'read'));
  await api().clearRequests();
  return store;
}

const patches = async () =>
  (await api().requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith('/book-progress/'));

describe('BookPractice', () => {
  it('saves the read index as the number of the book record exercises when it differs, not completed', async () => {
    const store = await storeOn('bk-milo-shell');
    const { book, bookProgress } = selectCurrentBook(store.getState());
    const count = book!.exercises!.length;
    // Guards the premise: with an index already equal to the count the screen would send nothing,
    // and the wait below would time out.
    expect(bookProgress!.index).not.toBe(count);
    renderScreen(BookPractice, { store, params: { source: 'Library - normal', title: book!.title } });
    // the practice of the book's difficult words
    expect(screen.getByTestId('WordsPracticePreview-Word-0')).toHaveTextContent(/Something/);
    await waitFor(async () => expect(await patches()).toHaveLength(1));
    const [patch] = await patches();
    expect(patch.path).toBe(`/book-progress/${bookProgress!._id}`);
    // The saved index is the count itself, one past the last zero-based position: a book with 5
    // exercises is stored as 5.
    expect(patch.body).toEqual({ index: count, isCompleted: false });
  });

  it('sends nothing when the index already is the last one, and draws nothing without a current book', async () => {
    const store = await storeOn('bk-milo-shell');
    const { book, bookProgress } = selectCurrentBook(store.getState());
    // Puts the final index straight into the store before rendering, so the focus effect returns
    // early.
    store.dispatch({
      type: 'Book/async_update_progress_entity',
      progressEntity: { ...bookProgress!, index: book!.exercises!.length },
    });
    renderScreen(BookPractice, { store });
    // A request that must not happen can't be waited for, so the test gives it 300 ms to show up.
    await new Promise((done) => setTimeout(done, 300));
    expect(await patches()).toEqual([]);

    act(() => {
      store.dispatch(setCurrentBookInfo(null, null));
    });
    expect(screen.queryByTestId('WordsPractice')).toBeNull();
  });
});
