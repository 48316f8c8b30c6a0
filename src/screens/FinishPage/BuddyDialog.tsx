/**
 * The mascot speaks: over the whole screen the mascot plays one of its animations at the bottom,
 * a speech bubble with a title and a line of text pops up above it, its sound plays, and the
 * screen behind is dimmed for a few seconds. Dimming, bubble and sound start each time the dialog
 * gains focus; the mascot plays once from mount and its end is reported once. The caller removes
 * the dialog.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { pxWidth, wp } from '@/app/helpers/sizes';
import { usePlayer } from '@/app/sounds';

import { buddyDialogMoves, createBuddyDialogConfig, type BuddyMove } from './buddyDialogConfig';
import { NamedAnimation } from './NamedAnimation';
import { SpeechBubble } from './SpeechBubble';

export { BuddyDialogAnimationType, createBuddyDialogConfig } from './buddyDialogConfig';

export interface BuddyDialogProps {
  animationType?: string;
  title: string;
  dialog: string;
  onAnimationFinish?: () => void;
  onPress?: () => void;
  /** leave out the dimming */
  transparentBackground?: boolean;
}

const MASCOT_HEIGHT = 300;
const BUBBLE_WIDTH = 310;
const BUBBLE_HEIGHT = 150;
const BUBBLE_OVERLAP = 95;

/** Runs `moves` on `value` from `from`, one after another. */
function playMoves(value: SharedValue<number>, from: number, moves: BuddyMove[]) {
  value.set(from);
  let at = 0;
  const steps = moves.map((move) => {
    const step = withDelay(Math.max(0, move.start - at), withTiming(move.to, { duration: move.duration }));
    at = move.start + move.duration;
    return step;
  });
  value.set(withSequence(...steps));
}

export function BuddyDialog({
  animationType,
  title,
  dialog,
  onAnimationFinish,
  onPress,
  transparentBackground = false,
}: BuddyDialogProps) {
  const config = useMemo(
    () => createBuddyDialogConfig(animationType, title, dialog),
    [animationType, title, dialog],
  );
  const player = usePlayer();
  const dimming = useSharedValue(0);
  const bubbleOpacity = useSharedValue(0);
  const bubbleScale = useSharedValue(0.01);

  const latestOnFinish = useRef(onAnimationFinish);
  useEffect(() => {
    latestOnFinish.current = onAnimationFinish;
  });
  const finished = useRef(false);
  const onMascotEnd = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latestOnFinish.current?.();
  }, []);

  // The entrance replays on focus with the timing of the configuration at that moment; a change
  // of the texts alone does not replay it.
  const timing = useRef(config);
  useLayoutEffect(() => {
    timing.current = config;
  });
  const { sound } = config;
  useFocusEffect(
    useCallback(() => {
      const moves = buddyDialogMoves(timing.current);
      playMoves(dimming, 0, moves.dimming);
      playMoves(bubbleOpacity, 0, moves.bubbleOpacity);
      playMoves(bubbleScale, 0.01, moves.bubbleScale);
      void player.playSound({ soundName: sound });
    }, [dimming, bubbleOpacity, bubbleScale, player, sound]),
  );

  const dimmingStyle = useAnimatedStyle(() => ({ opacity: dimming.value }));
  const bubbleStyle = useAnimatedStyle(() => ({
    opacity: bubbleOpacity.value,
    transform: [{ scale: bubbleScale.value }],
  }));

  const bubbleWidth = pxWidth(BUBBLE_WIDTH);
  const bubbleHeight = pxWidth(BUBBLE_HEIGHT);
  return (
    <View style={styles.overlay} testID="BuddyDialog">
      {!transparentBackground && (
        <Animated.View
          style={[styles.dimming, dimmingStyle]}
          testID="BuddyDialog-Dimming"
          pointerEvents="none"
        />
      )}
      <Pressable
        style={styles.pressArea}
        onPress={() => onPress?.()}
        testID="BuddyDialog-PressArea"
        accessible={false}
      >
        <Animated.View
          style={[
            styles.bubble,
            { width: bubbleWidth, height: bubbleHeight, marginBottom: -pxWidth(BUBBLE_OVERLAP) },
            bubbleStyle,
          ]}
          testID="BuddyDialog-Bubble"
        >
          <SpeechBubble width={bubbleWidth} height={bubbleHeight} />
          <View
            style={[
              styles.bubbleText,
              { paddingTop: pxWidth(20), paddingHorizontal: pxWidth(30), paddingBottom: pxWidth(40) },
            ]}
          >
            <Typography
              size={26}
              lineHeight={30}
              weight="black"
              textAlign="center"
              testID="BuddyDialog-Title"
            >
              {config.title}
            </Typography>
            <View style={{ height: pxWidth(6) }} />
            <Typography size={18} lineHeight={24} textAlign="center" testID="BuddyDialog-Text">
              {config.dialog}
            </Typography>
          </View>
        </Animated.View>
        <NamedAnimation
          animation={config.animation}
          autoPlay
          width={wp(100)}
          height={pxWidth(MASCOT_HEIGHT)}
          onAnimationFinish={onMascotEnd}
          testID="BuddyDialog-Mascot"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  pressArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  bubble: { zIndex: 1 },
  bubbleText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
