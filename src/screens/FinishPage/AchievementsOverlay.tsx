/**
 * The achievements an activity earned, shown together: each badge pops in after the one before
 * it, with its name under it and the badge sound, and after a short hold the display ends. Without
 * `keepVisibleAfterAnimation` the badges then fade away; with it they stay on screen (a mascot
 * message follows over them). `onFinish` is called exactly once.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { useTimeout } from '@/app/hooks/useTimeout';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';

export interface AchievementRecord {
  name?: string;
  [field: string]: unknown;
}

export interface AchievementsOverlayProps {
  achievements: AchievementRecord[];
  onFinish?: () => void;
  keepVisibleAfterAnimation?: boolean;
}

/** Time between two badges' entrances. */
export const BADGE_STAGGER_MS = 400;
/** How long the display holds once the last badge is in. */
export const ACHIEVEMENTS_HOLD_MS = 2500;
const FADE_OUT_MS = 400;

/** How long the display lasts for `count` achievements, before any fade-out. */
export function achievementsDisplayMs(count: number): number {
  return Math.max(0, count - 1) * BADGE_STAGGER_MS + ACHIEVEMENTS_HOLD_MS;
}

/** Turns a name such as "FIRST_BOOK" into "First book" for the caption. */
export function achievementTitle(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return '';
  const words = name.trim().replace(/[_-]+/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function Badge({ index }: { index: number }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.set(withDelay(index * BADGE_STAGGER_MS, withSpring(1)));
  }, [index, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const size = pxWidth(120);
  return (
    <Animated.View style={style}>
      <Svg width={size} height={size} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={56} fill={palette.maize} stroke={palette.burntYellow} strokeWidth={6} />
        <Circle cx={60} cy={60} r={42} fill={palette.eggShell} />
        <Path
          d="M60 30 L68.8 48 L88.5 50.7 L74.2 64.5 L77.6 84.3 L60 75 L42.4 84.3 L45.8 64.5 L31.5 50.7 L51.2 48 Z"
          fill={palette.maize}
          stroke={palette.maizeDark}
          strokeWidth={3}
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}

export function AchievementsOverlay({
  achievements,
  onFinish,
  keepVisibleAfterAnimation = false,
}: AchievementsOverlayProps) {
  const { withTimeout } = useTimeout();
  const player = usePlayer();
  const opacity = useSharedValue(1);
  const finished = useRef(false);
  const latestOnFinish = useRef(onFinish);
  useEffect(() => {
    latestOnFinish.current = onFinish;
  });
  const count = achievements.length;

  useEffect(() => {
    void player.playSound({ soundName: SoundsNames.achievement_badge });
    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      latestOnFinish.current?.();
    };
    withTimeout(() => {
      if (keepVisibleAfterAnimation) {
        finish();
        return;
      }
      opacity.set(withTiming(0, { duration: FADE_OUT_MS }));
      withTimeout(finish, FADE_OUT_MS);
    }, achievementsDisplayMs(count));
    // one display per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.container, style]} entering={FadeIn} testID="AchievementsOverlay">
      {achievements.map((achievement, index) => (
        <View
          key={`${index}-${String(achievement.name)}`}
          style={styles.item}
          testID={`AchievementsOverlay-Item-${index}`}
        >
          <Badge index={index} />
          <Typography
            size={20}
            weight="black"
            textAlign="center"
            testID={`AchievementsOverlay-Name-${index}`}
          >
            {achievementTitle(achievement.name)}
          </Typography>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
    padding: 24,
  },
  item: { alignItems: 'center', gap: 8, maxWidth: 160 },
});
