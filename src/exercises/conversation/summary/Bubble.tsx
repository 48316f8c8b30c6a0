/** The chat bubble of the conversation summary: rounded, with a pointer and a soft shadow copy. */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hexWithOpacity, pxWidth } from '@/app/helpers';
import { palette } from '@/app/theme/palette';

/**
 * `style` goes on the outer frame, so callers set the bubble's place with it; the fill comes from
 * `color` alone.
 */
export interface BubbleProps {
  color: string;
  /** the learner's bubbles point at the lower right, the instructor's at the lower left */
  side: 'left' | 'right';
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

/**
 * Side of the square that becomes the pointer once rotated; the rotated square's corners reach
 * past its own box.
 */
const POINTER = pxWidth(41);
const SHADOW = hexWithOpacity(palette.black, 8);

/**
 * Layers are drawn back to front: the shadow with its own pointer, the coloured pointer, then the
 * body. The body covers the inner part of the pointer, so this order must stay. It is also the one
 * child in normal flow, so it alone gives the frame its height.
 */
export function Bubble({ color, side, style, testID, children }: BubbleProps) {
  const pointer = side === 'right' ? styles.pointerRight : styles.pointerLeft;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={[styles.fill, styles.shadow]}>
        <View style={[styles.pointer, pointer, { backgroundColor: SHADOW }]} />
      </View>
      <View style={[styles.pointer, pointer, { backgroundColor: color }]} />
      <View style={[styles.bubble, { backgroundColor: color }]}>{children}</View>
    </View>
  );
}

/**
 * `shadow` must follow `fill` in the style list: its top 3 and bottom -3 replace the zeros of the
 * absolute fill and move the copy 3 down at unchanged height.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: pxWidth(24) },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 32 },
  shadow: { top: 3, bottom: -3, backgroundColor: SHADOW },
  bubble: {
    minHeight: pxWidth(72),
    borderRadius: 32,
    paddingVertical: pxWidth(14),
    paddingHorizontal: pxWidth(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  pointer: { position: 'absolute', bottom: 0, width: POINTER, height: POINTER, borderRadius: 4 },
  pointerRight: { right: 0, transform: [{ rotate: '45deg' }] },
  pointerLeft: { left: 0, transform: [{ rotate: '135deg' }] },
});
