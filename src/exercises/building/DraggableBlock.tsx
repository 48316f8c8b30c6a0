import type { Ref } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Typography } from '@/app/components/Typography';
import { webKeyHandler } from '@/app/helpers/webKeys';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';

import type { DraggableElement, Point } from './buildingLogic';

export interface DraggableBlockProps {
  draggableElement: DraggableElement;
  /** a drag of this tile starts */
  onDragStart: (tile: DraggableElement) => void;
  /** the tile is let go at `point` (screen coordinates) */
  onDragEnd: (tile: DraggableElement, point: Point) => void;
  /** the tile is activated without dragging (keyboard, screen reader) */
  onPlace: (tile: DraggableElement) => void;
  ref?: Ref<View>;
}

const ACTIVATE = [{ name: 'activate' as const }];

/** Gives the keyboard (web) or the screen reader's cursor (phones) to a view. */
export function moveFocusTo(view: View): void {
  if (Platform.OS === 'web') (view as unknown as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

// settles in about half a second with one small overshoot
const SPRING = { mass: 1, damping: 22, stiffness: 220 };

/**
 * A tile of the tray. It follows the finger on the UI thread and springs back to its place
 * when let go; a tile that fills a gap is taken out of the tray by the builder. A tile whose
 * last drop was wrong wears a pink edge until it is picked up again. Activated without a drag
 * (Enter or Space on the web, a screen reader's activation on the phones) it asks to be placed.
 */
export function DraggableBlock({
  draggableElement,
  onDragStart,
  onDragEnd,
  onPlace,
  ref,
}: DraggableBlockProps) {
  const t = useTypedTranslator();
  const place = () => onPlace(draggableElement);
  // A click that follows a drag lands on the tile too: only a click with no pointer behind it
  // (a screen reader's, or a key's) places the tile.
  const web =
    Platform.OS === 'web'
      ? {
          ...webKeyHandler(['Enter', ' '], place),
          onClick: (event: { detail?: number }) => {
            if (event.detail === 0) place();
          },
        }
      : null;
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const lifted = useSharedValue(0);

  const pan = Gesture.Pan()
    .minDistance(0)
    .withTestId(`Building-Tile-${draggableElement.id}`)
    .onStart(() => {
      lifted.value = 1;
      scheduleOnRN(onDragStart, draggableElement);
    })
    .onUpdate((event) => {
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    })
    .onEnd((event) => {
      scheduleOnRN(onDragEnd, draggableElement, { x: event.absoluteX, y: event.absoluteY });
    })
    .onFinalize(() => {
      lifted.value = 0;
      offsetX.value = withSpring(0, SPRING);
      offsetY.value = withSpring(0, SPRING);
    });

  const moving = useAnimatedStyle(() => ({
    zIndex: lifted.value ? 10 : 0,
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: lifted.value ? 1.08 : 1 },
    ],
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        ref={ref}
        testID={`Building-Tile-${draggableElement.id}`}
        accessibilityRole="button"
        accessibilityLabel={draggableElement.text}
        accessibilityHint={t('accessibility.tile_hint')}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'activate') place();
        }}
        {...web}
        style={[styles.tile, draggableElement.wasMatchedIncorrectly && styles.wrong, moving]}
      >
        <Typography size={18} color={palette.black} selectable={false}>
          {draggableElement.text}
        </Typography>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  tile: {
    minWidth: 48,
    height: 48,
    margin: 6,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: palette.grey_300,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    // the web shows a text cursor and selects letters while dragging otherwise
    userSelect: 'none',
    cursor: 'pointer',
  },
  wrong: { borderColor: palette.rosyPink },
});
