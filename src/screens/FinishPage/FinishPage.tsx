/**
 * The sequence that closes an activity: the stars just earned, the level ring moving to the new
 * score (with a level-up celebration when a multiple of 1000 is reached), the achievements
 * earned, optionally the mascot's message or a summary, and then the caller's saving step and
 * the way out. The phase is chosen at mount and only moves forward. Achievement pop-ups are held
 * back while the page is mounted.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/AppButton';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import { useDelay } from '@/exercises/useDelay';
import { crashReporter } from '@/platform/crashReporter';
import { useSuppressAchievements } from '@/services/achievements/useSuppressAchievements';
import { setShouldRefetchLibrary } from '@/services/library/actions';

import { AchievementsOverlay, type AchievementRecord } from './AchievementsOverlay';
import { ANIMATION_DURATION_CONFIG, experienceStarsTiming, levelProgressTiming } from './animationConfig';
import { BuddyDialog, BuddyDialogAnimationType } from './BuddyDialog';
import { ExperienceStarsAnimation } from './ExperienceStarsAnimation';
import { FinishPhaseBackdrop } from './FinishPhaseBackdrop';
import { isLevelUp } from './levelValues';
import { LevelProgressAnimation } from './LevelProgressAnimation';
import { Summary, type SummaryRecord } from './Summary';

export { ANIMATION_DURATION_CONFIG } from './animationConfig';

export type FinishPhase = 'experience_stars' | 'level_progress' | 'rewards' | 'summary' | 'loading';

/** The order phases follow; a move to an earlier phase is ignored. */
const PHASE_ORDER: readonly FinishPhase[] = [
  'experience_stars',
  'level_progress',
  'rewards',
  'summary',
  'loading',
];

export interface FinishPageProps {
  /**
   * The score before the award. The page adds `pointsToAward` to it, so 950 with 100 to award
   * gives a next score of 1050. If either value is missing or NaN, the stars and level phases are
   * skipped.
   */
  currentUserScore?: number;
  pointsToAward?: number;
  navigateOut: () => void;
  /**
   * Runs at most once per mount. A rejection is reported to the crash reporter and the page still
   * leaves.
   */
  onFinish?: () => Promise<unknown>;
  rewards?: AchievementRecord[];
  /**
   * Used only after the achievements have been shown. When it is set, the flow goes from the
   * dialog straight to the finishing step, so a `summary` given along with it isn't reached from
   * there.
   */
  studyBuddyRewardsOverlayConfig?: { titleText: string; bodyText: string };
  summary?: SummaryRecord;
  onSkipPress?: () => void;
}

/** The wait before leaving when there is no saving step. */
export const LEAVE_DELAY_MS = 400;
/**
 * Applies at each phase change and not just the first, because the backdrop is keyed by phase and
 * enters anew each time.
 */
const BACKDROP_DELAY_MS = 250;
const STARS_DELAY_MS = 250;
const STATUS_BAR: EnhancedStatusBarOptions = Object.freeze({
  hidden: true,
  androidOnly: true,
  translucent: true,
});
const STARS_TIMING = experienceStarsTiming(ANIMATION_DURATION_CONFIG);
const LEVEL_TIMING = levelProgressTiming(ANIMATION_DURATION_CONFIG);

/**
 * Zero counts as a number, so an award of 0 still starts with the stars; NaN is turned away
 * because it would spread into the next score.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Picks the first phase that has something to show, in the order the phases follow. With both
 * scores given the answer is 'experience_stars' even if rewards and a summary are present, as
 * those come later. An empty `rewards` array counts as none. Null means there is nothing to show,
 * and the page then goes directly to its finishing step.
 */
export function startingPhase(
  props: Pick<FinishPageProps, 'currentUserScore' | 'pointsToAward' | 'rewards' | 'summary'>,
) {
  if (isNumber(props.currentUserScore) && isNumber(props.pointsToAward)) return 'experience_stars';
  if (props.rewards && props.rewards.length > 0) return 'rewards';
  if (props.summary) return 'summary';
  return null;
}

