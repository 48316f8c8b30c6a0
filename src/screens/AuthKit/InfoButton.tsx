/** The round dark "i" badge that opens and closes a guidance bubble. */
import { Pressable, StyleSheet } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export interface InfoButtonProps {
  onPress: () => void;
  testID?: string;
  /**
   * Required because the visible content is the single letter "i", which tells a screen reader
   * nothing about what the button opens.
   */
  accessibilityLabel: string;
  /** the bubble it opens is open */
  expanded?: boolean;
}

/**
 * Holds no open state of its own: `expanded` is only announced, so the parent must flip it in
 * `onPress`. The hit slop adds 8 to the touch area on every side.
 */
export function InfoButton({ onPress, testID, accessibilityLabel, expanded = false }: InfoButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      hitSlop={8}
      onPress={onPress}
      style={styles.badge}
    >
      <Typography size={14} weight="bold" color={palette.white} textAlign="center">
        i
      </Typography>
    </Pressable>
  );
}

/**
 * The radius is half the side, 12.5 of 25, which makes the square a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: pxWidth(25),
    height: pxWidth(25),
    borderRadius: pxWidth(12.5),
    backgroundColor: palette.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
