/**
 * "JumpToActivity": a see-through modal of the application stack that links open. It resolves
 * what the link names to something the app can run, puts it into the store and replaces itself
 * with the lesson or the book cover. When it cannot, it shows an error toast and goes back.
 * While it works the screen below is dimmed under a loading animation, and the Android back
 * button does nothing.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showErrorMessage } from '@/app/helpers/toast';
import { useAndroidBackHandler, type AndroidBackHandlerOptions } from '@/app/hooks/useAndroidBackHandler';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { crashReporter } from '@/platform/crashReporter';
import type { RootState } from '@/services/store';

import '@/app/components/animation/lottieSetup';
import type { JumpToActivityParams } from '../links/linkRouting';
import loadingDots from './loadingDots.json';
import { ACTIVITY_NOT_FOUND, processActivity, type ActivityOutcome } from './processActivity';

export interface JumpToActivityProps {
  route: RouteProp<ParamListBase, string>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

const BLOCK_BACK: AndroidBackHandlerOptions = { preventDefault: true };

/** Width of the loading animation in points. */
const LOADER_WIDTH = 120;
const LOADER_HEIGHT = (LOADER_WIDTH * loadingDots.h) / loadingDots.w;

export function JumpToActivity({ route, navigation }: JumpToActivityProps) {
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  useAndroidBackHandler(BLOCK_BACK);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One run per screen: a link that opens the screen again while it works finds it busy.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const params = route.params as JumpToActivityParams | undefined;

    const leaveWithMessage = (message: string) => {
      showErrorMessage(message);
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace(SCREEN_NAMES.TAB_NAVIGATOR, { screen: SCREEN_NAMES.LIBRARY_TAB });
    };

    const follow = (outcome: ActivityOutcome) => {
      if (!mounted.current) return; // the learner is somewhere else by now
      if (outcome.kind === 'fail') {
        leaveWithMessage(outcome.message);
        return;
      }
      try {
        navigation.replace(outcome.screen, outcome.params);
      } catch (error) {
        crashReporter.captureException(error, { area: 'JumpToActivity', road: outcome.screen });
        leaveWithMessage(ACTIVITY_NOT_FOUND);
      }
    };

    processActivity(params, { dispatch, getState: store.getState, source: params?.source })
      .then(follow)
      .catch((error: unknown) => {
        crashReporter.captureException(error, { area: 'JumpToActivity' });
        if (mounted.current) leaveWithMessage(ACTIVITY_NOT_FOUND);
      });
  }, [dispatch, navigation, route.params, store]);

  return (
    <View style={styles.overlay} testID="JumpToActivity-Overlay">
      <LottieView
        testID="JumpToActivity-Loading"
        source={loadingDots}
        autoPlay
        loop
        style={styles.loader}
        webStyle={{ width: LOADER_WIDTH, height: LOADER_HEIGHT }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: LOADER_WIDTH, height: LOADER_HEIGHT },
});

export default JumpToActivity;
