/**
 * The last question before an account deletion request. "Yes, delete my account" sends the
 * request and, once the server has accepted it, signs the learner out on this device; the
 * modal then says to check the e-mail, and "Close and log out" leads to the sign-in screen.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { apiClient } from '@/app/api/apiClient';
import { AppButton } from '@/app/components/AppButton';
import { ModalCard } from '@/app/components/ModalCard';
import { Typography } from '@/app/components/Typography';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { showErrorMessage } from '@/app/helpers/toast';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { SCREEN_NAMES } from '@/app/navigation';
import { AsyncStorageService } from '@/app/storage';
import { palette } from '@/app/theme/palette';
import { signOutResetState } from '@/navigation/resets';
import { inAppMessaging } from '@/platform/inAppMessaging';
import type { AppDispatch } from '@/services/store';
import { signOut } from '@/services/user/actions';

const BLOCK_BACK = { preventDefault: true } as const;
const STATUS_BAR = { hidden: true, translucent: true, androidOnly: true } as const;

/** Asks the server to delete the signed-in learner's account (it confirms by e-mail). */
export const requestAccountDeletion = () => apiClient.post('/account-deletion-request');

/** This device's side of a deletion: nothing of the learner stays stored, nobody is signed in. */
export async function clearSessionAfterDeletion(dispatch: AppDispatch): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorageService.token.clear();
  await dispatch(signOut);
  await inAppMessaging.setMessagesDisplaySuppressed(true);
}

function WarningDrawing() {
  return (
    <View style={styles.warning} testID="DeleteAccountModal-Warning">
      <Svg width={36} height={36} viewBox="0 0 24 24">
        <Path d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" fill={palette.black} />
      </Svg>
    </View>
  );
}

function ArrowIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z" fill={palette.white} />
    </Svg>
  );
}

export function DeleteAccountModal() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const [submitting, setSubmitting] = useState(false);
  const [deleted, setDeleted] = useState(false);
  useAndroidBackHandler(BLOCK_BACK);
  useEnhancedStatusBar(STATUS_BAR);

  // a second press while one runs does nothing; a request the server accepted is never sent again
  const busy = useRef(false);
  const accepted = useRef(false);
  const cleared = useRef(false);

  const clear = async () => {
    await clearSessionAfterDeletion(dispatch);
    cleared.current = true;
  };

  const onButtonPress = async () => {
    if (busy.current) return;
    if (deleted) {
      busy.current = true;
      try {
        // a clearing that failed after the request was accepted is tried once more on the way out
        if (!cleared.current) await clear().catch(() => undefined);
      } finally {
        busy.current = false;
      }
      navigation.reset(signOutResetState());
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      if (!accepted.current) {
        await requestAccountDeletion();
        accepted.current = true;
      }
      await clear();
    } catch {
      showErrorMessage(t('error_messages.delete_account'));
    } finally {
      // once the server has the request, the modal does not ask again
      if (accepted.current) setDeleted(true);
      setSubmitting(false);
      busy.current = false;
    }
  };

  const onCancel = () => {
    if (deleted || busy.current) return;
    navigation.navigate(SCREEN_NAMES.DELETE_ACCOUNT, { ...(route.params ?? {}) });
  };

  return (
    <ModalCard testID="DeleteAccountModal">
      <View style={styles.top}>
        {deleted ? (
          <Typography
            size={22}
            weight="bold"
            textAlign="center"
            role="heading"
            testID="DeleteAccountModal-Heading"
          >
            {t('delete_account_modal.heading')}
          </Typography>
        ) : (
          <WarningDrawing />
        )}
      </View>
      <Typography
        size={16}
        textAlign={deleted ? 'left' : 'center'}
        style={styles.text}
        testID="DeleteAccountModal-Text"
      >
        {deleted
          ? t('delete_account_modal.content_after_deletion')
          : t('delete_account_modal.content_before_deletion')}
      </Typography>
      <AppButton
        color={deleted ? 'brand' : 'dark-red'}
        fixedHeight={50}
        isSubmitting={submitting}
        iconRight={deleted || submitting ? undefined : <ArrowIcon />}
        onPress={onButtonPress}
        testID="DeleteAccountModal-ConfirmButton"
      >
        {deleted
          ? t('delete_account_modal.confirm_button_blue')
          : t('delete_account_modal.confirm_button_red')}
      </AppButton>
      {/* after the deletion the cancel button keeps its place, unseen and without effect */}
      <Pressable
        onPress={onCancel}
        disabled={deleted}
        accessibilityRole="button"
        accessibilityElementsHidden={deleted}
        importantForAccessibility={deleted ? 'no-hide-descendants' : 'auto'}
        aria-hidden={deleted}
        style={[styles.cancel, deleted && styles.invisible]}
        testID="DeleteAccountModal-CancelButton"
      >
        <Typography size={16} textAlign="center">
          {t('delete_account_modal.cancel_button')}
        </Typography>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: pxHeight(16) },
  warning: {
    width: pxWidth(64),
    height: pxWidth(64),
    borderRadius: 16,
    backgroundColor: palette.maize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginBottom: pxHeight(20) },
  cancel: { marginTop: pxHeight(16), paddingVertical: pxHeight(6) },
  invisible: { opacity: 0 },
});
