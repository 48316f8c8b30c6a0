/**
 * The summary's continue button. While loading it shows a spinner and takes no presses; once it
 * may start its countdown, a yellow fill grows across it over `loadingAnimationDuration`. A press
 * fills it at once and runs `onPress`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { pxWidth, wp } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { useDelay } from '@/exercises/useDelay';

import { ArrowIcon } from './icons';

export const RECOMMENDED_FOR_YOU_TEXT = 'Recommended for you';

export interface SummaryButtonProps {
  isLoading: boolean;
  onPress: () => void;
  title: string;
  image?: ImageProps['source'];
  loadingAnimationDuration?: number;
  canStartCountdown?: boolean;
}

const CORNER_BEFORE_END_MS = 50;

export function SummaryButton({
  isLoading,
  onPress,
  title,
  image,
  loadingAnimationDuration,
  canStartCountdown = false,
}: SummaryButtonProps) {
  const t = useTypedTranslator();
  const fill = useSharedValue(0);
  const corner = useSharedValue(7);
  const { delay, clearDelay } = useDelay();

  useFocusEffect(
    useCallback(() => {
      if (isLoading || !canStartCountdown || fill.get() >= 1) return undefined;
      if (!loadingAnimationDuration) {
        fill.set(1);
        corner.set(14);
        return undefined;
      }
      const left = loadingAnimationDuration * (1 - fill.get());
      fill.set(withTiming(1, { duration: left, easing: Easing.linear }));
      delay(
        () => {
          corner.set(withTiming(14, { duration: CORNER_BEFORE_END_MS }));
        },
        Math.max(0, left - CORNER_BEFORE_END_MS),
      );
      return undefined;
    }, [isLoading, canStartCountdown, loadingAnimationDuration, fill, corner, delay]),
  );

  const press = () => {
    if (isLoading) return;
    clearDelay();
    cancelAnimation(fill);
    fill.set(1);
    corner.set(14);
    onPress();
  };

  const fillStyle = useAnimatedStyle(() => ({
    width: `${fill.value * 100}%`,
    borderBottomRightRadius: corner.value,
    borderTopRightRadius: corner.value,
  }));

  const width = image ? wp(85) : wp(80);
  return (
    <Pressable
      onPress={press}
      disabled={isLoading}
      testID="SummaryButton"
      role="button"
      aria-label={title}
      aria-busy={isLoading}
      style={[styles.button, { width }]}
    >
      <View style={styles.shadow} />
      <View style={styles.face}>
        <Animated.View style={[styles.fill, fillStyle]} testID="SummaryButton-Fill" />
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={palette.black}
            testID="SummaryButton-Spinner"
            accessibilityLabel={t('accessibility.loading')}
          />
        ) : image ? (
          <View style={styles.row}>
            <Image source={image} style={styles.image} contentFit="cover" />
            <View style={styles.texts}>
              <Typography size={12} color={palette.textSecondary}>
                {RECOMMENDED_FOR_YOU_TEXT}
              </Typography>
              <Typography size={16} weight="bold" numberOfLines={1} style={styles.title}>
                {title}
              </Typography>
            </View>
            <ArrowIcon size={pxWidth(32)} />
          </View>
        ) : (
          <View style={styles.plain}>
            <Typography size={18} weight="bold" textAlign="center" style={styles.plainTitle}>
              {title}
            </Typography>
            <View style={styles.plainIcon}>
              <ArrowIcon size={pxWidth(32)} />
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 72, alignSelf: 'center' },
  shadow: { ...StyleSheet.absoluteFill, top: 4, borderRadius: 14, backgroundColor: palette.mediumGreyShadow },
  face: {
    minHeight: 68,
    borderRadius: 14,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.mediumGrey,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.maize,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  image: { width: pxWidth(72), height: pxWidth(48), borderRadius: 8 },
  texts: { flex: 1 },
  title: { maxWidth: '70%' },
  plain: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  plainTitle: { opacity: 0.75 },
  plainIcon: { position: 'absolute', right: 0 },
});
