/**
 * The lesson's activities as the pages of one horizontal list, each one window wide. The
 * learner never swipes it: the lesson screen moves it through `scrollToIndex`. Page offsets are
 * computed from the width, so any index is reached without measuring.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import { PagerPage, useCurrentPageCalls } from '@/exercises/pager/PagerPage';
import type { Recorder } from '@/exercises/types';
import type { UserEntity } from '@/services/user/types';
import type { RoutineActivity } from '@/services/lesson';

import { LessonActivityItem } from './LessonActivityItem';
import { isFirstActivityInSection, pageKeys, preloadedVideoIndices } from './pagerRules';

/**
 * The list ignores swipes and does not follow `activeComponentIndex` once mounted, so whoever
 * changes that index must also call this to bring the page into view.
 */
export interface LessonActivityPagerHandle {
  scrollToIndex: (index: number, animated?: boolean) => void;
}

export interface LessonActivityPagerProps {
  lessonElements: readonly RoutineActivity[];
  activeComponentIndex: number;
  resumeAtActivityIndex?: number;
  sectionNames?: readonly string[];
  finishedSectionCount?: number;
  routineId: string;
  lessonTitle: string;
  user: UserEntity | null;
  recorder: Recorder;
  onGoToNextComponent: (score?: number) => void;
  onGoToPreviousComponent: () => void;
  onGoToSpecificActivity: (predicate: (activity: RoutineActivity) => boolean) => void;
  onClosePress: () => void;
  onVideoLoadError: () => void;
  setConversationExerciseSummaryViewActive: (active: boolean) => void;
}

export const LessonActivityPager = forwardRef<LessonActivityPagerHandle, LessonActivityPagerProps>(
  function LessonActivityPager(props, ref) {
    // The same width sizes each page, feeds `getItemLayout` and gives the scroll offset. If one of
    // the three used another value, pages would stop between two activities.
    const { width, height } = useWindowDimensions();
    const list = useRef<FlatList<RoutineActivity>>(null);
    // the pages are as tall as the list's own box (the window less the header, if any)
    const [pageHeight, setPageHeight] = useState<number | null>(null);
    const {
      lessonElements,
      activeComponentIndex,
      resumeAtActivityIndex,
      sectionNames,
      finishedSectionCount,
      routineId,
      lessonTitle,
      user,
      recorder,
      onGoToNextComponent,
      onGoToPreviousComponent,
      onGoToSpecificActivity,
      onClosePress,
      onVideoLoadError,
      setConversationExerciseSummaryViewActive,
    } = props;

    useImperativeHandle(
      ref,
      () => ({
        // With a width of 390, index 3 scrolls to 1170. The handle is rebuilt when the width
        // changes, since an old one would go on multiplying by the former width. Before the list
        // is mounted the call does nothing.
        scrollToIndex: (index: number, animated = false) =>
          list.current?.scrollToOffset({ offset: index * width, animated }),
      }),
      [width],
    );

    // The keys are worked out for the whole list at once because a repeat can only be seen against
    // the earlier pages; `keyExtractor` then reads them by index.
    const keys = useMemo(() => pageKeys(lessonElements), [lessonElements]);
    // Recomputed on each move, so the pair of videos shifts with the learner. This is why
    // shouldKeepPage always lets video pages redraw on a move.
    const preloaded = useMemo(
      () => preloadedVideoIndices(lessonElements, activeComponentIndex),
      [lessonElements, activeComponentIndex],
    );
    const isCreator = user?.isCreator === true;
    // an activity moves the lesson only while it is the one on screen
    const callsFor = useCurrentPageCalls(activeComponentIndex, {
      onGoToNextComponent,
      onGoToPreviousComponent,
      onGoToSpecificActivity,
    });

    // A new identity of this function is what tells the list to draw its rows again, through
    // `extraData`. A value used inside but left out of the dependencies would stay stale on the
    // pages.
    const renderItem = useCallback(
      ({ item, index }: ListRenderItemInfo<RoutineActivity>) => {
        // The callbacks are made for this page's index, so a page that finishes late, after the
        // lesson has moved on, does not move it again.
        const calls = callsFor(index);
        return (
          <PagerPage
            current={index === activeComponentIndex}
            style={{ width, height: pageHeight ?? '100%' }}
            testID={`LessonPage-${index}`}
          >
            <LessonActivityItem
              index={index}
              lessonElement={item}
              lessonElements={lessonElements}
              activeComponentIndex={activeComponentIndex}
              isFirstActivityInSection={isFirstActivityInSection(lessonElements, index)}
              sectionNames={sectionNames}
              finishedSectionCount={finishedSectionCount}
              resumeAtActivityIndex={resumeAtActivityIndex}
              lessonTitle={lessonTitle}
              routineId={routineId}
              preload={preloaded.includes(index)}
              onGoToNextComponent={calls.onGoToNextComponent}
              onGoToPreviousComponent={calls.onGoToPreviousComponent}
              onGoToSpecificComponent={calls.onGoToSpecificActivity}
              deviceHeight={height}
              isCreator={isCreator}
              recorder={recorder}
              onClosePress={onClosePress}
              setConversationExerciseSummaryViewActive={setConversationExerciseSummaryViewActive}
              onVideoLoadError={onVideoLoadError}
            />
          </PagerPage>
        );
      },
      [
        width,
        height,
        pageHeight,
        lessonElements,
        activeComponentIndex,
        sectionNames,
        finishedSectionCount,
        resumeAtActivityIndex,
        lessonTitle,
        routineId,
        preloaded,
        callsFor,
        isCreator,
        recorder,
        onClosePress,
        setConversationExerciseSummaryViewActive,
        onVideoLoadError,
      ],
    );

    // `data` keeps its identity when only the active page changes, so `extraData` is needed for
    // the rows to notice. `initialScrollIndex` counts at mount only and is clamped to the list:
    // with five activities, -1 becomes 0 and 9 becomes 4, and an empty list gives 0.
    // `getItemLayout` lets the list open there without drawing the pages before it.
    return (
      <FlatList
        ref={list}
        testID="LessonActivityPager"
        style={styles.list}
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.height;
          // A zero height is ignored so that the pages keep their last usable height; until a
          // first real measure they take '100%'.
          if (measured > 0) setPageHeight(measured);
        }}
        data={lessonElements as RoutineActivity[]}
        renderItem={renderItem}
        keyExtractor={(_item, index) => keys[index]}
        extraData={renderItem}
        horizontal
        scrollEnabled={false}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={Math.min(
          Math.max(activeComponentIndex, 0),
          Math.max(lessonElements.length - 1, 0),
        )}
        initialNumToRender={3}
      />
    );
  },
);

/**
 * The list fills its parent, and that box is what `onLayout` measures for the page height.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });

export default LessonActivityPager;
