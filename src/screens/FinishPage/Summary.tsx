/**
 * The optional last step of the finish page: the finished activity's picture, the like prompt,
 * the continue button that fills up as a five-second countdown and then continues by itself, a
 * close button, and at the bottom the partner line or the attribution link.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { pxWidth, wp } from '@/app/helpers/sizes';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { useDelay } from '@/exercises/useDelay';
import { BookBranding } from '@/services/book/types';

import { CloseIcon } from './icons';
import { LikeButton } from './LikeButton';
import { SummaryButton } from './SummaryButton';

export const LIKE_PROMPT_TEXT = 'Did you like the story?';
export const PARTNER_LINE_TEXT = 'See more for free on';
export const COPYRIGHT_LINK_TEXT = 'Copyright';
/** After focus, the countdown flag is set this late; the action follows a countdown later. */
export const COUNTDOWN_START_MS = 700;
export const COUNTDOWN_MS = 5000;

export interface SummaryRecord {
  summaryAction: () => unknown;
  finishedActivityImage?: ImageProps['source'];
  copyrightBackScreen?: string;
  likeButton?: { onPress: () => Promise<unknown> | unknown; isFavourite: boolean };
  branding?: string;
  summaryButton?: { title: string; image?: ImageProps['source'] };
}

export interface SummaryProps extends SummaryRecord {
  closeAction?: () => void;
  isProcessingOnFinish?: boolean;
}

function useEntrance(delayMs: number, fadeMs: number, slideMs: number, fromY: number) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(fromY);
  const play = useCallback(() => {
    opacity.set(0);
    offset.set(fromY);
    opacity.set(withDelay(delayMs, withTiming(1, { duration: fadeMs })));
    offset.set(withDelay(delayMs, withTiming(0, { duration: slideMs })));
  }, [opacity, offset, delayMs, fadeMs, slideMs, fromY]);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));
  return { play, style };
}

export function Summary({
  summaryAction,
  finishedActivityImage,
  copyrightBackScreen,
  likeButton,
  branding,
  summaryButton,
  closeAction,
  isProcessingOnFinish = false,
}: SummaryProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { delay, clearDelay } = useDelay();
  const [countdown, setCountdown] = useState(false);
  // a countdown cut short by a press never starts again
  const cancelled = useRef(false);
  const latestAction = useRef(summaryAction);
  useLayoutEffect(() => {
    latestAction.current = summaryAction;
  });

  const picture = useEntrance(0, 300, 700, 40);
  const likeText = useEntrance(100, 500, 700, -60);
  const button = useEntrance(100, 600, 500, -30);

  const { play: playPicture } = picture;
  const { play: playLikeText } = likeText;
  const { play: playButton } = button;
  useFocusEffect(
    useCallback(() => {
      playPicture();
      playLikeText();
      playButton();
      if (cancelled.current) return undefined;
      delay(() => {
        setCountdown(true);
        delay(() => latestAction.current(), COUNTDOWN_MS);
      }, COUNTDOWN_START_MS);
      return undefined;
    }, [playPicture, playLikeText, playButton, delay]),
  );

  const close = () => {
    cancelled.current = true;
    clearDelay();
    closeAction?.();
  };
  const proceed = () => {
    cancelled.current = true;
    clearDelay();
    summaryAction();
  };

  const pictureWidth = wp(80);
  const pictureHeight = pxWidth(216);
  return (
    <View style={styles.page} testID="Summary">
      {closeAction && (
        <View style={styles.closeBar}>
          <Pressable
            onPress={close}
            testID="Summary-CloseButton"
            role="button"
            aria-label="Close"
            style={styles.close}
          >
            <CloseIcon size={44} />
          </Pressable>
        </View>
      )}
      <Animated.View style={[{ width: pictureWidth, height: pictureHeight + 4 }, picture.style]}>
        <View style={[styles.picture, styles.pictureShadow, { width: pictureWidth, height: pictureHeight }]}>
          <Image source={finishedActivityImage} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.darken} />
        </View>
        <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
          <Image
            source={finishedActivityImage}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="Summary-Picture"
          />
        </View>
      </Animated.View>
      {likeButton && (
        <Animated.View style={[styles.like, likeText.style]}>
          <Typography size={18} weight="bold" textAlign="center">
            {LIKE_PROMPT_TEXT}
          </Typography>
          <LikeButton onPress={likeButton.onPress} isFavourite={likeButton.isFavourite} />
        </Animated.View>
      )}
      {summaryButton && (
        <Animated.View style={button.style}>
          <SummaryButton
            title={summaryButton.title}
            image={summaryButton.image}
            loadingAnimationDuration={COUNTDOWN_MS}
            canStartCountdown={countdown}
            isLoading={!countdown || isProcessingOnFinish}
            onPress={proceed}
          />
        </Animated.View>
      )}
      <View style={styles.bottom}>
        {branding === BookBranding.QUILLFERN ? (
          <View style={styles.partner} testID="Summary-PartnerLine">
            <Typography size={14} color={palette.textSecondary}>
              {PARTNER_LINE_TEXT}
            </Typography>
            <Typography size={20} weight="black" color={palette.topaz}>
              {BookBranding.QUILLFERN}
            </Typography>
          </View>
        ) : (
          <Pressable
            onPress={() =>
              navigation.navigate(SCREEN_NAMES.COPYRIGHT, { previousScreen: copyrightBackScreen })
            }
            testID="Summary-CopyrightLink"
            role="link"
          >
            <Typography size={14} underline color={palette.textSecondary}>
              {COPYRIGHT_LINK_TEXT}
            </Typography>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', gap: 24 },
  closeBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
    zIndex: 2,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.lightGrey,
  },
  pictureShadow: { top: 4 },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  like: { alignItems: 'center', gap: 12 },
  bottom: { position: 'absolute', bottom: 24, alignItems: 'center' },
  partner: { alignItems: 'center', gap: 4 },
});
