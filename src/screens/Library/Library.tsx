/**
 * The library tab, the learner's home: the study goal, the recommended entry under "For you"
 * (or a greeting), the server's shelves and, for content creators, the intro story card, the
 * lesson templates and a search. It keeps the content, the book list and the study time fresh
 * when the tab gains focus, reloads everything on pull-to-refresh, pages the shelves' sections
 * and turns a press on any entry into the right screen. Content that fails to load while none
 * is shown leaves an error with "Try again".
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AppButton } from '@/app/components/AppButton';
import { TextField } from '@/app/components/TextField';
import { Typography } from '@/app/components/Typography';
import { allSettled } from '@/app/helpers/allSettled';
import { debounce } from '@/app/helpers/debounce';
import { deepEqual } from '@/app/helpers/deepEqual';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { useAfterInteractions } from '@/app/hooks/useAfterInteractions';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { LevelUpType, NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { TabScreenContainer } from '@/navigation/tabs/TabScreenContainer';
import type { AppNavigation } from '@/navigation/types';
import {
  asyncGetAllBooks,
  asyncGetBooksProgress,
  BookMode,
  BookType,
  setCurrentBookInfo,
} from '@/services/book';
import { selectLastUpdated } from '@/services/book/selectors';
import {
  asyncGetLessons,
  getActiveLessons,
  RoutineApi,
  setLessonInstance,
  setLessonInstanceByAccessToken,
} from '@/services/lesson';
import {
  deviceTimeZone,
  asyncGetStudyTime,
  getLibrary,
  getLibraryShelfSectionPage,
  getShelfKey,
  LearningJourneyEntityType,
  selectLibraryContent,
  selectShouldRefetchLibrary,
  type LearningJourneyEntity,
  type LibrarySection,
} from '@/services/library';
import type { RootState } from '@/services/store';
import { asyncGetCurrent } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

import { CreatorStudySetCarousel, IntroStoryCard } from './cards/CreatorCards';
import { requestNotificationPermissions } from './notifications';
import { LibraryItem, Shelf, type HandleItemPress } from './shelves/Shelves';
import { useShelvesInView } from './shelves/useShelvesInView';
import { StudyGoalTimer } from './StudyGoalTimer';

/** Books older than this many minutes are loaded again when the tab gains focus. */
export const BOOKS_MAX_AGE_MINUTES = 10;
/**
 * The wait in milliseconds handed to the debounce below, so a burst of keystrokes in the creator
 * search ends in one round of requests, not one for each letter.
 */
export const CREATOR_SEARCH_DEBOUNCE_MS = 500;

/**
 * State local to the screen. The shelves, books and study time live in the store, so these fields
 * hold just what the screen needs to draw its own progress and error states.
 */
interface LibraryState {
  isMounted: boolean;
  refreshing: boolean;
  creatorSearchPhrase: string;
  isLoadingSearchedContent: boolean;
  /** the content failed to load while there was none to show */
  loadFailed: boolean;
  /**
   * Kept apart from refreshing so that "Try again" shows progress on its button, while a pull
   * shows it on the scroll view's spinner.
   */
  retrying: boolean;
}

/**
 * Since isMounted begins as false, the shelves are drawn in their loading form until the first
 * start-up task has run.
 */
const INITIAL_STATE: LibraryState = {
  isMounted: false,
  refreshing: false,
  creatorSearchPhrase: '',
  isLoadingSearchedContent: false,
  loadFailed: false,
  retrying: false,
};

/** Whether a book list that arrived at `lastUpdated` is too old (strictly more than ten minutes). */
export function booksAreStale(lastUpdated: string | null | undefined, now = Date.now()): boolean {
  // No timestamp means no book list has been recorded yet, which counts as stale and makes the
  // focus pass load one.
  if (!lastUpdated) return true;
  const at = Date.parse(lastUpdated);
  // Date.parse gives NaN for text it can't read, and NaN compares false with everything. Without
  // this check a broken timestamp would count as fresh and the books would not be loaded for their
  // age.
  if (!Number.isFinite(at)) return true;
  // The difference is in milliseconds, so 60000 turns it into minutes. A list 600000 ms old gives
  // exactly 10 and is still fresh; one 630000 ms old gives 10.5 and is stale.
  return (now - at) / 60000 > BOOKS_MAX_AGE_MINUTES;
}

