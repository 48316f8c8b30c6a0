import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { shuffleArray } from '@/app/helpers/shuffleArray';
import { hp, pxHeight } from '@/app/helpers/sizes';
import { useTimeout } from '@/app/hooks/useTimeout';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ExerciseType, type ExerciseEntity } from '@/services/exercise/types';

import { useEnhancedPageState, usePageState } from '../pager/pageState';
import type { ExercisePageProps } from '../types';
import { StudyBuddyCharacter, StudyBuddyName, useStudyBuddyTransitions } from '../studyBuddy';
import { BuildingPrompt } from './BuildingPrompt';
import {
  assignDroppableElements,
  buddyFrame,
  buildExercise,
  byReadingOrder,
  fillableGapCount,
  getBuildingScore,
  isBlank,
  resolveDrop,
  type DraggableElement,
  type DroppableElement,
  type ExerciseElement,
  type Point,
  type Rect,
} from './buildingLogic';
import { DraggableBlock, moveFocusTo } from './DraggableBlock';
import { DroppableSlot } from './DroppableSlot';
import { Buddy, BuildingBlocksRow, CreatorControls, DropAreaContainer } from './parts';

export type ExerciseBuildingProps = ExercisePageProps<ExerciseEntity>;

interface BuildingState {
  tries: number;
  exerciseElements: ExerciseElement[];
  droppableElements: DroppableElement[];
  draggableElements: DraggableElement[];
  isAudioPlaying: boolean;
  isFinished: boolean;
  canSkipForward: boolean;
}

/** Hit areas follow the phone's touch rules; the web build uses Android's. */
const HIT_PLATFORM = Platform.OS === 'ios' ? 'ios' : 'android';

/** The time between the last gap being filled and the page reporting its score. */
export const BUILDING_COMPLETION_DELAY_MS = 1000;

/**
 * The word and sentence builder: a word split into letters, or a sentence into words, with
 * gaps, and a tray of shuffled tiles (the missing pieces and some wrong ones). Every drop onto a
 * gap is a try; once every gap is filled the page reports the gaps divided by the tries.
 */
