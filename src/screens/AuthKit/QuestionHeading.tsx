/** The heading of an onboarding question: bold, 26, with its highlighted words marked in the brand colour. */
import { StyleSheet } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

/**
 * Highlighted words stand on a brand-coloured mark in the heading's own dark colour: the brand
 * colour itself is too light to read as text on white.
 */
export function useHeadingHighlight() {
  const { colors } = useAppTheme();
  return { backgroundColor: colors.brand, color: palette.black };
}

export function QuestionHeading({ children, testID }: { children: string; testID?: string }) {
  const highlight = useHeadingHighlight();
  return (
    <Typography
      size={26}
      weight="bold"
      color={palette.black76}
      parseHighlights
      highlightStyle={highlight}
      accessibilityRole="header"
      style={styles.heading}
      testID={testID}
    >
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: pxWidth(24) },
});
