/**
 * What lies behind each phase of the finish page: a soft colour wash with a glow in the middle,
 * in a colour of its own for each phase, fading in after `delayMS` and crossing over to the next
 * phase's colour as the phase changes.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

export interface FinishPhaseBackdropProps {
  delayMS?: number;
  /** the phase shown in front */
  activeAnimation?: string | null;
}

const PHASE_COLOURS: Record<string, { wash: string; glow: string }> = {
  experience_stars: { wash: palette.eggShell, glow: palette.white },
  level_progress: { wash: palette.veryLightBlue, glow: palette.white },
  rewards: { wash: palette.pink_100, glow: palette.white },
  summary: { wash: palette.blueGrey, glow: palette.white },
  loading: { wash: palette.veryLightBlue, glow: palette.white },
};
const DEFAULT_COLOURS = { wash: palette.white, glow: palette.white };

export function FinishPhaseBackdrop({ delayMS = 0, activeAnimation }: FinishPhaseBackdropProps) {
  const phase = activeAnimation ?? 'none';
  const colours = PHASE_COLOURS[phase] ?? DEFAULT_COLOURS;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="FinishPhaseBackdrop">
      <Animated.View
        key={phase}
        style={StyleSheet.absoluteFill}
        entering={FadeIn.delay(delayMS).duration(400)}
        exiting={FadeOut.duration(400)}
        testID={`FinishPhaseBackdrop-${phase}`}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <RadialGradient id={`glow-${phase}`} cx="50%" cy="45%" r="60%">
              <Stop offset="0" stopColor={colours.glow} stopOpacity={1} />
              <Stop offset="1" stopColor={colours.wash} stopOpacity={1} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#glow-${phase})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}
