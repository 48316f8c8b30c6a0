/**
 * The home header of the tab screens: the branding's logo on the left; on the right the
 * learner's level ring, the global score and the number of achievements.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Typography } from '@/app/components/Typography';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { pxHeight, pxWidth, wp } from '@/app/helpers/sizes';
import type { NavigationSource } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { Branding } from '@/services/branding/types';
import { selectCurrentUser } from '@/services/user/selectors';

import { getUserProgress, POINTS_PER_LEVEL } from './getUserProgress';
import { AchievementIcon, ScoreIcon } from './icons';
import { ProgressCircle } from './ProgressCircle';

/**
 * The view itself never reads `source`; the memo comparison on the export does. A new `style` with
 * the same `source` is therefore picked up only at the next redraw.
 */
export interface HomeHeaderProps {
  source: NavigationSource;
  /** laid over the header's main bar */
  style?: StyleProp<ViewStyle>;
}

/**
 * `ProgressCircle` draws the stroke inside the given size, so the free space in the centre is the
 * size less two strokes: 38 - 12 = 26 leaves room for the level number, while 24 - 12 = 12 does
 * not, and the level then stands beside the ring.
 */
export const LEVEL_RING = Object.freeze({
  small: 24,
  large: 38,
  strokeWidth: 6,
  animationDurationMs: 1500,
});

/** The brands' names, as the logo is read out. */
export const BRAND_NAMES: Readonly<Record<string, string>> = Object.freeze({
  [Branding.Lorvek]: 'Lorvek',
  [Branding.Corvane]: 'Corvane',
});

/** The level shows inside the ring from the first whole thousand of points on. */
export function showsLevelInRing(globalScore: unknown): boolean {
  // The type test comes first because the score may be missing; NaN fails the last comparison. The
  // threshold is the same constant `getUserProgress` divides by, so a finite score that passes has
  // at least level 1: 999 gives false, 1000 gives true with level 1.
  return typeof globalScore === 'number' && globalScore !== 0 && globalScore >= POINTS_PER_LEVEL;
}

/**
 * Everything shown derives from the stored user and the theme on each drawing; no state is kept
 * here. `levelInRing` picks one of two layouts, and the level is written exactly once in either:
 * inside the large ring, or as text after the small one.
 */
function HomeHeaderView({ style }: HomeHeaderProps) {
  // May be empty, for instance after a logout, so the reads below use optional chaining and the
  // header still draws, with level 0.
  const user = useSelector(selectCurrentUser);
  const theme = useAppTheme();
  const t = useTypedTranslator();
  // Redraws on a window resize; the sizes below read the window on every drawing.
  const { width } = useWindowDimensions();

  const globalScore = user?.profile?.globalScore;
  // For 2500 points this gives level 2 and 50 percent. A missing score gives level 0 and an empty
  // ring, so neither value needs a check below.
  const { level, currentPercentage } = getUserProgress(user);
  const levelInRing = showsLevelInRing(globalScore);
  // An empty list and a missing one differ on screen: the first writes "0" beside the medal, the
  // second leaves the medal alone. The spoken label says 0 for both.
  const rewards = Array.isArray(user?.rewards) ? user.rewards : undefined;
  // Tested by type and not by truthiness, so a score of 0 still shows as "0"; only a score that is
  // not a number hides the star group. Fractions are cut off, not rounded: 2500.7 reads "2500".
  const score = typeof globalScore === 'number' ? String(Math.trunc(globalScore)) : undefined;
  // Capitalised because JSX treats a lower-case tag as a built-in element name, not as a component
  // held in a variable.
  const Logo = theme.logo.svg;

  // Built on each drawing, not in the style sheet below, because the font follows the theme and
  // the margin follows the window.
  const infoText = { fontFamily: theme.fonts.text, marginLeft: pxWidth(6) };

  // The bar's height is 19 percent of the window's width, so a width of 400 gives 76. `style`
  // comes last in the array and can override that height.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.outer} testID="HomeHeader">
      <View style={[styles.bar, { height: (0.38 * width) / 2 }, style]}>
        <View style={[styles.line, { marginHorizontal: wp(4) }]}>
          <View
            testID={`HeaderLogo-${theme.logo.branding}`}
            role="img"
            aria-label={BRAND_NAMES[theme.logo.branding] ?? String(theme.logo.branding)}
            style={[styles.logo, { marginTop: pxHeight(-6), marginRight: pxHeight(24) }]}
          >
            <Logo width="100%" height="60%" />
          </View>
          <View style={styles.right}>
            <ProgressCircle
              testID="HomeHeader-LevelRing"
              accessibilityLabel={t('accessibility.level_ring', { level })}
              flat
              size={levelInRing ? LEVEL_RING.large : LEVEL_RING.small}
              strokeWidth={LEVEL_RING.strokeWidth}
              value={currentPercentage}
              animationDurationMs={LEVEL_RING.animationDurationMs}
              fillColor={palette.turquiose_200}
              trackColor={palette.turquoise_300}
            >
              {levelInRing ? (
                <Typography
                  testID="HomeHeader-LevelInRing"
                  size={15}
                  style={{ fontFamily: theme.fonts.text }}
                >
                  {level}
                </Typography>
              ) : undefined}
            </ProgressCircle>
            {!levelInRing && (
              <Typography testID="HomeHeader-LevelText" size={15} lineHeight={19} style={infoText}>
                {`Level ${level}`}
              </Typography>
            )}
            {score !== undefined && (
              <View
                style={[styles.info, { marginLeft: pxWidth(10) }]}
                testID="HomeHeader-Score"
                role="img"
                aria-label={t('accessibility.stars', { number: score })}
              >
                <ScoreIcon />
                <Typography testID="HomeHeader-ScoreText" size={15} lineHeight={19} style={infoText}>
                  {score}
                </Typography>
              </View>
            )}
            <View
              style={[styles.info, { marginLeft: pxWidth(10) }]}
              testID="HomeHeader-Rewards"
              role="img"
              aria-label={t('accessibility.medals', { number: rewards?.length ?? 0 })}
            >
              <AchievementIcon />
              {rewards && (
                <Typography testID="HomeHeader-RewardsText" size={15} lineHeight={19} style={infoText}>
                  {String(rewards.length)}
                </Typography>
              )}
            </View>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Redrawn by its frame only when `source` changes; its own inputs (user, theme, window) redraw it too. */
export const HomeHeader = memo(HomeHeaderView, (previous, next) => previous.source === next.source);

/**
 * Holds only the values that depend on neither window nor theme. The `zIndex` of 1000 equals that
 * of the status bar mask in `TabScreenContainer`; the header comes later there, so it draws over
 * the mask, and above the content at 1.
 */
const styles = StyleSheet.create({
  outer: { zIndex: 1000, backgroundColor: palette.white },
  bar: {
    backgroundColor: palette.white,
    borderBottomWidth: 2,
    borderBottomColor: palette.lightGrey,
  },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { flex: 1, height: '100%', justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  info: { flexDirection: 'row', alignItems: 'center' },
});
