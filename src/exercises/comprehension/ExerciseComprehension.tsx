/*
 * Runs one question page: it takes a choice, judges it against `data.answer`, plays the matching
 * sound and reports a score through `onScrollToNextExercise`. A tap enters at `onAnswerPress`;
 * text and picture options go straight on to `onCheckPress`, while sound options wait for the
 * Check button. The drawn state is mirrored in the `latest` ref, which the handlers read and write
 * at once, so a press between two draws sees the newest values. A right answer is reported after a
 * delay, but if focus is lost while its sound plays, `reportPending` stays set and the forward
 * button sends the report instead.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { hp, pxHeight, pxWidth, wp } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { ComprehensionType, type ExerciseEntity } from '@/services/exercise/types';

import { ExerciseIcon } from '../icons';
import { useEnhancedPageState } from '../pager/pageState';
import type { ExercisePageProps } from '../types';
import { useDebouncedCallback } from '../useDebouncedCallback';
import { useDelay } from '../useDelay';
import { ComprehensionAnswer } from './ComprehensionAnswer';
import { getComprehensionScore } from './comprehensionLogic';
import { ComprehensionQuestion } from './ComprehensionQuestion';
import { wrongAnswerHaptic } from './haptics';

/** Presses act at once; repeats within the debounce time are ignored. */
const AT_ONCE = { atBegin: true };

export type ExerciseComprehensionProps = ExercisePageProps<ExerciseEntity>;

interface ComprehensionState {
  /**
   * Locks the page for good: nothing here sets it back to false, and both press handlers return
   * early on it.
   */
  isSuccess: boolean;
  /**
   * A lock too, but a passing one: `clearWrong` lifts it after the delay or when the screen
   * regains focus.
   */
  isWrong: boolean;
  /**
   * Counts wrong answers only; the right one is not added, so a first-try success leaves it at 0.
   */
  answersCount: number;
  /**
   * Index of the chosen option, compared with `data.answer`. 0 is a real choice, so test against
   * null and not for truthiness.
   */
  precheckedAnswerIndex: number | null;
  isAudioQuestionPlaying: boolean;
  /**
   * Once true it stays true, also when the page is drawn again, because the restore function below
   * does not reset it.
   */
  canSkipForward: boolean;
}

/** From the right answer's finishing sound to the report. */
export const COMPREHENSION_SUCCESS_DELAY_MS = 1000;
/** How long a wrong answer shows before the options are neutral again. */
export const COMPREHENSION_WRONG_MS = 600;
/** A solved page that was left offers its forward button this long afterwards. */
export const COMPREHENSION_SKIP_DELAY_MS = 1000;

/**
 * A question (text, picture or sound) with text, picture or sound options. Text and picture
 * options are judged when tapped; sound options are listened to, chosen and judged with "Check".
 * The right answer reports 100, 50 after one wrong answer, 0 after more.
 */
