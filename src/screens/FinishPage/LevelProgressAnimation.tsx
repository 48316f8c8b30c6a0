/**
 * The learner's level: the level number springs in over an aqua ring that fills to the progress
 * within the level. With a level-up, the ring fills whole, an arrow shoots up, a burst follows,
 * and the number comes back as the new level with the caption "Level Up". The step list runs
 * each time the component gains focus; three timer chains (ring, spring, number) run side by
 * side, each on its own timer hook, since a hook runs one chain at a time.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { useTimeout } from '@/app/hooks/useTimeout';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';

import { ringProgressOf, shownLevel } from './levelValues';
import { NamedAnimation, type NamedAnimationHandle } from './NamedAnimation';

export interface LevelProgressAnimationProps {
  previousScore: number;
  nextScore?: number;
  withLevelUp: boolean;
  blueRingEntryDuration: number;
  blueRingPauseDuration: number;
  blueRingPauseDurationWithLevelUp: number;
  blueRingExitDuration: number;
  onAnimationFinish?: () => void;
  /** the caller's finishing step has started: no sound and no new start */
  isFinishFunctionProcessing?: boolean;
}

export type ArrowState = 'idle' | 'playing' | 'done';

export const LEVEL_TEXT = 'Level';
export const LEVEL_UP_SUFFIX = ' Up';
/** The spring of the number and caption starts this long after the step list. */
const SPRING_DELAY_MS = 100;
/** The arrow starts this long after the ring is paused. */
const ARROW_DELAY_MS = 425;
/** The number's chain starts this long after the step list. */
const NUMBER_DELAY_MS = 600;
/** The default duration of a timed move. */
const DEFAULT_DURATION_MS = 300;

