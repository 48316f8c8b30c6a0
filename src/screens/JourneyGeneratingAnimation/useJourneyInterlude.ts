/**
 * What both journey interludes do: hide the status bar, swallow the Android back button, hold
 * achievement pop-ups back while mounted, and on each focus play the "generating" sound and reset
 * the root to the signed-in frame 4000 ms later (a frame-polled timer dropped on blur).
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useTimeout } from '@/app/hooks/useTimeout';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { applicationResetState } from '@/navigation/resets';
import { useSuppressAchievements } from '@/services/achievements';

export const JOURNEY_INTERLUDE_MS = 4000;

const STATUS_BAR = { hidden: true, translucent: true } as const;
const BACK = { preventDefault: true } as const;

export function useJourneyInterlude(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const player = usePlayer(false);
  const { withTimeout } = useTimeout();
  useEnhancedStatusBar(STATUS_BAR);
  useAndroidBackHandler(BACK);
  useSuppressAchievements();

  useFocusEffect(
    useCallback(() => {
      void player.playSound({ soundName: SoundsNames.generating });
      withTimeout(() => navigation.reset(applicationResetState()), JOURNEY_INTERLUDE_MS);
    }, [navigation, player, withTimeout]),
  );
}
