/** The goal of a lesson activity, shown over its video while `visible`. */
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { hexWithOpacity, pxWidth } from '@/app/helpers';
import { palette } from '@/app/theme/palette';

export interface GoalFeedbackProps {
  goal: string;
  visible: boolean;
  hasVideoBeenStarted?: boolean;
}

export function GoalFeedback({ goal, visible, hasVideoBeenStarted = false }: GoalFeedbackProps) {
  return (
    <View
      testID="GoalFeedback"
      pointerEvents="none"
      style={[styles.box, hasVideoBeenStarted ? styles.lower : styles.raised, !visible && styles.hidden]}
    >
      {visible && (
        <Typography
          testID="GoalFeedback-Text"
          size={16}
          weight="bold"
          color={palette.white}
          textAlign="center"
        >
          {goal}
        </Typography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '8%',
    right: '8%',
    paddingVertical: pxWidth(10),
    paddingHorizontal: pxWidth(16),
    borderRadius: 16,
    backgroundColor: hexWithOpacity(palette.black, 55),
    alignItems: 'center',
  },
  // before the start the goal sits in the middle; once the video runs it moves out of the way
  raised: { top: '38%' },
  lower: { bottom: '18%' },
  hidden: { opacity: 0 },
});

export default GoalFeedback;
