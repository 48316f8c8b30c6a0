/**
 * A container's exercises as a horizontal strip of window-wide pages that only the container
 * moves (`scrollToIndex`); the learner cannot swipe. Each page is the exercise kind its type
 * and the book mode choose, and talks to the container through the exercise page contract.
 * Only the page on screen and its two neighbours are drawn; what every page did is kept for as
 * long as the pager lives (`PageStates`), so a page drawn again continues where it was.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { deepEqual } from '@/app/helpers/deepEqual';
import type { BookMode } from '@/services/book';

import { EmptyExercisePage } from '../EmptyExercisePage';
import { EXERCISE_PAGES, ExercisePageKind, getExercisePageKind } from '../pageKinds';
import type { ExercisePageExercise, ExercisePageProps, Recorder } from '../types';
import { PageStates, PageStateScope } from './pageState';
import { PagerPage, useCurrentPageCalls } from './PagerPage';

export interface ExercisePagerProps {
  exercises: readonly ExercisePageExercise[];
  activeExerciseIndex: number;
  deviceWidth: number;
  bookMode?: BookMode | null;
  recorder?: Recorder;
  isCreator?: boolean;
  deviceHeight?: number;
  isPlacementTest?: boolean;
  isTutorialAnimationActive?: boolean;
  onScrollToNextExercise: (score?: number) => void;
  onScrollToPreviousExercise?: () => void;
  /**
   * Hears whether the conversation on page `index` shows its summary (the book reader draws its
   * header over a conversation only then).
   */
  onConversationSummaryChange?: (index: number, active: boolean) => void;
}

export interface ExercisePagerHandle {
  scrollToIndex: (options: { index: number; animated?: boolean }) => void;
}

/** The key of a page: "book-exercise-" and the exercise's id, or the page's index without one. */
export function exercisePageKey(
  exercise: Partial<ExercisePageExercise> | null | undefined,
  index: number,
): string {
  const id = exercise?._id;
  return `book-exercise-${id !== undefined && id !== null && id !== '' ? id : index}`;
}

const reducedRecords = new WeakMap<object, ExercisePageExercise>();

/**
 * The record that builder, comprehension and conversation pages get: only type, id and data.
 * The same exercise record gives the same reduced record, so a page sees no new exercise when
 * its container draws again.
 */
export function reducedExercise(exercise: ExercisePageExercise): ExercisePageExercise {
  const kept = reducedRecords.get(exercise);
  if (kept && kept.type === exercise.type && kept._id === exercise._id && kept.data === exercise.data) {
    return kept;
  }
  const reduced = { type: exercise.type, _id: exercise._id, data: exercise.data } as ExercisePageExercise;
  reducedRecords.set(exercise, reduced);
  return reduced;
}

/** Pages drawn on each side of the one on screen; the others are blank until they come near. */
export const DRAWN_NEIGHBOURS = 1;

/** Whether page `index` is drawn while page `activeIndex` is on screen. */
export function isPageDrawn(index: number, activeIndex: number): boolean {
  return Math.abs(index - activeIndex) <= DRAWN_NEIGHBOURS;
}

type PageChoice = 'conversation' | 'building' | 'comprehension' | 'listening' | 'reading' | 'empty';

/** Which page an entry gets: its kind, or an empty page for reading without a recorder. */
export function choosePage(
  exercise: ExercisePageExercise,
  bookMode: BookMode | null | undefined,
  hasRecorder: boolean,
): PageChoice {
  const kind = getExercisePageKind(exercise, bookMode);
  if (kind === ExercisePageKind.READING && !hasRecorder) return 'empty';
  return kind;
}

