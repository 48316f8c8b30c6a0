/**
 * The achievements an activity earned, one after another as animated badges (each with its
 * name and sound). Each shows for `ACHIEVEMENT_SHOW_MS`; after the last the display ends and
 * `onFinish` is called exactly once. With `keepVisibleAfterAnimation` the last badge stays on
 * screen (a mascot message follows over it) and the end is reported once its animation is done.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimeout } from '@/app/hooks/useTimeout';
import { Achievement, BADGE_DISPLAY_MS } from '@/screens/Achievements';
import type { AchievementEntity } from '@/services/user/types';

export type AchievementRecord = AchievementEntity;

export interface AchievementsOverlayProps {
  achievements: AchievementRecord[];
  onFinish?: () => void;
  keepVisibleAfterAnimation?: boolean;
}

/** How long each achievement is on show: its badge animation and the shrink that ends it. */
export const ACHIEVEMENT_SHOW_MS = 4000;

/** How long the display lasts for `count` achievements. */
export function achievementsDisplayMs(count: number, keepVisible: boolean): number {
  if (count <= 0) return 0;
  return (count - 1) * ACHIEVEMENT_SHOW_MS + (keepVisible ? BADGE_DISPLAY_MS : ACHIEVEMENT_SHOW_MS);
}

export function AchievementsOverlay({
  achievements,
  onFinish,
  keepVisibleAfterAnimation = false,
}: AchievementsOverlayProps) {
  const { withTimeout } = useTimeout();
  const [index, setIndex] = useState(0);
  const finished = useRef(false);
  const latestOnFinish = useRef(onFinish);
  useEffect(() => {
    latestOnFinish.current = onFinish;
  });
  const count = achievements.length;
  const last = index >= count - 1;

  useEffect(() => {
    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      latestOnFinish.current?.();
    };
    if (count === 0) {
      finish();
      return;
    }
    if (!last) {
      withTimeout(() => setIndex(index + 1), ACHIEVEMENT_SHOW_MS);
      return;
    }
    withTimeout(finish, keepVisibleAfterAnimation ? BADGE_DISPLAY_MS : ACHIEVEMENT_SHOW_MS);
    // one showing per achievement; later prop changes do not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const shown = achievements[Math.min(index, count - 1)];
  return (
    <View style={styles.container} testID="AchievementsOverlay">
      {shown && (
        <View key={index} testID={`AchievementsOverlay-Item-${index}`}>
          <Achievement achievement={shown} keepVisibleAfterAnimation={keepVisibleAfterAnimation && last} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
