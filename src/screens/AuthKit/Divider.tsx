/**
 * A line, a word, a line ("OR" between the sign-in choices). Drawn once per text: a new colour
 * or style alone does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';

export const DIVIDER_LINE_COLOR = '#d4d4d4';
export const DIVIDER_TEXT_COLOR = '#fff';

export interface DividerProps {
  text?: string;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

function DividerRow({
  text,
  color = DIVIDER_LINE_COLOR,
  textColor = DIVIDER_TEXT_COLOR,
  style,
}: DividerProps) {
  const line = [styles.line, { backgroundColor: color }];
  return (
    <View style={[styles.row, style]} testID="Divider">
      <View style={line} testID="Divider-Line" />
      {text ? (
        <Typography size={14} color={textColor} style={styles.text} testID="Divider-Text">
          {text.toUpperCase()}
        </Typography>
      ) : null}
      <View style={line} testID="Divider-Line" />
    </View>
  );
}

export const Divider = memo(DividerRow, (previous, next) => previous.text === next.text);

/** The divider as the sign-in and sign-up screens place it. */
export function ScreenDivider(props: DividerProps) {
  return <Divider {...props} style={[styles.screenMargins, props.style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  text: { marginHorizontal: pxWidth(10) },
  screenMargins: { marginVertical: pxWidth(16), marginHorizontal: pxWidth(8) },
});
