/** The email and password fields of the email sign-in and sign-up forms. */
import { useRef } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { TextField, type TextFieldProps } from '@/app/components/TextField';
import { hp } from '@/app/helpers/sizes';

/**
 * The keys must match the `name` of the two controllers below.
 */
export interface EmailPasswordValues {
  email: string;
  password: string;
}

/**
 * The error arrives from the caller; the controllers carry no validation rules of their own.
 */
type FieldText = Pick<TextFieldProps, 'testID' | 'accessibilityLabel' | 'placeholder' | 'error'>;

/**
 * What the forms may vary: the password's return key and submit action are theirs, while the
 * email's are fixed here.
 */
export interface EmailPasswordFieldsProps {
  control: Control<EmailPasswordValues>;
  email: FieldText & Pick<TextFieldProps, 'autoFocus'>;
  password: FieldText & Pick<TextFieldProps, 'textContentType' | 'returnKeyType' | 'onSubmitEditing'>;
}

/** Both fields are bound to the form; leaving the email field by its return key moves to the password. */
export function EmailPasswordFields({ control, email, password }: EmailPasswordFieldsProps) {
  // Null until the password field has mounted, hence the optional call when the email is
  // submitted.
  const passwordRef = useRef<TextInput>(null);
  // Spread order decides who wins. The email's keyboard and return key settings follow the
  // caller's props and cannot be overridden, and in both fields the form binding comes last for
  // the same reason. `submitBehavior="submit"` keeps the email field from blurring by itself, so
  // focus passes straight to the password with the keyboard open.
  return (
    <>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextField
            compactSize
            {...email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
        )}
      />
      <View style={styles.gap} />
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <TextField
            ref={passwordRef}
            compactSize
            isPassword
            autoCapitalize="none"
            {...password}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: hp(1.5) },
});
