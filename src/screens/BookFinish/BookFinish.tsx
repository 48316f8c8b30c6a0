/**
 * "BookFinish": the celebration at the end of a book. It fetches the rewards the learner got for
 * the book in its mode each time it gains focus, hands them with the book's points to the
 * finish page, and when the finish page is done marks the book completed in the mode, adds the
 * points to the learner's global score and returns to the tab the book was opened from. A save
 * that fails says so in the error toast.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { showErrorMessage } from '@/app/helpers/toast';
import { useThunkDispatch } from '@/app/hooks/useThunkDispatch';
import { sourceToScreenName } from '@/navigation/sourceToScreenName';
import type { AppStackParamList } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { FinishPage } from '@/screens/FinishPage';
import { asyncUpdateProgressEntity, type BookReward } from '@/services/book';
import { getReceivedRewardsByBook } from '@/services/book/api';
import { selectCurrentBook } from '@/services/book/selectors';
import type { RootState } from '@/services/store';
import { asyncGetCurrent, updateGlobalScore } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Thrown when the learner's score cannot be known, so the book's points cannot be added to it. */
export class UnknownGlobalScoreError extends Error {
  constructor() {
    super('The points could not be saved. Please try again later.');
    this.name = 'UnknownGlobalScoreError';
  }
}

export function BookFinish() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'BookFinish'>>();
  const source = route.params?.source;
  const dispatch = useThunkDispatch();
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
    try {
      await dispatch(
        asyncUpdateProgressEntity({ progressId: progress._id, bookMode: mode, index: 0, isCompleted: true }),
      );
    } catch (error) {
      // the points wait for the book to be stored as completed
      crashReporter.captureException(error, { area: 'book_finish', action: 'updateProgress' });
      showErrorMessage(error);
      return;
    }
    try {
      if (!isNumber(selectCurrentUser(store.getState())?.profile?.globalScore)) {
        await dispatch(asyncGetCurrent());
      }
      if (!isNumber(selectCurrentUser(store.getState())?.profile?.globalScore)) {
        throw new UnknownGlobalScoreError();
      }
      await dispatch(updateGlobalScore(finished.totalPoints as number, finished._id));
    } catch (error) {
      crashReporter.captureException(error, { area: 'book_finish', action: 'updateGlobalScore' });
      showErrorMessage(error);
    }
  }, [dispatch, store]);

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
