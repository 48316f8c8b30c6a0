/*
 * Draws the prompt above a building exercise: a picture panel, a large sound button, or nothing,
 * depending on which addresses are given and whether pictures are allowed. Both layouts use the
 * same sound button, which puts a pulsing ring behind itself while audio plays. Playback is not
 * held here: the parent passes `isAudioPlaying` down and hears presses through `onSoundPress`, so
 * the ring and the button's label follow the parent's state.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { hexWithOpacity } from '@/app/helpers/colors';
import { hp, wp } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

import { ExerciseIcon } from '../icons';

/**
 * A dark ring behind a sound button that swells and fades over and over while the sound plays
 * and rests at `restScale` of its size (0.8 unless given), 0.8 opaque, otherwise.
 */
export function usePulse(playing: boolean, restScale = 0.8) {
  const scale = useSharedValue(restScale);
  const opacity = useSharedValue(0.8);
  useEffect(() => {
    // Stops the endless repeats and puts both values back at rest before anything restarts, so
    // each playback begins with the ring at its small size, and stopping leaves it there.
    cancelAnimation(scale);
    cancelAnimation(opacity);
    scale.value = restScale;
    opacity.value = 0.8;
    if (playing) {
      // Size and opacity share one timing, so the ring is fully transparent exactly when it is
      // largest.
      const timing = { duration: 1000, easing: Easing.out(Easing.ease) };
      // -1 repeats without end, and `false` starts each round from the beginning instead of
      // running backwards: the scale goes from 0.8 to 1.4 in one second, then jumps to 0.8 again.
      // The jump is not seen, because the opacity has reached 0 by then.
      scale.value = withRepeat(withTiming(1.4, timing), -1, false);
      opacity.value = withRepeat(withTiming(0, timing), -1, false);
    }
  }, [playing, restScale, scale, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
}

/**
 * The ring is mounted only during playback. It comes before the button, so it is drawn behind it,
 * and it ignores touches, so its swollen edge does not catch presses.
 */
function SoundButton({
  size,
  iconSize,
  isAudioPlaying,
  onPress,
  style,
}: {
  size: number;
  iconSize: number;
  isAudioPlaying: boolean;
  onPress: () => void;
  style?: object;
}) {
  const pulse = usePulse(isAudioPlaying);
  // The corner radius follows the size: 40 gives 8.8. The ring uses the same square and so keeps
  // the button's shape as it scales.
  const square = { width: size, height: size, borderRadius: size * 0.22 };
  return (
    <View style={[square, style]}>
      {isAudioPlaying && <Animated.View pointerEvents="none" style={[styles.pulse, square, pulse]} />}
      <Pressable
        testID="Building-SoundButton"
        accessibilityRole="button"
        accessibilityLabel={isAudioPlaying ? 'Stop the recording' : 'Play the recording'}
        onPress={onPress}
        style={[styles.soundButton, square]}
      >
        <ExerciseIcon name="sound" size={iconSize} />
      </Pressable>
    </View>
  );
}

export interface BuildingPromptProps {
  imageUrl?: string;
  recordingUrl?: string;
  /** a sentence builder never shows a picture */
  showsPicture: boolean;
  /**
   * Only raises the loading priority of the front picture; it does not decide what is drawn.
   */
  isActive: boolean;
  isAudioPlaying: boolean;
  onSoundPress: () => void;
}

/** The top of the page: the recording's sound button, or the picture (with a small sound button). */
export function BuildingPrompt({
  imageUrl,
  recordingUrl,
  showsPicture,
  isActive,
  isAudioPlaying,
  onSoundPress,
}: BuildingPromptProps) {
  // The picture is drawn twice: a darkened copy behind and the clear one in front. The small
  // corner button is added only when there is a recording.
  if (imageUrl && showsPicture) {
    return (
      <View testID="Building-Picture" style={styles.picturePanel}>
        <View style={styles.pictureShade}>
          <Image
            source={{ uri: imageUrl }}
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <View style={[StyleSheet.absoluteFill, styles.shadeLayer]} />
        </View>
        <Image
          source={{ uri: imageUrl }}
          accessibilityLabel="The word's picture"
          priority={isActive ? 'high' : 'normal'}
          style={styles.pictureFront}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        {recordingUrl ? (
          <SoundButton
            size={40}
            iconSize={19}
            isAudioPlaying={isAudioPlaying}
            onPress={onSoundPress}
            style={styles.cornerSound}
          />
        ) : null}
      </View>
    );
  }
  // The large button is for a recording that comes without a picture address.
  if (recordingUrl && !imageUrl) {
    return (
      <View style={styles.soundArea}>
        <SoundButton size={wp(28)} iconSize={40} isAudioPlaying={isAudioPlaying} onPress={onSoundPress} />
      </View>
    );
  }
  return null;
}

/**
 * Spread into two styles that each move one edge. In the panel, the shade starts 6 lower and the
 * front picture ends 6 higher, so the dark copy shows as a 6-unit rim below the picture.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  pulse: { position: 'absolute', backgroundColor: hexWithOpacity(palette.black, 35) },
  soundButton: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: palette.grey_300,
  },
  soundArea: { alignItems: 'center', marginTop: hp(12) },
  picturePanel: { alignSelf: 'center', width: wp(90), height: hp(30), marginTop: hp(2) },
  pictureShade: { ...FILL, top: 6, borderRadius: 16, overflow: 'hidden' },
  shadeLayer: { backgroundColor: hexWithOpacity(palette.black, 25) },
  pictureFront: { ...FILL, bottom: 6, borderRadius: 16 },
  cornerSound: { position: 'absolute', top: -8, right: -8 },
});
