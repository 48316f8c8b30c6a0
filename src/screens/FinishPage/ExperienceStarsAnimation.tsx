/**
 * The stars just earned: a yellow ring draws itself round, a star spins in, the count fades in
 * in the middle, then ring and star leave together and the end is reported. The chain starts
 * once, at mount, and nothing the caller passes later changes it; the sound follows focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { useTimeout } from '@/app/hooks/useTimeout';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';

import { NamedAnimation, type NamedAnimationHandle } from './NamedAnimation';

export interface ExperienceStarsAnimationProps {
  stars: number;
  /** base offset of the ring's and the star's starts */
  delayMS: number;
  yellowRingMiddleFrame: number;
  yellowRingEndFrame: number;
  experienceStarMiddleFrame: number;
  experienceStarEndFrame: number;
  experienceStarEntryDuration: number;
  /** accepted for the record's sake; no timing depends on it */
  experienceStarPausedDuration?: number;
  /** accepted for the record's sake; no timing depends on it */
  experienceStarExitDuration?: number;
  yellowRingExitDuration: number;
  onAnimationFinish?: () => void;
}

/** Delay of the sound after the animation gains focus (a plain timer). */
export const STAR_SOUND_DELAY_MS = 250;
const COUNT_FADE_MS = 500;

function ExperienceStarsAnimationView(props: ExperienceStarsAnimationProps) {
  // the props of the first render hold for the whole showing
  const [initial] = useState(props);
  const {
    stars,
    delayMS,
    yellowRingMiddleFrame,
    yellowRingEndFrame,
    experienceStarMiddleFrame,
    experienceStarEndFrame,
    experienceStarEntryDuration: entry,
    yellowRingExitDuration,
    onAnimationFinish,
  } = initial;

  const ring = useRef<NamedAnimationHandle>(null);
  const star = useRef<NamedAnimationHandle>(null);
  const [starVisible, setStarVisible] = useState(false);
  const { withTimeout } = useTimeout();
  const player = usePlayer(true);

  const countOpacity = useSharedValue(0);
  const countScale = useSharedValue(1);

  useFocusEffect(
    useCallback(() => {
      const sound = setTimeout(() => {
        void player.playSound({ soundName: SoundsNames.star_circle });
      }, STAR_SOUND_DELAY_MS);
      return () => {
        clearTimeout(sound);
        void player.stopSound();
      };
    }, [player]),
  );

  useEffect(() => {
    const fadeInAt = Math.max(0, entry - 300);
    countOpacity.set(
      withSequence(
        withDelay(fadeInAt, withTiming(1, { duration: COUNT_FADE_MS })),
        withDelay(
          Math.max(0, 2 * entry - fadeInAt - COUNT_FADE_MS),
          withTiming(0, { duration: COUNT_FADE_MS }),
        ),
      ),
    );
    countScale.set(withDelay(2 * entry, withTiming(0, { duration: COUNT_FADE_MS })));

    withTimeout(() => {
      ring.current?.play(0, yellowRingMiddleFrame);
      withTimeout(() => {
        star.current?.play(0, experienceStarMiddleFrame);
        withTimeout(() => {
          setStarVisible(true);
          withTimeout(
            () => {
              ring.current?.play(yellowRingMiddleFrame, yellowRingEndFrame);
              star.current?.play(experienceStarMiddleFrame, experienceStarEndFrame);
              withTimeout(() => onAnimationFinish?.(), yellowRingExitDuration);
            },
            2 * entry - (3 * delayMS + 50),
          );
        }, 50);
      }, 2 * delayMS);
    }, delayMS);
    // the chain is started once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const countStyle = useAnimatedStyle(() => ({
    opacity: countOpacity.value,
    transform: [{ scale: countScale.value }],
  }));

  const size = pxWidth(224);
  return (
    <View style={{ width: size, height: size }} testID="ExperienceStars">
      <NamedAnimation
        ref={ring}
        animation="progress_ring_yellow"
        width={size}
        height={size}
        style={styles.layer}
      />
      <View
        style={[styles.layer, styles.centre, { opacity: starVisible ? 1 : 0 }]}
        testID={starVisible ? 'ExperienceStars-Star-Visible' : 'ExperienceStars-Star-Hidden'}
      >
        <NamedAnimation ref={star} animation="progress_star" width={size * 1.2} height={size * 1.2} />
      </View>
      <Animated.View style={[styles.layer, styles.centre, countStyle]}>
        <Typography size={21} weight="black" color={palette.black} testID="ExperienceStars-Count">
          {String(stars)}
        </Typography>
      </Animated.View>
    </View>
  );
}

/** Never drawn again after mount: a caller's re-render must not touch its chain. */
export const ExperienceStarsAnimation = memo(ExperienceStarsAnimationView, () => true);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
