/**
 * Text that only assistive technology hears: in the layout it takes a single pixel and shows
 * nothing. For spoken words that sit beside a drawing of the same thing (a ring and its number).
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

export function ScreenReaderText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.hidden, style]} />;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