/**
 * Gives an empty object when the entry is missing or its data is not an object, so callers can
 * read fields without a check. Each field may still be undefined, and its type is unchecked.
 */
const dataOf = (entry: LearningJourneyEntity) =>
  (entry?.data && typeof entry.data === 'object' ? entry.data : {}) as Record<string, any>;

/**
 * A missing first name leaves the name blank, so the text reads "Welcome !" and never shows "null"
 * or "undefined".
 */
export function GreetingText({ firstName }: { firstName?: string | null }) {
  return (
    <Typography
      size={38}
      lineHeight={48}
      weight="bold"
      textAlign="center"
      role="heading"
      testID="GreetingText"
      aria-level={2}
    >
      {`Welcome ${firstName ?? ''}!`}
    </Typography>
  );
}

interface RecommendedItemProps {
  item: LearningJourneyEntity | null;
  onPress: (entry: LearningJourneyEntity) => void;
}

/**
 * The null check comes after the translator hook because hooks must run in the same order on every
 * render.
 */
function RecommendedItemView({ item, onPress }: RecommendedItemProps) {
  const t = useTypedTranslator();
  if (!item) return null;
  return (
    <View style={styles.recommended} testID="RecommendedItem">
      <Typography
        size={18}
        weight="black"
        color={palette.black}
        role="heading"
        aria-level={2}
        style={styles.recommendedHeading}
      >
        {t('library.recommended_heading')}
      </Typography>
      <View style={styles.recommendedCard}>
        <LibraryItem item={item} onPress={onPress} isRecommendation withCompactLabels={false} />
      </View>
    </View>
  );
}

/**
 * Compared by value, since a reload can put an equal entry in the store as a new object, and a
 * comparison by identity would redraw the card each time.
 */
export const RecommendedItem = memo(RecommendedItemView, deepEqual);

/**
 * Store values reach this component in two ways: selectors for what is drawn, and store.getState()
 * inside callbacks that run after an await or a delay, where values captured at render could be
 * out of date.
 */
