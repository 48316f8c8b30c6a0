/**
 * "RecordPermissionModal": opened by a recording screen that finds the microphone permission
 * missing. It asks for the permission or, once the system will not ask again, sends the learner
 * to the app's page in the system settings. Each time it gains focus, and each time the app
 * comes back to the foreground (from the system dialog or the settings), it reads the
 * permission again; as soon as a read shows it granted, it closes and the learner is back on
 * the recording screen.
 */
import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as Linking from 'expo-linking';
import { useCallback, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { showErrorMessage } from '@/app/helpers/toast';
import { useAndroidBackHandler, type AndroidBackHandlerOptions } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from '@/app/hooks/useEnhancedStatusBar';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';
import { crashReporter } from '@/platform/crashReporter';

import { ModalCard } from '@/app/components/ModalCard';

export const MIC_TEXTS = Object.freeze({
  heading: 'Start your speaking skills practice!',
  activate: 'Activate microphone',
  blocked: 'You have blocked access to your microphone.',
  explanation: 'In order to read Lorvek Stories you need to enable microphone access.',
  enableInSettings: 'Enable in settings',
  goBack: 'Go back',
  requestFailed: 'Cannot request permissions.',
});

export interface MicPermissionModalProps {
  route: RouteProp<ParamListBase, string>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

interface PermissionState {
  granted?: boolean;
  canAskAgain?: boolean;
}

const BLOCK_BACK: AndroidBackHandlerOptions = { preventDefault: true };
const STATUS_BAR: EnhancedStatusBarOptions = { hidden: true, translucent: true, androidOnly: true };

function report(error: unknown, step: string) {
  try {
    crashReporter.captureException(error, { area: 'MicPermissionModal', step });
  } catch {
    // nothing more to do
  }
}

/**
 * The permission as the platform reports it. In a browser, "denied" is final (a page cannot ask
 * again; the browser's site settings must change), so it counts as "cannot ask again".
 */
async function readPermission(): Promise<Required<PermissionState>> {
  const permission = await getRecordingPermissionsAsync();
  const granted = permission?.granted === true;
  let canAskAgain = permission?.canAskAgain !== false;
  if (Platform.OS === 'web' && permission?.status === 'denied') canAskAgain = false;
  return { granted, canAskAgain };
}

/** Where "Go back" leads for the modal's `source`. */
export function goBackTarget(source: unknown) {
  return source === NavigationSource.ONBOARDING ? SCREEN_NAMES.ONBOARDING_WELCOME : SCREEN_NAMES.LIBRARY_TAB;
}

export function MicPermissionModal({ route, navigation }: MicPermissionModalProps) {
  const source = (route.params as { source?: string } | undefined)?.source;
  const [permission, setPermission] = useState<PermissionState>({});
  useAndroidBackHandler(BLOCK_BACK);
  useEnhancedStatusBar(STATUS_BAR);

  /** Set once the modal has started to leave, so it closes only once. */
  const leaving = useRef(false);
  const focused = useRef(false);

  const checkPermissions = useCallback(async () => {
    try {
      const next = await readPermission();
      if (!focused.current || leaving.current) return;
      setPermission(next);
      if (next.granted) {
        leaving.current = true;
        navigation.goBack();
      }
    } catch (error) {
      report(error, 'read permission');
    }
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void checkPermissions();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void checkPermissions();
      });
      return () => {
        focused.current = false;
        subscription.remove();
      };
    }, [checkPermissions]),
  );

  const asyncRequestPermissions = useCallback(async () => {
    try {
      await requestRecordingPermissionsAsync();
    } catch {
      showErrorMessage(MIC_TEXTS.requestFailed);
      return;
    }
    // Where answering the system dialog brings no return to the foreground (a browser), the
    // learner would wait for nothing: read the permission again now.
    await checkPermissions();
  }, [checkPermissions]);

  const openSettings = useCallback(async () => {
    try {
      await Linking.openSettings();
    } catch (error) {
      report(error, 'open settings');
    }
  }, []);

  const goBack = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    const target = goBackTarget(source);
    const registered = navigation.getState()?.routeNames ?? [];
    // The target is opened in this stack when the stack has it; the modal also opens over the
    // intro story of the onboarding, whose stack has no library tab: there it just closes.
    if (target === SCREEN_NAMES.ONBOARDING_WELCOME && registered.includes(target)) {
      navigation.popTo(target);
    } else if (target === SCREEN_NAMES.LIBRARY_TAB && registered.includes(SCREEN_NAMES.TAB_NAVIGATOR)) {
      navigation.popTo(SCREEN_NAMES.TAB_NAVIGATOR, { screen: SCREEN_NAMES.LIBRARY_TAB });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      leaving.current = false;
    }
  }, [navigation, source]);

  const blocked = permission.granted === false && permission.canAskAgain === false;

  return (
    <ModalCard testID="MicPermissionModal">
      {blocked ? (
        <View testID="MicPermissionModal-Blocked">
          <Typography weight="regular" size={18} textAlign="center" color={palette.black}>
            {`${MIC_TEXTS.blocked}\n\n${MIC_TEXTS.explanation}`}
          </Typography>
          <View style={{ marginTop: fontSizes['24px'], gap: fontSizes['18px'] }}>
            <AppButton
              testID="MicPermissionModal-EnableInSettingsButton"
              color="brand"
              borderRadius="16px"
              onPress={openSettings}
            >
              {MIC_TEXTS.enableInSettings}
            </AppButton>
            <AppButton
              testID="MicPermissionModal-GoBackButton"
              color="red"
              borderRadius="16px"
              onPress={goBack}
            >
              {MIC_TEXTS.goBack}
            </AppButton>
          </View>
        </View>
      ) : (
        <View testID="MicPermissionModal-Ask">
          <Typography
            weight="black"
            size={22}
            textAlign="center"
            color={palette.black}
            style={styles.heading}
          >
            {MIC_TEXTS.heading}
          </Typography>
          <AppButton
            testID="MicPermissionModal-ActivateButton"
            color="turquoise"
            borderRadius="16px"
            onPress={asyncRequestPermissions}
          >
            {MIC_TEXTS.activate}
          </AppButton>
        </View>
      )}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 24 },
});

export default MicPermissionModal;