export function FinishPage({
  currentUserScore,
  pointsToAward,
  navigateOut,
  onFinish,
  rewards,
  studyBuddyRewardsOverlayConfig,
  summary,
  onSkipPress,
}: FinishPageProps) {
  const t = useTypedTranslator();
  const dispatch = useThunkDispatch();
  const { delay } = useDelay();
  useSuppressAchievements();
  useEnhancedStatusBar(STATUS_BAR);

  const scoresGiven = isNumber(currentUserScore) && isNumber(pointsToAward);
  const rewardsGiven = !!rewards && rewards.length > 0;
  const nextScore = scoresGiven ? currentUserScore + pointsToAward : undefined;
  // The cast holds because `scoresGiven` is tested first: when it is false, `isLevelUp` isn't
  // called, and when it is true, `nextScore` is a number.
  const withLevelUp = scoresGiven && isLevelUp(currentUserScore, nextScore as number);

  // The initialiser runs at mount only, so props that change later don't restart the sequence.
  const [phase, setPhase] = useState<FinishPhase | null>(() =>
    startingPhase({ currentUserScore, pointsToAward, rewards, summary }),
  );
  // Mirrors `phase` so that callbacks read the current value at once, without waiting for a render
  // and without listing `phase` as a dependency.
  const phaseRef = useRef(phase);
  const [finishing, setFinishing] = useState(false);
  // The ref is the lock, since it changes immediately; the `finishing` state beside it exists for
  // rendering and lags until the next render.
  const finishingRef = useRef(false);
  const [buddy, setBuddy] = useState(false);
  const left = useRef(false);

  // the latest props, for callbacks that must keep their identity
  const latest = useRef({ navigateOut, onFinish, summary });
  // With no dependency list this runs after each commit, so a callback fired later sees the props
  // of the last committed render.
  useLayoutEffect(() => {
    latest.current = { navigateOut, onFinish, summary };
  });

  // Moves forward only: from 'summary' (index 3) a call for 'rewards' (index 2) or for 'summary'
  // again is dropped, while a null phase accepts any move. The ref is written before the state so
  // that a second call in the same tick is compared with the new phase.
  const advance = useCallback((next: FinishPhase) => {
    const current = phaseRef.current;
    if (current !== null && PHASE_ORDER.indexOf(next) <= PHASE_ORDER.indexOf(current)) return;
    phaseRef.current = next;
    setPhase(next);
  }, []);

  // Calls `navigateOut` at most once, whichever path gets here first.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    latest.current.navigateOut();
  }, []);

  // Returns true to the first caller and false to everyone after. The lock is never released, so
  // the closing button, the back button and the summary's action can't run the saving step twice
  // between them.
  const startFinishing = useCallback(() => {
    if (finishingRef.current) return false;
    finishingRef.current = true;
    setFinishing(true);
    return true;
  }, []);

  // The common ending for the level, rewards, dialog, close and back paths. It marks the library
  // for refetching, runs the saving step if there is one, and leaves.
  const finishFlow = useCallback(async () => {
    if (!startFinishing()) return;
    dispatch(setShouldRefetchLibrary(true));
    const saving = latest.current.onFinish;
    if (!saving) {
      delay(leave, LEAVE_DELAY_MS);
      return;
    }
    // The summary stays on screen while saving and shows its own processing state. 'loading' comes
    // after 'summary' in the order, so without this test the loader would replace it.
    if (phaseRef.current !== 'summary') advance('loading');
    try {
      await saving();
    } catch (error) {
      crashReporter.captureException(error, { area: 'finish_page', action: 'onFinish' });
    }
    // Stands after the catch so that the learner gets out whether or not saving succeeded.
    leave();
  }, [startFinishing, dispatch, delay, leave, advance]);

  // The summary's main button: saves first, then runs the summary's own action. It shares the lock
  // with `finishFlow`, so whichever is pressed first wins. On success it doesn't call `leave`,
  // which leaves navigation to `summaryAction`. If either step fails, the error is reported and
  // the page leaves through `navigateOut`; a failed save also means `summaryAction` is not run.
  const summaryActionWithOnFinish = useCallback(async () => {
    // Read once, so that the saving step and the action come from the same render even if props
    // change during the await.
    const current = latest.current;
    if (!current.summary) return;
    if (!startFinishing()) return;
    try {
      if (current.onFinish) await current.onFinish();
      await current.summary.summaryAction();
    } catch (error) {
      crashReporter.captureException(error, { area: 'finish_page', action: 'summaryAction' });
      leave();
    }
  }, [startFinishing, leave]);

  // Back before the finishing step runs it (the award is kept); during it, back does nothing.
  const backOptions = useMemo(
    () => ({ handler: () => void finishFlow(), preventDefault: finishing }),
    [finishFlow, finishing],
  );
  useAndroidBackHandler(backOptions);

  useFocusEffect(
    useCallback(() => {
      // With a null phase no child is mounted that could report its end, so gaining focus has to
      // start the finish. Focusing again is harmless because of the lock.
      if (phaseRef.current === null) void finishFlow();
    }, [finishFlow]),
  );

  const onStarsFinish = useCallback(() => advance('level_progress'), [advance]);
  // Chooses the next phase that has content: rewards, then summary, otherwise the finish.
  const onLevelFinish = useCallback(() => {
    if (rewardsGiven) advance('rewards');
    else if (latest.current.summary) advance('summary');
    else void finishFlow();
  }, [rewardsGiven, advance, finishFlow]);
  // The dialog opens while the phase stays 'rewards', so the achievements remain visible behind
  // it.
  const onRewardsFinish = useCallback(() => {
    if (studyBuddyRewardsOverlayConfig) setBuddy(true);
    else if (latest.current.summary) advance('summary');
    else void finishFlow();
  }, [studyBuddyRewardsOverlayConfig, advance, finishFlow]);
  const onBuddyFinish = useCallback(() => void finishFlow(), [finishFlow]);

  // While finishing, the summary gets no `closeAction`, and the level animation is told to stop
  // its sound and drop its pending steps. The skip button is hidden during 'rewards'.
  return (
    <View style={styles.page} testID="FinishPage">
      <SafeAreaView
        style={styles.content}
        testID={phase ? `FinishPage-Phase-${phase}` : 'FinishPage-Phase-none'}
      >
        {phase !== null && <FinishPhaseBackdrop delayMS={BACKDROP_DELAY_MS} activeAnimation={phase} />}
        {phase === 'experience_stars' && (
          <ExperienceStarsAnimation
            stars={pointsToAward as number}
            delayMS={STARS_DELAY_MS}
            {...STARS_TIMING}
            onAnimationFinish={onStarsFinish}
          />
        )}
        {phase === 'level_progress' && (
          <LevelProgressAnimation
            previousScore={currentUserScore as number}
            nextScore={nextScore}
            withLevelUp={withLevelUp}
            isFinishFunctionProcessing={finishing}
            {...LEVEL_TIMING}
            onAnimationFinish={onLevelFinish}
          />
        )}
        {phase === 'rewards' && rewards && (
          <AchievementsOverlay
            achievements={rewards}
            onFinish={onRewardsFinish}
            keepVisibleAfterAnimation={!!studyBuddyRewardsOverlayConfig}
          />
        )}
        {phase === 'summary' && summary && (
          <Summary
            {...summary}
            summaryAction={() => void summaryActionWithOnFinish()}
            closeAction={finishing ? undefined : () => void finishFlow()}
            isProcessingOnFinish={finishing}
          />
        )}
        {onSkipPress && phase !== 'rewards' && (
          <View style={styles.skip}>
            <AppButton
              color="light"
              fixedHeight="42px"
              withBorder
              onPress={onSkipPress}
              testID="FinishPage-SkipButton"
            >
              {t('onboarding.common.skip')}
            </AppButton>
          </View>
        )}
      </SafeAreaView>
      {phase === 'rewards' && buddy && studyBuddyRewardsOverlayConfig && (
        <BuddyDialog
          animationType={BuddyDialogAnimationType.WIBA_HAPPY}
          title={studyBuddyRewardsOverlayConfig.titleText}
          dialog={studyBuddyRewardsOverlayConfig.bodyText}
          onAnimationFinish={onBuddyFinish}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.loader} testID="FinishPage-Loader" aria-busy>
          <ActivityIndicator
            size="large"
            color={palette.black}
            accessibilityLabel={t('accessibility.loading')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skip: { position: 'absolute', top: 16, right: 16, zIndex: 3 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
});
