/** The day's study goal: a bar of the minutes studied against the goal, with a badge. */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';

import { GoalProgressBar } from '@/app/components/GoalProgressBar';
import { Typography } from '@/app/components/Typography';
import { palette } from '@/app/theme/palette';
import { selectDailyGoal, selectProgressPercentage, selectTimeSpent } from '@/services/library';

/**
 * The path draws clock hands: from (15, 8) down 7 to the centre (15, 15), then on to (20, 18).
 * Radius 14 plus half of the 2-wide stroke makes 15, so the circle just fills the 30 by 30 box.
 */
function GoalBadge() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill={palette.maize} stroke={palette.burntYellow} strokeWidth={2} />
      <Path d="M15 8v7l5 3" stroke={palette.blackBlue} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The style is applied after the box's own, so a caller can set width and margins.
 */
function GoalTimer({ style }: { style?: StyleProp<ViewStyle> }) {
  // Three separate subscriptions: a change in one of these values redraws the bar despite the
  // memo, while other store changes leave it alone.
  const timeSpent = useSelector(selectTimeSpent);
  const dailyGoal = useSelector(selectDailyGoal);
  // Passed to the bar as the selector gives it, with no clamping here.
  const progress = useSelector(selectProgressPercentage);
  return (
    <View style={[styles.box, style]} testID="StudyGoalTimer">
      <View>
        <GoalProgressBar
          progress={progress}
          placeholder={`${timeSpent} min`}
          accessibilityLabel="Study goal"
        />
        <View style={styles.badge} pointerEvents="none">
          <GoalBadge />
        </View>
      </View>
      <Typography size={12} weight="bold" textAlign="right" style={styles.goal} testID="StudyGoalTimer-Goal">
        {`${dailyGoal} min`}
      </Typography>
    </View>
  );
}

/** Never redrawn by its parent: it follows the store's study time, goal and percentage itself. */
export const StudyGoalTimer = memo(GoalTimer, () => true);

/**
 * The badge hangs 12 points outside the top right corner of the bar, so it must be positioned
 * absolutely and ignore touches.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: { position: 'absolute', right: -12, top: -12 },
  goal: { marginTop: 4 },
});
