/**
 * The sign-in page: the username or e-mail form's button and the provider buttons. The product's
 * own page always offers the form, Apple (on iOS) and Google; the Corvane edition's page offers
 * what its login options allow. A provider sign-in runs here, then the loads after sign-in, then
 * the app opens on the library tab.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppButton } from '@/app/components/AppButton';
import { FullScreenLoader } from '@/app/components/FullScreenLoader';
import { Typography } from '@/app/components/Typography';
import { debounce } from '@/app/helpers/debounce';
import { hp, pxWidth, wp } from '@/app/helpers/sizes';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { CorvaneLogo, LorvekLogo } from '@/app/theme/logos';
import { signInResetState } from '@/navigation/resets';
import { appleSignInSupport } from '@/platform/appleSignInSupport';
import { Branding, LoginDescriptors } from '@/services/branding/types';
import { selectBranding, selectLoginOptions } from '@/services/branding/selectors';
import { asyncSocialSignIn } from '@/services/user/actions';
import { SocialAuthMethod } from '@/services/user/types';

import {
  AppleSignInModal,
  EmailIcon,
  InfoButton,
  NoSessionError,
  OnboardingWrapper,
  ScreenDivider,
  SignInInfoPopup,
  SocialAuthButton,
  TermsAndPrivacy,
  useAuthErrorHandler,
  useSignInMethods,
} from '../AuthKit';

const SOCIAL_DEBOUNCE_MS = 350;

/** Which sign-in choices a page shows. */
export interface SignInChoices {
  corvane: boolean;
  username: boolean;
  divider: boolean;
  apple: boolean;
  google: boolean;
}

/**
 * The product's page shows every choice (Apple on iOS only) whatever the list says; the Corvane
 * page follows its list. A record stored without a list counts as one with every option.
 */
export function signInChoices(
  branding: string | null | undefined,
  loginOptions: readonly string[] | null | undefined,
  os: string = Platform.OS,
): SignInChoices {
  if (branding !== Branding.Corvane) {
    return { corvane: false, username: true, divider: true, apple: os === 'ios', google: true };
  }
  const list: readonly string[] = Array.isArray(loginOptions)
    ? loginOptions
    : Object.values(LoginDescriptors);
  const username = list.includes(LoginDescriptors.UsernamePassword);
  const google = list.includes(LoginDescriptors.Google);
  return { corvane: true, username, divider: username && google, apple: false, google };
}

function UsernameButton({ onPress }: { onPress: () => void }) {
  const t = useTypedTranslator();
  return (
    <AppButton
      color="light"
      withBorder
      fontSize={17}
      buttonStyle={styles.choiceFace}
      iconLeft={<EmailIcon size={pxWidth(20)} />}
      testID="SignIn-ViaUsernameButton"
      onPress={onPress}
    >
      {t('sign_in_screen.using_email_address')}
    </AppButton>
  );
}

export function SignIn() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const branding = useSelector(selectBranding);
  const loginOptions = useSelector(selectLoginOptions);
  const { handleAuthError } = useAuthErrorHandler();
  const { handleSuccessfulLogin } = useSignInMethods();

  const [loaderShown, setLoaderShown] = useState(false);
  const [appleNoticeShown, setAppleNoticeShown] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  const signInWith = useCallback(
    async (method: SocialAuthMethod) => {
      Keyboard.dismiss();
      if (method === SocialAuthMethod.APPLE && !appleSignInSupport.isSupported()) {
        setAppleNoticeShown(true);
        return;
      }
      setLoaderShown(true);
      try {
        const user = await dispatch(asyncSocialSignIn(method));
        // A reply without a session signs nobody in: stay, whoever was signed in before.
        if (!user) throw new NoSessionError();
        await handleSuccessfulLogin();
        navigation.reset(signInResetState());
      } catch (error) {
        handleAuthError(error, method);
      } finally {
        setLoaderShown(false);
      }
    },
    [dispatch, handleAuthError, handleSuccessfulLogin, navigation],
  );

  // One debounced handler per provider, so quick presses of one button start one sign-in.
  const handlers = useMemo(
    () => ({
      apple: debounce(SOCIAL_DEBOUNCE_MS, () => void signInWith(SocialAuthMethod.APPLE)),
      google: debounce(SOCIAL_DEBOUNCE_MS, () => void signInWith(SocialAuthMethod.GOOGLE)),
    }),
    [signInWith],
  );
  useEffect(
    () => () => {
      handlers.apple.cancel();
      handlers.google.cancel();
    },
    [handlers],
  );

  const choices = signInChoices(branding, loginOptions);
  const openUsernameForm = () => navigation.navigate(SCREEN_NAMES.EMAIL_PASSWORD_AUTH);

  if (choices.corvane) {
    return (
      <View style={styles.corvanePage} testID="Screen-SignIn">
        <CorvaneLogo width="100%" height={pxWidth(300)} testID="SignIn-CorvaneLogo" />
        <View style={styles.poweredBy}>
          <LorvekLogo height={pxWidth(24)} width="100%" testID="SignIn-PoweredByLorvekLogo" />
        </View>
        {choices.username ? <UsernameButton onPress={openUsernameForm} /> : null}
        {choices.google ? (
          <>
            {choices.divider ? (
              <ScreenDivider text={t('sign_in_screen.or')} textColor={palette.black76} />
            ) : null}
            <SocialAuthButton
              method={SocialAuthMethod.GOOGLE}
              onPress={handlers.google}
              testID="SignIn-ViaGoogleButton"
            />
          </>
        ) : null}
        <FullScreenLoader display={loaderShown} />
        <TermsAndPrivacy />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="Screen-SignIn">
      <ScrollView
        testID="SignIn-ScrollView"
        bounces={false}
        overScrollMode="never"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <OnboardingWrapper onBackArrowPress={() => navigation.navigate(SCREEN_NAMES.ONBOARDING_WELCOME)}>
          <View>
            <View style={styles.header}>
              <Typography
                size={26}
                weight="bold"
                color={palette.black76}
                textAlign="left"
                accessibilityRole="header"
              >
                {t('sign_in_screen.heading')}
              </Typography>
              <InfoButton
                testID="SignIn-InfoButton"
                accessibilityLabel="How to sign in"
                expanded={infoOpen}
                onPress={() => setInfoOpen((open) => !open)}
              />
            </View>
            <UsernameButton onPress={openUsernameForm} />
            <ScreenDivider text={t('sign_in_screen.or')} textColor={palette.black76} />
            {choices.apple ? (
              <SocialAuthButton
                method={SocialAuthMethod.APPLE}
                onPress={handlers.apple}
                testID="SignIn-ViaAppleButton"
              />
            ) : null}
            <SocialAuthButton
              method={SocialAuthMethod.GOOGLE}
              onPress={handlers.google}
              testID="SignIn-ViaGoogleButton"
            />
            <TermsAndPrivacy />
            <SignInInfoPopup isOpen={infoOpen} onClose={() => setInfoOpen(false)} />
          </View>
        </OnboardingWrapper>
      </ScrollView>
      <FullScreenLoader display={loaderShown} />
      {appleNoticeShown ? (
        <AppleSignInModal
          secondSentence="Please choose different login method."
          onClose={() => setAppleNoticeShown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1, backgroundColor: palette.white },
  scrollContent: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: pxWidth(24),
  },
  choiceFace: { paddingVertical: pxWidth(10) },
  corvanePage: {
    width: wp(100),
    height: hp(100),
    flex: 1,
    padding: wp(8),
    backgroundColor: palette.white,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  poweredBy: { marginTop: pxWidth(16), marginBottom: hp(10), alignItems: 'center' },
});
