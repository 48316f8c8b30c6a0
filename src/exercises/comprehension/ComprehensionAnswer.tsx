import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Typography } from '@/app/components/Typography';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { lightenDarkenColor } from '@/app/helpers/colors';
import { px, pxWidth } from '@/app/helpers/sizes';
import { setDefaultAudioMode } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ComprehensionType, type ExerciseData } from '@/services/exercise/types';

import { ExerciseIcon } from '../icons';
import { isTablet } from '../isTablet';
import { getOptionList } from './comprehensionLogic';
import { isSmallScreen } from './layout';
import { ShakeAnimationWrapper } from './ShakeAnimationWrapper';
import { loadSoundClip, type SoundClip } from './soundClip';

export interface ComprehensionAnswerProps {
  data: ExerciseData;
  isSuccess: boolean;
  isWrong: boolean;
  precheckedAnswerIndex: number | null;
  isAudioQuestionPlaying: boolean;
  onAnswerPress: (index: number) => void;
}

interface OptionsProps extends Omit<ComprehensionAnswerProps, 'data'> {
  list: string[];
  answer: number | undefined;
}

export type OptionLook = 'neutral' | 'chosen' | 'wrong' | 'right';

function lookOf(
  index: number,
  { isSuccess, isWrong, precheckedAnswerIndex, answer }: OptionsProps,
): OptionLook {
  if (isSuccess) return index === answer ? 'right' : 'neutral';
  if (precheckedAnswerIndex === index) return isWrong ? 'wrong' : 'chosen';
  return 'neutral';
}

interface FrameLook {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderBottomWidth: number;
}

export const FRAME_LOOKS: Readonly<Record<OptionLook, FrameLook>> = {
  neutral: {
    backgroundColor: palette.white,
    borderColor: palette.grey_300,
    borderWidth: 2,
    borderBottomWidth: 4,
  },
  chosen: {
    backgroundColor: palette.white,
    borderColor: palette.robinSEgg,
    borderWidth: 3,
    borderBottomWidth: 3,
  },
  wrong: {
    backgroundColor: palette.rosyPink,
    borderColor: lightenDarkenColor(palette.rosyPink, -45),
    borderWidth: 1,
    borderBottomWidth: 4,
  },
  right: {
    backgroundColor: palette.green,
    borderColor: lightenDarkenColor(palette.green, -25),
    borderWidth: 1,
    borderBottomWidth: 4,
  },
};

/** Texts and icons on each look: a dark shade of the box's own hue on the judged ones. */
export const OPTION_TEXT_COLORS: Readonly<Record<OptionLook, string>> = {
  neutral: palette.black,
  chosen: palette.black,
  wrong: palette.onRosyPinkText,
  right: palette.onGreenText,
};

/** Behind the right text or sound option once solved: a green layer that grows and fades. */
function RightBurst({ visible }: { visible: boolean }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = visible ? withTiming(1, { duration: 450 }) : 0;
  }, [visible, progress]);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value === 0 ? 0 : 1 - progress.value,
    transform: [{ scaleX: 1 + 0.3 * progress.value }, { scaleY: 1 + progress.value }],
  }));
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.burst, style]} />;
}

function OptionFrame({
  testID,
  label,
  look,
  disabled,
  onPress,
  children,
  style,
}: {
  testID: string;
  label: string;
  look: OptionLook;
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
  style?: object;
}) {
  return (
    <View style={style}>
      <RightBurst visible={look === 'right'} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, selected: look === 'chosen' }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.frame, FRAME_LOOKS[look]]}
      >
        {children}
      </Pressable>
    </View>
  );
}

export function TextOptionItem({
  text,
  index,
  look,
  disabled,
  onPress,
}: {
  text: string;
  index: number;
  look: OptionLook;
  disabled: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <OptionFrame
      testID={`Comprehension-Option-${index}`}
      label={text}
      look={look}
      disabled={disabled}
      onPress={() => onPress(index)}
      style={styles.textOption}
    >
      <Typography size={16} textAlign="center" color={OPTION_TEXT_COLORS[look]}>
        {text}
      </Typography>
    </OptionFrame>
  );
}

/** Lays the options out, each in the shake that answers a wrong choice. */
const PICTURE_MARGIN = 8;

