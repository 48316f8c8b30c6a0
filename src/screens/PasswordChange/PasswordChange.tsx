/**
 * The password change: the old password, a new one (the shared password rule) and its
 * confirmation. A success returns to account settings with a system alert; a wrong old
 * password shows a toast.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef } from 'react';
import { Controller, useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { Alert, Keyboard, Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import { AppButton } from '@/app/components/AppButton';
import { TextField } from '@/app/components/TextField';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { showErrorMessage } from '@/app/helpers/toast';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { ValidationMessages, ValidationRules } from '@/app/validation';
import type { ReturnParams } from '@/navigation/types';
import { asyncChangeUserPassword } from '@/services/user/actions';

export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

export const PASSWORDS_MISMATCH = 'Passwords must match';
export const WRONG_OLD_PASSWORD = 'Wrong old password';
export const PASSWORD_CHANGED_TITLE = 'Password changed';
export const PASSWORD_CHANGED_MESSAGE = 'Your password has been changed successfully.';

/**
 * The form is compared with these values to decide whether it is dirty, so a form cleared back to
 * three empty strings counts as untouched by edits.
 */
const INITIAL: PasswordChangeForm = { oldPassword: '', newPassword: '', newPasswordConfirmation: '' };

/**
 * Only the new password has a real rule here. An empty old password passes and is left for the
 * server to refuse, and the confirmation is checked in the resolver below, which needs both
 * values.
 */
export const passwordChangeSchema = yup.object({
  oldPassword: yup.string().default(''),
  newPassword: ValidationRules.password,
  newPasswordConfirmation: yup.string().default(''),
});

/**
 * With raw set, the resolver hands back the values as entered instead of yup's converted ones.
 */
const schemaResolver = yupResolver(passwordChangeSchema, undefined, { raw: true });

/**
 * The shared password rule, then the confirmation against the new password as typed (spaces
 * included, as it is sent): the new password must be typed twice, and an empty confirmation
 * does not pass.
 */
export const passwordChangeResolver: Resolver<PasswordChangeForm> = async (values, context, options) => {
  const result = await schemaResolver(values, context, options as never);
  // A copy, so the confirmation's error can be added beside those the schema found; both fields
  // can fail at once.
  const errors: FieldErrors<PasswordChangeForm> = { ...result.errors };
  const confirmation = values.newPasswordConfirmation;
  // Emptiness is tested before equality: with both fields empty the two are equal, and the
  // confirmation would otherwise pass. For 'NewPass1', a confirmation of '' gives the required
  // error and 'NewPass2' gives the mismatch.
  if (!confirmation) {
    errors.newPasswordConfirmation = { type: 'required', message: ValidationMessages.required };
  } else if (confirmation !== values.newPassword) {
    errors.newPasswordConfirmation = { type: 'match', message: PASSWORDS_MISMATCH };
  }
  // React Hook Form treats an empty errors object as a valid form, so values and errors are never
  // both filled.
  return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
};

/**
 * Digs the server's error code out of whatever was thrown. A null, or an error without a response
 * such as a network failure, gives undefined instead of throwing again.
 */
const errorCode = (error: unknown): unknown =>
  (error as { response?: { data?: { error?: unknown } } } | null)?.response?.data?.error;

function showPasswordChangedAlert() {
  if (Platform.OS === 'web') {
    // the web build has no native alert: the browser's own dialog stands in
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      // The browser's dialog takes a single string, so title and message are joined with an empty
      // line between them.
      window.alert(`${PASSWORD_CHANGED_TITLE}\n\n${PASSWORD_CHANGED_MESSAGE}`);
    }
    return;
  }
  Alert.alert(PASSWORD_CHANGED_TITLE, PASSWORD_CHANGED_MESSAGE);
}

export function PasswordChange() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, ReturnParams | undefined>>>();
  const dispatch = useThunkDispatch();
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // A ref and not state, because it changes at once, while isSubmitting reaches the button only
  // with the next render.
  const submitting = useRef(false);

  const { control, handleSubmit, formState } = useForm<PasswordChangeForm>({
    defaultValues: INITIAL,
    mode: 'all',
    resolver: passwordChangeResolver,
  });
  const { errors, touchedFields, isDirty, isValid, isSubmitting } = formState;
  // The message of a field that has been left, or undefined. Once every field is back to empty the
  // form is no longer dirty and all messages disappear.
  const errorOf = (name: keyof PasswordChangeForm) =>
    isDirty && touchedFields[name] ? errors[name]?.message : undefined;

  // Runs only when the resolver found no errors. The confirmation is left out here because it has
  // done its work by then.
  const onSubmit = handleSubmit(async ({ oldPassword, newPassword }) => {
    try {
      await dispatch(asyncChangeUserPassword(oldPassword, newPassword));
      // Reached only after the request has succeeded. The two params this screen was opened with
      // are passed on, and are undefined if it had none.
      navigation.navigate(SCREEN_NAMES.ACCOUNT_SETTINGS, {
        previousScreen: params?.previousScreen,
        source: params?.source,
      });
      // Comes after the navigation because the browser's dialog halts the page's script until it
      // is closed.
      showPasswordChangedAlert();
    } catch (error) {
      // Any other failure ends here without a message; the screen stays open with its fields as
      // typed.
      if (errorCode(error) === 'USER_WRONG_CREDENTIALS') showErrorMessage(WRONG_OLD_PASSWORD);
    }
  });

  // one change at a time: a second press while one is sent does nothing
  const submit = async () => {
    if (submitting.current) return;
    // No await stands between the check and this line, so two presses in a row cannot both get
    // through.
    submitting.current = true;
    try {
      await onSubmit();
    } finally {
      // Also runs when validation refuses the form or something throws; otherwise the button would
      // ignore every later press.
      submitting.current = false;
    }
  };

  // The array order is the order on screen. Each `next` names the field that the keyboard's next
  // key focuses; the last has none, so its key reads done and moves nowhere.
  const fields: {
    name: keyof PasswordChangeForm;
    label: string;
    ref?: typeof newRef;
    next?: typeof newRef;
  }[] = [
    { name: 'oldPassword', label: 'Old password', next: newRef },
    { name: 'newPassword', label: 'New password', ref: newRef, next: confirmRef },
    { name: 'newPasswordConfirmation', label: 'Confirm new password', ref: confirmRef },
  ];

  return (
    // a touch beside the fields puts the keyboard away and goes on to what lies below
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="Screen-PasswordChange"
    >
      <View style={styles.fields}>
        {fields.map(({ name, label, ref, next }) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field }) => (
              <TextField
                ref={ref}
                testID={`PasswordChange-${name}`}
                label={label}
                accessibilityLabel={label}
                darkLabel
                compactSize
                isPassword
                autoCapitalize="none"
                returnKeyType={next ? 'next' : 'done'}
                onSubmitEditing={() => (next ? next.current?.focus() : undefined)}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={errorOf(name)}
              />
            )}
          />
        ))}
      </View>
      <View style={styles.button}>
        <AppButton
          color="brand"
          testID="PasswordChange-SubmitButton"
          disabled={!isValid || !isDirty || isSubmitting}
          isSubmitting={isSubmitting}
          onPress={submit}
        >
          Change password
        </AppButton>
      </View>
    </Pressable>
  );
}

/**
 * The page's flex: 1 makes the pressable fill the screen, so touches in the empty space below the
 * button reach it too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: pxWidth(16), paddingTop: pxHeight(24) },
  fields: { gap: pxHeight(16) },
  button: { alignItems: 'center', marginTop: pxHeight(32) },
});
