/**
 * The first screen of the authentication stack, kept minimal until the full splash (with its
 * animations and the whole start-up load) is built here. It hides the boot screen, loads the
 * current user and replaces itself: with "Application" when the stored session loads a user,
 * else with the welcome screen. The server's 401 is what tells that nobody is signed in.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { tryShowNetworkErrorMessage } from '@/app/helpers';
import { useThunkDispatch } from '@/app/hooks/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { crashReporter } from '@/platform/crashReporter';
import { asyncGetCurrent } from '@/services/user/actions';

export const SPLASH_ERROR_TEXT = 'Oops! There was an error while loading the app';

type Phase = 'loading' | 'error';

export function Splash() {
  const navigation = useNavigation();
  const dispatch = useThunkDispatch();
  const [phase, setPhase] = useState<Phase>('loading');
  const running = useRef(false);
  const left = useRef(false);

  const load = useCallback(async () => {
    if (running.current || left.current) return;
    running.current = true;
    setPhase('loading');
    try {
      const user = await dispatch(asyncGetCurrent());
      left.current = true;
      navigation.dispatch(
        user
          ? StackActions.replace(SCREEN_NAMES.APPLICATION, { previousScreen: SCREEN_NAMES.SPLASH })
          : StackActions.replace(SCREEN_NAMES.ONBOARDING_WELCOME),
      );
    } catch (error) {
      tryShowNetworkErrorMessage(error);
      if (isAxiosError(error) && error.response?.status === 401) {
        left.current = true;
        navigation.dispatch(StackActions.replace(SCREEN_NAMES.ONBOARDING_WELCOME));
      } else {
        setPhase('error');
      }
    } finally {
      running.current = false;
    }
  }, [dispatch, navigation]);

  useFocusEffect(
    useCallback(() => {
      SplashScreen.hideAsync().catch((error: unknown) => crashReporter.captureException(error));
      load().catch((error: unknown) => crashReporter.captureException(error));
    }, [load]),
  );

  return (
    <View testID="Splash" style={styles.screen}>
      {phase === 'error' ? (
        <View style={styles.error} testID="Splash-Error">
          <Typography size={18} textAlign="center" style={styles.errorText}>
            {SPLASH_ERROR_TEXT}
          </Typography>
          <AppButton testID="Splash-TryAgainButton" color="brand" onPress={() => void load()}>
            Try again
          </AppButton>
        </View>
      ) : (
        <ActivityIndicator size="large" color="#000" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.paleSalmon },
  error: { width: '75%' },
  errorText: { marginBottom: 16 },
});