/** The properties each page gets from the pager, by its choice. */
export function pagePropsFor(
  choice: PageChoice,
  exercise: ExercisePageExercise,
  index: number,
  props: Omit<ExercisePagerProps, 'exercises' | 'deviceWidth' | 'bookMode' | 'onConversationSummaryChange'>,
  summaryChange?: (active: boolean) => void,
): ExercisePageProps {
  const isActive = index === props.activeExerciseIndex;
  const next = props.onScrollToNextExercise;
  const back = props.onScrollToPreviousExercise;
  switch (choice) {
    case 'conversation':
      // the previous page too: the container may hide its own header over a conversation,
      // leaving the clip's back arrow the way back from its first element
      return {
        exercise: reducedExercise(exercise),
        isActive,
        activeComponentIndex: index,
        recorder: props.recorder,
        onScrollToNextExercise: next,
        ...(back ? { onScrollToPreviousExercise: back } : {}),
        ...(summaryChange ? { setConversationExerciseSummaryViewActive: summaryChange } : {}),
      };
    case 'building':
    case 'comprehension':
      return {
        exercise: reducedExercise(exercise),
        isActive,
        isCreator: props.isCreator,
        onScrollToNextExercise: next,
        onScrollToPreviousExercise: back,
      };
    case 'listening':
      return {
        exercise,
        isActive,
        deviceHeight: props.deviceHeight,
        isCreator: props.isCreator,
        onScrollToNextExercise: next,
        onScrollToPreviousExercise: back,
      };
    case 'reading':
      return {
        exercise,
        isActive,
        recorder: props.recorder,
        deviceHeight: props.deviceHeight,
        isCreator: props.isCreator,
        isPlacementTest: props.isPlacementTest,
        isTutorialAnimationActive: props.isTutorialAnimationActive,
        onScrollToNextExercise: next,
        onScrollToPreviousExercise: back,
      };
    default:
      return { exercise, isActive, onScrollToNextExercise: next };
  }
}

const COMPONENTS: Record<PageChoice, ComponentType<ExercisePageProps<any>>> = {
  conversation: EXERCISE_PAGES[ExercisePageKind.CONVERSATION],
  building: EXERCISE_PAGES[ExercisePageKind.BUILDING],
  comprehension: EXERCISE_PAGES[ExercisePageKind.COMPREHENSION],
  listening: EXERCISE_PAGES[ExercisePageKind.LISTENING],
  reading: EXERCISE_PAGES[ExercisePageKind.READING],
  empty: EmptyExercisePage,
};

interface PageSlotProps {
  choice: PageChoice;
  width: number;
  /** the list's height once it is known: a page fills it, so its background and bottom controls reach the list's bottom */
  height?: number;
  pageProps: ExercisePageProps;
  /** false: the page is far from the one on screen and only its place is drawn */
  drawn?: boolean;
  /** where the page's state is kept, and its key there */
  states?: PageStates;
  pageKey?: string;
}

/**
 * The re-render rule: a page coming near or going far is drawn again (built or taken down); a
 * builder or comprehension page that was active is drawn again (it learns it is no longer
 * active); an inactive page is not; an active page only when a property changed.
 */
export function pageSlotPropsAreEqual(previous: PageSlotProps, next: PageSlotProps): boolean {
  if ((previous.drawn ?? true) !== (next.drawn ?? true)) return false;
  const wasActive = previous.pageProps.isActive;
  if (wasActive && (previous.choice === 'building' || previous.choice === 'comprehension')) return false;
  if (!next.pageProps.isActive) return true;
  return (
    previous.choice === next.choice &&
    previous.width === next.width &&
    previous.height === next.height &&
    deepEqual(previous.pageProps, next.pageProps)
  );
}

/** A page's box: the window's width, and the list's height once it is known. */
function pageBox(width: number, height: number | undefined) {
  return height === undefined ? { width, flex: 1 } : { width, height };
}

