/**
 * Full-screen fireworks over the screen, with the mascot celebrating in front of them unless
 * `hideWiba`, and the fireworks sound each time the screen gains focus while it shows. The
 * fireworks play once; the mascot's end is reported through `onAnimationFinish`. Without the
 * mascot nothing is reported: the owner removes the overlay.
 */
import { useFocusEffect } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { SoundsNames, usePlayer } from '@/app/sounds';
import '@/app/components/animation/lottieSetup';
import buddyMegaHappy from '@/screens/FinishPage/animations/buddy_mega_happy.json';

import { fireworks } from './fireworks';
import { useAnimationResume } from './useAnimationResume';

/** Stacking order of the overlay when its owner gives none. */
export const CELEBRATION_Z_INDEX = 40;

export interface CelebrationAnimationProps {
  style?: StyleProp<ViewStyle>;
  /** no mascot, only the fireworks */
  hideWiba?: boolean;
  /** the mascot's animation has ended */
  onAnimationFinish?: () => void;
}

export function CelebrationAnimation({
  style,
  hideWiba = false,
  onAnimationFinish,
}: CelebrationAnimationProps) {
  const { width, height } = useWindowDimensions();
  const { playSound } = usePlayer();
  const fireworksView = useRef<LottieView>(null);
  const mascotView = useRef<LottieView>(null);
  useAnimationResume([fireworksView, mascotView]);

  useFocusEffect(
    useCallback(() => {
      void playSound({ soundName: SoundsNames.fireworks });
    }, [playSound]),
  );

  const mascotWidth = width * 0.9;
  return (
    <View
      testID="CelebrationAnimation"
      pointerEvents="none"
      style={[styles.overlay, { width, height }, style]}
    >
      <LottieView
        ref={fireworksView}
        testID="CelebrationAnimation-Fireworks"
        source={fireworks}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        webStyle={{ position: 'absolute', left: 0, top: 0, width, height }}
      />
      {!hideWiba && (
        <LottieView
          ref={mascotView}
          testID="CelebrationAnimation-Mascot"
          source={buddyMegaHappy}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={[styles.mascot, { width: mascotWidth, height: mascotWidth }]}
          webStyle={{ position: 'absolute', bottom: 0, width: mascotWidth, height: mascotWidth }}
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) onAnimationFinish?.();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    zIndex: CELEBRATION_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  mascot: { position: 'absolute', bottom: 0 },
});

export default CelebrationAnimation;
