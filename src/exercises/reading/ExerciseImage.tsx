/**
 * The exercise picture: the full width, rounded, with a darker lower edge (a black strip between
 * the picture and a copy of it raised a little). Without an address it shows the default
 * picture; in the placement test's tutorial a looping animation takes the picture's place.
 */
import { Image } from 'expo-image';
import LottieView from 'lottie-react-native';
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import '@/app/components/animation/lottieSetup';

import tutorialAnimation from '../recorder/pressHint.json';

const DEFAULT_PICTURE = require('@/resources/images/default_avatar.png');

export interface ExerciseImageProps {
  uri?: string | null;
  isActive?: boolean;
  /** the placement test's tutorial */
  withAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Priority = 'high' | 'normal';

function ExerciseImageView({ uri, isActive = false, withAnimation = false, style }: ExerciseImageProps) {
  const address = typeof uri === 'string' ? uri.trim() : '';
  // the priority is settled when the picture is first drawn and whenever its address changes
  const [loadPriority, setLoadPriority] = useState<{ address: string; priority: Priority }>({
    address,
    priority: isActive ? 'high' : 'normal',
  });
  if (loadPriority.address !== address) setLoadPriority({ address, priority: isActive ? 'high' : 'normal' });
  const { priority } = loadPriority;
  const height = pxHeight(200, 1.2);
  const hidden = withAnimation ? styles.invisible : null;

  return (
    <View testID="ExerciseImage" style={[styles.box, { height, borderRadius: pxWidth(8) }, style]}>
      {address === '' ? (
        <Image
          testID="ExerciseImage-Default"
          accessibilityLabel=""
          source={DEFAULT_PICTURE}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, hidden]}
        />
      ) : (
        <>
          <Image
            testID="ExerciseImage-Base"
            accessibilityLabel="Exercise picture"
            source={{ uri: address }}
            priority={priority}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, hidden]}
          />
          {withAnimation ? null : <View testID="ExerciseImage-Edge" style={styles.edge} />}
          <Image
            testID="ExerciseImage-Raised"
            // the raised copy adds nothing to what is said of the picture
            accessibilityLabel=""
            source={{ uri: address }}
            priority={priority}
            contentFit="cover"
            style={[styles.raised, { bottom: pxWidth(4) }, hidden]}
          />
        </>
      )}
      {withAnimation ? (
        <LottieView
          testID="ExerciseImage-Tutorial"
          source={tutorialAnimation}
          autoPlay
          loop
          style={StyleSheet.absoluteFill}
          webStyle={{ width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

/** Draws again only when the address or the tutorial switch changes. */
export const ExerciseImage = memo(
  ExerciseImageView,
  (previous, next) => previous.uri === next.uri && previous.withAnimation === next.withAnimation,
);

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 8,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  raised: { position: 'absolute', left: 0, right: 0, top: 0 },
  invisible: { opacity: 0 },
});

export default ExerciseImage;
