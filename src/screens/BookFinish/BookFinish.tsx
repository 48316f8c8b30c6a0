/**
 * "BookFinish": the celebration at the end of a book. It fetches the rewards the learner got for
 * the book in its mode each time it gains focus, hands them with the book's points to the
 * finish page, and when the finish page is done marks the book completed in the mode, adds the
 * points to the learner's global score and returns to the tab the book was opened from. Both
 * writes are kept in storage from the moment the screen shows until the server takes them.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { GENERIC_ERROR_MESSAGE, showErrorMessage } from '@/app/helpers/toast';
import { sourceToScreenName } from '@/navigation/sourceToScreenName';
import type { AppStackParamList } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { FinishPage } from '@/screens/FinishPage';
import type { BookReward } from '@/services/book';
import { getReceivedRewardsByBook } from '@/services/book/api';
import { selectCurrentBook } from '@/services/book/selectors';
import type { RootState } from '@/services/store';
import { useHeldWrites, WaitingWriteKind, type WaitingWriteInput } from '@/services/pendingWrites';
import { selectCurrentUser } from '@/services/user/selectors';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The writes of a finished book: its completion in the mode, then its points. */
export function bookFinishWrites({
  book,
  bookProgress,
  bookMode,
}: ReturnType<typeof selectCurrentBook>): WaitingWriteInput[] | null {
  if (!book || !bookProgress || !bookMode) return null;
  const completion: WaitingWriteInput = {
    kind: WaitingWriteKind.BookCompletion,
    progressId: bookProgress._id,
    bookMode,
  };
  if (!isNumber(book.totalPoints)) {
    // a total the server cannot take is never sent
    crashReporter.captureException(new RangeError(`Score award of ${String(book.totalPoints)} ignored`), {
      bookId: book._id,
    });
    return [completion];
  }
  return [
    completion,
    { kind: WaitingWriteKind.Points, points: book.totalPoints, bookId: book._id, afterIndex: 0 },
  ];
}

export function BookFinish() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'BookFinish'>>();
  const source = route.params?.source;
  const store = useStore<RootState>();
  const { book, bookMode } = useSelector(selectCurrentBook);
  const score = useSelector(selectCurrentUser)?.profile?.globalScore;
  const [rewards, setRewards] = useState<BookReward[] | null>(null);

  const left = useRef(false);
  const navigateOut = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.navigate(sourceToScreenName(source) as never);
  }, [navigation, source]);

  // nothing to celebrate without a book
  const hasBook = !!book;
  useEffect(() => {
    if (!hasBook) navigateOut();
  }, [hasBook, navigateOut]);

  const bookId = book?._id;
  useFocusEffect(
    useCallback(() => {
      const current = selectCurrentBook(store.getState());
      if (!current.book) return;
      if (!current.bookMode) {
        setRewards((previous) => previous ?? []);
        return;
      }
      let live = true;
      getReceivedRewardsByBook(current.book, current.bookMode)
        .then((list) => {
          if (live) setRewards(Array.isArray(list) ? list : []);
        })
        .catch((error: unknown) => {
          crashReporter.captureException(error, { area: 'book_finish', action: 'loadRewards' });
          if (live) setRewards([]);
        });
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the book and mode are the triggers
    }, [bookId, bookMode, store]),
  );

  // The completion and the points are kept from the moment the finish shows; they are sent
  // when the finish page is done, or at the next start when the app is closed before.
  const release = useHeldWrites(() => bookFinishWrites(selectCurrentBook(store.getState())));

  const onFinish = useCallback(async () => {
    const current = selectCurrentBook(store.getState());
    const { book: finished, bookProgress: progress, bookMode: mode } = current;
    crashReporter.addBreadcrumb({
      category: 'book_finish_screen',
      message: 'Finishing the book with:',
      level: 'log',
      data: {
        bookMode: mode,
        progressId: progress?._id ?? 'unknown',
        totalPoints: finished?.totalPoints ?? 'unknown',
        bookId: finished?._id ?? 'unknown',
      },
    });
    if (!finished || !progress || !mode) return;
    // the points go only after the completion; a write that cannot get through now is sent
    // again later, and the learner is told so
    const outcomes = await Promise.all(await release());
    if (outcomes.includes('refused')) showErrorMessage(GENERIC_ERROR_MESSAGE);
  }, [release, store]);

  if (!book || rewards === null) return null;
  return (
    <FinishPage
      currentUserScore={isNumber(score) ? score : 0}
      pointsToAward={book.totalPoints}
      rewards={rewards.length > 0 ? rewards : undefined}
      onFinish={onFinish}
      navigateOut={navigateOut}
    />
  );
}

export default BookFinish;
