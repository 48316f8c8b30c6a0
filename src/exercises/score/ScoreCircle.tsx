/** A score from 0 to 100 as a ring filled to that share, with the number in its middle. */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ScreenReaderText } from '@/app/components/ScreenReaderText';
import { pxWidth, toLength } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

export interface ScoreThresholds {
  LOW: number;
  HIGH: number;
}

export interface ScoreCircleProps {
  value: number;
  /** outer diameter in pixels */
  sizeInPx?: number;
  /** ring width in pixels */
  strokeWidthInPx?: number;
  /** size of the number: a length such as "16px", or a number of design pixels */
  fontSize?: number | string;
  /** the ring takes one colour below LOW, a second up to HIGH, a third from HIGH on */
  colorsThresholds?: ScoreThresholds;
  /** the final state at once, without filling the ring */
  disableAnimation?: boolean;
  /** no background of its own (over a video) */
  transparent?: boolean;
  testID?: string;
}

/** The reading pages' bands: a passed try (75 and up) is green. */
export const DEFAULT_SCORE_CIRCLE_THRESHOLDS: Readonly<ScoreThresholds> = Object.freeze({
  LOW: 50,
  HIGH: 75,
});
export const SCORE_CIRCLE_FILL_MS = 600;

/** The ring's colours by band. */
export const SCORE_CIRCLE_COLORS = Object.freeze({
  low: palette.cerise,
  medium: palette.burntYellow,
  high: palette.successGreen,
});

/** The number's colours: darker shades of the ring's hues, which read on the white face. */
export const SCORE_CIRCLE_TEXT_COLORS = Object.freeze({
  low: palette.ceriseText,
  medium: palette.burntYellowText,
  high: palette.successGreenText,
});

function bandOf(value: number, thresholds: ScoreThresholds): keyof typeof SCORE_CIRCLE_COLORS {
  if (value < thresholds.LOW) return 'low';
  if (value < thresholds.HIGH) return 'medium';
  return 'high';
}

export function scoreCircleColor(
  value: number,
  thresholds: ScoreThresholds = DEFAULT_SCORE_CIRCLE_THRESHOLDS,
) {
  return SCORE_CIRCLE_COLORS[bandOf(value, thresholds)];
}

export function scoreCircleTextColor(
  value: number,
  thresholds: ScoreThresholds = DEFAULT_SCORE_CIRCLE_THRESHOLDS,
) {
  return SCORE_CIRCLE_TEXT_COLORS[bandOf(value, thresholds)];
}

const clampScore = (value: number) =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, Math.round(value))) : 0;

/** The shown fill, moving to `target` over the fill time on animation frames. */
function useFilled(target: number, disabled: boolean): number {
  const [shown, setShown] = useState(disabled ? target : 0);
  const current = useRef(disabled ? target : 0);
  useEffect(() => {
    const from = current.current;
    const startedAt = Date.now();
    let request = 0;
    const step = () => {
      const t = disabled ? 1 : Math.min(1, (Date.now() - startedAt) / SCORE_CIRCLE_FILL_MS);
      const value = from + (target - from) * (1 - (1 - t) * (1 - t));
      current.current = value;
      setShown(value);
      if (t < 1) request = requestAnimationFrame(step);
    };
    request = requestAnimationFrame(step);
    return () => cancelAnimationFrame(request);
  }, [target, disabled]);
  return shown;
}

/**
 * The filled part of the ring for a share of 0 to 100. Round ends reach half the ring's width
 * past each end of their stroke, so the stroke is shortened by a whole width and starts half a
 * width late: the ring with its ends covers exactly its share from twelve o'clock, and the two
 * ends of a nearly full ring do not run into each other. A full ring needs no ends, an empty
 * one draws nothing (not even a dot).
 */
export function ringArc(
  share: number,
  radius: number,
  strokeWidth: number,
): { length: number; startDegrees: number; caps: 'round' | 'butt' } | null {
  const circumference = 2 * Math.PI * radius;
  if (!(share > 0) || !(radius > 0)) return null;
  if (share >= 100) return { length: circumference, startDegrees: -90, caps: 'butt' };
  const filled = (circumference * share) / 100;
  const length = Math.max(0.01, filled - strokeWidth);
  const lead = Math.min(filled, strokeWidth) / 2;
  return { length, startDegrees: -90 + (lead / radius) * (180 / Math.PI), caps: 'round' };
}

export function ScoreCircle({
  value,
  sizeInPx = pxWidth(64),
  strokeWidthInPx = pxWidth(8),
  fontSize = 18,
  colorsThresholds = DEFAULT_SCORE_CIRCLE_THRESHOLDS,
  disableAnimation = false,
  transparent = false,
  testID = 'ScoreCircle',
}: ScoreCircleProps) {
  const { fonts } = useAppTheme();
  const t = useTypedTranslator();
  const score = clampScore(value);
  const shown = useFilled(score, disableAnimation);
  const ring = scoreCircleColor(score, colorsThresholds);
  const radius = (sizeInPx - strokeWidthInPx) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = ringArc(shown, radius, strokeWidthInPx);
  const size = typeof fontSize === 'number' ? pxWidth(fontSize) : toLength(fontSize, pxWidth(18));
  const label = t('accessibility.score', { score });

  return (
    <View
      testID={testID}
      // the phones read the ring as one text; the web has no such role, so it hears the words
      // of a text inside it instead
      {...(Platform.OS === 'web'
        ? null
        : { accessible: true, accessibilityRole: 'text', accessibilityLabel: label })}
      style={[
        styles.box,
        { width: sizeInPx, height: sizeInPx, borderRadius: sizeInPx / 2 },
        !transparent && styles.background,
      ]}
    >
      <Svg width={sizeInPx} height={sizeInPx} style={StyleSheet.absoluteFill} aria-hidden>
        <Circle
          cx={sizeInPx / 2}
          cy={sizeInPx / 2}
          r={radius}
          stroke={transparent ? 'rgba(255,255,255,0.35)' : palette.lightGrey}
          strokeWidth={strokeWidthInPx}
          fill="none"
        />
        {arc ? (
          <Circle
            testID={`${testID}-Ring`}
            cx={sizeInPx / 2}
            cy={sizeInPx / 2}
            r={radius}
            stroke={ring}
            strokeWidth={strokeWidthInPx}
            strokeLinecap={arc.caps}
            strokeDasharray={`${arc.length} ${circumference}`}
            fill="none"
            transform={`rotate(${arc.startDegrees} ${sizeInPx / 2} ${sizeInPx / 2})`}
          />
        ) : null}
      </Svg>
      <Text
        testID={`${testID}-Value`}
        aria-hidden={Platform.OS === 'web' ? true : undefined}
        style={{
          color: scoreCircleTextColor(score, colorsThresholds),
          fontSize: size,
          fontFamily: fonts.headingBold,
          includeFontPadding: false,
        }}
      >
        {String(score)}
      </Text>
      {Platform.OS === 'web' ? <ScreenReaderText testID={`${testID}-Label`}>{label}</ScreenReaderText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  background: { backgroundColor: palette.white },
});

export default ScoreCircle;
