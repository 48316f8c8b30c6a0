import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { lightenDarkenColor } from '@/app/helpers/colors';
import { hp, pxHeight, pxWidth } from '@/app/helpers/sizes';
import { setDefaultAudioMode } from '@/app/sounds';
import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { ComprehensionType, type ExerciseData } from '@/services/exercise/types';

import { usePulse } from '../building/BuildingPrompt';
import { ExerciseIcon } from '../icons';
import { isTablet } from '../isTablet';
import { useDebouncedCallback } from '../useDebouncedCallback';
import { useDelay } from '../useDelay';
import { hasVisibleText } from './comprehensionLogic';
import { isSmallScreen } from './layout';
import { loadSoundClip, type SoundClip } from './soundClip';

export interface ComprehensionQuestionProps {
  data: ExerciseData;
  isActive: boolean;
  isWrong: boolean;
  isSuccess: boolean;
  precheckedAnswerIndex: number | null;
  useVideoOverlayStyling?: boolean;
  /** the learner started or stopped the question's sound with its button */
  setIsAudioQuestionPlaying: (playing: boolean) => void;
}

/** How long after the page becomes active its question sound starts by itself. */
export const QUESTION_SOUND_DELAY_MS = 100;

/** The question's sound: loaded and played 100 ms after each activation, a play/stop button. */
function useQuestionSound({
  uri,
  enabled,
  isActive,
  isWrong,
  isSuccess,
  precheckedAnswerIndex,
  setIsAudioQuestionPlaying,
}: {
  uri: string | undefined;
  enabled: boolean;
  isActive: boolean;
  isWrong: boolean;
  isSuccess: boolean;
  precheckedAnswerIndex: number | null;
  setIsAudioQuestionPlaying: (playing: boolean) => void;
}) {
  const [isLoading, setIsLoading] = useState(true);
  const [isPlaying, setIsPlaying] = useState(false);
  const clip = useRef<SoundClip | null>(null);
  const playing = useRef(false);
  const report = useRef(setIsAudioQuestionPlaying);
  useEffect(() => {
    report.current = setIsAudioQuestionPlaying;
  });
  const { delay, clearDelay } = useDelay();

  const markPlaying = useCallback((value: boolean) => {
    playing.current = value;
    setIsPlaying(value);
  }, []);

  const stop = useCallback(() => {
    if (!playing.current) return;
    void clip.current?.stop().catch(() => undefined);
    markPlaying(false);
    report.current(false);
  }, [markPlaying]);

  const unload = useCallback(() => {
    stop();
    clip.current?.unload();
    clip.current = null;
  }, [stop]);

  // each activation: 100 ms later, load and play
  useEffect(() => {
    if (!enabled) return;
    if (!isActive) {
      clearDelay();
      unload();
      return;
    }
    delay(() => {
      void (async () => {
        try {
          await setDefaultAudioMode();
        } catch {
          // the sound plays in whatever mode the device is in
        }
        clip.current?.unload();
        const loading = loadSoundClip(uri, {
          autoplay: true,
          onFinish: () => {
            if (clip.current !== loading) return;
            markPlaying(false);
            report.current(false);
          },
        });
        clip.current = loading;
        const ok = await loading.ready;
        if (clip.current !== loading) return;
        setIsLoading(false);
        if (ok) markPlaying(true);
      })();
    }, QUESTION_SOUND_DELAY_MS);
  }, [enabled, isActive, uri, delay, clearDelay, unload, markPlaying]);

  // choosing or judging an option silences the question
  useEffect(() => {
    if (isWrong || isSuccess || precheckedAnswerIndex !== null) stop();
  }, [isWrong, isSuccess, precheckedAnswerIndex, stop]);

  // released once solved, and when the screen loses focus
  useEffect(() => {
    if (isSuccess) unload();
  }, [isSuccess, unload]);
  useFocusEffect(useCallback(() => unload, [unload]));

  const onPress = useCallback(async () => {
    if (playing.current) {
      stop();
      return;
    }
    const current = clip.current;
    if (!current?.isLoaded()) return;
    try {
      await setDefaultAudioMode();
      await current.replay();
      markPlaying(true);
      report.current(true);
    } catch {
      // a sound that cannot be played leaves the button idle
    }
  }, [stop, markPlaying]);
  const press = useDebouncedCallback(150, onPress, { atBegin: true });

  return { isLoading, isPlaying, press };
}