export function Library() {
  const dispatch = useThunkDispatch();
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const user = useSelector(selectCurrentUser);
  const content = useSelector(selectLibraryContent);
  const shouldRefetchLibrary = useSelector(selectShouldRefetchLibrary);
  const lastUpdated = useSelector(selectLastUpdated);
  const [state, setState] = useEnhancedState<LibraryState>(INITIAL_STATE);
  const { runAfterInteractions } = useAfterInteractions();
  // Strictly true, so a user who is not loaded yet, or one without the flag, gets the learner's
  // view.
  const isCreator = user?.isCreator === true;
  // The hook receives the shelf count and answers with how many shelves to render. Its scroll
  // props must reach the ScrollView below, and drawn cuts the list from the top.
  const { drawn, scrollProps } = useShelvesInView(content.shelves.length);

  const t = useTypedTranslator();
  // A load that brings no content while none is shown leaves the error with "Try again"; one
  // that brings content takes it away.
  const loadLibrary = useCallback(async () => {
    // The store is read after the await because the content value captured by this render would
    // still be the one from before the load.
    const loaded = await dispatch(getLibrary());
    const shown = selectLibraryContent(store.getState()).shelves.length > 0;
    // With shelves on screen a failed load sets false and the old content stays. With none, a load
    // that gives a falsy result sets true, and the next one that brings content sets it back to
    // false.
    setState({ loadFailed: !loaded && !shown });
  }, [dispatch, store, setState]);

  const onTryAgain = useCallback(async () => {
    setState({ retrying: true });
    try {
      await loadLibrary();
    } finally {
      // Runs on success and failure alike; otherwise a rejected load would leave the button
      // submitting for good.
      setState({ retrying: false });
    }
  }, [loadLibrary, setState]);

  // --- focus: permission status, the data pass, the current book and the first start-up task

  useFocusEffect(
    useCallback(() => {
      // Asked on each focus and again when the user object changes while the tab is focused. A
      // rejection is dropped, because the library works without the permission.
      if (user) requestNotificationPermissions().catch(() => {});
    }, [user]),
  );

  useFocusEffect(
    useCallback(() => {
      // the three conditions are read as they stand when the pass is scheduled
      const current = store.getState();
      // Missing content counts as zero shelves through the optional chain, so a first visit loads
      // the library even when no refetch was requested.
      const needsLibrary =
        (current.library.libraryContent?.shelves?.length ?? 0) === 0 || shouldRefetchLibrary;
      const needsBooks = booksAreStale(lastUpdated);
      // Waiting for interactions keeps the requests out of the tab transition. The return value is
      // handed on as the focus effect's cleanup. A new lastUpdated or shouldRefetchLibrary while
      // focused changes the callback and so schedules another pass.
      return runAfterInteractions(() => {
        (async () => {
          // The steps run one after another, and a rejection in one skips those after it. The
          // library goes first because its shelves are the main content of the tab.
          if (needsLibrary) await loadLibrary();
          if (needsBooks) {
            await dispatch(asyncGetAllBooks());
            await dispatch(asyncGetBooksProgress());
          }
          // Requested on every pass, whatever the age of the books, since study time can grow
          // between two visits. The device's time zone goes along with the request.
          await dispatch(asyncGetStudyTime(deviceTimeZone()));
        })().catch(() => {
          // a failed book load ends the pass; the next focus tries again
        });
      });
    }, [dispatch, store, runAfterInteractions, shouldRefetchLibrary, lastUpdated, loadLibrary]),
  );

  // Mirrors the state in a ref so the focus callback can read it without listing it as a
  // dependency. As a dependency, setting isMounted would run the effect again while the tab is
  // focused.
  const isMounted = useRef(state.isMounted);
  isMounted.current = state.isMounted;
  useFocusEffect(
    useCallback(() => {
      // Coming back to the tab drops the book chosen by an earlier press. handleItemPress sets it
      // again before it opens a cover.
      dispatch(setCurrentBookInfo(null, null));
      // The start-up task below is needed once; later focuses stop here after clearing the book.
      if (isMounted.current) return undefined;
      return runAfterInteractions(() => {
        const current = selectCurrentUser(store.getState());
        // The user is fetched just when the stored one is missing or lacks rewards or a profile.
        // The request is not awaited, so the shelves leave their loading form without waiting for
        // it.
        if (!current || !current.rewards || !current.profile) dispatch(asyncGetCurrent()).catch(() => {});
        setState({ isMounted: true });
      });
    }, [dispatch, store, runAfterInteractions, setState]),
  );

  // --- pull-to-refresh

  const onRefresh = useCallback(async () => {
    // RefreshControl is a controlled component: the spinner follows this flag, so it must be set
    // at the start and cleared in the finally block.
    setState({ refreshing: true });
    try {
      const timeZone = deviceTimeZone();
      // The four loads run side by side and one failure does not cancel the rest. Unlike the focus
      // pass, a pull ignores the age of the books and any content already shown.
      await allSettled<unknown>([
        dispatch(asyncGetAllBooks()),
        dispatch(asyncGetBooksProgress()),
        dispatch(asyncGetStudyTime(timeZone)),
        loadLibrary(),
      ]);
      // Read after the loads, so the check uses the user as stored at that moment and not the one
      // from the render that began the pull.
      const current = selectCurrentUser(store.getState());
      if (current?.isCreator === true || current?.accessTutoringService === true) {
        await dispatch(getActiveLessons());
      }
    } catch {
      // the stored content stays as it was
    } finally {
      setState({ refreshing: false });
    }
  }, [dispatch, store, setState, loadLibrary]);

  // --- creator search

  const searchLibraryDebounced = useMemo(
    () =>
      debounce(CREATOR_SEARCH_DEBOUNCE_MS, async (phrase: string, creator: boolean) => {
        // The effect below calls this for everyone, so learners are turned away here before any
        // request or loading flag.
        if (!creator) return;
        setState({ isLoadingSearchedContent: true });
        try {
          // Three characters are the shortest search: "cat" asks for matching shelves and lessons,
          // while "ca" or an empty field loads the unfiltered lists again. That is also how
          // clearing the field restores the full library.
          if (phrase.length > 2) {
            // getLibrary is dispatched directly and not through loadLibrary, so a search without
            // results does not raise the "Try again" error.
            await dispatch(getLibrary(phrase));
            await dispatch(asyncGetLessons(phrase));
          } else {
            await dispatch(asyncGetAllBooks());
            await dispatch(getLibrary());
            await dispatch(asyncGetLessons());
          }
        } catch {
          // a failed search leaves the shelves as they were
        } finally {
          setState({ isLoadingSearchedContent: false });
        }
      }),
    [dispatch, setState],
  );
  // Cancels a pending search when the screen unmounts, so no request starts for a screen that is
  // gone.
  useEffect(() => () => searchLibraryDebounced.cancel(), [searchLibraryDebounced]);
  // Runs after the first render too, with an empty phrase, so for a creator an unfiltered load
  // follows once the debounce has passed.
  useEffect(() => {
    searchLibraryDebounced(state.creatorSearchPhrase, isCreator);
    // the search follows the phrase; the creator flag is read as it stands at each change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.creatorSearchPhrase, searchLibraryDebounced]);

  // --- section paging: one request at a time for the whole screen

  const pageInFlight = useRef(false);
  // Ids, not section objects, because a stored section can be replaced while it waits. The
  // includes check keeps a section that reports its end several times from being queued twice.
  const waitingSections = useRef<string[]>([]);
  // Held in a ref so the shelves get the same function on every render. It closes over the first
  // render's values, which is why it reads the store and the refs at call time and uses no render
  // state.
  const loadNextSectionPage = useRef(async function load(section: LibrarySection): Promise<void> {
    // Without a further page there is nothing to ask for, and the lock stays untouched.
    if (!section?.page?.hasAfter) return;
    if (pageInFlight.current) {
      // asked while another section's page loads: ask again once that load ends
      if (!waitingSections.current.includes(section.id)) waitingSections.current.push(section.id);
      return;
    }
    // Set before the first await, so a second call arriving while the request runs already sees
    // the lock and queues itself.
    pageInFlight.current = true;
    try {
      // The token is the cursor of the page already held, so the request continues right after it.
      await dispatch(getLibraryShelfSectionPage(section.id, { after: section.page.token }));
    } catch {
      // the section keeps its entries and cursor; its next end-of-list event tries again
    } finally {
      // Must be released before the recursive call below, which would otherwise find the lock
      // taken and put its section back in the queue.
      pageInFlight.current = false;
    }
    // First in, first out: if B and then C ask while A loads, B is taken when A ends.
    const nextId = waitingSections.current.shift();
    if (nextId === undefined) return;
    // Looked up afresh for its current cursor; the object from the original call might carry an
    // old token and fetch the same page again.
    const next = selectLibraryContent(store.getState())
      .shelves.flatMap((shelf) => shelf.sections ?? [])
      .find((candidate) => candidate.id === nextId);
    // A section that has left the content in the meantime, for example after a search replaced the
    // shelves, is not requested.
    if (next) await load(next);
  }).current;

  // --- press routing

  const handleItemPress: HandleItemPress = useCallback(
    (entry, source, bookMode, shelfSource) => {
      const data = dataOf(entry);
      // The key is left out when no shelf source was given, so the route parameters do not carry
      // an undefined shelfSource.
      const withShelf = shelfSource === undefined ? {} : { shelfSource };
      switch (entry?.type) {
        case LearningJourneyEntityType.Book: {
          const book = data.book;
          if (!entry.data || !book) return;
          // An exercises array that is present and empty makes the press do nothing. A book with
          // no such array still opens, as the check applies to arrays alone.
          if (Array.isArray(book.exercises) && book.exercises.length === 0) return;
          // Dispatched before navigating, so the chosen book is in the store when the cover screen
          // opens. The route itself carries just the source, not the book.
          dispatch(setCurrentBookInfo(book._id, bookMode ?? null));
          navigation.navigate(SCREEN_NAMES.BOOK_COVER, { source, ...withShelf });
          return;
        }
        case LearningJourneyEntityType.PowerUp:
        case LearningJourneyEntityType.StudySet:
        case LearningJourneyEntityType.TutorVideoMessage: {
          // The press handler returns at once while this runs, so it needs its own catch to keep a
          // failed fetch from becoming an unhandled rejection.
          (async () => {
            // A routine inside the entry is used directly; the access token is the second choice.
            // With neither, the function returns before navigating.
            if (data.routine) {
              await dispatch(setLessonInstance(data.routine));
            } else if (typeof data.routineAccessToken === 'string') {
              await dispatch(
                setLessonInstanceByAccessToken(data.routineAccessToken, RoutineApi.CreationContext.Library),
              );
            } else {
              return;
            }
            // Comes after the awaited dispatch, because the lesson screen is opened for the
            // instance that was just put in the store.
            navigation.navigate(SCREEN_NAMES.LESSON, {
              source: source ?? NavigationSource.LIB_NORMAL,
              ...withShelf,
              lessonImageUrl: 'imageUrl' in data ? data.imageUrl : '',
            });
          })().catch(() => {
            // a routine that could not be fetched opens nothing
          });
          return;
        }
        case LearningJourneyEntityType.LevelUp:
          // The subtype "sentence" opens the sentence builder; any other value, or none, opens
          // word craft.
          navigation.navigate(SCREEN_NAMES.LEVEL_UP, {
            levelUpType: data.subtype === 'sentence' ? LevelUpType.SENTENCE_BUILDER : LevelUpType.WORD_CRAFT,
          });
          return;
        // Entry types without a screen here, and a missing entry, do nothing on a press.
        default:
      }
    },
    [dispatch, navigation],
  );

  const onRecommendedItemPress = useCallback(
    (entry: LearningJourneyEntity) => {
      if (!entry) return;
      // The recommended card has no shelf to supply a book mode, so it is derived here: a
      // listening book gives LISTEN, any other book READ, and entries that are not books
      // undefined.
      const mode =
        entry.type === LearningJourneyEntityType.Book
          ? dataOf(entry).book?.bookType === BookType.Listening
            ? BookMode.LISTEN
            : BookMode.READ
          : undefined;
      handleItemPress(entry, NavigationSource.LIB_FOR_YOU, mode);
    },
    [handleItemPress],
  );

  // The error block also checks for empty shelves at render time, so content that arrives by
  // another route, such as a search, hides it even while loadFailed is still true.
  return (
    <TabScreenContainer screenName={SCREEN_NAMES.LIBRARY_TAB} source={NavigationSource.LIB_NORMAL}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
        testID="Library-ScrollContainer"
        contentContainerStyle={styles.scrollContent}
        {...scrollProps}
      >
        <StudyGoalTimer style={[styles.goalTimer, { marginRight: width * 0.08 }]} />
        {isCreator ? <IntroStoryCard /> : null}
        {content.recommendedItem ? (
          <RecommendedItem item={content.recommendedItem} onPress={onRecommendedItemPress} />
        ) : (
          <GreetingText firstName={user?.profile?.firstName} />
        )}
        {isCreator ? (
          <>
            <CreatorStudySetCarousel />
            <View style={[styles.search, { width: width * 0.9 }]}>
              <TextField
                isSearch
                placeholder="Search books and study sets"
                value={state.creatorSearchPhrase}
                onChangeText={(text) => setState({ creatorSearchPhrase: text })}
                onClear={() => setState({ creatorSearchPhrase: '' })}
                loading={state.isLoadingSearchedContent}
                testID="Library-Search"
                accessibilityLabel="Search books and study sets"
              />
            </View>
          </>
        ) : null}
        {state.loadFailed && content.shelves.length === 0 ? (
          <View style={styles.loadError} testID="Library-LoadError">
            <Typography size={16} lineHeight={22} textAlign="center" role="alert">
              {t('library_load.error')}
            </Typography>
            <AppButton
              color="brand"
              fixedHeight
              isSubmitting={state.retrying}
              onPress={() => void onTryAgain()}
              testID="Library-TryAgain"
            >
              {t('library_load.try_again')}
            </AppButton>
          </View>
        ) : null}
        {content.shelves.slice(0, drawn).map((shelf) => (
          <Shelf
            key={getShelfKey(shelf)}
            shelf={shelf}
            isLoading={!state.isMounted}
            handleItemPress={handleItemPress}
            onShelfSectionEndReached={loadNextSectionPage}
          />
        ))}
      </ScrollView>
    </TabScreenContainer>
  );
}

/**
 * The goal timer is 86% wide and pushed to the right, and its right margin is set inline because
 * it depends on the window width.
 */
const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 32 },
  goalTimer: { width: '86%', alignSelf: 'flex-end', marginTop: 12 },
  recommended: { marginTop: 16, marginHorizontal: '7%' },
  recommendedHeading: { marginBottom: 10 },
  recommendedCard: { height: undefined },
  search: { alignSelf: 'center', backgroundColor: palette.white, marginBottom: 8 },
  loadError: { marginTop: 24, marginHorizontal: '7%', gap: 16 },
});

export default Library;
