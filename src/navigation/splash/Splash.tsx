/**
 * The first screen of a cold start. It hides the boot screen, plays the intro sound and the
 * intro animation (then, for the Corvane edition, the co-brand logos), and loads what the
 * signed-in frame needs. Once both the animation sequence and the load are over, whichever
 * ends last, it replaces itself: with "Application" when a user is signed in, else with
 * "OnboardingWelcome". A slow load shows a spinner after the animation; a failed load shows
 * an error view with "Try again".
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AppButton } from '@/app/components/AppButton';
import { appConfig } from '@/app/config/appConfig';
import { Typography } from '@/app/components/Typography';
import { useEnhancedState } from '@/app/helpers';
import { pxWidth, wp } from '@/app/helpers/sizes';
import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTimeout } from '@/app/hooks/useTimeout';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { developmentTools } from '@/navigation/developmentTools';
import { useLinkHandlingSetup } from '@/navigation/links';
import type { AppNavigation } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { selectBranding } from '@/services/branding/selectors';
import { Branding } from '@/services/branding/types';
import type { RootState } from '@/services/store';
import { selectCurrentUser } from '@/services/user/selectors';

import { CoBrandLogos } from './CoBrandLogos';
import { IntroAnimations } from './IntroAnimations';
import { loadAppData } from './loadAppData';

/** The Corvane sequence ends this long after the background animation ended. */
export const CO_BRAND_COMPLETION_MS = 2000;

export const ERROR_TEXT = 'Oops! There was an error while loading the app';
export const TRY_AGAIN_TEXT = 'Try again';

/** Performance marks of the animation sequence, read by the benchmark. */
export const SPLASH_MARKS = Object.freeze({
  animationStart: 'splash:animation-start',
  animationEnd: 'splash:animation-end',
});

export interface SplashState {
  /** the whole animation sequence is over */
  animationsFinished: boolean;
  /** the intro background animation has played to its end */
  lorvekFinished: boolean;
  /** outcome of the last load: true signed in, false the server answered 401, undefined not yet known */
  isUserLoggedIn: boolean | undefined;
  /** the last load failed for another reason */
  isErrorLoadingData: boolean;
}

const INITIAL_STATE: SplashState = {
  animationsFinished: false,
  lorvekFinished: false,
  isUserLoggedIn: undefined,
  isErrorLoadingData: false,
};

const STATUS_BAR: EnhancedStatusBarOptions = { hidden: true, translucent: true };

function mark(name: string) {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // marks are for measurements only
  }
}

function report(error: unknown, step: string) {
  crashReporter.captureException(error, { area: 'splash', step });
}