/** The question: a text, a picture with a text, or a sound button with a text. */
export function ComprehensionQuestion({
  data,
  isActive,
  isWrong,
  isSuccess,
  precheckedAnswerIndex,
  useVideoOverlayStyling = false,
  setIsAudioQuestionPlaying,
}: ComprehensionQuestionProps) {
  const theme = useAppTheme();
  const t = useTypedTranslator();
  const questionType = data.questionType ?? ComprehensionType.TEXT;
  const isAudio = questionType === ComprehensionType.AUDIO;
  const sound = useQuestionSound({
    uri: data.audioQuestion,
    enabled: isAudio,
    isActive,
    isWrong,
    isSuccess,
    precheckedAnswerIndex,
    setIsAudioQuestionPlaying,
  });
  const pulse = usePulse(sound.isPlaying, 0.95);

  const overlayText = useVideoOverlayStyling ? styles.overlayText : null;
  const caption = hasVisibleText(data.question) ? (
    <Typography
      testID="Comprehension-QuestionText"
      size={isSmallScreen ? 16 : 22.5}
      textAlign="center"
      color={useVideoOverlayStyling ? palette.white : palette.black}
      style={[styles.caption, overlayText]}
    >
      {data.question}
    </Typography>
  ) : null;

  if (questionType === ComprehensionType.IMAGE) {
    return (
      <View style={[styles.block, useVideoOverlayStyling && styles.overlayBlock]}>
        {data.imageQuestion ? (
          <Image
            testID="Comprehension-QuestionImage"
            source={{ uri: data.imageQuestion }}
            accessibilityLabel="The question's picture"
            style={[styles.picture, { height: hp(isSmallScreen ? 24 : 27) }]}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {caption}
      </View>
    );
  }

  if (isAudio) {
    const size = pxWidth(isSmallScreen ? 78 : 100);
    const shape = {
      width: size,
      height: size,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    };
    return (
      <View style={[styles.block, useVideoOverlayStyling && styles.overlayBlock]}>
        <View style={[styles.soundButtonBox, { width: size, height: size }]}>
          <Animated.View pointerEvents="none" style={[styles.pulse, shape, pulse]} />
          <Pressable
            testID="Comprehension-QuestionSound"
            accessibilityRole="button"
            accessibilityLabel={sound.isPlaying ? 'Stop the question' : 'Play the question'}
            accessibilityState={{ disabled: isSuccess || sound.isLoading, busy: sound.isLoading }}
            disabled={isSuccess || sound.isLoading}
            onPress={() => sound.press()}
            style={[
              styles.soundButton,
              shape,
              {
                backgroundColor: theme.colors.brand,
                borderBottomColor: lightenDarkenColor(theme.colors.brand, -25),
              },
            ]}
          >
            {sound.isLoading ? (
              <ActivityIndicator
                size="large"
                color={theme.colors.buttonText}
                accessibilityLabel={t('accessibility.loading')}
              />
            ) : (
              <ExerciseIcon name="sound" size={pxWidth(40, 2)} color={theme.colors.buttonText} />
            )}
          </Pressable>
        </View>
        {caption}
      </View>
    );
  }

  // a text question
  if (!hasVisibleText(data.question)) return null;
  const space = useVideoOverlayStyling ? 0 : pxWidth(isSmallScreen ? 10 : isTablet ? 24 : 58);
  return (
    <View
      style={[
        { marginTop: space, marginBottom: useVideoOverlayStyling ? pxHeight(25) : space },
        useVideoOverlayStyling && styles.overlaySides,
      ]}
    >
      <Typography
        testID="Comprehension-QuestionText"
        weight={useVideoOverlayStyling ? 'black' : 'regular'}
        textAlign="center"
        color={useVideoOverlayStyling ? palette.white : palette.black}
        style={{ fontSize: fontSizes['24px'], lineHeight: pxWidth(32) }}
      >
        {data.question}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 12 },
  overlayBlock: { marginTop: 0, marginBottom: pxHeight(25) },
  overlaySides: { marginHorizontal: pxWidth(20) },
  overlayText: { color: palette.white },
  picture: { width: '100%', borderRadius: 8 },
  caption: { marginTop: 12, marginBottom: 16 },
  soundButtonBox: { alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  pulse: { position: 'absolute', backgroundColor: 'rgba(10,10,10,0.3)' },
  soundButton: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 4 },
});
