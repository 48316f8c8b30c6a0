/**
 * The username or e-mail sign-in form. Teachers' class accounts sign in here with the username
 * and password the teacher gave out. The values are sent exactly as typed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { debounce } from '@/app/helpers/debounce';
import { hp, pxWidth } from '@/app/helpers/sizes';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { ValidationRules } from '@/app/validation';
import { signInResetState } from '@/navigation/resets';
import { asyncSignIn } from '@/services/user/actions';

import {
  EmailPasswordFields,
  NoSessionError,
  OnboardingWrapper,
  TermsAndPrivacy,
  useAuthErrorHandler,
  useSignInMethods,
  type EmailPasswordValues,
} from '../AuthKit';

const SUBMIT_DEBOUNCE_MS = 350;

export type EmailPasswordForm = EmailPasswordValues;

/**
 * Serves both as the form's defaults and as the state restored after a sign-in. Empty strings
 * rather than undefined keep the inputs controlled from the first render.
 */
const INITIAL_VALUES: EmailPasswordForm = { email: '', password: '' };

const schema = yup.object({
  email: ValidationRules.required,
  password: ValidationRules.required,
});

/**
 * A submit travels from `onSubmit` through the form's validation into the debounced `signIn`,
 * which signs in, runs the follow-up of a successful login, clears the form and resets navigation.
 * A failure in one of these steps goes to the shared auth error handler and skips the steps after
 * it.
 */
export function EmailPasswordAuth() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const { handleAuthError } = useAuthErrorHandler();
  const { handleSuccessfulLogin } = useSignInMethods();

  // Mode `all` validates on change as well as on blur, which keeps `isValid` current for the
  // button while the user types. The cast drops the resolver's type check, so the keys of `schema`
  // and `EmailPasswordForm` have to be kept in step by hand.
  const form = useForm<EmailPasswordForm>({
    defaultValues: INITIAL_VALUES,
    mode: 'all',
    resolver: yupResolver(schema) as never,
  });
  // The form's validity is worked out at mount too, so the button starts disabled.
  const { control, handleSubmit, reset, formState } = form;

  const [submitting, setSubmitting] = useState(false);

  // Memoised because typing can re-render the screen, and a fresh debounce on each render would
  // lose track of the call already waiting. If a dependency does change, a new function is built
  // and the effect below cancels the old one.
  const signIn = useMemo(
    () =>
      debounce(SUBMIT_DEBOUNCE_MS, async (values: EmailPasswordForm) => {
        Keyboard.dismiss();
        setSubmitting(true);
        try {
          const user = await dispatch(asyncSignIn(values.email, values.password));
          // An action that resolves without a user is turned into an error, so it takes the same
          // path as a rejected sign-in instead of going on to the login steps.
          if (!user) throw new NoSessionError();
          await handleSuccessfulLogin();
          // Clearing waits until the login steps have succeeded: after a failure the typed values
          // are still there to correct.
          reset(INITIAL_VALUES);
          navigation.reset(signInResetState());
        } catch (error) {
          handleAuthError(error, 'email');
        } finally {
          setSubmitting(false);
        }
      }),
    [dispatch, handleAuthError, handleSuccessfulLogin, navigation, reset],
  );
  // Covers unmount as well as replacement: a sign-in still waiting in the debounce must not start
  // once this screen is gone.
  useEffect(() => () => signIn.cancel(), [signIn]);

  // The form's own submit runs only with both fields filled; otherwise it marks them "Required".
  const onSubmit = handleSubmit((values) => signIn(values));

  // The `||` is evaluated before the `?`, so a message shows once the field was touched or the
  // form was submitted. For example, typing a letter and deleting it produces an error at once,
  // but it stays hidden until focus leaves the field.
  const errorFor = (name: keyof EmailPasswordForm) =>
    formState.touchedFields[name] || formState.isSubmitted ? formState.errors[name]?.message : undefined;

  return (
    <View style={styles.screen} testID="Screen-EmailPasswordAuth">
      <OnboardingWrapper onBackArrowPress={() => navigation.goBack()}>
        <View style={styles.column}>
          <View>
            <Typography
              size={26}
              weight="bold"
              color={palette.black76}
              textAlign="left"
              accessibilityRole="header"
              style={styles.title}
            >
              {t('onboarding.sign_up_screen.login')}
            </Typography>
            <EmailPasswordFields
              control={control}
              email={{
                autoFocus: true,
                testID: 'EmailPasswordSignIn-UsernameInput',
                accessibilityLabel: 'signInUsername',
                placeholder: t('sign_in_screen.email_input_placeholder'),
                error: errorFor('email'),
              }}
              password={{
                testID: 'EmailPasswordSignIn-PasswordInput',
                accessibilityLabel: 'signInPassword',
                placeholder: t('sign_in_screen.password_input_placeholder'),
                returnKeyType: 'go',
                // Not held back by the button's disabled state, so here `handleSubmit` is what
                // stops an empty field from being sent.
                onSubmitEditing: () => void onSubmit(),
                error: errorFor('password'),
              }}
            />
            <AppButton
              color="brand"
              fixedHeight
              testID="EmailPasswordSignIn-SubmitButton"
              disabled={!formState.isValid}
              isSubmitting={submitting}
              onPress={() => void onSubmit()}
              style={styles.submit}
            >
              {t('sign_in_screen.submit_button_text')}
            </AppButton>
            <TermsAndPrivacy />
          </View>
          <Typography
            size={18}
            color={palette.black76}
            underline
            textAlign="center"
            accessibilityRole="link"
            testID="EmailPasswordSignIn-ForgotPassword"
            onPress={() => navigation.navigate(SCREEN_NAMES.FORGOT_PASSWORD)}
            style={styles.forgot}
          >
            {t('sign_in_screen.forgot_pass')}
          </Typography>
        </View>
      </OnboardingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { marginBottom: pxWidth(16), width: '100%' },
  submit: { marginTop: pxWidth(24) },
  forgot: { marginBottom: hp(5) },
});
