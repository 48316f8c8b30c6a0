/**
 * `IntroAnimation`: the intro story's welcome. The mascot's top half plays against the top edge
 * with its sound, then its bottom half against the bottom edge; then `onAnimationFinish` runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SoundsNames, usePlayer } from '@/app/sounds';
import { useAnimationResume } from '@/screens/Lesson/celebration/useAnimationResume';

import '@/app/components/animation/lottieSetup';

import wibaBottom from './tutorial/wibaBottom.json';
import wibaTop from './tutorial/wibaTop.json';

export function IntroAnimation({ onAnimationFinish }: { onAnimationFinish?: () => void }) {
  const [hasTopWelcomeFinished, setTopFinished] = useState(false);
  const player = usePlayer(false);
  const { width } = useWindowDimensions();
  const size = { width: width * 0.8, height: (width * 0.8 * 2) / 3 };
  // the system pauses the welcome while the app is in the background; it plays on when back
  const top = useRef<LottieView>(null);
  const bottom = useRef<LottieView>(null);
  useAnimationResume([top, bottom]);

  useFocusEffect(
    useCallback(() => {
      void player.playSound({ soundName: SoundsNames.wiba_top });
    }, [player]),
  );

  return (
    <View style={styles.overlay} testID="IntroAnimation">
      {hasTopWelcomeFinished ? (
        <LottieView
          key="bottom"
          ref={bottom}
          testID="IntroAnimation-Bottom"
          source={wibaBottom}
          autoPlay
          loop={false}
          resizeMode="cover"
          onAnimationFinish={() => onAnimationFinish?.()}
          style={[styles.bottom, size]}
          webStyle={size}
        />
      ) : (
        <LottieView
          key="top"
          ref={top}
          testID="IntroAnimation-Top"
          source={wibaTop}
          autoPlay
          loop={false}
          resizeMode="cover"
          onAnimationFinish={() => {
            void player.playSound({ soundName: SoundsNames.wiba_bottom });
            setTopFinished(true);
          }}
          style={[styles.top, size]}
          webStyle={size}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 2 },
  top: { position: 'absolute', top: 0 },
  bottom: { position: 'absolute', bottom: 0 },
});
