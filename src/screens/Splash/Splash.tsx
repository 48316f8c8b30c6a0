/**
 * The first screen of the authentication stack, kept minimal until the full splash (with its
 * animations and the whole start-up load) takes its place. It hides the boot screen, loads the
 * current user when a session token is stored and replaces itself: with "Application" when
 * that loads a user, else with the welcome screen. A 401 means the stored session is no longer
 * valid: nobody is signed in.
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
import { AsyncStorageService } from '@/app/storage';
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
      const token = await AsyncStorageService.token.get();
      const user = token ? await dispatch(asyncGetCurrent()) : null;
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
      <Typography size={28} weight="black" style={styles.wordMark}>
        Lorvek
      </Typography>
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
  wordMark: { marginBottom: 24 },
  error: { width: '75%' },
  errorText: { marginBottom: 16 },
});
