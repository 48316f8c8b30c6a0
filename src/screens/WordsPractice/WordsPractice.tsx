/**
 * A words practice: a preview of the words, one page per word (each scored by speech scoring),
 * then the summary comparing each word's previous score with its best score of this practice.
 * Pages are kept apart by position, so a word that appears twice keeps two results.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BackButton } from '@/app/components/BackButton';
import { debounce } from '@/app/helpers/debounce';
import { showErrorMessage } from '@/app/helpers/toast';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { usePlayer } from '@/app/sounds';
import { ProgressBar } from '@/exercises/pager/ProgressBar';
import { PagerPage } from '@/exercises/pager/PagerPage';
import { asyncGetReadingScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import { StudyBuddyMood } from '@/exercises/studyBuddy';
import type { Recorder } from '@/exercises/types';
import type { BookEntity, BookMode, BookProgressEntity } from '@/services/book/types';
import type { ScoredWord } from '@/services/exercise/types';

import {
  applyWordScore,
  firstWordScoreOf,
  playWordScoreSound,
  PracticeScreen,
  PracticeWords,
  useLatest,
  usePreviewMood,
} from './practiceShared';
import { WordsPracticePreview } from './WordsPracticePreview';
import { WordsPracticeReading } from './WordsPracticeReading';
import { WordsPracticeSummary } from './WordsPracticeSummary';
import { practiceListOf, type PracticeWordData, type ScoresComparisonEntry } from './wordsPracticeLogic';

/**
 * The list to practise is cut from words by numberOfWordsToPractice, and that cut list, not words
 * itself, gives the page count. With bookData the summary takes its book form; isPracticePage,
 * isReadingLevelUp and studySetId are only handed on with each scoring request.
 */
export interface WordsPracticeProps {
  words: ScoredWord[];
  numberOfWordsToPractice: number;
  bookData?: { book: BookEntity; bookMode?: BookMode | null; bookProgress?: BookProgressEntity | null };
  onFinishPractice: () => void;
  isPracticePage?: boolean;
  isReadingLevelUp?: boolean;
  studySetId?: string;
  recorder: Recorder;
}

/**
 * wordsData and scoresComparison run parallel to the practice list: entry i of both belongs to
 * page i. activeWordIndex can rise to the list length, one past the last page, once the last word
 * is left, so readers must allow for an index that has no page.
 */
interface PracticeState {
  activeWordIndex: number;
  hasBeenContinued: boolean;
  hasFinishedAllWords: boolean;
  mood: StudyBuddyMood;
  isGettingScore: boolean;
  isSuccess: boolean;
  wordsData: PracticeWordData[];
  showConfetti: boolean;
  scoresComparison: ScoresComparisonEntry[];
}

/** Both directions wait this long after the last of a burst of presses. */
export const WORD_MOVE_DEBOUNCE_MS = 200;
export { PREVIEW_MOOD_MS } from './practiceShared';

/**
 * Keeps each word's score from before the practice in "was" and starts "is" at 0. A list of two
 * words scored 40 and 70 gives the comparisons 40/0 and 70/0, and two wordsData entries with no
 * score and 0 attempts.
 */
function initialState(list: ScoredWord[]): PracticeState {
  return {
    activeWordIndex: 0,
    hasBeenContinued: false,
    hasFinishedAllWords: false,
    mood: StudyBuddyMood.Correct,
    isGettingScore: false,
    isSuccess: false,
    wordsData: list.map(() => ({ wordScore: null, attemps: 0 })),
    showConfetti: false,
    scoresComparison: list.map((entry) => ({ was: entry.score, is: 0, word: entry.word })),
  };
}

