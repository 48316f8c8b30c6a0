/**
 * "BookCover": the cover of the store's current book with one button that starts or continues
 * it. On focus it makes sure the book has a progress record and reads it again as the server
 * holds it; a press fetches the book's exercises and sends the learner to the reader, to the
 * practice of the book's difficult words or to the finish, by the book's mode and progress.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { hp, pxWidth } from '@/app/helpers/sizes';
import { showErrorMessage } from '@/app/helpers/toast';
import { useAfterInteractions } from '@/app/hooks/useAfterInteractions';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ExerciseImage } from '@/exercises/reading/ExerciseImage';
import type { AppStackParamList } from '@/navigation/types';
import { FavouriteButton } from '@/screens/Library/cards/FavouriteButton';
import {
  asyncCreateProgressEntity,
  asyncRefreshBooksProgress,
  BookBranding,
  BookMode,
  type BookEntity,
  saveBookProgress,
  type BookProgressEntity,
} from '@/services/book';
import { selectCurrentBook } from '@/services/book/selectors';
import { asyncGetAllByBookId } from '@/services/exercise';
import type { RootState } from '@/services/store';

import { ClassicSeriesLogo, QuillfernLogo } from './seriesLogos';
import { useFocusAwareState } from './useFocusAwareState';

export const BOOK_COVER_TEXTS = Object.freeze({
  continueReading: 'Continue reading',
  startReading: 'Start reading',
  continueListening: 'Continue listening',
  startListening: 'Start listening',
  author: 'Author',
  illustrator: 'Illustrator',
  publisher: 'Publisher',
});

/** The start button's text by mode and progress. */
export function startButtonText(
  bookMode: BookMode | null | undefined,
  progress: BookProgressEntity | null | undefined,
) {
  // A missing mode counts as reading, and a missing record or index counts as 0. Listening has its
  // own index: with index 4 and indexListening 0 the text is "Start listening". Completion is not
  // looked at, so a finished book at index 7 still says "Continue reading".
  if (bookMode === BookMode.LISTEN) {
    return (progress?.indexListening ?? 0) > 0
      ? BOOK_COVER_TEXTS.continueListening
      : BOOK_COVER_TEXTS.startListening;
  }
  return (progress?.index ?? 0) > 0 ? BOOK_COVER_TEXTS.continueReading : BOOK_COVER_TEXTS.startReading;
}

/**
 * Limiting the result to these three routes lets the press handler test for two of them and treat
 * the rest as the reader.
 */
export type CoverRoute =
  typeof SCREEN_NAMES.BOOK_EXERCISE | typeof SCREEN_NAMES.BOOK_PRACTICE | typeof SCREEN_NAMES.BOOK_FINISH;

/** Where a press leads, from the progress as it stood when the press began. */
export function coverDestination(
  book: Pick<BookEntity, 'exercises'>,
  progress: BookProgressEntity,
  bookMode: BookMode,
): CoverRoute {
  // Missing arrays count as empty. With a count of 0, even an unfinished record at index 0 is
  // already at the end.
  const count = Array.isArray(book.exercises) ? book.exercises.length : 0;
  const difficult = Array.isArray(progress.difficultWords) ? progress.difficultWords.length : 0;
  if (bookMode === BookMode.LISTEN) {
    // Indexes start at 0, so with 7 exercises indexListening 6 is the last page and opens the
    // reader, while 7 opens the finish. Difficult words play no part in listening.
    return !progress.isCompletedListening && (progress.indexListening ?? 0) >= count
      ? SCREEN_NAMES.BOOK_FINISH
      : SCREEN_NAMES.BOOK_EXERCISE;
  }
  const index = progress.index ?? 0;
  // Practice needs the index to equal the count. At index 7 of 7 with 3 difficult words this line
  // decides; at index 9 with 2 words neither this nor the next test holds, and the reader opens,
  // whose own focus check handles an index past its list.
  if (!progress.isCompleted && index === count && difficult > 0) return SCREEN_NAMES.BOOK_PRACTICE;
  if (!progress.isCompleted && index >= count && difficult === 0) return SCREEN_NAMES.BOOK_FINISH;
  // Reached by books still in progress and by completed ones, which open in the reader whatever
  // their index or difficult words.
  return SCREEN_NAMES.BOOK_EXERCISE;
}