export function ExerciseBuilding({
  exercise,
  isActive,
  isCreator = false,
  useVideoOverlayStyling = false,
  onScrollToNextExercise,
  onScrollToPreviousExercise,
}: ExerciseBuildingProps) {
  const isFocused = useIsFocused();
  const isSentence = exercise.type === ExerciseType.SentenceBuilder;
  const { recordingUrl, imageUrl } = exercise;
  const hasPrompt = !!recordingUrl || (!!imageUrl && !isSentence);

  // the tiles are dealt once for the life of the page, however often it is drawn
  const [built] = usePageState('built', () => buildExercise(exercise, randomUUID, shuffleArray));
  const [state, setState] = useEnhancedPageState<BuildingState>(
    'building',
    () => ({
      tries: 0,
      exerciseElements: built.exerciseElements,
      droppableElements: [],
      draggableElements: built.draggableElements,
      isAudioPlaying: false,
      isFinished: false,
      canSkipForward: false,
    }),
    (kept) => ({ ...kept, isAudioPlaying: false }),
  );
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const fillableGaps = useMemo(
    () => fillableGapCount(built.pieces, exercise.data?.missingIndexes),
    [built.pieces, exercise.data?.missingIndexes],
  );
  const score = getBuildingScore(fillableGaps, state.tries);
  const buddyName = isSentence ? StudyBuddyName.Brolix : StudyBuddyName.Wiba;
  const { mood, onRunFailTransition, onRunSuccessTransition } = useStudyBuddyTransitions({
    isActive,
    exerciseType: exercise.type,
  });

  const container = useRef<View>(null);
  const containerOrigin = useRef<Point>({ x: 0, y: 0 });
  const measureContainer = useCallback((then?: () => void) => {
    const view = container.current;
    if (!view) {
      then?.();
      return;
    }
    view.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) containerOrigin.current = { x, y };
      then?.();
    });
  }, []);

  const effects = usePlayer();
  const recordingPlayer = usePlayer(true);
  const { withTimeout } = useTimeout();

  // recording prompt
  const startStopAudio = useCallback(async () => {
    if (latest.current.isAudioPlaying) {
      setState({ isAudioPlaying: false });
      await recordingPlayer.stopSound();
      return;
    }
    if (!recordingUrl) return;
    setState({ isAudioPlaying: true });
    await recordingPlayer.playSound({
      path: recordingUrl,
      onFinish: () => setState({ isAudioPlaying: false }),
    });
  }, [recordingPlayer, recordingUrl, setState]);

  // activation: the page on screen on a focused screen plays its prompt once
  const [hasBeenActive, setHasBeenActive] = usePageState('shown', isActive);
  if (isActive && isFocused && !hasBeenActive) setHasBeenActive(true);
  useEffect(() => {
    if (!isActive || !isFocused) return;
    void startStopAudio();
    // only becoming active or regaining focus counts, not a new prompt callback
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive, isFocused]);

  // a finished page shown again offers the forward button (also when it is drawn anew)
  const wasActive = useRef(false);
  useEffect(() => {
    if (isActive && !wasActive.current && latest.current.isFinished) setState({ canSkipForward: true });
    wasActive.current = isActive;
  }, [isActive, setState]);

  // completion
  const pendingReport = useRef<number | null>(null);
  const scheduleReport = useCallback(
    (finalScore: number) => {
      pendingReport.current = finalScore;
      withTimeout(() => {
        pendingReport.current = null;
        onScrollToNextExercise(finalScore);
      }, BUILDING_COMPLETION_DELAY_MS);
    },
    [withTimeout, onScrollToNextExercise],
  );
  const finish = useCallback(
    (finalScore: number) => {
      setState({ isFinished: true });
      void effects.playSound({ soundName: SoundsNames.exerciseFinished });
      scheduleReport(finalScore);
    },
    [effects, scheduleReport, setState],
  );

  const unfilled = state.droppableElements.filter((element) => !element.isSuccess).length;
  const previousUnfilled = useRef(unfilled);
  useEffect(() => {
    const before = previousUnfilled.current;
    previousUnfilled.current = unfilled;
    if (before > 0 && unfilled === 0 && !state.isFinished) finish(score);
  });

  // nothing to fill: done as soon as the page is on screen
  useEffect(() => {
    if (isActive && isFocused && fillableGaps === 0 && !latest.current.isFinished) finish(100);
  }, [isActive, isFocused, fillableGaps, finish]);

  // a report dropped with the focus is sent once the screen is back, so the learner moves on
  useFocusEffect(
    useCallback(() => {
      if (pendingReport.current !== null) scheduleReport(pendingReport.current);
    }, [scheduleReport]),
  );

  // gaps
  const addDroppableElement = useCallback(
    (text: string, matchIds: string[], { id, rect }: { id: string; rect: Rect }) => {
      if (isBlank(text)) return;
      setState((previous) =>
        // a gap drawn again measures itself again: it keeps its record, in its new place
        previous.droppableElements.some((element) => element.id === id)
          ? {
              ...previous,
              droppableElements: previous.droppableElements.map((element) =>
                element.id === id ? { ...element, rect } : element,
              ),
            }
          : {
              ...previous,
              droppableElements: [
                ...previous.droppableElements,
                { id, text, rect, isSuccess: false, matchIds },
              ],
            },
      );
    },
    [setState],
  );
  const updateDroppablePosition = useCallback(
    ({ id, rect }: { id: string; rect: Rect }) => {
      setState((previous) =>
        previous.droppableElements.some((element) => element.id === id)
          ? {
              ...previous,
              droppableElements: previous.droppableElements.map((element) =>
                element.id === id ? { ...element, rect } : element,
              ),
            }
          : previous,
      );
    },
    [setState],
  );

  // drags. Which tiles failed during their current drag is kept outside the state too, so that a
  // drop that follows its start before a render still sees the start's reset.
  const failedInThisDrag = useRef(new Set<string>());
  const onDragStart = useCallback(
    (tile: DraggableElement) => {
      failedInThisDrag.current.delete(tile.id);
      measureContainer();
      setState((previous) => ({
        ...previous,
        draggableElements: previous.draggableElements.map((element) =>
          element.id === tile.id ? { ...element, wasMatchedIncorrectly: false } : element,
        ),
      }));
    },
    [measureContainer, setState],
  );

  const onMatchSuccess = useCallback(
    (tile: DraggableElement, droppable: DroppableElement) => {
      void effects.playSound({ soundName: SoundsNames.correct });
      onRunSuccessTransition();
      setState((previous) => ({
        ...previous,
        draggableElements: previous.draggableElements.filter((element) => element.id !== tile.id),
        droppableElements: previous.droppableElements.map((element) =>
          element.id === droppable.id ? { ...element, isSuccess: true } : element,
        ),
        tries: previous.tries + 1,
      }));
    },
    [effects, onRunSuccessTransition, setState],
  );

  const onMatchFail = useCallback(
    (tile: DraggableElement) => {
      failedInThisDrag.current.add(tile.id);
      void effects.playSound({ soundName: SoundsNames.incorrect });
      onRunFailTransition();
      setState((previous) => ({
        ...previous,
        draggableElements: previous.draggableElements.map((element) =>
          element.id === tile.id ? { ...element, wasMatchedIncorrectly: true } : element,
        ),
        tries: previous.tries + 1,
      }));
    },
    [effects, onRunFailTransition, setState],
  );

  /** Judges a tile let go at `point` (container coordinates). */
  const judgeRelease = useCallback(
    (tile: DraggableElement, point: Point) => {
      const { droppableElements, draggableElements } = latest.current;
      const current = draggableElements.find((element) => element.id === tile.id);
      if (!current) return null;
      const outcome = resolveDrop({
        tile: { ...current, wasMatchedIncorrectly: failedInThisDrag.current.has(current.id) },
        point,
        droppableElements,
        draggableElements,
        platform: HIT_PLATFORM,
      });
      if (outcome.kind === 'success') onMatchSuccess(current, outcome.droppable);
      else if (outcome.kind === 'failure') onMatchFail(current);
      return outcome.kind;
    },
    [onMatchSuccess, onMatchFail],
  );

  const onDragEnd = useCallback(
    (tile: DraggableElement, releasePoint: Point) => {
      // the page may have moved since the drag started (the pager's slide): measure again
      measureContainer(() => {
        const origin = containerOrigin.current;
        judgeRelease(tile, { x: releasePoint.x - origin.x, y: releasePoint.y - origin.y });
      });
    },
    [measureContainer, judgeRelease],
  );

  // Without dragging (Enter or Space on the web, a screen reader's activation on the phones): the
  // tile is dropped on the middle of the first empty gap in reading order, and judged as any
  // drop there. A tile that fills its gap leaves the tray; the keyboard moves to its neighbour.
  const tileViews = useRef(new Map<string, View>());
  const refocusAt = useRef<number | null>(null);
  const onPlaceTile = useCallback(
    (tile: DraggableElement) => {
      const gap = latest.current.droppableElements
        .filter((element) => !element.isSuccess)
        .sort(byReadingOrder)[0];
      if (!gap) return;
      const trayIndex = latest.current.draggableElements
        .filter((element) => !isBlank(element.text))
        .findIndex((element) => element.id === tile.id);
      failedInThisDrag.current.delete(tile.id);
      const { x1, y1, x2, y2 } = gap.rect;
      const outcome = judgeRelease(tile, { x: (x1 + x2) / 2, y: (y1 + y2) / 2 });
      if (outcome === 'success') refocusAt.current = Math.max(0, trayIndex);
    },
    [judgeRelease],
  );

  // The page's height, the text lines' bottom and the tray's top place the buddy between them.
  // A view's layout event comes only when its size changes, so each of them measures the lines
  // and the tray again where they now stand in the page.
  const [areas, setAreas] = useState<{ page?: number; lines?: number; tray?: number }>({});
  const linesView = useRef<View>(null);
  const trayView = useRef<View>(null);
  const measureAreas = useCallback(() => {
    const page = container.current;
    if (!page) return;
    const place = (
      view: View | null,
      read: (y: number, height: number) => { lines?: number; tray?: number },
    ) =>
      view?.measureLayout(
        page,
        (_x, y, _width, height) =>
          setAreas((previous) => {
            const next = { ...previous, ...read(y, height) };
            return next.lines === previous.lines && next.tray === previous.tray ? previous : next;
          }),
        () => undefined,
      );
    place(linesView.current, (y, height) => ({ lines: y + height }));
    place(trayView.current, (y) => ({ tray: y }));
  }, []);
  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measureContainer();
      const page = event.nativeEvent.layout.height;
      setAreas((previous) => (previous.page === page ? previous : { ...previous, page }));
      measureAreas();
    },
    [measureContainer, measureAreas],
  );
  const buddyPlace =
    areas.page !== undefined && areas.lines !== undefined && areas.tray !== undefined
      ? buddyFrame({
          pageHeight: areas.page,
          trayTop: areas.tray,
          linesBottom: areas.lines,
          preferredHeight: hp(32),
        })
      : null;

  const trayTiles = state.draggableElements.filter((element) => !isBlank(element.text));
  // after the render that took the placed tile out of the tray
  useEffect(() => {
    const at = refocusAt.current;
    if (at === null) return;
    refocusAt.current = null;
    const next = trayTiles[Math.min(at, trayTiles.length - 1)];
    const view = next ? tileViews.current.get(next.id) : undefined;
    if (view) moveFocusTo(view);
  });

  if (!isActive && !hasBeenActive) return null;

  // gaps in reading order, each with the record it shows in this render
  const missing = new Set(built.missing);
  const gapTexts = state.exerciseElements
    .filter((_, index) => missing.has(index))
    .map((element) => element.text);
  const assigned = assignDroppableElements(gapTexts, state.droppableElements);
  let gapIndex = 0;
  const textColor = useVideoOverlayStyling ? palette.white : palette.black;
  const background = useVideoOverlayStyling
    ? styles.overlay
    : { backgroundColor: isSentence ? palette.eggShell : palette.veryLightBlue };
  return (
    <View
      ref={container}
      onLayout={onContainerLayout}
      testID={`ExerciseBuilding-${exercise.type}`}
      style={[styles.page, background]}
    >
      <BuildingPrompt
        imageUrl={imageUrl}
        recordingUrl={recordingUrl}
        showsPicture={!isSentence}
        isActive={isActive}
        isAudioPlaying={state.isAudioPlaying}
        onSoundPress={startStopAudio}
      />
      <View style={styles.textArea} onLayout={measureAreas}>
        <DropAreaContainer bottomMargin={hp(hasPrompt ? 9 : 18)} viewRef={linesView} onLayout={measureAreas}>
          {state.exerciseElements.map((element, index) => {
            if (!missing.has(index)) {
              return (
                <Typography
                  key={element.id}
                  size={18}
                  color={textColor}
                  style={[styles.piece, element.text === '.' && styles.stop]}
                >
                  {element.text}
                </Typography>
              );
            }
            const droppableElement = assigned[gapIndex++];
            const matchIds = built.draggableElements
              .filter((tile) => tile.text === element.text)
              .map((tile) => tile.id)
              .filter((id) => state.draggableElements.some((tile) => tile.id === id));
            return (
              <Fragment key={element.id}>
                <DroppableSlot
                  id={element.id}
                  parentRef={container}
                  exerciseType={exercise.type}
                  droppableElement={droppableElement}
                  useVideoOverlayStyling={useVideoOverlayStyling}
                  onInitDroppable={(droppable) => addDroppableElement(element.text, matchIds, droppable)}
                  onUpdateDroppablePosition={updateDroppablePosition}
                />
              </Fragment>
            );
          })}
        </DropAreaContainer>
      </View>
      {!useVideoOverlayStyling && (
        <Buddy testID="Buddy" frame={buddyPlace}>
          <StudyBuddyCharacter name={buddyName} mood={mood} style={StyleSheet.absoluteFill} />
        </Buddy>
      )}
      <BuildingBlocksRow bottom={hp(hasPrompt ? 14 : 13)} viewRef={trayView} onLayout={measureAreas}>
        {trayTiles.map((tile) => (
          <DraggableBlock
            key={tile.id}
            ref={(view) => {
              if (view) tileViews.current.set(tile.id, view);
              else tileViews.current.delete(tile.id);
            }}
            draggableElement={tile}
            onDragStart={onDragStart}
            onDragEnd={onDragEnd}
            onPlace={onPlaceTile}
          />
        ))}
      </BuildingBlocksRow>
      <CreatorControls
        onBack={isCreator ? onScrollToPreviousExercise : undefined}
        onForward={
          isCreator || state.canSkipForward
            ? () => onScrollToNextExercise(isCreator ? 100 : score)
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  overlay: {
    backgroundColor: 'transparent',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: pxHeight(35),
    top: 0,
  },
  textArea: { flex: 1, justifyContent: 'center', paddingBottom: hp(30) },
  piece: { marginLeft: 10, lineHeight: 64 },
  stop: { marginLeft: 1 },
});
