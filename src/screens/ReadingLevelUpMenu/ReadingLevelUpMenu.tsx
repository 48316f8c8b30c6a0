/**
 * The pronunciation tab: the words that need practice (a folder that starts their practice),
 * the learner's own study sets (cards that open them, and a way to create one) and the mastered
 * words, loaded ten at a time as the learner scrolls to the end.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { Typography } from '@/app/components/Typography';
import { allSettled } from '@/app/helpers/allSettled';
import { debounce } from '@/app/helpers/debounce';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { TabScreenContainer } from '@/navigation/tabs/TabScreenContainer';
import type { AppNavigation } from '@/navigation/types';
import { usePagination } from '@/screens/hooks/usePagination';
import {
  getDifficultWordsAndMasteredCount,
  getStudySets,
  selectDifficultWordsAndMasteredCount,
  selectStudySets,
  setCurrentStudySetId,
  type ScoredWord,
  type StudySetEntity,
} from '@/services/exercise';

import { Folder } from './Folder';
import { renderWordsInColumn, ScoredWordLine } from './wordLines';

/**
 * Used as the page size for `usePagination`; the requests carry it as their limit, and the skip
 * grows by it from page to page.
 */
export const MASTERED_PAGE_SIZE = 10;
/**
 * Kept outside the component so that the hook gets the same object on each render.
 */
const STATUS_BAR = Object.freeze({
  backgroundColor: palette.white,
  dark: true,
  hidden: false,
  translucent: false,
});

/** "N word" or "N words"; the needs-practice badge counts at most five. */
export function wordCountText(count: number): string {
  return `${count} word${count === 1 ? '' : 's'}`;
}

/**
 * The cap of five has to match `NEEDS_PRACTICE_WORDS` of the practice screen, or the badge would
 * promise another number than the practice takes. With 6 words it reads "5 words", with 1 "1
 * word". The folder is drawn only for a non-empty list, so the count here is at least 1.
 */
export function needsPracticeBadgeText(difficultWords: number): string {
  const shown = Math.min(difficultWords, 5);
  return `${shown} word${difficultWords > 1 ? 's' : ''}`;
}

/**
 * The lines are drawn in a 24-unit box and scale with `size`, stroke included: 3.2 units become 12
 * points at size 90 and just under 2 at size 14.
 */
export function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v18M3 12h18" stroke={color} strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The box takes a quarter of the window height, 200 points for a window of 800, and follows a
 * rotation because the hook reports the new size.
 */
function DashedContainer({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dashed, { height: height * 0.25 }]} testID={testID}>
      {children}
    </View>
  );
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Typography size={14} weight="bold" color={palette.black} testID="Folder-Badge">
        {text}
      </Typography>
    </View>
  );
}

function Heading({ children, right }: { children: React.ReactNode; right?: React.ReactNode }) {
  return (
    <View style={styles.headingLine}>
      <Typography size={20} weight="black" role="heading" aria-level={2}>
        {children}
      </Typography>
      {right}
    </View>
  );
}

/**
 * The spinner sits below the words, so the pages already loaded stay in view while the next one is
 * fetched. The row key joins word and score and relies on no two entries sharing both.
 */
export function MasteredWords({
  masteredWords,
  isLoading,
}: {
  masteredWords: ScoredWord[];
  isLoading: boolean;
}) {
  return (
    <View testID="MasteredWords">
      {masteredWords.map((entry) => (
        <ScoredWordLine
          key={`${entry.word}-${entry.score}`}
          entry={entry}
          wordWidth="73%"
          circleSize={42}
          style={styles.masteredLine}
          testID="MasteredWords-Line"
        />
      ))}
      {isLoading ? (
        <ActivityIndicator size="large" color={palette.blue} testID="MasteredWords-Loading" />
      ) : null}
    </View>
  );
}

/**
 * Joins two sources: the difficult words, the study sets and the mastered count come from the
 * store, while the mastered words themselves come page by page from `usePagination`. Focusing the
 * tab refreshes them, and scrolling near the end asks for more mastered words.
 */
