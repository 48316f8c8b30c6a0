/**
 * A conversation exercise: a pager of its own, one page per element, that only moves when told
 * to: the instructor's clips (`ConversationExercise`) and, last, the summary (`SummaryView`).
 * It reports no score: leaving the summary calls the container's `onScrollToNextExercise()`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { GENERIC_ERROR_MESSAGE, tryShowNetworkErrorMessage } from '@/app/helpers';
import { usePlayer } from '@/app/sounds/usePlayer';
import { palette } from '@/app/theme/palette';
import { tryShowMessageOnTooShortExerciseRecording } from '@/exercises/recording';
import { asyncGetReadingScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import type { ExercisePageProps, RecordingCallback } from '@/exercises/types';
import { crashReporter } from '@/platform/crashReporter';
import type { ExerciseEntity } from '@/services/exercise';
import { trackExerciseActivity } from '@/services/exercise/api';

import { usePageState } from '../pager/pageState';

import { prepareConversationElements, type ConversationPageElement } from './conversationElements';
import { ConversationExercise, type ConversationAttemptResult } from './ConversationExercise';
import { SummaryView } from './summary/SummaryView';
import type { ConversationSummaryEntry } from './types';

export interface ConversationControllerProps extends ExercisePageProps<ExerciseEntity> {
  sectionNames?: readonly string[];
  finishedSectionCount?: number;
  resumeAtActivityIndex?: number;
  /** told whether the summary is the element on show */
  setConversationExerciseSummaryViewActive?: (active: boolean) => void;
}

/** The closing words of the instructor: the clip before the summary, when it asks for nothing. */
export function endingInstructorScriptOf(elements: readonly ConversationPageElement[]): string | undefined {
  const last = elements.at(-2);
  if (!last || last.isSummary || last.sentence) return undefined;
  return last.videoScript || undefined;
}

/** The summary with `entry` in place of the element's earlier one, or added at the end. */
export function upsertSummaryEntry(
  summary: readonly ConversationSummaryEntry[],
  entry: ConversationSummaryEntry,
): ConversationSummaryEntry[] {
  const at = summary.findIndex((e) => e.conversationElementId === entry.conversationElementId);
  if (at < 0) return [...summary, entry];
  const next = [...summary];
  next[at] = entry;
  return next;
}