export function Splash() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const currentUser = useSelector(selectCurrentUser);
  const branding = useSelector(selectBranding);
  const isFocused = useIsFocused();
  const [state, setState] = useEnhancedState<SplashState>(INITIAL_STATE);
  const { playSound } = usePlayer();
  const { withTimeout } = useTimeout();
  const t = useTypedTranslator();
  const setUpLinkHandling = useLinkHandlingSetup();
  useEnhancedStatusBar(STATUS_BAR);

  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });

  /** Each load gets a number; only the latest one may change the screen. */
  const loadRun = useRef(0);
  const loadData = useCallback(async () => {
    const run = ++loadRun.current;
    const outcome = await loadAppData(dispatch, store.getState);
    if (run !== loadRun.current) return;
    if (outcome === 'signedIn') setState({ isUserLoggedIn: true });
    else if (outcome === 'signedOut') setState({ isUserLoggedIn: false });
    else setState({ isErrorLoadingData: true });
  }, [dispatch, store, setState]);

  const finishSequence = useCallback(() => {
    mark(SPLASH_MARKS.animationEnd);
    setState({ animationsFinished: true });
  }, [setState]);

  // Set at once (state arrives with the next render), so the end is handled only once.
  const backgroundEnded = useRef(false);
  const handleLorvekAnimationFinished = useCallback(() => {
    if (backgroundEnded.current) return;
    backgroundEnded.current = true;
    setState({ lorvekFinished: true });
    if (selectBranding(store.getState()) === Branding.Corvane) {
      withTimeout(finishSequence, CO_BRAND_COMPLETION_MS);
    } else {
      finishSequence();
    }
  }, [finishSequence, setState, store, withTimeout]);

  const started = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!started.current) {
        started.current = true;
        mark(SPLASH_MARKS.animationStart);
        void (async () => {
          // Neither a boot screen that will not hide nor a silent intro may keep the app from
          // loading: each step's failure is reported and the start goes on.
          try {
            await SplashScreen.hideAsync();
          } catch (error) {
            report(error, 'hide boot screen');
          }
          try {
            await playSound({ soundName: SoundsNames.intro });
          } catch (error) {
            report(error, 'intro sound');
          }
          await loadData();
          try {
            await setUpLinkHandling();
          } catch (error) {
            report(error, 'link handling');
          }
        })();
        return;
      }
      // Back in focus after a screen was opened over the splash: the co-brand timer went with
      // the focus, so a sequence that was waiting for it counts as over now.
      const { lorvekFinished, animationsFinished } = latestState.current;
      if (lorvekFinished && !animationsFinished) finishSequence();
    }, [finishSequence, loadData, playSound, setUpLinkHandling]),
  );

  // Leave once the sequence is over and the load has an answer, whichever comes last.
  const left = useRef(false);
  useEffect(() => {
    if (!isFocused || left.current) return;
    if (!state.animationsFinished || state.isUserLoggedIn === undefined) return;
    left.current = true;
    if (state.isUserLoggedIn && currentUser) {
      navigation.replace(SCREEN_NAMES.APPLICATION, { previousScreen: SCREEN_NAMES.SPLASH });
    } else {
      navigation.replace(SCREEN_NAMES.ONBOARDING_WELCOME);
      const page = developmentTools()?.requestedAuthPage(appConfig) ?? null;
      if (page?.name === SCREEN_NAMES.PHONE_NUMBER_AUTH) navigation.navigate(page.name, page.params);
      else if (page?.name === SCREEN_NAMES.PLACEMENT_TEST_COVER) navigation.navigate(page.name, page.params);
      else if (page) navigation.navigate(page.name);
    }
  }, [currentUser, isFocused, navigation, state.animationsFinished, state.isUserLoggedIn]);

  const onTryAgainPress = useCallback(() => {
    setState({ isErrorLoadingData: false, isUserLoggedIn: undefined });
    void loadData();
  }, [loadData, setState]);

  let content;
  if (state.isErrorLoadingData) {
    content = (
      <View testID="Splash-ErrorView" style={[styles.errorColumn, { width: wp(75) }]}>
        <Typography size={18} color={palette.black} textAlign="center" style={{ marginBottom: pxWidth(16) }}>
          {ERROR_TEXT}
        </Typography>
        <AppButton testID="Splash-TryAgainButton" color="brand" onPress={onTryAgainPress}>
          {TRY_AGAIN_TEXT}
        </AppButton>
      </View>
    );
  } else if (state.animationsFinished) {
    content = (
      <ActivityIndicator
        testID="Splash-Spinner"
        size="large"
        color="#000"
        accessibilityLabel={t('accessibility.loading')}
      />
    );
  } else if (state.lorvekFinished) {
    content = branding === Branding.Corvane ? <CoBrandLogos /> : null;
  } else {
    content = <IntroAnimations onBackgroundEnd={handleLorvekAnimationFinished} />;
  }

  return (
    <View
      testID="Splash"
      style={[styles.screen, { backgroundColor: state.lorvekFinished ? palette.white : palette.paleSalmon }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  errorColumn: { alignItems: 'stretch', justifyContent: 'center' },
});

export default Splash;
