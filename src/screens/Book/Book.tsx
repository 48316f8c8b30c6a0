/**
 * "BookExercise": the current book's exercises one page at a time in the exercise pager, under
 * the progress line, with one recorder for all pages. The book's progress record follows the
 * page on screen (saves go out one after another through the book's one queue of writes, so
 * the newest page is what stays stored); every page that comes on screen is reported as an
 * activity; answered choice questions and word builders post their scores. At the end the
 * learner goes on to the practice of the book's difficult words or to the book finish; a
 * content creator starts the book over.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { BackButton } from '@/app/components/BackButton';
import { showErrorMessage } from '@/app/helpers/toast';
import { useAfterInteractions } from '@/app/hooks/useAfterInteractions';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ExercisePager, exercisePageKey, type ExercisePagerHandle } from '@/exercises/pager/ExercisePager';
import { ProgressBar } from '@/exercises/pager/ProgressBar';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import type { ExercisePageExercise } from '@/exercises/types';
import type { AppStackParamList } from '@/navigation/types';
import { BookMode, BookType, modeIndexOf, queuedPageIndex, saveBookProgress } from '@/services/book';
import { selectCurrentBook } from '@/services/book/selectors';
import { ExerciseType } from '@/services/exercise';
import { exerciseScore, trackExerciseActivity } from '@/services/exercise/api';
import { selectExercisesByCurrentBookId } from '@/services/exercise/selectors';
import type { RootState } from '@/services/store';
import { selectCurrentUser } from '@/services/user/selectors';

export { modeIndexOf };

/** The kinds whose answers are posted as exercise scores. */
const SCORED_TYPES: readonly string[] = [ExerciseType.MultiChoiceQuestion, ExerciseType.WordBuilder];

const STATUS_BAR = Object.freeze({ dark: true, backgroundColor: palette.white });

type Exercise = ExercisePageExercise & { imageUrl?: unknown };