export function ConversationController({
  exercise,
  isActive,
  recorder,
  activeComponentIndex,
  onScrollToNextExercise,
  onScrollToPreviousExercise,
  lessonInstanceId,
  activityReference,
  sectionNames,
  finishedSectionCount,
  resumeAtActivityIndex,
  setConversationExerciseSummaryViewActive,
}: ConversationControllerProps) {
  // pages as large as the room the controller is given: the whole screen in a lesson, the
  // window's width and what the host leaves of its height elsewhere
  const screen = useWindowDimensions();
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const width = screen.width;
  const height = measuredHeight ?? screen.height;
  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setMeasuredHeight(measured);
  }, []);
  const player = usePlayer(true);
  // the elements stay the same (ids and all) while the exercise's contents do: a new record of
  // the same exercise, as a container drawing again hands over, must not build the pages anew
  const data = exercise?.data;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the contents are what counts
  const elements = useMemo(() => prepareConversationElements(exercise), [data]);
  const [conversationIndex, setConversationIndex] = usePageState('conversationIndex', 0);
  const [summaryData, setSummaryData] = usePageState<ConversationSummaryEntry[]>('summary', []);
  const pager = useRef<ScrollView | null>(null);

  // moves and results apply to the latest values, whatever the last drawing saw
  const latest = useRef({
    index: conversationIndex,
    elements,
    onScrollToNextExercise,
    onScrollToPreviousExercise,
    exercise,
  });
  useEffect(() => {
    latest.current = {
      ...latest.current,
      elements,
      onScrollToNextExercise,
      onScrollToPreviousExercise,
      exercise,
    };
  });

  const goTo = useCallback(
    (index: number, animated: boolean) => {
      latest.current.index = index;
      setConversationIndex(index);
      pager.current?.scrollTo({ x: index * width, y: 0, animated });
    },
    [width, setConversationIndex],
  );

  // drawn again after the learner was away: the pager opens at the element it was on
  const placed = useRef(false);
  const placeAtCurrent = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    if (latest.current.index > 0) {
      pager.current?.scrollTo({ x: latest.current.index * width, y: 0, animated: false });
    }
  }, [width]);

  const onScroll = useCallback(
    (direction: 'next' | 'previous') => {
      void player.stopSound().catch(() => false);
      const { index, elements: list, exercise: current } = latest.current;
      if (direction === 'next' && list[index]?.isSummary) {
        latest.current.onScrollToNextExercise();
        return;
      }
      if (direction === 'previous' && index === 0) {
        latest.current.onScrollToPreviousExercise?.();
        return;
      }
      const target = direction === 'next' ? index + 1 : index - 1;
      if (target < 0 || target >= list.length) return;
      if (direction === 'next' && current?._id) {
        void Promise.resolve(trackExerciseActivity(current._id, current.type)).catch(() => undefined);
      }
      goTo(target, true);
    },
    [goTo, player],
  );

  const onScrollToFirstItem = useCallback(() => {
    setSummaryData([]);
    goTo(0, false);
  }, [goTo, setSummaryData]);

  // the lesson shows its header while the summary is up: told on focus, when the conversation
  // comes on screen, and when the current element changes between the summary and a clip; a
  // conversation that is not on screen tells nothing
  const onSummary = elements[conversationIndex]?.isSummary === true;
  const summaryFlag = useRef(setConversationExerciseSummaryViewActive);
  useEffect(() => {
    summaryFlag.current = setConversationExerciseSummaryViewActive;
  });
  useFocusEffect(
    useCallback(() => {
      if (isActive) summaryFlag.current?.(onSummary);
    }, [isActive, onSummary]),
  );

  const onStartRecording = useCallback(() => {
    void recorder?.onStartRecording();
  }, [recorder]);

  const onStopRecording = useCallback(
    async (onRecording: RecordingCallback) => {
      if (!recorder) return;
      await recorder.onStopRecording(onRecording);
    },
    [recorder],
  );

  /** Scores a recording for the element at `index` (the one on show when the button was let go). */
  const scoreRecording = useCallback(
    async (index: number, uri: string, durationMillis: number): Promise<ConversationAttemptResult | null> => {
      if (tryShowMessageOnTooShortExerciseRecording({ recordingDurationMs: durationMillis })) return null;
      const element = latest.current.elements[index];
      const current = latest.current.exercise;
      if (!element?.sentence) return null;
      try {
        const result = await asyncGetReadingScore(current.bookId ?? null, uri, element.sentence, {
          lessonInstanceId,
          exerciseId: current._id,
          conversationIndex: index,
          activityReference,
        });
        setSummaryData((summary) =>
          upsertSummaryEntry(summary, {
            conversationElementId: element.id,
            videoScript: element.videoScript ?? '',
            sentence: element.sentence ?? '',
            gapIndices: element.gapIndices ?? [],
            score: result.score,
            wordScores: result.wordScores,
            recordingUri: uri,
          }),
        );
        return { uri, score: result.score, wordScores: result.wordScores };
      } catch (error) {
        crashReporter.captureException(error, { area: 'ConversationController', step: 'score' });
        tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE });
        return { uri, score: 0, wordScores: [] };
      }
    },
    [lessonInstanceId, activityReference, setSummaryData],
  );

  const endingInstructorScript = endingInstructorScriptOf(elements);

  return (
    <View style={[styles.frame, { width }]} onLayout={onFrameLayout} testID="ConversationController">
      <ScrollView
        ref={pager}
        horizontal
        onLayout={placeAtCurrent}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
      >
        {elements.map((element, index) => (
          <View key={element.id} style={[styles.page, { width, height }]}>
            {element.isSummary ? (
              <SummaryView
                summaryData={summaryData}
                player={player}
                onScrollToNextExercise={() => latest.current.onScrollToNextExercise()}
                onScrollToFirstItem={onScrollToFirstItem}
                endingInstructorScript={endingInstructorScript}
              />
            ) : (
              <ConversationExercise
                item={element}
                exerciseIndex={index}
                isActive={isActive && index === conversationIndex}
                preload={index <= conversationIndex + 2}
                isRecording={recorder?.isRecording ?? false}
                canRecord={recorder?.canRecord ?? false}
                player={player}
                onScroll={onScroll}
                onStartRecording={onStartRecording}
                onStopRecording={onStopRecording}
                scoreRecording={(uri, durationMillis) => scoreRecording(index, uri, durationMillis)}
                activeComponentIndex={activeComponentIndex}
                sectionNames={sectionNames}
                finishedSectionCount={finishedSectionCount}
                resumeAtActivityIndex={resumeAtActivityIndex}
              />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pager: { flex: 1 },
  page: { backgroundColor: palette.blueGrey, alignItems: 'center', justifyContent: 'center' },
});

export default ConversationController;