function OptionsLayout({
  props,
  layout,
  style,
  keyPrefix,
  renderItem,
}: {
  props: OptionsProps;
  layout: 'column' | 'grid';
  style?: StyleProp<ViewStyle>;
  keyPrefix: string;
  renderItem: (item: string, index: number, look: OptionLook, disabled: boolean) => ReactNode;
}) {
  const { list, isSuccess, isWrong } = props;
  return (
    <View style={[styles[layout], style]}>
      {list.map((item, index) => (
        <ShakeAnimationWrapper
          key={`${keyPrefix}${index}`}
          isPrechecked={props.precheckedAnswerIndex === index}
          isWrong={isWrong}
        >
          {renderItem(item, index, lookOf(index, props), isSuccess || isWrong)}
        </ShakeAnimationWrapper>
      ))}
    </View>
  );
}

export function TextOptions(props: OptionsProps) {
  return (
    <OptionsLayout
      props={props}
      layout="column"
      keyPrefix="textOpt"
      renderItem={(text, index, look, disabled) => (
        <TextOptionItem
          text={text}
          index={index}
          look={look}
          disabled={disabled}
          onPress={props.onAnswerPress}
        />
      )}
    />
  );
}

export function ImageOptionItem({
  uri,
  index,
  look,
  disabled,
  onPress,
}: {
  uri: string;
  index: number;
  look: OptionLook;
  disabled: boolean;
  onPress: (index: number) => void;
}) {
  const { width, height } = pictureOptionSize();
  // one opacity drives the right and the wrong layer
  const tint = useSharedValue(0);
  const ring = useSharedValue(0);
  useEffect(() => {
    if (look === 'right') {
      tint.value = withTiming(0.5, { duration: 350 });
      ring.value = withTiming(1, { duration: 450 });
    } else if (look === 'wrong') {
      tint.value = withSequence(
        withTiming(0.5, { duration: 300 }),
        withDelay(400, withTiming(0, { duration: 0 })),
      );
    } else {
      tint.value = 0;
    }
  }, [look, tint, ring]);
  const tintStyle = useAnimatedStyle(() => ({ opacity: tint.value }));
  const ringStyle = useAnimatedStyle(() => ({
    opacity: ring.value === 0 ? 0 : 1 - ring.value,
    transform: [{ scale: 1 + 0.3 * ring.value }],
  }));
  const tintColour = look === 'wrong' ? palette.rosyPink : palette.green;
  return (
    <View style={[styles.imageCell, { width, height: height * 1.06 }]}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.imageLayer,
          { height: height * 1.03, backgroundColor: lightenDarkenColor(palette.green, -25) },
          ringStyle,
        ]}
      />
      {look === 'neutral' && <View style={[styles.imageShade, { width, height, top: height * 0.03 }]} />}
      <Pressable
        testID={`Comprehension-Option-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Picture ${index + 1}`}
        accessibilityState={{ disabled, selected: look === 'chosen' }}
        disabled={disabled}
        onPress={() => onPress(index)}
        style={[styles.imageButton, { width, height }, look === 'chosen' && styles.imageChosen]}
      >
        <Image
          source={{ uri }}
          accessibilityLabel=""
          style={styles.imageFill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <Animated.View
        pointerEvents="none"
        style={[styles.imageLayer, { height: height * 1.03, backgroundColor: tintColour }, tintStyle]}
      />
    </View>
  );
}

/**
 * A picture option's size, scaled by the window's width; a tablet's width outgrows its height,
 * so there the pictures follow the smaller of the two and two rows still fit under the question.
 */
function pictureOptionSize(): { width: number; height: number } {
  const scaled = isTablet ? px : pxWidth;
  return { width: scaled(isSmallScreen ? 124 : 144), height: scaled(isSmallScreen ? 109 : 129) };
}

export function ImageOptions(props: OptionsProps) {
  // two columns: the grid is as wide as two pictures with their margins
  const columns = 2 * (pictureOptionSize().width + 2 * PICTURE_MARGIN);
  return (
    <OptionsLayout
      props={props}
      layout="grid"
      style={{ maxWidth: columns, alignSelf: 'center' }}
      keyPrefix="imgOpt"
      renderItem={(uri, index, look, disabled) => (
        <ImageOptionItem
          uri={uri}
          index={index}
          look={look}
          disabled={disabled}
          onPress={props.onAnswerPress}
        />
      )}
    />
  );
}

