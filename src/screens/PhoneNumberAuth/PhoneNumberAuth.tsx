/**
 * The first phone screen: the phone number with its country, then a one-time code is asked for
 * and the code screen opens. After three requests the device holds further requests back for
 * five minutes and counts the wait down here.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { appConfig } from '@/app/config/appConfig';
import { openExternalLink } from '@/app/helpers/openLink';
import { pxWidth } from '@/app/helpers/sizes';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import type { AuthStackParamList } from '@/navigation/types';
import { getTimeLeftString, requestOTP } from '@/services/user/otp';
import { PhoneNumberAuthPurpose } from '@/services/user/types';

import { OnboardingWrapper, TERMS_TEXT_COLOR, useAuthErrorHandler, useHeadingHighlight } from '../AuthKit';
import { PhoneNumberInput } from './PhoneNumberInput';
import { useOtpLockCountdown } from './useOtpLockCountdown';

/**
 * The parameter list allows this route to have no parameters. Here that case is stripped, and the
 * route type below adds it back openly, so every read of params goes through "?.".
 */
type Params = NonNullable<AuthStackParamList['PhoneNumberAuth']>;

/**
 * Given to the Android back handler for sign-up, which draws no back arrow either. Both option
 * objects live outside the component, so each render hands over the same one.
 */
const KEEP_ON_BACK = Object.freeze({ preventDefault: true });
const DEFAULT_BACK = Object.freeze({});

/** The purpose a route parameter stands for: anything but "signup" signs in. */
export const purposeOf = (value: unknown): PhoneNumberAuthPurpose =>
  value === PhoneNumberAuthPurpose.SIGN_UP ? PhoneNumberAuthPurpose.SIGN_UP : PhoneNumberAuthPurpose.SIGN_IN;

/**
 * The field reports the full number and its verdict into state, the countdown hook supplies the
 * seconds of the lock, and Next is enabled only when the number is valid, no request is running
 * and no lock is left. Purpose decides the heading, the terms, the login link, the back behaviour
 * and which kind of code is requested.
 */
export function PhoneNumberAuth() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ PhoneNumberAuth: Params | undefined }>>();
  // A route opened without parameters, or with an unknown purpose, becomes a sign-in.
  const purpose = purposeOf(params?.purpose);
  const signUp = purpose === PhoneNumberAuthPurpose.SIGN_UP;
  const highlight = useHeadingHighlight();
  const { handleAuthError } = useAuthErrorHandler();
  // The hook reads the lock by itself on every focus; showLock is for the one moment it can't
  // notice, a request just made from this screen.
  const { secondsLeft, showLock } = useOtpLockCountdown();
  // It has to start as invalid: the field reports nothing when it mounts, so until the first
  // change or country choice this value alone keeps Next disabled. After typing 5550100123 with
  // "+1" it holds "+15550100123" and false.
  const [phone, setPhone] = useState({ fullNumber: '', invalid: true });
  const [submitting, setSubmitting] = useState(false);
  useAndroidBackHandler(signUp ? KEEP_ON_BACK : DEFAULT_BACK);

  // Uses the number as it was when Next was pressed. The field stays editable during the request,
  // yet the code screen is given the same number the code was sent to.
  const onNext = async () => {
    setSubmitting(true);
    try {
      await requestOTP(phone.fullNumber, purpose);
      // Released before navigating because this screen stays mounted below the code screen; a user
      // who comes back must find Next usable.
      setSubmitting(false);
      navigation.navigate(SCREEN_NAMES.PHONE_NUMBER_VERIFICATION, {
        phoneNumber: phone.fullNumber,
        purpose,
        source: params?.source,
      });
    } catch (error) {
      // Nothing here touches the field, so after a refusal the typed number is still there to be
      // corrected.
      handleAuthError(error, 'phone');
      setSubmitting(false);
    } finally {
      // Runs after success and failure alike, as a refused request counts toward the lock too. It
      // isn't awaited: if the screen has lost focus meanwhile, the next focus reads the lock
      // again.
      void showLock();
    }
  };

  // Taken from the countdown on each render, so the tick that brings the seconds to 0 removes the
  // lock text and frees Next without any user action.
  const locked = secondsLeft > 0;
  return (
    <View style={styles.screen} testID="Screen-PhoneNumberAuth">
      <OnboardingWrapper onBackArrowPress={signUp ? undefined : () => navigation.goBack()}>
        <KeyboardAvoidingView style={styles.column} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Typography
            size={26}
            weight="bold"
            parseHighlights
            highlightStyle={highlight}
            accessibilityRole="header"
            testID="PhoneNumberAuth-Heading"
          >
            {signUp ? t('phone_number_auth.whats_your_phone_number') : t('common.phone_number')}
          </Typography>
          <View style={styles.field}>
            <PhoneNumberInput
              autoFocus
              onChangeListener={(fullNumber, invalid) => setPhone({ fullNumber, invalid })}
            />
          </View>
          <View style={styles.grow} />
          {signUp ? (
            <Typography size={14} color={TERMS_TEXT_COLOR} textAlign="center" style={styles.terms}>
              {`${t('onboarding.sign_up_screen.agree_to_terms')}\n`}
              <Typography
                size={14}
                color={TERMS_TEXT_COLOR}
                underline
                accessibilityRole="link"
                testID="PhoneNumberAuth-Terms"
                onPress={() => void openExternalLink(appConfig.termsAndConditionsLink)}
              >
                {t('onboarding.sign_up_screen.terms_and_conditions')}
              </Typography>
            </Typography>
          ) : null}
          {locked ? (
            <Typography
              size={14}
              color={palette.cerise}
              textAlign="center"
              style={styles.lock}
              testID="PhoneNumberAuth-LockText"
            >
              {`Too many failed attempts.\nPlease wait ${getTimeLeftString(secondsLeft)} before trying again`}
            </Typography>
          ) : null}
          <AppButton
            color="brand"
            fontSize={18}
            fixedHeight={55}
            width="100%"
            testID="PhoneNumberAuth-NextButton"
            disabled={phone.invalid || submitting || locked}
            isSubmitting={submitting}
            onPress={() => void onNext()}
          >
            {t('onboarding.common.next')}
          </AppButton>
          {signUp ? (
            <Typography size={14} textAlign="center" style={styles.login}>
              {`${t('onboarding.sign_up_screen.already_have_account')} `}
              <Typography
                size={14}
                weight="bold"
                underline
                accessibilityRole="link"
                testID="PhoneNumberAuth-LogIn"
                onPress={() => navigation.navigate(SCREEN_NAMES.SIGN_IN)}
              >
                {t('onboarding.sign_up_screen.login')}
              </Typography>
            </Typography>
          ) : null}
        </KeyboardAvoidingView>
      </OnboardingWrapper>
    </View>
  );
}

/**
 * "grow" takes up the free height between the field and what follows it, which keeps the terms,
 * the lock text and the button at the bottom of the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1 },
  field: { marginTop: pxWidth(24) },
  grow: { flex: 1 },
  terms: { marginBottom: pxWidth(16) },
  lock: { marginBottom: pxWidth(12) },
  login: { marginTop: pxWidth(16) },
});