export function WordsPractice({
  words,
  numberOfWordsToPractice,
  bookData,
  onFinishPractice,
  isPracticePage,
  isReadingLevelUp,
  studySetId,
  recorder,
}: WordsPracticeProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  // Memoised because count, the moves, the scroll effect and the scoring callback all hang on this
  // list; a fresh array on each render would rebuild the scoring callback every time.
  const list = useMemo(
    () => practiceListOf(words, numberOfWordsToPractice),
    [words, numberOfWordsToPractice],
  );
  // Passed as a function so that the starting state is built from the list rather than assembled
  // again on every render.
  const [state, setState] = useEnhancedState<PracticeState>(() => initialState(list));
  const strip = useRef<ScrollView>(null);
  const player = usePlayer();
  const count = list.length;

  // the latest state for the debounced moves and the scoring, which outlive a render
  const latest = useLatest(state);
  usePreviewMood(setState);

  // Both debounced moves live in one memo so that their timers survive re-renders; created anew on
  // each render, a burst of presses would be spread over several timers and each could fire. The
  // shared reset clears the score flags, which describe only the word being left.
  const moves = useMemo(() => {
    const reset = { isGettingScore: false, isSuccess: false, showConfetti: false };
    // On the last word this both steps past the end and marks the practice finished. With 3 words,
    // a press at index 2 gives index 3 and, as 2 >= 2, hasFinishedAllWords true. The flag is
    // carried over by "or", so a later move cannot clear it. With an empty list 0 >= -1 holds, so
    // a first move finishes at once.
    const next = debounce(WORD_MOVE_DEBOUNCE_MS, () =>
      setState((previous) => ({
        ...previous,
        ...reset,
        activeWordIndex: previous.activeWordIndex + 1,
        hasFinishedAllWords: previous.hasFinishedAllWords || previous.activeWordIndex >= count - 1,
      })),
    );
    // At the first word the state is returned as it is, so the index can't go below 0 and the
    // score flags stay untouched. The check reads the state at the moment the timer fires, not at
    // the press.
    const previous = debounce(WORD_MOVE_DEBOUNCE_MS, () =>
      setState((before) =>
        before.activeWordIndex > 0
          ? { ...before, ...reset, activeWordIndex: before.activeWordIndex - 1 }
          : before,
      ),
    );
    return { next, previous };
  }, [count, setState]);

  // the strip follows the word on screen
  const { activeWordIndex: shownIndex } = state;
  // Page x is the index times the window width: word 2 on a 390 wide screen scrolls to 780. A
  // change of width also reruns this, which realigns the strip after a rotation. The guard skips
  // the index past the last page.
  useEffect(() => {
    if (shownIndex < count) strip.current?.scrollTo({ x: shownIndex * width, animated: true });
  }, [shownIndex, count, width]);
  // Cancels a move still waiting when the screen goes away or when the moves are rebuilt, so that
  // no old timer changes the state afterwards.
  useEffect(
    () => () => {
      moves.next.cancel();
      moves.previous.cancel();
    },
    [moves],
  );

  // Scores one recording against the word on screen and stores the result under that word's
  // position. Errors are shown here and not rethrown, so a caller awaiting it sees a normal end in
  // both cases.
  const asyncGetScore = useCallback(
    async (recordingUri: string) => {
      if (count === 0) return;
      // The index is taken before the request starts. If the learner moves on while it runs, the
      // result still lands on the word that was recorded and not on the one now showing.
      const index = latest.current.activeWordIndex;
      const entry = list[index];
      if (!entry) return;
      // Set only after the checks above, because the early returns never reach the finally block
      // that clears it.
      setState({ isGettingScore: true });
      try {
        const result = await asyncGetReadingScore(bookData?.book?._id ?? '', recordingUri, entry.word, {
          isPracticePage,
          isReadingLevelUp,
          studySetId,
        });
        // Only the first word score is used, as each request carries a single word.
        const wordScore = firstWordScoreOf(result);
        const score = wordScore.score;
        playWordScoreSound(player, score);
        // Uses the function form because the state may have changed during the request. Only the
        // entry at the captured index is replaced, with its attempts raised by one. The fields
        // from applyWordScore are spread last, so they win over the copied ones.
        setState((previous) => ({
          ...previous,
          wordsData: previous.wordsData.map((data, position) =>
            position === index ? { wordScore, attemps: data.attemps + 1 } : data,
          ),
          ...applyWordScore(previous, index, score),
        }));
      } catch (error) {
        // A failed request leaves wordsData as it was: the attempt isn't counted and an earlier
        // score of the word stays on its page.
        showErrorMessage(error);
      } finally {
        // Runs after success and failure alike; without it a failed request would leave the pages
        // in their scoring state.
        setState({ isGettingScore: false });
      }
    },
    [count, list, setState, bookData, isPracticePage, isReadingLevelUp, studySetId, player, latest],
  );

  const { activeWordIndex } = state;
  // True only where there is an earlier word to return to. With 5 words that means indexes 1 to 4;
  // the preview, the first word and index 5 after the end all give false.
  const onWords = state.hasBeenContinued && activeWordIndex > 0 && activeWordIndex < count;
  // Sets the header again on focus and whenever onWords changes. The other case sets an empty
  // header explicitly, since a back button set earlier would otherwise remain on the first word or
  // the summary.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerLeft: onWords
          ? () => (
              <BackButton
                icon="chevron-left"
                onPress={() => moves.previous()}
                style={styles.headerBack}
                testID="WordsPractice-BackButton"
              />
            )
          : () => null,
      });
    }, [navigation, onWords, moves]),
  );

  // Gives the Android back button the same step back as the header button, debounce included.
  // Where onWords is false, it leaves the screen instead.
  const backOptions = useMemo(
    () => ({
      handler: () => {
        if (!onWords) navigation.goBack();
        else moves.previous();
      },
    }),
    [onWords, navigation, moves],
  );
  useAndroidBackHandler(backOptions);

  // The order of the checks matters: the preview comes first until start is pressed, then the
  // summary takes precedence over the word pages, whose index has by then run past the list.
  let content;
  if (!state.hasBeenContinued) {
    content = (
      <WordsPracticePreview
        mood={state.mood}
        words={list}
        isRegularProPro
        onStartPress={() => setState({ hasBeenContinued: true })}
      />
    );
  } else if (state.hasFinishedAllWords) {
    // Without a book the summary gets undefined, which selects its plain form; with one, missing
    // levels are filled in here because the summary's type requires both.
    const book = bookData?.book;
    content = (
      <WordsPracticeSummary
        scoresComparison={state.scoresComparison}
        onFinish={onFinishPractice}
        bookData={
          book
            ? {
                cefrLevel: book.cefrLevel ?? 'A1.1',
                qormLevel: book.qormLevel ?? '1',
                title: book.title,
                points: book.totalPoints,
              }
            : undefined
        }
      />
    );
  } else {
    // All pages are mounted side by side and moved only by code, as touch scrolling is off. They
    // share one recorder and the same scoring and success flags, while attempts and score come
    // from each page's own position. The key is the position too, since a repeated word would give
    // duplicate keys.
    content = (
      <PracticeWords
        showConfetti={state.showConfetti}
        onConfettiFinish={() => setState({ showConfetti: false })}
      >
        <ProgressBar
          itemsCount={count}
          activeItemIndex={activeWordIndex + 1}
          deviceWidth={width}
          deviceHeight={height}
        />
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={{ height: height * 0.8 }}
        >
          {list.map((entry, index) => (
            // only the word on screen can be reached
            <PagerPage key={index} current={index === activeWordIndex}>
              <WordsPracticeReading
                word={entry.word}
                attempts={state.wordsData[index]?.attemps ?? 0}
                index={index}
                isActive={index === activeWordIndex}
                isGeneratingScore={state.isGettingScore}
                isSuccess={state.isSuccess}
                wordScore={state.wordsData[index]?.wordScore ?? null}
                numberOfWords={count}
                getScore={asyncGetScore}
                goToNextWord={() => moves.next()}
                recorder={recorder}
              />
            </PagerPage>
          ))}
        </ScrollView>
      </PracticeWords>
    );
  }

  return <PracticeScreen testID="WordsPractice">{content}</PracticeScreen>;
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  headerBack: { marginLeft: 10 },
});