export function ExerciseComprehension({
  exercise,
  isActive,
  isCreator = false,
  useVideoOverlayStyling = false,
  onScrollToNextExercise,
  onScrollToPreviousExercise,
}: ExerciseComprehensionProps) {
  const t = useTypedTranslator();
  const theme = useAppTheme();
  // Keeps one object between draws: without the memo, an exercise with no data would hand both
  // children a new `{}` each time.
  const data = useMemo(() => exercise.data ?? {}, [exercise.data]);
  const isAudioAnswer = data.answerType === ComprehensionType.AUDIO;

  // Updates below pass only the fields that change and rely on the rest being kept.
  const [state, setState] = useEnhancedPageState<ComprehensionState>(
    'comprehension',
    {
      isSuccess: false,
      isWrong: false,
      answersCount: 0,
      precheckedAnswerIndex: null,
      isAudioQuestionPlaying: false,
      canSkipForward: false,
    },
    // drawn again: the answer and its count stand; a choice in the middle of being judged does not
    (kept) => ({ ...kept, isWrong: false, precheckedAnswerIndex: null, isAudioQuestionPlaying: false }),
  );
  // Handlers and timers read this ref instead of `state`, which would be the value of the draw
  // they were created in.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const score = getComprehensionScore(state.answersCount);

  const effects = usePlayer();
  const successTimer = useDelay();
  const resetTimer = useDelay();
  const skipTimer = useDelay();
  const focused = useRef(true);
  /** the right answer's report is still to be sent */
  const reportPending = useRef(false);
  // The report may go out a second after the answer, so it goes through a ref that holds the
  // newest callback.
  const report = useRef(onScrollToNextExercise);
  useEffect(() => {
    report.current = onScrollToNextExercise;
  });

  const clearWrong = useCallback(() => setState({ isWrong: false, precheckedAnswerIndex: null }), [setState]);

  // Judges one choice. With `answer` 2, choosing 0 and then 2 raises the count to 1 and reports
  // 50. It does nothing while a wrong answer is showing, after success, or when nothing is chosen.
  const onCheckPress = useCallback(
    async (index?: number) => {
      const current = latest.current;
      if (current.isSuccess || current.isWrong) return;
      // Tapped options pass their index, Check passes none and falls back to the stored choice.
      // `??` lets index 0 through, where `||` would drop it.
      const chosen = index ?? current.precheckedAnswerIndex;
      if (chosen === null || chosen === undefined) return;
      if (chosen === data.answer) {
        // The ref is written before `setState`, so a second press that comes before the next draw
        // already meets the lock.
        latest.current = { ...current, isSuccess: true, isWrong: false, precheckedAnswerIndex: null };
        setState({ isSuccess: true, isWrong: false, precheckedAnswerIndex: null });
        // Set before the sound is awaited, so losing focus during the sound still leaves a trace
        // for the focus effect.
        reportPending.current = true;
        await effects.playSound({ soundName: SoundsNames.exerciseFinished });
        if (!focused.current) return; // sent from the forward button once the screen is back
        successTimer.delay(() => {
          reportPending.current = false;
          report.current(getComprehensionScore(latest.current.answersCount));
        }, COMPREHENSION_SUCCESS_DELAY_MS);
        return;
      }
      // The chosen index stays set together with the wrong flag, so the children can tell which
      // option was judged wrong.
      latest.current = { ...current, answersCount: current.answersCount + 1, isWrong: true };
      setState({ answersCount: current.answersCount + 1, isWrong: true });
      await effects.playSound({ soundName: SoundsNames.incorrect });
      void wrongAnswerHaptic();
      // No reset is scheduled without focus; the focus effect clears the wrong flag on return.
      if (!focused.current) return;
      resetTimer.delay(clearWrong, COMPREHENSION_WRONG_MS);
    },
    [data.answer, effects, successTimer, resetTimer, clearWrong, setState],
  );

  const onAnswerPress = useCallback(
    (index: number) => {
      if (latest.current.isSuccess || latest.current.isWrong) return;
      // Must come before `onCheckPress`, which copies this ref when it writes its own result.
      latest.current = { ...latest.current, precheckedAnswerIndex: index };
      setState({ precheckedAnswerIndex: index });
      if (!isAudioAnswer) void onCheckPress(index);
    },
    [isAudioAnswer, onCheckPress, setState],
  );

  // timers stop with the focus; coming back never leaves the page locked
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Reads the ref because this callback is not rebuilt when the state changes.
      if (latest.current.isWrong) clearWrong();
      if (reportPending.current) setState({ canSkipForward: true });
      return () => {
        focused.current = false;
      };
    }, [clearWrong, setState]),
  );

  // a solved page that was left offers its forward button
  useEffect(() => {
    if (!isActive && state.isSuccess)
      skipTimer.delay(() => setState({ canSkipForward: true }), COMPREHENSION_SKIP_DELAY_MS);
  }, [isActive, state.isSuccess, skipTimer, setState]);

  // Drops the pending flag and the timer before reporting, so one solved page does not report
  // twice.
  const onForward = useCallback(() => {
    reportPending.current = false;
    successTimer.clearDelay();
    report.current(getComprehensionScore(latest.current.answersCount));
  }, [successTimer]);
  // Creators move on with a full 100, whatever was answered.
  const onCreatorNext = useCallback(() => report.current(100), []);
  const onCreatorBack = useCallback(() => onScrollToPreviousExercise?.(), [onScrollToPreviousExercise]);
  // Passes no index, so the stored choice is the one judged.
  const onCheck = useCallback(() => void onCheckPress(), [onCheckPress]);
  // Each button has its own 200 ms debounce, so pressing one does not block another.
  const presses = {
    check: useDebouncedCallback(200, onCheck, AT_ONCE),
    forward: useDebouncedCallback(200, onForward, AT_ONCE),
    creatorBack: useDebouncedCallback(200, onCreatorBack, AT_ONCE),
    creatorNext: useDebouncedCallback(200, onCreatorNext, AT_ONCE),
  };

  const setIsAudioQuestionPlaying = useCallback(
    (playing: boolean) => setState({ isAudioQuestionPlaying: playing }),
    [setState],
  );

  // Matches the early returns of `onCheckPress`, so the button looks disabled whenever a press
  // would do nothing.
  const checkDisabled = state.precheckedAnswerIndex === null || state.isWrong || state.isSuccess;

  return (
    <View
      testID="ExerciseComprehension"
      style={[styles.page, useVideoOverlayStyling ? styles.overlay : { backgroundColor: palette.blueGrey }]}
    >
      <ComprehensionQuestion
        data={data}
        isActive={isActive}
        isWrong={state.isWrong}
        isSuccess={state.isSuccess}
        precheckedAnswerIndex={state.precheckedAnswerIndex}
        useVideoOverlayStyling={useVideoOverlayStyling}
        setIsAudioQuestionPlaying={setIsAudioQuestionPlaying}
      />
      <ComprehensionAnswer
        data={data}
        isSuccess={state.isSuccess}
        isWrong={state.isWrong}
        precheckedAnswerIndex={state.precheckedAnswerIndex}
        isAudioQuestionPlaying={state.isAudioQuestionPlaying}
        onAnswerPress={onAnswerPress}
      />
      {isCreator && (
        <>
          <AppButton
            testID="Comprehension-CreatorBack"
            accessibilityLabel="Previous exercise"
            color="brand"
            isRound
            width={48}
            height={48}
            style={[styles.bottom, { left: wp(10) }]}
            onPress={() => presses.creatorBack()}
          >
            <ExerciseIcon name="back" size={20} color={theme.colors.buttonText} />
          </AppButton>
          <AppButton
            testID="Comprehension-CreatorNext"
            accessibilityLabel="Next exercise"
            color="brand"
            isRound
            width={48}
            height={48}
            style={[styles.bottom, { left: wp(26) }]}
            onPress={() => presses.creatorNext()}
          >
            <ExerciseIcon name="forward" size={20} color={theme.colors.buttonText} />
          </AppButton>
        </>
      )}
      {isAudioAnswer && (
        <View style={[styles.bottom, { right: wp(10) }, state.isSuccess && styles.invisible]}>
          <AppButton
            testID="Comprehension-Check"
            color="brand"
            disabled={checkDisabled}
            onPress={() => presses.check()}
            buttonStyle={Platform.OS === 'ios' ? styles.checkIos : undefined}
            iconRight={
              <View style={styles.checkIcon}>
                <ExerciseIcon
                  name="forward"
                  size={20}
                  color={checkDisabled ? palette.grey : theme.colors.buttonText}
                />
              </View>
            }
          >
            {t('common.check')}
          </AppButton>
        </View>
      )}
      {state.canSkipForward && (
        <AppButton
          testID="Comprehension-Forward"
          accessibilityLabel="Next exercise"
          color="brand"
          isRound
          width={56}
          height={56}
          style={[styles.bottom, { right: wp(5) }]}
          onPress={() => presses.forward()}
        >
          <ExerciseIcon name="forward" size={24} color={theme.colors.buttonText} />
        </AppButton>
      )}
      {/* the score is read by assistive technology and tests only */}
      <View accessible={false} testID={`Comprehension-Score-${score}`} />
    </View>
  );
}

/**
 * `invisible` only hides Check after success: it stays mounted, and the success lock makes a press
 * on it do nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: pxWidth(14) },
  overlay: {
    backgroundColor: 'transparent',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: pxHeight(35),
  },
  bottom: { position: 'absolute', bottom: hp(3) },
  invisible: { opacity: 0 },
  checkIos: { paddingVertical: 8 },
  checkIcon: { marginLeft: 5 },
});
