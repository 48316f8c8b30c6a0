/**
 * The read-aloud page: one sentence (usually under a picture) that the learner reads while
 * holding the record button. Each try is scored word by word; the sentence is drawn again in
 * score colours, the footer shows the score, good tries bring sounds (and a perfect one
 * confetti), and Next leads on once the page is passed or tried three times (takes the scorer
 * could not score count here, so a failing scorer never keeps the learner on the page).
 * "Listen" plays the model reading and "Your answer" the learner's last try; the two exclude
 * each other and the record button is off while either plays. A page with nothing to read (an
 * exercise this page stands in for) records nothing: its Next arrow is there at once and reports 0.
 */
import { useFocusEffect } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debounce } from '@/app/helpers/debounce';
import { hp } from '@/app/helpers/sizes';
import { getTextToSpeechLink } from '@/app/helpers/textToSpeech';
import {
  GENERIC_ERROR_MESSAGE,
  isTimeoutError,
  showErrorMessage,
  tryShowNetworkErrorMessage,
} from '@/app/helpers/toast';
import { useTypedTranslator, type TypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SoundsNames, usePlayer } from '@/app/sounds';
import type { EnhancedReadingExercise } from '@/services/exercise';

import { usePageState } from '../pager/pageState';
import { tryShowMessageOnTooShortExerciseRecording } from '../recording';
import { RecordButton } from '../recorder/RecordButton';
import { ConfettiBurst } from '../score/ConfettiBurst';
import { ScoredSentence } from '../score/ScoredSentence';
import { useScoreAnnouncement } from '../score/spokenScores';
import { asyncGetReadingScore } from '../speechScoring/asyncGetReadingScore';
import type { ExercisePageProps } from '../types';
import { AssistControls } from './AssistControls';
import { ExerciseFrame } from './ExerciseFrame';
import { ExerciseImage } from './ExerciseImage';
import { ExerciseReadingFooter, TRIES_BEFORE_NEXT } from './ExerciseReadingFooter';
import { PlacementTutorialOverlay } from './PlacementTutorialOverlay';

export const READING_THRESHOLDS = Object.freeze({
  pass: 75,
  placementPass: 30,
  placementMoveOn: 20,
  celebration: 100,
});
export const ASSIST_DEBOUNCE_MS = 250;

export interface ReadingState {
  exercise: EnhancedReadingExercise;
  score: number | null;
  triesCount: number;
  isSuccess: boolean;
  recordingPath: string | null;
  confettiVisible: boolean;
  isGeneratingScore: boolean;
  isPlayingAssistant: boolean;
  isPlayingRecording: boolean;
  /** takes the scorer could not score */
  unscoredTakes: number;
}

/** The score of a try: the word's own score for a one-word sentence, else the whole score. */
export function tryScore(result: { score: number; wordScores: { score: number }[] }): number {
  return result.wordScores.length === 1 ? (result.wordScores[0] as { score: number }).score : result.score;
}

export function passes(score: number, isPlacementTest: boolean): boolean {
  return score >= (isPlacementTest ? READING_THRESHOLDS.placementPass : READING_THRESHOLDS.pass);
}

/** Tells the learner, in the app's words, why a take got no score. */
export function showScoringFailure(error: unknown, t: TypedTranslator): void {
  if (isTimeoutError(error)) showErrorMessage(t('reading_errors.timeout'));
  else if (isAxiosError(error) && error.response?.status === 401)
    showErrorMessage(t('reading_errors.signed_out'));
  else tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE });
}

/** Whether a reading record has a sentence to read. */
export function hasTextToRead(exercise: Pick<EnhancedReadingExercise, 'text'>): boolean {
  return typeof exercise.text === 'string' && exercise.text.trim() !== '';
}

