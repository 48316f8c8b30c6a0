/**
 * A white panel with rounded corners over a grey backing of the same shape that shows as an
 * edge under it (1 px at the top and sides, 4 px at the bottom).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export interface CardProps {
  children?: ReactNode;
  /** the outer wrapper */
  style?: StyleProp<ViewStyle>;
  /** the inner panel */
  containerStyle?: StyleProp<ViewStyle>;
  withPadding?: boolean;
  testID?: string;
}

const RADIUS = 18;

export function Card({ children, style, containerStyle, withPadding = false, testID }: CardProps) {
  return (
    <View style={[styles.backing, style]} testID={testID}>
      <View style={[styles.panel, withPadding && styles.padded, containerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backing: {
    borderRadius: RADIUS,
    backgroundColor: palette.grey,
    paddingTop: 1,
    paddingHorizontal: 1,
    paddingBottom: 4,
  },
  panel: { borderRadius: RADIUS, backgroundColor: palette.white, zIndex: 1, overflow: 'hidden' },
  padded: {
    paddingVertical: pxWidth(24),
    paddingHorizontal: pxWidth(28),
  },
});