function LevelProgressAnimationView({
  previousScore,
  nextScore,
  withLevelUp,
  blueRingEntryDuration: entry,
  blueRingPauseDuration: pause,
  blueRingPauseDurationWithLevelUp: pauseWithLevelUp,
  blueRingExitDuration: exit,
  onAnimationFinish,
  isFinishFunctionProcessing = false,
}: LevelProgressAnimationProps) {
  const ring = useRef<NamedAnimationHandle>(null);
  const [arrow, setArrow] = useState<ArrowState>('idle');
  const [burst, setBurst] = useState(false);
  const ringTimer = useTimeout();
  const springTimer = useTimeout();
  const numberTimer = useTimeout();
  const player = usePlayer(true);
  // each run of the step list has its own number; a callback of an earlier run does nothing
  const run = useRef(0);

  const numberOpacity = useSharedValue(0);
  const numberScale = useSharedValue(0.2);
  const numberRotation = useSharedValue(25);
  const captionOpacity = useSharedValue(0);
  const captionScale = useSharedValue(0.2);
  const captionOffset = useSharedValue(20);

  useFocusEffect(
    useCallback(() => {
      run.current += 1;
      const thisRun = run.current;
      const live = (step: () => void) => () => {
        if (run.current === thisRun) step();
      };

      void player.stopSound();
      if (isFinishFunctionProcessing) return undefined;
      void player.playSound({
        soundName: withLevelUp ? SoundsNames.level_progress_with_level_up : SoundsNames.level_progress,
      });

      const springIn = () => {
        numberScale.set(withSpring(1));
        numberOpacity.set(1);
        numberRotation.set(withTiming(0, { duration: 500, easing: Easing.out(Easing.ease) }));
        captionScale.set(withSpring(1));
        captionOpacity.set(1);
        captionOffset.set(withTiming(0, { duration: DEFAULT_DURATION_MS }));
      };
      const shrinkAway = () => {
        const timing = { duration: DEFAULT_DURATION_MS, easing: Easing.in(Easing.ease) };
        numberScale.set(withTiming(0.1, timing));
        numberOpacity.set(withTiming(0, timing));
        captionScale.set(withTiming(0.1, timing));
        captionOpacity.set(withTiming(0, timing));
      };
      const springBack = () => {
        numberScale.set(withSpring(1));
        numberOpacity.set(1);
        captionScale.set(withSpring(1));
        captionOpacity.set(1);
      };
      const finish = () => onAnimationFinish?.();

      springTimer.withTimeout(live(springIn), SPRING_DELAY_MS);

      ringTimer.withTimeout(
        live(() => {
          ring.current?.pause();
          const resumeAndFinish = () => {
            ring.current?.resume();
            ringTimer.withTimeout(live(finish), exit);
          };
          if (!withLevelUp) {
            ringTimer.withTimeout(live(resumeAndFinish), pause);
            return;
          }
          ringTimer.withTimeout(
            live(() => {
              setArrow('playing');
              ringTimer.withTimeout(live(resumeAndFinish), pauseWithLevelUp - (2400 - entry));
            }),
            ARROW_DELAY_MS,
          );
        }),
        entry,
      );

      numberTimer.withTimeout(
        live(() => {
          if (!withLevelUp) {
            numberTimer.withTimeout(live(shrinkAway), 1.3 * entry);
            return;
          }
          numberTimer.withTimeout(
            live(() => {
              shrinkAway();
              numberTimer.withTimeout(
                live(() => {
                  springBack();
                  numberTimer.withTimeout(live(shrinkAway), 1.7 * entry);
                }),
                1.7 * entry,
              );
            }),
            1.2 * pause,
          );
        }),
        NUMBER_DELAY_MS,
      );

      return undefined;
      // the shared values and timer hooks keep their identity for the component's life
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [
      isFinishFunctionProcessing,
      withLevelUp,
      entry,
      pause,
      pauseWithLevelUp,
      exit,
      onAnimationFinish,
      player,
    ]),
  );

  const numberStyle = useAnimatedStyle(() => ({
    opacity: numberOpacity.value,
    transform: [{ scale: numberScale.value }, { rotate: `${numberRotation.value}deg` }],
  }));
  const captionStyle = useAnimatedStyle(() => ({
    opacity: captionOpacity.value,
    transform: [{ translateY: captionOffset.value }, { scale: captionScale.value }],
  }));

  const size = pxWidth(224);
  const level = String(shownLevel(previousScore, nextScore, arrow === 'done'));
  const caption = arrow === 'done' ? `${LEVEL_TEXT}${LEVEL_UP_SUFFIX}` : LEVEL_TEXT;
  return (
    <View style={{ width: size, height: size }} testID="LevelProgress">
      {arrow === 'playing' && (
        <NamedAnimation
          animation="progress_level_up_arrow"
          autoPlay
          width={size}
          height={size}
          style={styles.layer}
          testID="LevelProgress-Arrow"
          onAnimationFinish={() => {
            setArrow('done');
            setBurst(true);
          }}
        />
      )}
      <NamedAnimation
        ref={ring}
        animation="progress_ring_aqua"
        autoPlay
        ringProgress={ringProgressOf(nextScore, withLevelUp)}
        width={size}
        height={size}
        style={styles.layer}
        testID="LevelProgress-Ring"
      />
      {burst && (
        <NamedAnimation
          animation="progress_level_up_burst"
          autoPlay
          width={size}
          height={size}
          style={styles.layer}
          testID="LevelProgress-Burst"
          onAnimationFinish={() => setBurst(false)}
        />
      )}
      <Animated.View style={[styles.layer, styles.centre, numberStyle]}>
        <View>
          <Typography
            size={80}
            weight="black"
            color={palette.aquaBlueShadow}
            style={styles.shadow}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {level}
          </Typography>
          <Typography size={80} weight="black" color={palette.aquaBlue} testID="LevelProgress-Number">
            {level}
          </Typography>
        </View>
      </Animated.View>
      <Animated.View style={[styles.layer, styles.centre, styles.caption, captionStyle]}>
        <Typography size={18} weight="bold" color={palette.black} testID="LevelProgress-Caption">
          {caption}
        </Typography>
      </Animated.View>
    </View>
  );
}

const sameShowing = (before: LevelProgressAnimationProps, after: LevelProgressAnimationProps) =>
  before.nextScore === after.nextScore &&
  before.withLevelUp === after.withLevelUp &&
  before.previousScore === after.previousScore &&
  before.isFinishFunctionProcessing === after.isFinishFunctionProcessing;

/** Drawn again only when the scores, the level-up or the caller's finishing flag change. */
export const LevelProgressAnimation = memo(LevelProgressAnimationView, sameShowing);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shadow: { position: 'absolute', top: 2, left: 0 },
  caption: { top: pxWidth(120) },
});