/** Progress records being created, by book: a focus that comes back meanwhile sends no second one. */
const creating = new Set<string>();

/**
 * Two flows meet here: the focus effect creates or refreshes the record, and the button press uses
 * it. They are joined by the refreshing ref, which lets a press wait for a refresh that a focus
 * began.
 */
export function BookCover() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'BookCover'>>();
  const source = route.params?.source;
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const { book, bookProgress, bookMode } = useSelector(selectCurrentBook);
  const { height } = useWindowDimensions();
  const { runAfterInteractions } = useAfterInteractions();
  const sounds = usePlayer();
  const [{ isLoading }, setState] = useFocusAwareState({ isLoading: false });
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it. The isLoading state just drives the button's look.
  const pressing = useRef(false);

  const bookId = book?._id;
  // the progress as the server holds it now, read when the book is opened (a save of an earlier
  // run may have landed since the records were loaded); a press waits for it
  const refreshing = useRef<Promise<void> | null>(null);
  // on each focus, and when the book or the source changes while focused, after the transition
  useFocusEffect(
    useCallback(
      () =>
        runAfterInteractions(() => {
          // Read from the store when the deferred work runs, not from the render, so a record that
          // arrived during the transition is refreshed and not created again.
          const current = selectCurrentBook(store.getState());
          const id = current.book?._id;
          if (!id) return;
          if (current.bookProgress) {
            // A refresh still running serves this focus too.
            if (refreshing.current) return;
            // The failure is swallowed, so a press awaiting this promise never rejects because of
            // it and goes on with the progress it already has.
            const refresh = dispatch(asyncRefreshBooksProgress())
              .catch(() => undefined)
              .finally(() => {
                // Clears the ref only while it still holds this very promise. Once it is null, a
                // press no longer waits and the next focus may refresh again.
                if (refreshing.current === refresh) refreshing.current = null;
              });
            refreshing.current = refresh;
            return;
          }
          // The set lives outside the component, so the guard also holds when the cover is
          // unmounted and opened again during the request.
          if (creating.has(id)) return;
          creating.add(id);
          // A failed creation shows no message. The id leaves the set either way, so a later focus
          // can try again.
          dispatch(asyncCreateProgressEntity(id))
            .catch(() => undefined)
            .finally(() => creating.delete(id));
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the book and source are the triggers
      [bookId, source, dispatch, runAfterInteractions, store],
    ),
  );

  // The order matters: fetch the exercises, settle which progress counts, save a completed book
  // again, then choose the route and navigate.
  const onButtonPress = async () => {
    // The press is ignored until the record exists. The source is required as well, since each
    // destination receives it.
    if (!bookProgress || !book || !bookMode || !source) return;
    // a second press while the first runs would navigate twice
    if (pressing.current) return;
    pressing.current = true;
    setState({ isLoading: true });
    // Starts as the progress of the render that was pressed. The destination is worked out from
    // this variable, so the save further down cannot change where the press leads.
    let seen = bookProgress;
    try {
      // If this rejects, the outer catch shows the error and the press ends without saving or
      // navigating.
      await dispatch(asyncGetAllByBookId(book._id));
      // Null means that no refresh is running, and the rendered progress stands. Otherwise the
      // record is read from the store after the wait, because the rendered copy would still be the
      // old one.
      if (refreshing.current) {
        await refreshing.current;
        seen = selectCurrentBook(store.getState()).bookProgress ?? seen;
      }
      const listen = bookMode === BookMode.LISTEN;
      // Each mode has its own completed flag and index. A book read to the end at index 7 is sent
      // again as index 7, completed.
      if (listen ? seen.isCompletedListening : seen.isCompleted) {
        // The inner try keeps a failed save from stopping the press: the error is shown and the
        // reader still opens.
        try {
          await dispatch(
            saveBookProgress('save', {
              progressId: seen._id,
              bookMode,
              index: listen ? seen.indexListening : seen.index,
              isCompleted: true,
            }),
          );
        } catch (error) {
          showErrorMessage(error);
        }
      }
      // After the completed branch this gives the reader, as the flag rules out both other routes.
      const destination = coverDestination(book, seen, bookMode);
      // Not awaited, so navigation does not wait for the sound.
      void sounds.playSound({ soundName: SoundsNames.pageTransition });
      if (destination === SCREEN_NAMES.BOOK_FINISH) navigation.navigate(SCREEN_NAMES.BOOK_FINISH, { source });
      else if (destination === SCREEN_NAMES.BOOK_PRACTICE) {
        navigation.navigate(SCREEN_NAMES.BOOK_PRACTICE, { title: book.title, source });
      } else navigation.navigate(SCREEN_NAMES.BOOK_EXERCISE, { source, title: book.title });
    } catch (error) {
      showErrorMessage(error);
    } finally {
      // Runs after success as well as failure, so the button works again when the learner comes
      // back to the cover.
      pressing.current = false;
      setState({ isLoading: false });
    }
  };

  // Must stay below the hooks, which have to run in the same order on each render. From here on
  // the book is known to exist.
  if (!book) return <View testID="Screen-BookCover" style={styles.screen} />;

  // Windows lower than 600 get a smaller picture. The same height goes to the frame and the image,
  // so change them together.
  const pictureHeight = hp(height < 600 ? 24 : 28);
  // With || an empty wide address falls back to the normal one too, which ?? would not do.
  const picture = book.imageWideUrl || book.imageUrl;
  // The order counts: the first two rows get a separating line by their index. The labels are also
  // the React keys, so they must differ from each other.
  const credits: [string, string | undefined][] = [
    [BOOK_COVER_TEXTS.author, book.author],
    [BOOK_COVER_TEXTS.illustrator, book.illustrator],
    [BOOK_COVER_TEXTS.publisher, book.publisher],
  ];

  // The logo lets touches through to what lies beneath it. The heart's negative bottom offset
  // makes it hang over the lower edge of the picture. A missing credit keeps its row with an empty
  // value.
  return (
    <ScrollView testID="Screen-BookCover" style={styles.screen} contentContainerStyle={styles.content}>
      <Typography
        testID="BookCover-Title"
        size={32}
        weight="bold"
        textAlign="center"
        accessibilityRole="header"
      >
        {book.title}
      </Typography>
      <View style={[styles.picture, { height: pictureHeight }]}>
        <ExerciseImage uri={picture} isActive style={{ height: pictureHeight }} />
        <View style={styles.logo} pointerEvents="none">
          {book.branding === BookBranding.LORVEK_CLASSIC ? <ClassicSeriesLogo /> : null}
          {book.branding === BookBranding.QUILLFERN ? <QuillfernLogo /> : null}
        </View>
        <FavouriteButton
          bookMode={bookMode}
          bookProgress={bookProgress ?? undefined}
          style={[styles.favourite, { bottom: -pxWidth(18) }]}
        />
      </View>
      <View style={styles.card} testID="BookCover-Credits">
        {credits.map(([label, value], index) => (
          <View key={label} style={[styles.row, index < 2 && styles.separated]}>
            <Typography size={12} color={palette.textSecondary}>
              {label}
            </Typography>
            <Typography size={16} weight="medium">
              {value ?? ''}
            </Typography>
          </View>
        ))}
      </View>
      <AppButton
        testID="BookCover-StartButton"
        color="brand"
        borderRadius="14px"
        fixedHeight
        isSubmitting={isLoading}
        onPress={() => void onButtonPress()}
      >
        {startButtonText(bookMode, bookProgress)}
      </AppButton>
      {book.branding === BookBranding.QUILLFERN ? (
        <View style={styles.bottomMark}>
          <QuillfernLogo testID="BookCover-QuillfernMark" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The logo and the heart are positioned absolutely within the picture's frame; the heart's bottom
 * offset is not here because it is computed at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.blueGrey },
  content: { padding: 20, gap: 20 },
  picture: { width: '100%' },
  logo: { position: 'absolute', top: 8, right: 8 },
  favourite: { position: 'absolute', right: 12 },
  card: { backgroundColor: palette.white, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  row: { paddingVertical: 10, gap: 2 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lightGrey },
  bottomMark: { alignItems: 'center' },
});

export default BookCover;
