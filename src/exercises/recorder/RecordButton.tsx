/**
 * The hold-to-talk button. A recording starts when the finger goes down (Android and the web) or
 * once it has stayed down for 200 ms (iOS, where a quick touch must not record), and stops when
 * the finger lifts. A pulse breathes behind the button while idle and beats faster while
 * recording; a learner who has not passed the exercise after ten seconds sees a press-and-hold
 * hint in place of the button.
 */
import { useFocusEffect } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { hp, wp } from '@/app/helpers/sizes';
import { useAfterInteractions } from '@/app/hooks/useAfterInteractions';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import '@/app/components/animation/lottieSetup';

import { isTablet } from '../isTablet';
import { useDelay } from '../useDelay';
import pressHint from './pressHint.json';

export interface RecordButtonProps {
  /** a recording should start */
  onStartRecording: () => void | Promise<void>;
  /** the finger lifted */
  onStopRecording: () => void | Promise<void>;
  isRecording: boolean;
  /** a score is being fetched: touch off, no hint */
  isGeneratingScore?: boolean;
  /** a spinner in place of the microphone, touch off */
  isLoading?: boolean;
  /** touch off, grey look */
  disabled?: boolean;
  /** the exercise is passed; the timed hint runs only while this is exactly false */
  isSuccess?: boolean;
  /** show the press hint at once */
  isTutorialAnimationActive?: boolean;
  /** never show the press hint */
  isCreator?: boolean;
  /** placed by the caller: no hint and no positioning */
  standalone?: boolean;
}

/** The wait before the press hint shows. */
export const RECORD_HINT_DELAY_MS = 10000;
/** How long an iOS finger must stay down before a recording starts. */
export const IOS_LONG_PRESS_MS = 200;
const PULSE_REST = 0.8;
/** the press stays valid however far the finger wanders */
const RETENTION = { top: 10000, bottom: 10000, left: 10000, right: 10000 };

export const RECORD_BUTTON_COLORS = Object.freeze({
  idle: { button: palette.maize, edge: palette.burntYellow, pulse: palette.maize, icon: palette.black },
  recording: {
    button: palette.rosyPink,
    edge: 'rgb(172,86,103)',
    pulse: palette.cerise,
    icon: palette.darkCerise,
  },
  disabled: { button: palette.lightGrey, edge: '#C8C8C8', pulse: 'transparent', icon: '#C8C8C8' },
});

function MicrophoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="RecordButton-Microphone">
      <Rect x={8} y={2} width={8} height={13} rx={4} fill={color} />
      <Path
        d="M5 11a7 7 0 0 0 14 0M12 18v3.5M8.5 21.5h7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

interface Handlers {
  start: RecordButtonProps['onStartRecording'];
  stop: RecordButtonProps['onStopRecording'];
}

