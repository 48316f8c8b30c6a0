/**
 * The password reset link's screen: a new password, typed twice, set with the link's token as
 * the request's only credential.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import { AppButton } from '@/app/components/AppButton';
import { TextField } from '@/app/components/TextField';
import { Typography } from '@/app/components/Typography';
import { pxWidth, wp } from '@/app/helpers/sizes';
import { GENERIC_ERROR_MESSAGE, tryShowNetworkErrorMessage } from '@/app/helpers/toast';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { passwordValidationRegex } from '@/app/validation';
import { resetPassword } from '@/services/user/api';

import { BuddyLoop, OnboardingWrapper } from '../AuthKit';

/**
 * The values react-hook-form holds. password2 is only compared with password and is never sent.
 */
export interface ResetPasswordForm {
  password: string;
  password2: string;
}

/**
 * Starting from empty strings keeps both inputs controlled from the first render. These are also
 * the values isDirty compares against.
 */
const INITIAL: ResetPasswordForm = { password: '', password2: '' };

// Messages are translation keys, translated where they show. The new password is judged without
// its outer blanks but sent as typed, so the check runs on a trimmed copy.
const schema = yup.object({
  password: yup
    .string()
    .required('error_messages.required')
    .test('strong', 'error_messages.weak_password', (value) =>
      value ? passwordValidationRegex.test(value.trim()) : true,
    ),
  password2: yup
    .string()
    .test('same', 'error_messages.passwords_mismatch', function same(value) {
      // A plain function is needed here, because yup passes the sibling values through "this",
      // which an arrow function would not receive. The comparison is exact, so "NewPass1" and
      // "NewPass1 " differ although the strength check trims. An empty value passes, which leaves
      // it to the required rule and its own message.
      return !value || value === this.parent.password;
    })
    .required('error_messages.required'),
});

/**
 * Kept outside the component, so every render hands the hook the same object.
 */
const KEEP_ON_BACK = Object.freeze({ preventDefault: true });

/**
 * These texts are shown as they stand, while the field labels and error messages go through the
 * translator.
 */
export const RESET_PASSWORD_TEXTS = Object.freeze({
  title: 'Create new password',
  successTitle: 'Password changed successfully',
  description: 'Your new password must be different from previously used password.',
  submit: 'Set new password',
  goToSignIn: 'Go to sign in',
});

/**
 * One component draws two states, chosen by "succeeded": the form, and after the server has
 * accepted the password a confirmation with the animation. The title, the body and the button's
 * label and action all switch on that flag, and nothing sets the form's values back in between.
 */
export function ResetPassword() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ ResetPassword: { token?: string } }>>();
  // The route can be opened without params or with a token that is not a string. Both become the
  // empty value that onSubmit turns away before any request.
  const token = typeof params?.token === 'string' ? params.token : '';
  const [succeeded, setSucceeded] = useState(false);
  // Lets the return key of the first field move the focus to the confirmation.
  const confirmRef = useRef<TextInput>(null);
  useAndroidBackHandler(KEEP_ON_BACK);

  // Mode "all" validates on change as well as on blur, so isValid, and with it the button, follows
  // the typing while errorOf decides when a message may show. The cast only quiets the type
  // mismatch between the resolver and the form.
  const { control, handleSubmit, formState } = useForm<ResetPasswordForm>({
    defaultValues: INITIAL,
    mode: 'all',
    resolver: yupResolver(schema) as never,
  });

  // handleSubmit runs the schema first and calls this function only when it passes. The schema has
  // no transforms, so password arrives exactly as typed, outer blanks included.
  const onSubmit = handleSubmit(async ({ password }) => {
    Keyboard.dismiss();
    // Without a token there is no credential to send, so the form stays as it is and no request
    // goes out.
    if (password === '' || token === '') {
      setSucceeded(false);
      return;
    }
    // A rejection ends here. The button calls onSubmit with "void", so an error that got past this
    // block would become an unhandled rejection.
    try {
      await resetPassword(token, password);
      // Set only after the request has resolved, so the success state never shows ahead of the
      // server's answer.
      setSucceeded(true);
    } catch (error) {
      setSucceeded(false);
      // The form keeps its values, so the user can try again without retyping.
      tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE });
    }
  });

  // Read in the screen's own render, so the screen follows touches and errors.
  const { errors: fieldErrors, touchedFields, isDirty } = formState;
  // A message needs a touched field and a changed form. Entering the password field and leaving it
  // blank keeps isDirty false, so nothing shows. With "NewPass1" typed and a touched confirmation
  // emptied, isDirty stays true and the confirmation shows its required message.
  const errorOf = (name: keyof ResetPasswordForm) => {
    const key = touchedFields[name] && isDirty ? fieldErrors[name]?.message : undefined;
    // The schema's messages are typed as plain strings while the translator expects known keys.
    // The cast names one key to satisfy the type, but the other error keys pass through here too.
    return key ? t(key as 'error_messages.required') : undefined;
  };

  const errors = { password: errorOf('password'), password2: errorOf('password2') };
  // Serves both the back arrow, in either state, and the button after success. The arrow therefore
  // leaves the screen even though the Android back button is held.
  const goToSignIn = () => navigation.navigate(SCREEN_NAMES.SIGN_IN);
  const T = RESET_PASSWORD_TEXTS;

  // The button sits outside the switch between form and animation, so one instance serves both
  // states. It swaps submitting for going to sign-in, and its disabled state follows the form's
  // validity throughout.
  return (
    <View style={styles.screen} testID="Screen-ResetPassword">
      <OnboardingWrapper onBackArrowPress={goToSignIn}>
        <Typography size={28} weight="bold" accessibilityRole="header" testID="ResetPassword-Title">
          {succeeded ? T.successTitle : T.title}
        </Typography>
        {succeeded ? (
          <View style={styles.buddy}>
            <BuddyLoop width={wp(60)} />
          </View>
        ) : (
          <>
            <Typography size={16} style={styles.description}>
              {T.description}
            </Typography>
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <TextField
                  testID="ResetPassword-PasswordInput"
                  accessibilityLabel={t('reset_password_screen.new_password')}
                  placeholder={t('reset_password_screen.new_password')}
                  isPassword
                  style={styles.field}
                  autoCapitalize="none"
                  textContentType="oneTimeCode"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => confirmRef.current?.focus()}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={errors.password}
                />
              )}
            />
            <View style={styles.gap} />
            <Controller
              control={control}
              name="password2"
              render={({ field }) => (
                <TextField
                  ref={confirmRef}
                  testID="ResetPassword-ConfirmInput"
                  accessibilityLabel={t('reset_password_screen.confirm_new_password')}
                  placeholder={t('reset_password_screen.confirm_new_password')}
                  isPassword
                  style={styles.field}
                  autoCapitalize="none"
                  textContentType="oneTimeCode"
                  returnKeyType="done"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={errors.password2}
                />
              )}
            />
          </>
        )}
        <AppButton
          color="brand"
          borderRadius="16px"
          testID="ResetPassword-Button"
          disabled={!formState.isValid}
          isSubmitting={formState.isSubmitting}
          onPress={succeeded ? goToSignIn : () => void onSubmit()}
          style={styles.button}
        >
          {succeeded ? T.goToSignIn : T.submit}
        </AppButton>
      </OnboardingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  description: { marginTop: pxWidth(12), marginBottom: pxWidth(24) },
  field: { backgroundColor: palette.white },
  gap: { height: pxWidth(20) },
  buddy: { alignItems: 'center', marginVertical: pxWidth(24) },
  button: { marginTop: pxWidth(32) },
});
