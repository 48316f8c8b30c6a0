/**
 * The phone field: the chosen country's calling code (a button that opens the country list) and
 * the typed digits, in one bordered box. Blanks never stay in the text. The owner hears the
 * full number (calling code + digits) and whether it fails the phone pattern on every change and
 * whenever a country is chosen; the error line waits until the field has been left once.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import { phoneNumberValidationRegex } from '@/app/validation';
import { deviceRegionCode } from '@/platform/region';

import { CallingCodeButton } from './CallingCodeButton';
import { countryOrFirst, type Country } from './countries';
import { CountryPicker } from './CountryPicker';

/**
 * The removed props are those the field handles itself: text and change events are kept inside,
 * and style is redeclared because it goes to the bordered box and not to the text input. Other
 * input props, focus and blur handlers included, can still be passed.
 */
export interface PhoneNumberInputProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onChangeText' | 'value'
> {
  /**
   * Not called on mount, so an owner must treat the number as invalid until the first call. With
   * no digits typed, fullNumber is the calling code alone.
   */
  onChangeListener: (fullNumber: string, invalid: boolean) => void;
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
  /**
   * Points at the inner text input, so an owner can focus it.
   */
  ref?: Ref<TextInput>;
}

/**
 * Expects the calling code in front; the same digits can fail with one country and pass with
 * another, as 12345 does with "+1" and "+44".
 */
export const isInvalidPhoneNumber = (fullNumber: string) => !phoneNumberValidationRegex.test(fullNumber);

export function PhoneNumberInput({
  onChangeListener,
  onFocus,
  onBlur,
  style,
  editable = true,
  ref,
  ...inputProps
}: PhoneNumberInputProps) {
  const t = useTypedTranslator();
  const [focused, setFocused] = useState(false);
  // Turns true on the first blur and never goes back; from then on each change of text updates the
  // error.
  const [leftOnce, setLeftOnce] = useState(false);
  // Kept apart from the verdict sent to the owner, because the two may differ: after a change of
  // country the number can be valid while the old error still shows.
  const [errorShown, setErrorShown] = useState(false);
  const [text, setText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initializer runs on the first render only, so a later change of the device region does not
  // replace the user's choice.
  const [country, setCountry] = useState<Country>(() => countryOrFirst(deviceRegionCode()));

  const onChangeText = (typed: string) => {
    // Removes whitespace anywhere, so "123 456" becomes "123456". Other characters are kept and
    // shown, and it is left to the pattern to reject them.
    const digits = typed.replace(/\s/g, '');
    const fullNumber = country.callingCode + digits;
    const invalid = isInvalidPhoneNumber(fullNumber);
    // Before the first blur a half-typed number brings up no error. Afterwards this both shows and
    // hides it while the user types.
    if (leftOnce) setErrorShown(invalid);
    setText(digits);
    onChangeListener(fullNumber, invalid);
  };

  const onCountryPress = (chosen: Country) => {
    // Built from the chosen country, since the country in state still holds the previous one until
    // the next render. The digits are kept: 12345 goes from "+112345" to "+4412345".
    const fullNumber = chosen.callingCode + text;
    onChangeListener(fullNumber, isInvalidPhoneNumber(fullNumber));
    setCountry(chosen);
    setPickerOpen(false);
  };

  // Focus wins over the error, so a field being corrected has a blue border even while the error
  // line is still below it.
  const borderColor = focused ? palette.blue : errorShown ? palette.cerise : palette.grey;

  // The owner's props are spread after the defaults but before editable, value and onChangeText:
  // an owner may replace the placeholder or test id, but not the handling of the text.
  return (
    <View style={[!editable && styles.faded, errorShown && styles.withError]} testID="PhoneNumberInput">
      <View style={[styles.box, { borderColor }, style]}>
        <CallingCodeButton selectedCountry={country} onPress={() => editable && setPickerOpen(true)} />
        <TextInput
          ref={ref}
          testID="PhoneNumberInput-TextInput"
          accessibilityLabel={t('phone_number_input.placeholder')}
          placeholder={t('phone_number_input.placeholder')}
          placeholderTextColor={palette.darkGrey}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          {...inputProps}
          editable={editable}
          value={text}
          onChangeText={onChangeText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            // Set even if the field is empty, so a user who only passed through it gets live
            // checking from the first digit typed later.
            setLeftOnce(true);
            // Leaving an empty field raises no error; an error already showing stays.
            if (text !== '') setErrorShown(isInvalidPhoneNumber(country.callingCode + text));
            onBlur?.(event);
          }}
          style={styles.input}
        />
      </View>
      {errorShown ? (
        <Text style={styles.error} numberOfLines={1} ellipsizeMode="tail" testID="PhoneNumberInput-Error">
          {t('phone_number_input.error')}
        </Text>
      ) : null}
      <CountryPicker
        open={pickerOpen}
        selectedCountry={country}
        onCountryPress={onCountryPress}
        onClosePress={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.3 },
  withError: { marginBottom: pxWidth(12) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 16,
    paddingLeft: pxWidth(12),
    backgroundColor: palette.white,
  },
  input: {
    flex: 1,
    height: pxWidth(55),
    fontSize: pxWidth(18),
    paddingHorizontal: pxWidth(10),
    color: palette.black,
  },
  error: { marginTop: pxWidth(6), fontSize: pxWidth(14), color: palette.cerise },
});
