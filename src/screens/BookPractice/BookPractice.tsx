/**
 * The practice after a book read to its end: three of the book's difficult words, then the book
 * finish. Each time it gains focus it stores the book as read to its last page (not completed),
 * so that a learner who leaves now is sent back to the practice from the cover.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { showErrorMessage } from '@/app/helpers/toast';
import { useHiddenStatusBar } from '@/app/hooks/useHiddenStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import type { BookReaderParams } from '@/navigation/types';
import { WordsPractice } from '@/screens/WordsPractice';
import { saveBookProgress } from '@/services/book/progressSaves';
import { selectCurrentBook } from '@/services/book/selectors';

/** How many of the book's difficult words are practised. */
export const BOOK_PRACTICE_WORDS = 3;

const STATUS_BAR = { androidOnly: true, keepHiddenOnUnmount: true } as const;

export function BookPractice() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = route.params as BookReaderParams | undefined;
  const dispatch = useThunkDispatch();
  const { book, bookProgress, bookMode } = useSelector(selectCurrentBook);
  useHiddenStatusBar(STATUS_BAR);

  const recorder = useRecorder({
    isActive: true,
    missingPermissionFallback: () =>
      navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL }),
  });

  const lastIndex = Array.isArray(book?.exercises) ? book.exercises.length : undefined;
  useFocusEffect(
    useCallback(() => {
      if (!book || !bookProgress || lastIndex === undefined || bookProgress.index === lastIndex) return;
      dispatch(
        saveBookProgress('save', {
          progressId: bookProgress._id,
          bookMode,
          index: lastIndex,
          isCompleted: false,
        }),
      ).catch(() => undefined);
      // only the record's identity and the book's length matter here
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [book?._id, bookProgress?._id, bookProgress?.index, lastIndex, bookMode, dispatch]),
  );

  const bookData = useMemo(
    () => (book ? { book, bookMode, bookProgress } : undefined),
    [book, bookMode, bookProgress],
  );
  const onFinishPractice = useCallback(() => {
    try {
      navigation.navigate(SCREEN_NAMES.BOOK_FINISH, { ...(params ?? {}) });
    } catch (error) {
      showErrorMessage(error);
    }
  }, [navigation, params]);

  return (
    <View style={styles.screen} testID="Screen-BookPractice">
      {book && bookProgress && (
        <WordsPractice
          numberOfWordsToPractice={BOOK_PRACTICE_WORDS}
          words={bookProgress.difficultWords ?? []}
          isPracticePage
          bookData={bookData}
          recorder={recorder}
          onFinishPractice={onFinishPractice}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