export function AudioOptionItem({
  index,
  look,
  isLoading,
  disabled,
  onPress,
}: {
  index: number;
  look: OptionLook;
  isLoading: boolean;
  disabled: boolean;
  onPress: (index: number) => void;
}) {
  const t = useTypedTranslator();
  return (
    <OptionFrame
      testID={`Comprehension-Option-${index}`}
      label={`Sound ${index + 1}`}
      look={look}
      disabled={disabled || isLoading}
      onPress={() => onPress(index)}
      style={styles.audioOption}
    >
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={palette.black}
          accessibilityLabel={t('accessibility.loading')}
        />
      ) : (
        <ExerciseIcon
          name="sound"
          size={30}
          color={look === 'wrong' || look === 'right' ? OPTION_TEXT_COLORS[look] : palette.darkGrey}
        />
      )}
    </OptionFrame>
  );
}

/**
 * The option sounds: loaded one after another, without playing, each time the screen gains
 * focus, and released when it loses it. A sound that cannot be loaded is passed over (its
 * option can still be chosen) and the next one loads.
 */
function useOptionSounds(list: string[]) {
  const clips = useRef<(SoundClip | null)[]>([]);
  const [settled, setSettled] = useState<boolean[]>(() => list.map(() => false));

  const stopAll = useCallback(async () => {
    await Promise.all(clips.current.map((clip) => clip?.stop().catch(() => undefined)));
  }, []);
  const unloadAll = useCallback(() => {
    for (const clip of clips.current) clip?.unload();
    clips.current = [];
  }, []);

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      const loadAudioAnswers = async () => {
        for (let index = 0; index < list.length; index += 1) {
          if (cancelled) return;
          const clip = loadSoundClip(list[index]);
          clips.current[index] = clip;
          await clip.ready;
          if (cancelled) return;
          setSettled((previous) => previous.map((value, i) => (i === index ? true : value)));
        }
      };
      void loadAudioAnswers();
      return () => {
        cancelled = true;
        unloadAll();
        setSettled(list.map(() => false));
      };
    }, [list, unloadAll]),
  );

  const play = useCallback(
    async (index: number) => {
      try {
        await stopAll();
        await setDefaultAudioMode();
        await clips.current[index]?.replay();
      } catch {
        // a sound that fails to play leaves the choice as it is
      }
    },
    [stopAll],
  );

  return { settled, stopAll, unloadAll, play };
}

export function AudioOptions(props: OptionsProps) {
  const { list, isSuccess, isWrong, isAudioQuestionPlaying, onAnswerPress } = props;
  const sounds = useOptionSounds(list);
  const { stopAll, unloadAll } = sounds;

  useEffect(() => {
    if (isWrong) void stopAll();
  }, [isWrong, stopAll]);
  useEffect(() => {
    if (isSuccess) unloadAll();
  }, [isSuccess, unloadAll]);
  useEffect(() => {
    if (isAudioQuestionPlaying) void stopAll();
  }, [isAudioQuestionPlaying, stopAll]);

  const onOptionPress = (index: number) => {
    onAnswerPress(index);
    void sounds.play(index);
  };

  return (
    <OptionsLayout
      props={props}
      layout="grid"
      keyPrefix="audioOpt"
      renderItem={(_uri, index, look, disabled) => (
        <AudioOptionItem
          index={index}
          look={look}
          isLoading={!sounds.settled[index]}
          disabled={disabled}
          onPress={onOptionPress}
        />
      )}
    />
  );
}

/** The options of the question, drawn for their kind. */
export function ComprehensionAnswer({ data, ...rest }: ComprehensionAnswerProps) {
  const list = useMemo(() => getOptionList(data), [data]);
  const props: OptionsProps = { ...rest, list, answer: data.answer };
  switch (data.answerType) {
    case ComprehensionType.IMAGE:
      return <ImageOptions {...props} />;
    case ComprehensionType.AUDIO:
      return <AudioOptions {...props} />;
    default:
      return <TextOptions {...props} />;
  }
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  frame: {
    minHeight: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textOption: { marginVertical: 6 },
  audioOption: { width: pxWidth(140), margin: 8 },
  burst: { backgroundColor: palette.green, borderRadius: 16 },
  imageCell: { margin: PICTURE_MARGIN },
  imageButton: { borderRadius: 8, overflow: 'hidden' },
  imageChosen: { borderWidth: 4, borderColor: palette.robinSEgg },
  imageFill: { width: '100%', height: '100%' },
  imageShade: { position: 'absolute', left: 0, borderRadius: 8, backgroundColor: 'rgba(10,10,10,0.2)' },
  imageLayer: { position: 'absolute', top: 0, left: 0, right: 0, borderRadius: 6 },
});
