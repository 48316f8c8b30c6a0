/**
 * Creating the account at the end of onboarding: an e-mail address and a password, or Apple,
 * Facebook or Google. The onboarding answers go with it as the profile; afterwards the
 * onboarding bonus is added and the intro story (or the app) opens.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import * as yup from 'yup';

import { AppButton } from '@/app/components/AppButton';
import { FullScreenLoader } from '@/app/components/FullScreenLoader';
import { Typography } from '@/app/components/Typography';
import { appConfig } from '@/app/config/appConfig';
import { debounce } from '@/app/helpers/debounce';
import { openExternalLink } from '@/app/helpers/openLink';
import { hp, pxWidth } from '@/app/helpers/sizes';
import { showErrorMessage } from '@/app/helpers/toast';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { getRemoteValue, RemoteConfigKeys } from '@/app/remoteConfig';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { emailValidationRegex, passwordValidationRegex } from '@/app/validation';
import { applicationResetState } from '@/navigation/resets';
import type { SourceParams } from '@/navigation/types';
import { appleSignInSupport } from '@/platform/appleSignInSupport';
import { deviceRegionCode } from '@/platform/region';
import { selectOnboardingValues } from '@/services/branding/selectors';
import { asyncSignUp, asyncSocialSignUp } from '@/services/user/actions';
import { SocialAuthMethod, type SignUpProfile } from '@/services/user/types';

import {
  AppleSignInModal,
  IncompleteOnboardingError,
  InfoButton,
  NoSessionError,
  EmailPasswordFields,
  OnboardingWrapper,
  ScreenDivider,
  SignUpInfoPopup,
  SocialAuthButton,
  TERMS_TEXT_COLOR,
  lightImpactHaptic,
  signUpProfile,
  useAuthErrorHandler,
  useSignUpMethods,
  type EmailPasswordValues,
} from '../AuthKit';

const SOCIAL_DEBOUNCE_MS = 350;

export type SignUpFormValues = EmailPasswordValues;

const INITIAL: SignUpFormValues = { email: '', password: '' };

// Messages are translation keys, translated where they show. An empty field fails only its
// presence rule; the password is judged without its outer blanks but sent as typed.
export const signUpSchema = yup.object({
  email: yup
    .string()
    .test('format', 'error_messages.email_invalid', (value) => !value || emailValidationRegex.test(value))
    .required('error_messages.required'),
  password: yup
    .string()
    .required('error_messages.required')
    .test('strong', 'error_messages.weak_password', (value) =>
      value ? passwordValidationRegex.test(value.trim()) : true,
    ),
});

const KEEP_ON_BACK = Object.freeze({ preventDefault: true });

export function SignUp() {
  const t = useTypedTranslator();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ SignUp: SourceParams | undefined }>>();
  const source = params?.source;
  const fromOnboarding = source === NavigationSource.ONBOARDING;
  const dispatch = useThunkDispatch();
  const onboarding = useSelector(selectOnboardingValues);
  const { handleAuthError } = useAuthErrorHandler();
  const { postSignUpAction } = useSignUpMethods();
  const [loaderShown, setLoaderShown] = useState(false);
  const [appleNoticeShown, setAppleNoticeShown] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  const goToLevel = useCallback(() => navigation.navigate(SCREEN_NAMES.ONBOARDING_LEVEL), [navigation]);
  const backOptions = useMemo(
    () => (fromOnboarding ? { handler: goToLevel } : KEEP_ON_BACK),
    [fromOnboarding, goToLevel],
  );
  useAndroidBackHandler(backOptions);

  const { control, handleSubmit, formState } = useForm<SignUpFormValues>({
    defaultValues: INITIAL,
    mode: 'all',
    resolver: yupResolver(signUpSchema) as never,
  });

  /** The profile to send, or null after saying which answers are missing. */
  const profileOrNull = useCallback((): SignUpProfile | null => {
    try {
      return signUpProfile(onboarding, deviceRegionCode());
    } catch (error) {
      if (!(error instanceof IncompleteOnboardingError)) throw error;
      showErrorMessage(error);
      return null;
    }
  }, [onboarding]);

  const navigateAfterSignUp = useCallback(() => {
    if (getRemoteValue(RemoteConfigKeys.DISABLE_PLACEMENT_TEST_FLOW) === true) {
      navigation.reset({ index: 0, routes: [{ name: SCREEN_NAMES.INTRO_STORY, params: { source } }] });
    } else {
      navigation.reset(applicationResetState());
    }
  }, [navigation, source]);

  const onSubmit = handleSubmit(async ({ email, password }) => {
    Keyboard.dismiss();
    void lightImpactHaptic();
    const profile = profileOrNull();
    if (!profile) return;
    try {
      const userId = await asyncSignUp({ email, password, profile }, dispatch);
      if (!userId) throw new NoSessionError();
      await postSignUpAction();
      navigateAfterSignUp();
    } catch (error) {
      handleAuthError(error, 'email');
    }
  });

  const signUpWith = useCallback(
    async (method: SocialAuthMethod) => {
      Keyboard.dismiss();
      if (method === SocialAuthMethod.APPLE && !appleSignInSupport.isSupported()) {
        setAppleNoticeShown(true);
        return;
      }
      setLoaderShown(true);
      void lightImpactHaptic();
      try {
        const profile = profileOrNull();
        if (!profile) return;
        const userId = await dispatch(asyncSocialSignUp(method, profile));
        if (!userId) throw new NoSessionError();
        await postSignUpAction();
        navigateAfterSignUp();
      } catch (error) {
        handleAuthError(error, method);
      } finally {
        setLoaderShown(false);
      }
    },
    [dispatch, handleAuthError, navigateAfterSignUp, postSignUpAction, profileOrNull],
  );

  const handlers = useMemo(
    () => ({
      apple: debounce(SOCIAL_DEBOUNCE_MS, () => void signUpWith(SocialAuthMethod.APPLE)),
      facebook: debounce(SOCIAL_DEBOUNCE_MS, () => void signUpWith(SocialAuthMethod.FACEBOOK)),
      google: debounce(SOCIAL_DEBOUNCE_MS, () => void signUpWith(SocialAuthMethod.GOOGLE)),
    }),
    [signUpWith],
  );
  useEffect(
    () => () => {
      handlers.apple.cancel();
      handlers.facebook.cancel();
      handlers.google.cancel();
    },
    [handlers],
  );

  // Read in the screen's own render (not in the fields' render callbacks), so that the screen
  // follows touches and errors.
  const { errors: fieldErrors, touchedFields, isDirty } = formState;
  const messageOf = (name: keyof SignUpFormValues) => {
    const key = touchedFields[name] && isDirty ? fieldErrors[name]?.message : undefined;
    return key ? t(key as 'error_messages.required') : undefined;
  };
  const errors = { email: messageOf('email'), password: messageOf('password') };

  return (
    <View style={styles.screen} testID="Screen-SignUp">
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <OnboardingWrapper onBackArrowPress={fromOnboarding ? goToLevel : undefined}>
          <SignUpInfoPopup isOpen={infoOpen} onClose={() => setInfoOpen(false)} />
          <View style={styles.header}>
            <Typography size={26} weight="bold" color={palette.black76} accessibilityRole="header">
              {t('onboarding.sign_up_screen.heading')}
            </Typography>
            <InfoButton
              testID="SignUp-InfoButton"
              accessibilityLabel="Sign-up requirements"
              expanded={infoOpen}
              onPress={() => setInfoOpen((open) => !open)}
            />
          </View>
          <EmailPasswordFields
            control={control}
            email={{
              testID: 'SignUp-EmailInput',
              accessibilityLabel: t('onboarding.sign_up_screen.email_input_placeholder'),
              placeholder: t('onboarding.sign_up_screen.email_input_placeholder'),
              error: errors.email,
            }}
            password={{
              testID: 'SignUp-PasswordInput',
              accessibilityLabel: t('onboarding.sign_up_screen.password_input_placeholder'),
              placeholder: t('onboarding.sign_up_screen.password_input_placeholder'),
              textContentType: 'oneTimeCode',
              returnKeyType: 'next',
              error: errors.password,
            }}
          />
          <AppButton
            color="brand"
            fixedHeight
            testID="SignUp-SubmitButton"
            disabled={!formState.isValid}
            isSubmitting={formState.isSubmitting}
            onPress={() => void onSubmit()}
            style={styles.submit}
          >
            {t('onboarding.sign_up_screen.submit_button_text')}
          </AppButton>
          <ScreenDivider text={t('onboarding.sign_up_screen.or')} textColor={palette.black76} />
          <View style={styles.providers}>
            {Platform.OS === 'ios' ? (
              <SocialAuthButton
                method={SocialAuthMethod.APPLE}
                onPress={handlers.apple}
                testID="SignUp-ViaAppleButton"
              />
            ) : null}
            <SocialAuthButton
              method={SocialAuthMethod.FACEBOOK}
              onPress={handlers.facebook}
              testID="SignUp-ViaFacebookButton"
            />
            <SocialAuthButton
              method={SocialAuthMethod.GOOGLE}
              onPress={handlers.google}
              testID="SignUp-ViaGoogleButton"
            />
          </View>
          <Typography size={14} textAlign="center" style={styles.login}>
            {`${t('onboarding.sign_up_screen.already_have_account')}  `}
            <Typography
              size={14}
              weight="bold"
              underline
              color={palette.black}
              accessibilityRole="link"
              testID="SignUp-LogIn"
              onPress={() => navigation.navigate(SCREEN_NAMES.SIGN_IN)}
              style={{ textDecorationColor: colors.brand }}
            >
              {t('onboarding.sign_up_screen.login')}
            </Typography>
          </Typography>
          <View style={styles.grow} />
          <Typography size={14} color={TERMS_TEXT_COLOR} textAlign="center" style={styles.terms}>
            {`${t('onboarding.sign_up_screen.agree_to_terms')}\n`}
            <Typography
              size={14}
              color={TERMS_TEXT_COLOR}
              underline
              accessibilityRole="link"
              testID="SignUp-Terms"
              onPress={() => void openExternalLink(appConfig.termsAndConditionsLink)}
            >
              {t('onboarding.sign_up_screen.terms_and_conditions')}
            </Typography>
          </Typography>
        </OnboardingWrapper>
      </ScrollView>
      {appleNoticeShown ? (
        <AppleSignInModal
          secondSentence="Please choose different sign up method."
          onClose={() => setAppleNoticeShown(false)}
        />
      ) : null}
      <FullScreenLoader display={loaderShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: pxWidth(16),
  },
  submit: { marginTop: pxWidth(20) },
  providers: { gap: pxWidth(12) },
  login: { marginTop: pxWidth(18) },
  grow: { flex: 1, minHeight: pxWidth(16) },
  terms: { marginBottom: hp(5) },
});
