/*
 * Draws one gap and keeps its owner told where the gap stands. A layout event, or a change between
 * empty and filled, measures the view against the owner's container. The first result goes out as
 * an introduction under the gap's id, and later ones as moves. Whether the gap is filled comes
 * from the record passed in by props, so no drop is judged here.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { hexWithOpacity, lightenDarkenColor } from '@/app/helpers/colors';
import { palette } from '@/app/theme/palette';
import { ExerciseType } from '@/services/exercise/types';

import type { DroppableElement, Rect } from './buildingLogic';

export interface DroppableSlotProps {
  /** the gap's id, kept across drawings; a random one when not given */
  id?: string;
  /** the builder's container: the gap measures itself against it */
  parentRef: RefObject<View | null>;
  exerciseType: string;
  /** the record this gap shows in this render, or null */
  droppableElement: DroppableElement | null;
  useVideoOverlayStyling?: boolean;
  /** once, when the gap has first measured itself */
  onInitDroppable: (droppable: { id: string; rect: Rect }) => void;
  /** each time the gap's place changes afterwards */
  onUpdateDroppablePosition: (droppable: { id: string; rect: Rect }) => void;
}

const sameRect = (a: Rect | null, b: Rect) =>
  !!a && a.x1 === b.x1 && a.y1 === b.y1 && a.x2 === b.x2 && a.y2 === b.y2;

/** A gap in the text: empty until a fitting tile lands on it, then the piece on white. */
export function DroppableSlot({
  id: givenId,
  parentRef,
  exerciseType,
  droppableElement,
  useVideoOverlayStyling = false,
  onInitDroppable,
  onUpdateDroppablePosition,
}: DroppableSlotProps) {
  const t = useTypedTranslator();
  // The initializer runs once per mount, so a gap without a given id keeps the same random one
  // through its renders.
  const [ownId] = useState(() => randomUUID());
  const id = givenId ?? ownId;
  const view = useRef<View>(null);
  const measured = useRef<Rect | null>(null);
  // A ref spares `measure` from depending on the callbacks: an owner that passes a new function at
  // each render would otherwise recreate `measure` and rerun its effect. The effect below stands
  // before the measuring one, and effects run in that order, so a measurement uses the callbacks
  // of the current render.
  const callbacks = useRef({ onInitDroppable, onUpdateDroppablePosition });
  useEffect(() => {
    callbacks.current = { onInitDroppable, onUpdateDroppablePosition };
  });

  const measure = useCallback(() => {
    const parent = parentRef.current;
    const own = view.current;
    // With either view not mounted the attempt is dropped without a report; a failed measurement
    // ends the same way. `measured` stays as it was, so a later success can still be the first.
    if (!parent || !own) return;
    own.measureLayout(
      parent,
      (x, y, width, height) => {
        const rect = { x1: x, y1: y, x2: x + width, y2: y + height };
        // The layout event and the effect can both measure the same place; the repeat stops here.
        if (sameRect(measured.current, rect)) return;
        const first = measured.current === null;
        measured.current = rect;
        if (first) callbacks.current.onInitDroppable({ id, rect });
        else callbacks.current.onUpdateDroppablePosition({ id, rect });
      },
      () => undefined,
    );
  }, [id, parentRef]);

  // No record, or a record still unfilled, both count as empty.
  const filled = droppableElement?.isSuccess === true;
  // a filled gap changes its width, and the line may wrap anew
  useEffect(measure, [measure, filled]);

  const burst = useSharedValue(0);
  useEffect(() => {
    if (filled) burst.value = withTiming(1, { duration: 450 });
  }, [filled, burst]);
  // Halfway, at 0.5, the burst is half transparent, 1.15 times as wide and 1.5 times as high; at 1
  // it is invisible.
  const burstStyle = useAnimatedStyle(() => ({
    opacity: 1 - burst.value,
    transform: [{ scaleX: 1 + burst.value * 0.3 }, { scaleY: 1 + burst.value }],
  }));

  const minWidth = exerciseType === ExerciseType.SentenceBuilder ? 88 : 48;
  return (
    <View
      ref={view}
      onLayout={measure}
      testID={filled ? 'Building-Gap-Filled' : 'Building-Gap'}
      accessibilityRole="image"
      accessibilityLabel={filled ? droppableElement?.text : t('accessibility.empty_gap')}
      style={[
        styles.slot,
        { minWidth },
        filled ? styles.filled : useVideoOverlayStyling ? styles.emptyOverlay : styles.empty,
      ]}
    >
      {filled && (
        <>
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.burst, burstStyle]} />
          <View style={styles.pieceBox}>
            <Typography size={18} color={palette.black}>
              {droppableElement?.text}
            </Typography>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * A filled gap keeps the border's width and only makes it transparent, so the border takes the
 * same room in both states.
 */
const styles = StyleSheet.create({
  slot: {
    height: 48,
    marginTop: 8,
    marginBottom: 8,
    marginLeft: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderColor: palette.black, backgroundColor: hexWithOpacity(palette.black, 11) },
  emptyOverlay: { borderColor: palette.white, backgroundColor: hexWithOpacity(palette.white, 40) },
  filled: { borderColor: 'transparent', backgroundColor: palette.white },
  burst: { backgroundColor: lightenDarkenColor(palette.green, -25), borderRadius: 12 },
  pieceBox: {
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: '100%',
    justifyContent: 'center',
  },
});
