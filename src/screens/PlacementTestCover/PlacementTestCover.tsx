/**
 * `PlacementTestCover`: "Generating placement test" with its animation while the test is fetched
 * and a score record is made for it; when the animation has played and the record exists, the
 * heading reads "Done!" and the test book opens. Without a record the first score would be lost,
 * so a failed fetch keeps the learner here with a way to try again.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers';
import { GENERIC_ERROR_MESSAGE, tryShowNetworkErrorMessage } from '@/app/helpers/toast';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import type { AllRoutesParamList } from '@/navigation/types';
import { lightImpactHaptic } from '@/screens/AuthKit/lightImpactHaptic';
import { asyncCreatePlacementScore, asyncGetPlacementTest } from '@/services/book/actions';

import '@/app/components/animation/lottieSetup';

import { GeneratingDotsLottie, GeneratingLottie } from './generatingAnimations';

/**
 * Counted from the moment the screen gains focus, not from the end of loading.
 */
export const GENERATING_SOUND_DELAY_MS = 450;
export const TRY_AGAIN_TEXT = 'Try again';
const STATUS_BAR = { dark: true, backgroundColor: palette.veryLightBlue } as const;

/**
 * Goes from `idle` to `loading`, then to `ready` or `failed`. From `failed` a new `load` returns
 * to `loading`; `ready` is final for this mounted screen.
 */
type Loading = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Two independent things run side by side: `load` fetches the test and makes its record, and the
 * animation plays to its end. Their results meet in `done`, which changes the heading and opens
 * the book.
 */
export function PlacementTestCover() {
  const navigation = useNavigation<NativeStackNavigationProp<AllRoutesParamList>>();
  const { params } = useRoute<RouteProp<AllRoutesParamList, 'PlacementTestCover'>>();
  const source = params?.source;
  const t = useTypedTranslator();
  const dispatch = useThunkDispatch();
  const player = usePlayer();
  const { width } = useWindowDimensions();
  useEnhancedStatusBar(STATUS_BAR);

  // Set once and not taken back. If loading fails and a later try succeeds, the book opens without
  // the animation playing again.
  const [animationDone, setAnimationDone] = useState(false);
  const [loading, setLoading] = useState<Loading>('idle');
  // Mirrors `loading` so that `load` can check the current phase at once and need not be rebuilt
  // when it changes. A rebuilt `load` would make the focus effect run again.
  const loadingRef = useRef<Loading>('idle');
  const placementTestId = useRef<string | null>(null);
  // Keeps the book from being opened a second time if the effect runs again, for example with a
  // changed `source`.
  const opened = useRef(false);

  const load = useCallback(async () => {
    // Focus can call this repeatedly; a running or finished load is left alone, so no second score
    // record is made. `idle` and `failed` pass.
    if (loadingRef.current === 'loading' || loadingRef.current === 'ready') return;
    loadingRef.current = 'loading';
    setLoading('loading');
    try {
      const test = await dispatch(asyncGetPlacementTest());
      placementTestId.current = test._id;
      // The record is made for the fetched test, so the two requests cannot run in parallel.
      // `ready` is set after both, which means the book does not open on a test without its
      // record.
      await dispatch(asyncCreatePlacementScore(test._id));
      loadingRef.current = 'ready';
      setLoading('ready');
    } catch (error) {
      // Covers both requests. A retry starts from the beginning, so a failure in the second one
      // fetches the test again as well.
      tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE });
      loadingRef.current = 'failed';
      setLoading('failed');
    }
  }, [dispatch]);

  // Each focus calls `load`, so coming back after a failure also tries again without the button.
  // The cleanup cancels the sound if the learner leaves within 450 ms.
  useFocusEffect(
    useCallback(() => {
      void load();
      const timer = setTimeout(
        () => void player.playSound({ soundName: SoundsNames.generating }),
        GENERATING_SOUND_DELAY_MS,
      );
      return () => clearTimeout(timer);
    }, [load, player]),
  );

  // Either half may finish first; a fast server still waits for the animation, and a slow one
  // holds the finished animation on the screen.
  const done = animationDone && loading === 'ready';
  useEffect(() => {
    if (!done || opened.current) return;
    // Set before navigating, so the guard already holds when the effect runs again.
    opened.current = true;
    void lightImpactHaptic();
    navigation.navigate(SCREEN_NAMES.PLACEMENT_TEST_BOOK, { source });
  }, [done, navigation, source]);

  const headingSize = 26;
  // The animation's height is 0.6 of the window width, the proportion of the 400 by 240 drawing: a
  // window 400 wide gives it a height of 240. Playing it without a loop matters, because its
  // finish event is half of what `done` waits for.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['bottom', 'left', 'right']}
      testID="Screen-PlacementTestCover"
    >
      <View style={[styles.heading, { width: width * 0.8 }]}>
        <Typography
          size={headingSize}
          weight="black"
          textAlign="center"
          accessibilityRole="header"
          testID="PlacementTestCover-Heading"
        >
          {done
            ? t('onboarding.generate_placement_test_screen.heading_2')
            : t('onboarding.generate_placement_test_screen.heading_1')}
        </Typography>
        {done ? null : (
          <LottieView
            testID="PlacementTestCover-Dots"
            source={GeneratingDotsLottie}
            autoPlay
            loop
            style={styles.dots}
            webStyle={{ width: pxWidth(32), height: pxWidth(32) }}
          />
        )}
      </View>
      <LottieView
        testID="PlacementTestCover-Animation"
        source={GeneratingLottie}
        autoPlay
        loop={false}
        resizeMode="contain"
        onAnimationFinish={() => setAnimationDone(true)}
        style={{ width, height: width * 0.6 }}
        webStyle={{ width, height: width * 0.6 }}
      />
      {loading === 'failed' ? (
        <View style={styles.retry}>
          <AppButton color="brand" onPress={() => void load()} testID="PlacementTestCover-TryAgainButton">
            {TRY_AGAIN_TEXT}
          </AppButton>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: palette.veryLightBlue },
  heading: {
    marginTop: pxWidth(48),
    marginBottom: pxWidth(24),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  dots: { width: pxWidth(32), height: pxWidth(32) },
  retry: { marginTop: pxWidth(24), width: '80%' },
});