export function ReadingLevelUpMenu() {
  useEnhancedStatusBar(STATUS_BAR);
  const dispatch = useThunkDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const { difficultWords, masteredCount } = useSelector(selectDifficultWordsAndMasteredCount);
  const studySets = useSelector(selectStudySets);
  const mastered = usePagination<ScoredWord>('/difficult-words/mastered', MASTERED_PAGE_SIZE);
  // `loading` goes up on each focus, while `loadedOnce` stays true after the first finished load.
  // Together they show the sets' spinner on the first load only; later an empty list keeps its
  // create card during a refresh.
  const [loading, setLoading] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Taken out by itself so that the focus effect and the debounced handler depend on this function
  // and not on the rest of the pagination state, which changes with each page.
  const { fetchData: fetchMastered } = mastered;

  // The effect runs on each focus and again whenever its callback changes. `useCallback` is
  // therefore needed: the effect sets state, so a new callback on each render would start it over
  // and over.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this run of the effect alone. It does not cancel the requests; it only keeps a
      // run that has ended from setting the flags.
      let active = true;
      setLoading(true);
      // Leaves no set selected while the tab is in front. The create buttons rely on this, as they
      // open the same screen as a set card does.
      dispatch(setCurrentStudySetId(null));
      (async () => {
        try {
          await allSettled<unknown>([
            dispatch(getDifficultWordsAndMasteredCount()),
            dispatch(getStudySets()),
          ]);
          // Started only after both loads above and not awaited, so `loading` may drop while the
          // first page is still on its way; that page has its own flag in `mastered.loading`.
          fetchMastered();
        } finally {
          if (active) {
            setLoadedOnce(true);
            setLoading(false);
          }
        }
      })();
      // Called when the tab loses focus or unmounts, and before the effect runs again.
      return () => {
        active = false;
      };
    }, [dispatch, fetchMastered]),
  );

  // near the end of the tab, the next page of mastered words
  const onNearEnd = useMemo(() => debounce(100, fetchMastered), [fetchMastered]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // True once the visible bottom is within 20 points of the content's end: with a window of
      // 700 and content of 1500, from offset 780 on. Content shorter than the window passes at any
      // offset.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) onNearEnd();
    },
    [onNearEnd],
  );

  // `practiceOf` turns to the current set only for 'custom_set', so this type leads to the
  // needs-practice words.
  const onNeedsPracticePress = () =>
    navigation.navigate(SCREEN_NAMES.READING_LEVEL_UP_EXERCISE, { practice_set_type: 'needs_practice_set' });
  // The id is stored before navigating because the route gets no parameters; the store is what
  // tells the next screen which set was pressed.
  const onStudySetClick = (set: StudySetEntity) => {
    dispatch(setCurrentStudySetId(set._id));
    navigation.navigate(SCREEN_NAMES.STUDY_SET_MENU);
  };
  const onCreateStudySetPress = () => navigation.navigate(SCREEN_NAMES.STUDY_SET_MENU);

  // Two thirds of the window leave the next card partly in view, a hint that the row scrolls. At a
  // width of 390 the card is about 257 wide, and with the 20 padding and 16 margin the next one
  // starts near 293.
  const folderWidth = width * 0.66;
  // Lists that have not arrived are treated as empty, so the checks below need only look at the
  // length.
  const sets = studySets ?? [];
  const words = difficultWords ?? [];

  // Each section chooses between a placeholder and its contents. The needs-practice box shows a
  // spinner only while it is empty and loading, so a refresh does not hide words already there.
  // The mastered section goes by the stored count and not by the loaded rows: with a count above 0
  // it shows the list even before the first page is in. The row of sets can be a `FlatList` inside
  // the `ScrollView` because it scrolls sideways.
  return (
    <TabScreenContainer
      screenName={SCREEN_NAMES.PRONUNCIATION_TAB}
      source={NavigationSource.PRONUNCIATION_PAGE}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={500}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        testID="PronunciationTab-ScrollView"
      >
        <Heading>Needs practice</Heading>
        {words.length === 0 ? (
          <DashedContainer testID="PronunciationTab-NeedsPracticeEmpty">
            {loading ? (
              <ActivityIndicator color={palette.blue} />
            ) : (
              <Typography color={palette.darkGrey}>- No challenging words yet -</Typography>
            )}
          </DashedContainer>
        ) : (
          <Pressable onPress={onNeedsPracticePress} role="button" testID="PronunciationTab-PracticeButton">
            <Folder title="Lorvek" color="red" testID="NeedsPracticeFolder">
              <View style={styles.folderWords}>{renderWordsInColumn(words)}</View>
              <Badge text={needsPracticeBadgeText(words.length)} color={palette.rosyPink} />
            </Folder>
          </Pressable>
        )}

        <Heading
          right={
            <Pressable
              onPress={onCreateStudySetPress}
              role="button"
              style={styles.create}
              testID="PronunciationTab-CreateGroupButton"
            >
              <PlusIcon size={14} color={palette.turquiose} />
              <Typography weight="bold" color={palette.blackBlue} style={styles.createText}>
                Create
              </Typography>
            </Pressable>
          }
        >
          My words
        </Heading>
        {sets.length === 0 && loading && !loadedOnce ? (
          <DashedContainer>
            <ActivityIndicator color={palette.blue} />
          </DashedContainer>
        ) : sets.length === 0 ? (
          <Pressable
            onPress={onCreateStudySetPress}
            role="button"
            aria-label="Create"
            testID="PronunciationTab-CreateCard"
          >
            <Folder
              title="Create"
              color="mint"
              childrenBackgroundColor={palette.aquaBlue}
              shadowColor={palette.aquaBlueShadow}
              style={{ width: folderWidth }}
            >
              <View style={[styles.folderWords, styles.centre]}>
                <PlusIcon size={90} color={palette.aquaBlueShadow} />
              </View>
            </Folder>
          </Pressable>
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={sets}
            keyExtractor={(set) => set._id}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onStudySetClick(item)}
                role="button"
                style={styles.setCard}
                testID={`PronunciationTab-StudySet-${item._id}`}
              >
                <Folder title={item.name} color="mint" style={{ width: folderWidth }}>
                  <View style={styles.folderWords}>{renderWordsInColumn(item.words)}</View>
                  <Badge text={wordCountText(item.words?.length ?? 0)} color={palette.aquaBlue} />
                </Folder>
              </Pressable>
            )}
          />
        )}

        <View style={styles.divider} />
        <Heading>{`Mastered (${masteredCount ?? 0})`}</Heading>
        {!masteredCount ? (
          <DashedContainer>
            <Typography color={palette.darkGrey}>- No mastered words yet -</Typography>
          </DashedContainer>
        ) : (
          <MasteredWords masteredWords={mastered.data} isLoading={mastered.loading} />
        )}
      </ScrollView>
    </TabScreenContainer>
  );
}

/**
 * The minimum height of `folderWords` keeps folders with few words, and the create card with only
 * its icon, as tall as their neighbours. `centre` is added to it for that icon alone.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 12,
  },
  dashed: {
    width: '100%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.grey,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  folderWords: { minHeight: 200 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  create: { flexDirection: 'row', alignItems: 'center' },
  createText: { marginLeft: 6 },
  setCard: { marginRight: 16 },
  divider: { height: 1, backgroundColor: palette.mediumGrey, width: '100%', marginTop: 24 },
  masteredLine: {
    height: 60,
    borderRadius: 16,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
});

export default ReadingLevelUpMenu;
