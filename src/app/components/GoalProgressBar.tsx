import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export interface GoalProgressBarProps {
  /** a percentage; values above 100 fill the bar, negative or unknown ones leave it empty */
  progress: number;
  /** a short text drawn inside the bar, such as "4 min" */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the bar's spoken name */
  accessibilityLabel?: string;
}

/** Fill share of the bar for a progress percentage: 0 to 100. */
export function goalProgressFill(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  return Math.min(progress, 100);
}

/** A rounded horizontal bar filled to `progress` percent, with an optional text inside it. */
export function GoalProgressBar({
  progress,
  placeholder,
  style,
  testID = 'GoalProgressBar',
  accessibilityLabel,
}: GoalProgressBarProps) {
  const fill = goalProgressFill(progress);
  return (
    <View
      testID={testID}
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
    >
      <View testID={`${testID}-Fill`} style={[styles.fill, { width: `${fill}%` }]} />
      {placeholder ? (
        <View style={styles.textBox} pointerEvents="none">
          <Typography testID={`${testID}-Text`} size={12} lineHeight={15} weight="bold" numberOfLines={1}>
            {placeholder}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: pxHeight(22),
    borderRadius: pxHeight(11),
    backgroundColor: palette.veryLightGrey,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: pxHeight(11),
    backgroundColor: palette.maize,
  },
  textBox: { paddingHorizontal: pxWidth(10) },
});

export default GoalProgressBar;