export function Book() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'BookExercise'>>();
  const params = route.params;
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const { book, bookProgress, bookMode } = useSelector(selectCurrentBook);
  const exercises = useSelector(selectExercisesByCurrentBookId) as Exercise[];
  const user = useSelector(selectCurrentUser);
  const isCreator = user?.isCreator === true;
  const { width, height } = useWindowDimensions();
  const sounds = usePlayer();
  const { runAfterInteractions } = useAfterInteractions();
  useEnhancedStatusBar(STATUS_BAR);

  const [activeItemIndex, setActiveItemIndex] = useState(() => modeIndexOf(bookProgress, bookMode));
  // true once a focus's deferred work has run; page sounds wait for it
  const [isMounted, setIsMounted] = useState(false);
  const pager = useRef<ExercisePagerHandle>(null);

  // what the callbacks read, so that they keep their identity and pages are not drawn again
  const latest = useRef({ exercises, activeItemIndex, isMounted, isCreator, params });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, exercises, isMounted, isCreator, params };
  });

  // Progress saves go through the book's one queue of writes: one at a time, the newest page
  // wanted, and never an older page after the book's completion.
  const saveProgress = useCallback(
    (index: number) => {
      const current = selectCurrentBook(store.getState());
      const record = current.bookProgress;
      if (!record) return;
      const compared = queuedPageIndex(store.getState, record._id) ?? modeIndexOf(record, current.bookMode);
      if (compared === index) return;
      dispatch(
        saveBookProgress('page', {
          progressId: record._id,
          bookMode: current.bookMode,
          index,
          isCompleted: false,
        }),
      ).catch((error: unknown) => {
        // the page change stands; the stored record keeps its old index
        showErrorMessage(error);
      });
    },
    [dispatch, store],
  );

  const scrollToExercise = useCallback((index: number, animated: boolean) => {
    if (pager.current && index < latest.current.exercises.length) {
      pager.current.scrollToIndex({ index, animated });
    }
  }, []);

  const goToIndex = useCallback(
    (index: number) => {
      if (index === latest.current.activeItemIndex) return;
      latest.current.activeItemIndex = index;
      setActiveItemIndex(index);
      saveProgress(index);
    },
    [saveProgress],
  );

  const playPageTransition = useCallback(() => {
    if (latest.current.isMounted) void sounds.playSound({ soundName: SoundsNames.pageTransition });
  }, [sounds]);

  const finishing = useRef(false);
  const postedAnswers = useRef(new Set<string>());
  const asyncFinishBook = useCallback(() => {
    const state = store.getState();
    const current = selectCurrentBook(state);
    const record = current.bookProgress;
    if (!selectCurrentUser(state) || !current.book || !record || finishing.current) return;
    const source = latest.current.params?.source;
    try {
      const difficult = Array.isArray(record.difficultWords) ? record.difficultWords.length : 0;
      if (current.bookMode === BookMode.READ && record.isCompleted !== true && difficult > 0) {
        navigation.dispatch(
          StackActions.replace(SCREEN_NAMES.BOOK_PRACTICE, { source, title: current.book.title }),
        );
      } else {
        navigation.navigate(SCREEN_NAMES.BOOK_FINISH, { ...(latest.current.params ?? {}) });
      }
      // a second end while the move is under way would navigate twice
      finishing.current = true;
    } catch (error) {
      showErrorMessage(error);
    }
  }, [navigation, store]);

  const startOver = useCallback(() => {
    goToIndex(0);
    scrollToExercise(0, false);
  }, [goToIndex, scrollToExercise]);

  const goToPreviousExercise = useCallback(() => {
    if (!pager.current) return;
    playPageTransition();
    const previous = latest.current.activeItemIndex - 1;
    if (previous >= 0) {
      scrollToExercise(previous, true);
      goToIndex(previous);
    }
  }, [goToIndex, playPageTransition, scrollToExercise]);

  const onAutoScrollToNextExercise = useCallback(
    (score?: number) => {
      if (!pager.current) return;
      playPageTransition();
      const { exercises: list, activeItemIndex: index } = latest.current;
      const exercise = list[index];
      // an answer is posted once: a finished page shown again and left again posts nothing more
      const answer = exercise ? exercisePageKey(exercise, index) : '';
      if (exercise && SCORED_TYPES.includes(exercise.type) && !postedAnswers.current.has(answer)) {
        postedAnswers.current.add(answer);
        const word =
          exercise.type === ExerciseType.WordBuilder
            ? (exercise.data as { wordOrSentence?: string } | undefined)?.wordOrSentence
            : undefined;
        void exerciseScore(typeof score === 'number' ? score : 0, exercise.type, word);
      }
      if (index + 1 < list.length) {
        scrollToExercise(index + 1, true);
        goToIndex(index + 1);
      } else if (latest.current.isCreator) startOver();
      else asyncFinishBook();
    },
    [asyncFinishBook, goToIndex, playPageTransition, scrollToExercise, startOver],
  );

  // Each focus: the page on screen is reported once the transition is over
  const bookId = book?._id;
  const bookType = bookMode === BookMode.LISTEN ? BookType.Listening : BookType.Reading;
  useFocusEffect(
    useCallback(
      () =>
        runAfterInteractions(() => {
          const exercise = latest.current.exercises[activeItemIndex];
          if (!exercise?._id || !bookId) return;
          void trackExerciseActivity(exercise._id, exercise.type, bookId, bookType);
        }),
      [activeItemIndex, bookId, bookType, runAfterInteractions],
    ),
  );

  // Each focus: sounds on, pictures preloaded, and a book already read past its end finished
  useFocusEffect(
    useCallback(
      () =>
        runAfterInteractions(() => {
          finishing.current = false;
          latest.current.isMounted = true;
          setIsMounted(true);
          const list = latest.current.exercises;
          preloadPictures(list, latest.current.activeItemIndex);
          const current = selectCurrentBook(store.getState());
          const stored = modeIndexOf(current.bookProgress, current.bookMode);
          if (list.length > 0 && stored >= list.length) {
            if (latest.current.isCreator) startOver();
            else asyncFinishBook();
          }
        }),
      [asyncFinishBook, runAfterInteractions, startOver, store],
    ),
  );

  // A conversation's clips fill the screen with their own back and close controls, so the
  // header and the progress line give way to them; they come back for its summary.
  const [summaryPages, setSummaryPages] = useState<ReadonlySet<number>>(() => new Set());
  const onConversationSummaryChange = useCallback((index: number, active: boolean) => {
    setSummaryPages((pages) => {
      if (pages.has(index) === active) return pages;
      const next = new Set(pages);
      if (active) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);
  const onConversation = exercises[activeItemIndex]?.type === ExerciseType.Conversation;
  const showsFrame = !onConversation || summaryPages.has(activeItemIndex);

  // The header's left button goes back a page, from the second page on
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: showsFrame,
        headerLeft:
          activeItemIndex > 0
            ? () => (
                <BackButton
                  icon="chevron-left"
                  onPress={goToPreviousExercise}
                  style={styles.headerBack}
                  testID="BookExercise-BackButton"
                />
              )
            : () => null,
      });
    }, [navigation, activeItemIndex, goToPreviousExercise, showsFrame]),
  );

  const backOptions = useMemo(
    () => ({
      handler: () => {
        if (latest.current.activeItemIndex === 0) navigation.navigate(SCREEN_NAMES.LIBRARY_TAB as never);
        else goToPreviousExercise();
      },
    }),
    [navigation, goToPreviousExercise],
  );
  useAndroidBackHandler(backOptions);

  const source = params?.source;
  const missingPermissionFallback = useCallback(
    () => navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source }),
    [navigation, source],
  );
  const recorder = useRecorder({
    isActive: bookMode === BookMode.READ || onConversation,
    missingPermissionFallback,
  });

  return (
    <View style={styles.screen} testID="Screen-BookExercise">
      {showsFrame ? (
        <ProgressBar
          deviceWidth={width}
          deviceHeight={height}
          itemsCount={exercises.length}
          activeItemIndex={activeItemIndex}
        />
      ) : null}
      <View style={styles.pager}>
        <ExercisePager
          ref={pager}
          deviceWidth={width}
          deviceHeight={height}
          bookMode={bookMode}
          recorder={recorder}
          exercises={exercises}
          isCreator={isCreator}
          activeExerciseIndex={activeItemIndex}
          onScrollToNextExercise={onAutoScrollToNextExercise}
          onScrollToPreviousExercise={goToPreviousExercise}
          onConversationSummaryChange={onConversationSummaryChange}
          isTutorialAnimationActive={false}
        />
      </View>
    </View>
  );
}

/** The reading pages' pictures into the image cache, the one on screen first. */
function preloadPictures(exercises: readonly Exercise[], activeIndex: number) {
  const pictureOf = (exercise: Exercise | undefined) =>
    exercise?.type === ExerciseType.ReadSentence && typeof exercise.imageUrl === 'string' && exercise.imageUrl
      ? exercise.imageUrl
      : null;
  const first = pictureOf(exercises[activeIndex]);
  const others = exercises
    .filter((_, index) => index !== activeIndex)
    .map(pictureOf)
    .filter((url): url is string => url !== null && url !== first);
  try {
    const prefetch = (urls: string[]) => {
      if (urls.length > 0) void Promise.resolve(Image.prefetch(urls)).catch(() => undefined);
    };
    if (first) prefetch([first]);
    prefetch([...new Set(others)]);
  } catch {
    // a picture not cached is loaded when its page shows
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  pager: { flex: 1 },
  headerBack: { marginLeft: 10 },
});

export default Book;
