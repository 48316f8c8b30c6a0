import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/app/theme/palette';

export interface WrapperWithShadowProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card with rounded corners that looks raised: a dark strip lies along its lower edge. */
export function WrapperWithShadow({ style, children }: WrapperWithShadowProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.content}>{children}</View>
      <View style={styles.edge} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: palette.white, overflow: 'hidden' },
  content: { padding: 20 },
  edge: {
    height: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