export const PageSlot = memo(function PageSlot({
  choice,
  width,
  height,
  pageProps,
  drawn = true,
  states,
  pageKey,
}: PageSlotProps) {
  const Page = COMPONENTS[choice] ?? EmptyExercisePage;
  const box = pageBox(width, height);
  if (!drawn) return <View style={box} />;
  const page = <Page {...pageProps} />;
  return (
    <View style={box}>
      {states && pageKey !== undefined ? (
        <PageStateScope states={states} pageKey={pageKey}>
          {page}
        </PageStateScope>
      ) : (
        page
      )}
    </View>
  );
}, pageSlotPropsAreEqual);

export const ExercisePager = forwardRef<ExercisePagerHandle, ExercisePagerProps>(function ExercisePager(
  { exercises, deviceWidth, bookMode, onConversationSummaryChange, ...rest },
  ref,
) {
  const list = useRef<FlatList<ExercisePageExercise>>(null);
  // every page's state, for as long as the container shows this pager
  const states = useRef<PageStates | null>(null);
  states.current ??= new PageStates();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated = false }) => {
        if (index < 0 || index >= exercises.length) return;
        list.current?.scrollToIndex({ index, animated });
      },
    }),
    [exercises.length],
  );

  // a page moves the container only while it is the one on screen
  const callsFor = useCurrentPageCalls(rest.activeExerciseIndex, {
    onScrollToNextExercise: rest.onScrollToNextExercise,
    onScrollToPreviousExercise: rest.onScrollToPreviousExercise,
  });

  // one lasting summary listener per page, so a page's properties stay equal between renderings
  const summaryListeners = useRef<{
    of?: ExercisePagerProps['onConversationSummaryChange'];
    byIndex: Map<number, (active: boolean) => void>;
  }>({ byIndex: new Map() });
  const summaryListener = (index: number) => {
    const cache = summaryListeners.current;
    if (!onConversationSummaryChange) return undefined;
    if (cache.of !== onConversationSummaryChange) {
      cache.of = onConversationSummaryChange;
      cache.byIndex = new Map();
    }
    let listener = cache.byIndex.get(index);
    if (!listener) {
      listener = (active: boolean) => cache.of?.(index, active);
      cache.byIndex.set(index, listener);
    }
    return listener;
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<ExercisePageExercise>) => {
    const choice = choosePage(item, bookMode, !!rest.recorder);
    const calls = callsFor(index);
    return (
      <PagerPage
        current={index === rest.activeExerciseIndex}
        style={pageBox(deviceWidth, height)}
        testID={`ExercisePage-${index}`}
      >
        <PageSlot
          choice={choice}
          width={deviceWidth}
          height={height}
          pageProps={pagePropsFor(
            choice,
            item,
            index,
            {
              ...rest,
              onScrollToNextExercise: calls.onScrollToNextExercise!,
              onScrollToPreviousExercise: calls.onScrollToPreviousExercise,
            },
            choice === 'conversation' ? summaryListener(index) : undefined,
          )}
          drawn={isPageDrawn(index, rest.activeExerciseIndex)}
          states={states.current!}
          pageKey={exercisePageKey(item, index)}
        />
      </PagerPage>
    );
  };
  const getItemLayout = useCallback(
    (_: ArrayLike<ExercisePageExercise> | null | undefined, index: number) => ({
      length: deviceWidth,
      offset: deviceWidth * index,
      index,
    }),
    [deviceWidth],
  );
  const start = Math.min(Math.max(0, rest.activeExerciseIndex), Math.max(0, exercises.length - 1));

  return (
    <FlatList
      ref={list}
      testID="ExercisePager"
      data={exercises as ExercisePageExercise[]}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) => exercisePageKey(item, index)}
      renderItem={renderItem}
      extraData={[rest, height]}
      getItemLayout={getItemLayout}
      initialScrollIndex={exercises.length > 0 ? start : undefined}
      // pages far from the one on screen are blank places, so every place may stay built
      initialNumToRender={Math.max(1, exercises.length)}
      windowSize={2 * exercises.length + 1}
      style={styles.list}
      onLayout={onLayout}
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1, width: '100%' } });

export default ExercisePager;