/** What "Listen" plays: the model recording, else a spoken reading of the sentence, else nothing. */
function modelReadingOf(record: EnhancedReadingExercise, shownText?: string): string | null {
  if (record.recordingUrl) return record.recordingUrl;
  const text = (shownText ?? record.text ?? '').trim();
  return text ? getTextToSpeechLink(text) : null;
}

/** A kept page drawn again: nothing of its own is playing or bursting any more. */
function restoreReadingState(kept: ReadingState): ReadingState {
  return { ...kept, confettiVisible: false, isPlayingAssistant: false, isPlayingRecording: false };
}

type Handlers = {
  onPlayAssistant: () => void;
  onPlayRecording: () => void;
  onScrollNext: (score?: number) => void;
  onScrollBack: () => void;
};

export function ExerciseReading({
  exercise,
  isActive,
  recorder,
  deviceHeight,
  isCreator = false,
  isPlacementTest = false,
  isTutorialAnimationActive = false,
  useVideoOverlayStyling = false,
  lessonInstanceId,
  activityReference,
  onScrollToNextExercise,
  onScrollToPreviousExercise,
}: ExercisePageProps<EnhancedReadingExercise>) {
  const [state, setState] = usePageState<ReadingState>(
    'reading',
    () => ({
      exercise: { ...exercise, words: [...(exercise.words ?? [])], isRated: exercise.isRated ?? false },
      score: null,
      triesCount: 0,
      isSuccess: false,
      recordingPath: null,
      confettiVisible: false,
      isGeneratingScore: false,
      isPlayingAssistant: false,
      isPlayingRecording: false,
      unscoredTakes: 0,
    }),
    restoreReadingState,
  );
  const change = useCallback(
    (changes: Partial<ReadingState>) => setState((s) => ({ ...s, ...changes })),
    [setState],
  );

  const sounds = usePlayer();
  const announceScore = useScoreAnnouncement();
  const assistant = usePlayer(true);
  const ownRecording = usePlayer(true);

  // what the handlers below read when they run
  const t = useTypedTranslator();
  const latest = useRef({
    state,
    exercise,
    isPlacementTest,
    lessonInstanceId,
    activityReference,
    recorder,
    t,
  });
  const props = useRef({ onScrollToNextExercise, onScrollToPreviousExercise });
  useLayoutEffect(() => {
    latest.current = { state, exercise, isPlacementTest, lessonInstanceId, activityReference, recorder, t };
    props.current = { onScrollToNextExercise, onScrollToPreviousExercise };
  });

  // a player stopped because the screen lost focus leaves no flag behind, and a take cut short
  // by the loss of focus leaves the model reading free
  useFocusEffect(
    useCallback(
      () => () => {
        assistant.setLock(false);
        change({ isPlayingAssistant: false, isPlayingRecording: false });
      },
      [assistant, change],
    ),
  );
  // a page taken off screen mid-take leaves it free too
  useEffect(() => {
    if (!isActive) assistant.setLock(false);
  }, [assistant, isActive]);

  const asyncGetScore = useCallback(
    async (recordingPath: string, recordingDurationMs: number) => {
      assistant.setLock(false);
      if (tryShowMessageOnTooShortExerciseRecording({ recordingDurationMs })) return;
      const { exercise: shown } = latest.current.state;
      const placement = latest.current.isPlacementTest;
      change({ isGeneratingScore: true });
      let result;
      try {
        result = await asyncGetReadingScore(shown.bookId, recordingPath, shown.text, {
          isPlacementTest: placement,
          lessonInstanceId: latest.current.lessonInstanceId,
          exerciseId: shown._id,
          activityReference: latest.current.activityReference,
        });
      } catch (error) {
        // a take that could not be scored counts towards the way on, never as a try
        setState((previous) => ({
          ...previous,
          isGeneratingScore: false,
          unscoredTakes: previous.unscoredTakes + 1,
        }));
        showScoringFailure(error, latest.current.t);
        return;
      }
      const score = tryScore(result);
      setState((previous) => ({
        ...previous,
        score,
        recordingPath,
        isGeneratingScore: false,
        triesCount: previous.triesCount + 1,
        exercise: {
          ...previous.exercise,
          isRated: true,
          words: result.wordScores.map(({ word, score: wordScore }) => ({ word, score: wordScore })),
        },
        isSuccess: previous.isSuccess || passes(score, placement),
      }));
      announceScore(score, result.wordScores);
      if (placement) {
        if (score >= READING_THRESHOLDS.placementMoveOn) {
          void sounds.playSound({ soundName: SoundsNames.correct });
          props.current.onScrollToNextExercise(score);
        }
        return;
      }
      if (score === READING_THRESHOLDS.celebration) {
        void sounds.playSound({ soundName: SoundsNames.celebration });
        change({ confettiVisible: true });
      }
      if (score >= READING_THRESHOLDS.pass) void sounds.playSound({ soundName: SoundsNames.correct });
    },
    [announceScore, assistant, change, sounds, setState],
  );

  const onStartRecording = useCallback(async () => {
    await assistant.stopSound();
    assistant.setLock(true);
    void latest.current.recorder?.onStartRecording();
    setState((previous) => ({
      ...previous,
      confettiVisible: false,
      exercise: { ...previous.exercise, isRated: false },
    }));
  }, [assistant, setState]);

  const onStopRecording = useCallback(() => {
    const recorder = latest.current.recorder;
    const stopped = Promise.resolve(
      recorder?.onStopRecording((uri, durationMillis) => {
        void asyncGetScore(uri, durationMillis);
      }),
    );
    // a take that yields no file (it never started, or its stop failed) leaves "Listen" free;
    // a take that yields one has freed it already
    void stopped.catch(() => undefined).finally(() => assistant.setLock(false));
  }, [asyncGetScore, assistant]);

  const handlers = useRef<Handlers>({
    onPlayAssistant: () => {
      const { state: now, exercise: record } = latest.current;
      if (now.isPlayingAssistant) {
        void assistant.stopSound();
        change({ isPlayingAssistant: false });
        return;
      }
      const path = modelReadingOf(record, now.exercise.text);
      if (!path) return;
      const done = () => change({ isPlayingAssistant: false });
      void ownRecording.stopSound();
      change({ isPlayingAssistant: true, isPlayingRecording: false });
      void assistant.playSound({ path, onFinish: done, onStopped: done, onError: done });
    },
    onPlayRecording: () => {
      const { state: now } = latest.current;
      if (!now.recordingPath) return;
      if (now.isPlayingRecording) {
        void ownRecording.stopSound();
        change({ isPlayingRecording: false });
        return;
      }
      const done = () => change({ isPlayingRecording: false });
      void assistant.stopSound();
      change({ isPlayingRecording: true, isPlayingAssistant: false });
      void ownRecording.playSound({
        path: now.recordingPath,
        onFinish: done,
        onStopped: done,
        onError: done,
      });
    },
    onScrollNext: () => {
      void assistant.stopSound();
      void ownRecording.stopSound();
      props.current.onScrollToNextExercise(latest.current.state.score ?? 0);
    },
    onScrollBack: () => {
      void assistant.stopSound();
      void ownRecording.stopSound();
      props.current.onScrollToPreviousExercise?.();
    },
  });
  // each acts on its first press; more presses within 250 ms of the last one are ignored
  const assistPresses = useRef<{ assistant?: () => void; recording?: () => void }>({});
  const onPlayAssistant = useCallback(() => {
    assistPresses.current.assistant ??= debounce(
      ASSIST_DEBOUNCE_MS,
      () => handlers.current.onPlayAssistant(),
      { atBegin: true },
    );
    assistPresses.current.assistant();
  }, []);
  const onPlayRecording = useCallback(() => {
    assistPresses.current.recording ??= debounce(
      ASSIST_DEBOUNCE_MS,
      () => handlers.current.onPlayRecording(),
      { atBegin: true },
    );
    assistPresses.current.recording();
  }, []);
  const onScrollNext = useCallback(() => handlers.current.onScrollNext(), []);
  const onScrollBack = useCallback(() => handlers.current.onScrollBack(), []);

  const { exercise: shown } = state;
  const hasPicture = !!shown.imageUrl;
  const playing = state.isPlayingAssistant || state.isPlayingRecording;
  // three takes, scored or not, open the way on even while the scorer fails
  const takenThrice = state.triesCount + state.unscoredTakes >= TRIES_BEFORE_NEXT;
  // nothing to read: nothing to record, and the learner moves on at once
  const canRead = hasTextToRead(exercise);
  const hasModelReading = !!modelReadingOf(exercise);

  return (
    <ExerciseFrame
      isPlacementTest={isPlacementTest}
      useVideoOverlayStyling={useVideoOverlayStyling}
      testID="ExerciseReading"
    >
      <ConfettiBurst shouldRender={state.confettiVisible} isPlacementTest={isPlacementTest} />
      <View
        style={[
          styles.content,
          { marginTop: hp(useVideoOverlayStyling ? 12 : 4), marginBottom: hp(22) },
          useVideoOverlayStyling ? styles.atBottom : !hasPicture && styles.centred,
        ]}
      >
        <View style={styles.block}>
          {!useVideoOverlayStyling && hasPicture ? (
            <ExerciseImage
              uri={shown.imageUrl}
              isActive={isActive}
              withAnimation={isTutorialAnimationActive}
            />
          ) : null}
          {isActive ? (
            <View style={styles.sentence}>
              <ScoredSentence
                size="small"
                words={shown.words}
                isRated={shown.isRated}
                isSuccess={state.isSuccess}
                color={useVideoOverlayStyling ? 'white' : 'black'}
                useVideoOverlayStyling={useVideoOverlayStyling}
                transparent={isTutorialAnimationActive}
              />
            </View>
          ) : null}
          {isPlacementTest && !isCreator ? (
            <PlacementTutorialOverlay isTutorialAnimationActive={isTutorialAnimationActive} />
          ) : null}
        </View>
        {isActive && !isPlacementTest && !useVideoOverlayStyling && hasModelReading ? (
          <AssistControls
            style={styles.assist}
            recordingAvailable={!!state.recordingPath}
            onPlayRecording={onPlayRecording}
            onPlayAssistant={onPlayAssistant}
            isPlayingAssistant={state.isPlayingAssistant}
            disableControls={!!recorder?.isRecording}
          />
        ) : null}
      </View>
      {isActive && canRead ? (
        <RecordButton
          isRecording={!!recorder?.isRecording}
          isLoading={state.isGeneratingScore}
          isGeneratingScore={state.isGeneratingScore || !recorder?.canRecord}
          disabled={playing}
          isSuccess={state.isSuccess}
          isCreator={isCreator}
          isTutorialAnimationActive={isTutorialAnimationActive}
          onStartRecording={onStartRecording}
          onStopRecording={onStopRecording}
        />
      ) : null}
      {isActive ? (
        <ExerciseReadingFooter
          score={state.score}
          isSuccess={state.isSuccess}
          triesCount={state.triesCount}
          isCreator={isCreator}
          isPlacementTest={isPlacementTest && canRead}
          deviceHeight={deviceHeight}
          shouldRenderNextButton={!canRead || takenThrice}
          nextButtonEnabled={!canRead || takenThrice}
          transparentScoreIndicator={useVideoOverlayStyling}
          onScrollToNextExercise={onScrollNext}
          onScrollToPreviousExercise={onScrollToPreviousExercise ? onScrollBack : undefined}
        />
      ) : null}
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  centred: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  block: { width: '100%' },
  sentence: { marginTop: 16 },
  assist: { marginTop: 16 },
});

export default ExerciseReading;
