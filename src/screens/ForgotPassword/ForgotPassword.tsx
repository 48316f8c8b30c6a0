/**
 * Password recovery: the learner gives the account's e-mail address and the API mails the reset
 * instructions; the sent state offers the mail app and a way back to the form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { AppButton } from '@/app/components/AppButton';
import { TextField } from '@/app/components/TextField';
import { Typography } from '@/app/components/Typography';
import { hp, pxWidth } from '@/app/helpers/sizes';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { ValidationRules } from '@/app/validation';
import { mailApp } from '@/platform/mailApp';
import { sendRecoveryEmail } from '@/services/user/api';

import { OnboardingWrapper, useAuthErrorHandler } from '../AuthKit';

/**
 * The `sent…` texts replace their plain counterparts once the mail has gone out; the tests look
 * these strings up literally, so a change of wording has to be made there too.
 */
export const FORGOT_PASSWORD_TEXTS = Object.freeze({
  title: 'Reset password',
  sentTitle: 'Check your email',
  description:
    'Enter the email associated with your account and we’ll send an email with instructions to reset your password.',
  sentDescription: 'We have sent you an email with instructions on how to reset your password.',
  send: 'Send instructions',
  openMail: 'Open email app',
  notReceived: 'Did not receive the email?',
  sendAgain: 'Send again.',
});

const T = FORGOT_PASSWORD_TEXTS;
/**
 * Built once at module level, so renders share one schema.
 */
const schema = yup.object({ email: ValidationRules.email });

/**
 * Form and confirmation are one component switched by `sent`, not two routes. That is why the
 * typed address is still there when the learner comes back from the confirmation: the form state
 * belongs to this component and not to the text field, which is removed meanwhile.
 */
export function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const { handleAuthError } = useAuthErrorHandler();
  const [sent, setSent] = useState(false);
  // Mode `all` validates on change and on blur, which keeps `isValid` current for the button while
  // typing. The empty default is also what the dirty check compares against, and it keeps the
  // input controlled from the first render.
  const { control, handleSubmit, formState } = useForm<{ email: string }>({
    defaultValues: { email: '' },
    mode: 'all',
    resolver: yupResolver(schema) as never,
  });

  // `handleSubmit` calls this only with values that passed the schema. The request is awaited, so
  // `isSubmitting` stays true until it settles and the button blocks a second send. `setSent`
  // comes after the await: a failed request skips it and leaves the form on screen.
  const onSubmit = handleSubmit(async ({ email }) => {
    Keyboard.dismiss();
    try {
      await dispatch(sendRecoveryEmail(email.toLowerCase()));
      setSent(true);
    } catch (error) {
      // Names the field the error belongs to; nothing is rethrown, so the submit ends normally.
      handleAuthError(error, 'email');
    }
  });

  const openMail = () => {
    // No mail app to open is not the learner's problem here.
    mailApp.open().catch(() => {});
  };

  // This also governs the "Open email app" button of the sent state. It is enabled there because
  // the kept address is still valid and the submit has finished.
  const disabled = !formState.isValid || formState.isSubmitting;
  // react-hook-form tracks which parts of `formState` are read, so it is passed in to keep the
  // field's touched, dirty and error flags up to date on each render.
  const fieldState = control.getFieldState('email', formState);
  // The message needs both a change and a blur: typing `nobody@example` shows nothing until the
  // field is left. After that first blur it follows every keystroke. A field emptied again equals
  // its default, so it is not dirty and shows no message.
  const error = fieldState.isTouched && fieldState.isDirty ? fieldState.error?.message : undefined;

  return (
    <View style={styles.screen} testID="Screen-ForgotPassword">
      <OnboardingWrapper onBackArrowPress={() => navigation.navigate(SCREEN_NAMES.SIGN_IN)}>
        <View style={styles.column}>
          <View>
            <Typography size={26} weight="bold" accessibilityRole="header" testID="ForgotPassword-Title">
              {sent ? T.sentTitle : T.title}
            </Typography>
            <Typography size={16} style={styles.description} testID="ForgotPassword-Description">
              {sent ? T.sentDescription : T.description}
            </Typography>
            {sent ? null : (
              <Controller
                control={control}
                name="email"
                render={({ field }) => (
                  <TextField
                    testID="ForgotPassword-EmailInput"
                    accessibilityLabel="Email"
                    placeholder="Email"
                    style={styles.field}
                    autoCapitalize="none"
                    autoComplete="email"
                    textContentType="emailAddress"
                    keyboardType="email-address"
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    error={error}
                  />
                )}
              />
            )}
            <AppButton
              color="brand"
              testID="ForgotPassword-Button"
              disabled={disabled}
              isSubmitting={formState.isSubmitting}
              onPress={sent ? openMail : () => void onSubmit()}
              style={styles.button}
            >
              {sent ? T.openMail : T.send}
            </AppButton>
          </View>
          {sent ? (
            <Typography size={16} textAlign="center" style={styles.footer}>
              {`${T.notReceived} `}
              <Typography
                size={16}
                weight="bold"
                underline
                accessibilityRole="link"
                testID="ForgotPassword-SendAgain"
                onPress={() => setSent(false)}
              >
                {T.sendAgain}
              </Typography>
            </Typography>
          ) : null}
        </View>
      </OnboardingWrapper>
    </View>
  );
}

/**
 * `space-between` in the column pushes the "Send again." line to the bottom in the sent state;
 * with the form showing, the upper block is the only child and stays at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, justifyContent: 'space-between' },
  description: { marginTop: pxWidth(12), marginBottom: pxWidth(24) },
  field: { backgroundColor: palette.white },
  button: { marginTop: pxWidth(24) },
  footer: { marginBottom: hp(5) },
});