function RecordButtonView(props: RecordButtonProps & { handlers: { current: Handlers } }) {
  const t = useTypedTranslator();
  const {
    isRecording,
    isGeneratingScore = false,
    isLoading = false,
    disabled = false,
    isSuccess,
    isTutorialAnimationActive = false,
    isCreator = false,
    standalone = false,
  } = props;

  const { handlers } = props;
  // Read when the hint timer is armed; the redraw rule may hold back their own redraws.
  const armState = useRef({ isLoading, isGeneratingScore, standalone });
  useLayoutEffect(() => {
    armState.current = { isLoading, isGeneratingScore, standalone };
  });

  const scale = useSharedValue(PULSE_REST);
  const opacity = useSharedValue(PULSE_REST);
  const { delay, clearDelay } = useDelay();
  const { runAfterInteractions } = useAfterInteractions();
  // The hint timer belongs to one combination of the properties that arm it; a change of them
  // hides the hint until the timer of the new combination fires.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a fresh token whenever one of them changes
  const armKey = useMemo(() => ({}), [isRecording, isSuccess, isTutorialAnimationActive]);
  const [firedFor, setFiredFor] = useState<object | null>(null);
  const timerFired = firedFor === armKey;

  const startPulse = useCallback(
    (recording: boolean) => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
      scale.set(PULSE_REST);
      opacity.set(PULSE_REST);
      const timing = { duration: recording ? 1000 : 1200, easing: Easing.out(Easing.ease) };
      scale.set(withRepeat(withTiming(recording ? 2 : 1.4, timing), -1, false));
      opacity.set(withRepeat(withTiming(0, timing), -1, false));
    },
    [opacity, scale],
  );

  const resetPulse = useCallback(() => {
    cancelAnimation(scale);
    cancelAnimation(opacity);
    scale.set(PULSE_REST);
    opacity.set(PULSE_REST);
  }, [opacity, scale]);

  const recordingNow = useRef(isRecording);
  useLayoutEffect(() => {
    recordingNow.current = isRecording;
  }, [isRecording]);
  useFocusEffect(
    useCallback(() => {
      const cancel = runAfterInteractions(() => {
        if (!recordingNow.current) startPulse(false);
      });
      return () => {
        cancel();
        resetPulse();
      };
    }, [resetPulse, runAfterInteractions, startPulse]),
  );

  useEffect(() => {
    clearDelay();
    startPulse(isRecording);
    const { isLoading: loading, isGeneratingScore: scoring, standalone: placedByCaller } = armState.current;
    if (isTutorialAnimationActive || isSuccess !== false || placedByCaller || loading || scoring) return;
    delay(() => setFiredFor(armKey), RECORD_HINT_DELAY_MS);
  }, [armKey, clearDelay, delay, isRecording, isSuccess, isTutorialAnimationActive, startPulse]);

  const hintOn =
    (isTutorialAnimationActive || timerFired) &&
    !isRecording &&
    !isGeneratingScore &&
    !standalone &&
    !isCreator;
  const grey = disabled || isLoading;
  const showHint = hintOn && !grey;
  const touchOff = isGeneratingScore || disabled || isLoading;
  const colors = grey
    ? RECORD_BUTTON_COLORS.disabled
    : isRecording
      ? RECORD_BUTTON_COLORS.recording
      : RECORD_BUTTON_COLORS.idle;

  const pulseStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  const startsOnPressIn = Platform.OS === 'android' || Platform.OS === 'web';
  const startsOnLongPress = Platform.OS === 'ios';
  const handleStart = () => {
    void handlers.current.start?.();
  };
  const handleStop = () => {
    void handlers.current.stop?.();
  };

  const size = wp(isTablet ? 18 : 24);
  const areaHeight = wp(isTablet ? 20 : 26);
  const pulseSize = wp(27);
  const hintWidth = wp(isTablet ? 38 : 60);

  const placement = standalone
    ? null
    : hintOn && !disabled
      ? { position: 'absolute' as const, left: wp(50 - (isTablet ? 38 : 60) / 2.75), bottom: 0 }
      : { position: 'absolute' as const, alignSelf: 'center' as const, bottom: hp(7) };

  return (
    <View testID="RecordButton" style={[styles.root, placement]} pointerEvents="box-none">
      <Pressable
        testID="RecordButton-Touch"
        accessibilityRole="button"
        accessibilityLabel="Hold to record"
        accessibilityState={{ disabled: touchOff, busy: isLoading }}
        disabled={touchOff}
        onPressIn={startsOnPressIn ? handleStart : undefined}
        onLongPress={startsOnLongPress ? handleStart : undefined}
        delayLongPress={IOS_LONG_PRESS_MS}
        onPressOut={handleStop}
        pressRetentionOffset={RETENTION}
      >
        {showHint ? (
          <LottieView
            testID="RecordButton-Hint"
            source={pressHint}
            autoPlay
            loop
            style={{ width: hintWidth, height: (hintWidth * pressHint.h) / pressHint.w }}
            webStyle={{ width: hintWidth, height: (hintWidth * pressHint.h) / pressHint.w }}
          />
        ) : (
          <View style={{ width: pulseSize, height: areaHeight, alignItems: 'center' }}>
            {!hintOn && !grey ? (
              <Animated.View
                testID="RecordButton-Pulse"
                pointerEvents="none"
                style={[
                  styles.circle,
                  {
                    width: pulseSize,
                    height: pulseSize,
                    borderRadius: pulseSize / 2,
                    top: (size - pulseSize) / 2,
                    backgroundColor: colors.pulse,
                  },
                  pulseStyle,
                ]}
              />
            ) : null}
            <View
              testID="RecordButton-Edge"
              style={[
                styles.circle,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: colors.edge,
                  bottom: isRecording ? hp(0.1) : -hp(0.1),
                },
              ]}
            />
            <View
              testID="RecordButton-Face"
              style={[
                styles.circle,
                styles.face,
                { width: size, height: size, borderRadius: size / 2, top: 0, backgroundColor: colors.button },
              ]}
            >
              {isLoading ? (
                <ActivityIndicator
                  testID="RecordButton-Spinner"
                  color={colors.icon}
                  accessibilityLabel={t('accessibility.loading')}
                />
              ) : (
                <MicrophoneIcon size={size * 0.35} color={colors.icon} />
              )}
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The properties whose change draws the button again; its own timer and animations update it regardless. */
const REDRAW_PROPS = [
  'isSuccess',
  'isRecording',
  'isGeneratingScore',
  'isTutorialAnimationActive',
  'onStartRecording',
  'disabled',
] as const satisfies readonly (keyof RecordButtonProps)[];

export function recordButtonPropsAreEqual(previous: RecordButtonProps, next: RecordButtonProps): boolean {
  return REDRAW_PROPS.every((name) => previous[name] === next[name]);
}

const MemoRecordButtonView = memo(RecordButtonView, (previous, next) =>
  recordButtonPropsAreEqual(previous, next),
);

/**
 * The button keeps the latest callbacks it was given, so a press never reaches one from an older
 * drawing even when the redraw rule holds a redraw back.
 */
export function RecordButton(props: RecordButtonProps) {
  const handlers = useRef<Handlers>({ start: props.onStartRecording, stop: props.onStopRecording });
  useLayoutEffect(() => {
    handlers.current = { start: props.onStartRecording, stop: props.onStopRecording };
  });
  return <MemoRecordButtonView {...props} handlers={handlers} />;
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  circle: { position: 'absolute' },
  face: { alignItems: 'center', justifyContent: 'center' },
});

export default RecordButton;
