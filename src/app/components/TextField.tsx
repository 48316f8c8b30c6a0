/**
 * The app's one text input: an optional label over a rounded frame whose border follows focus
 * and errors, one error line under the frame, and at most one icon at its right end (a spinner,
 * the password eye, a clear button or a search mark). Every input property the control does not
 * use itself (`value`, `onChangeText`, `autoFocus`, keyboard settings, `testID`...) goes to the
 * inner input unchanged, and `ref` reaches that input.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hp, pxWidth, wp } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'editable' | 'placeholder'> {
  /** text shown above the frame */
  label?: string;
  /** label in black (true) or white (false, on dark backgrounds) */
  darkLabel?: boolean;
  /** smaller label and less vertical space */
  compactSize?: boolean;
  /** any non-empty value colours the frame; a non-empty text also shows under it */
  error?: string | boolean | null;
  /** false: takes no typing and the whole control is drawn faded */
  editable?: boolean;
  placeholder?: string;
  /** secure entry with an eye toggle */
  isPassword?: boolean;
  /** search mark at the right end */
  isSearch?: boolean;
  /** spinner at the right end */
  loading?: boolean;
  /** when given, a clear button shows while the value is a non-empty text */
  onClear?: () => void;
  /** style of the frame */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** Room kept at the input's right end when an icon always sits there. */
export const WIDE_RIGHT_INSET = 54;
export const NARROW_RIGHT_INSET = 12;
export const LEFT_INSET = 12;
export const FRAME_BORDER_COLOR = '#eee';
export const FRAME_BACKGROUND = 'rgba(139, 122, 117, 0.1)';

/** Eye drawings on a 24-unit grid: open while the password is hidden, crossed while it shows. */
const EYE =
  'M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z';
const EYE_CROSSED =
  'M2.3 3.7 3.7 2.3l18 18-1.4 1.4-3.4-3.4c-1.5.5-3.1.7-4.9.7-5 0-9.3-3.1-11-7 .8-1.8 2.1-3.4 3.7-4.7L2.3 3.7zM12 5c5 0 9.3 3.1 11 7-.6 1.4-1.5 2.7-2.6 3.8l-3.2-3.2c.1-.2.1-.4.1-.6a5 5 0 0 0-5.9-4.9L9.6 5.3C10.4 5.1 11.2 5 12 5zm-4.9 5.1A5 5 0 0 0 13.9 17l-1.6-1.6a2.5 2.5 0 0 1-3.6-3.6l-1.6-1.7z';
const CLEAR =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9 2.9 2.9z';
const SEARCH =
  'M14.3 4.5a9.8 9.8 0 0 1 7.8 15.8l5.5 5.5-1.9 1.9-5.5-5.5A9.8 9.8 0 1 1 14.3 4.5zm0 2.7a7.1 7.1 0 1 0 0 14.2 7.1 7.1 0 0 0 0-14.2z';

function Icon({
  path,
  size,
  color,
  viewBox = 24,
}: {
  path: string;
  size: number;
  color: string;
  viewBox?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${viewBox} ${viewBox}`}>
      <Path d={path} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

const hasValue = (error: TextFieldProps['error']) =>
  error !== undefined && error !== null && error !== false && error !== '';

export function TextField({
  label,
  darkLabel = false,
  compactSize = false,
  error,
  editable = true,
  placeholder,
  isPassword = false,
  isSearch = false,
  loading = false,
  onClear,
  onFocus,
  onBlur,
  style,
  ref,
  ...inputProps
}: TextFieldProps) {
  const { fonts } = useAppTheme();
  const t = useTypedTranslator();
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  const errorSet = hasValue(error);
  const errorText = typeof error === 'string' && error.length > 0 ? error : undefined;
  const wideRightInset = loading || isSearch || isPassword;
  const idBase = inputProps.testID ?? 'TextField';
  const value = inputProps.value;

  let icon: ReactNode = null;
  if (loading) {
    icon = (
      <ActivityIndicator
        size="small"
        color={palette.blue}
        testID={`${idBase}-Spinner`}
        accessibilityLabel={t('accessibility.loading')}
      />
    );
  } else if (isPassword) {
    icon = (
      <Pressable
        testID={`${idBase}-PasswordToggle`}
        accessibilityRole="button"
        accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
        hitSlop={8}
        onPress={() => setPasswordShown((shown) => !shown)}
      >
        <Icon path={passwordShown ? EYE_CROSSED : EYE} size={fontSizes['24px']} color={palette.darkGrey} />
      </Pressable>
    );
  } else if (onClear && typeof value === 'string' && value.length > 0) {
    icon = (
      <Pressable
        testID={`${idBase}-ClearButton`}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        hitSlop={8}
        onPress={onClear}
      >
        <Icon path={CLEAR} size={24} color="#000" />
      </Pressable>
    );
  } else if (isSearch) {
    icon = (
      <View testID={`${idBase}-SearchIcon`}>
        <Icon path={SEARCH} size={32} color={palette.darkGrey} viewBox={32} />
      </View>
    );
  }

  return (
    <View
      testID={`${idBase}-Field`}
      style={[
        styles.wrapper,
        { opacity: editable ? 1 : 0.3, marginBottom: errorSet ? fontSizes['12px'] : 0 },
      ]}
    >
      {label ? (
        <Text
          testID={`${idBase}-Label`}
          style={[
            styles.label,
            { color: darkLabel ? palette.black : palette.white },
            compactSize
              ? { fontSize: pxWidth(12), fontFamily: fonts.text, marginBottom: hp(0.4), marginLeft: 5 }
              : { fontSize: pxWidth(18), fontFamily: fonts.headingBold, marginBottom: pxWidth(16) },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <View>
        <View
          testID={`${idBase}-Frame`}
          style={[
            styles.frame,
            { borderColor: focused ? palette.blue : errorSet ? palette.cerise : FRAME_BORDER_COLOR },
            style,
          ]}
        >
          <TextInput
            secureTextEntry={isPassword && !passwordShown}
            {...inputProps}
            // the visible label (or the placeholder) names the field for screen readers
            accessibilityLabel={inputProps.accessibilityLabel ?? label ?? placeholder}
            ref={ref}
            selectionColor={palette.blue}
            onFocus={handleFocus}
            onBlur={handleBlur}
            editable={editable}
            placeholder={placeholder}
            placeholderTextColor={focused ? palette.grey : palette.placeholder}
            style={[
              styles.input,
              {
                fontFamily: fonts.text,
                fontSize: fontSizes['16px'],
                paddingVertical: compactSize ? hp(1.5) : hp(2),
                paddingRight: wideRightInset ? WIDE_RIGHT_INSET : NARROW_RIGHT_INSET,
              },
            ]}
          />
          {icon ? (
            <View style={styles.iconSlot} testID={`${idBase}-IconSlot`}>
              {icon}
            </View>
          ) : null}
        </View>
        {errorText ? (
          <Text
            testID={`${idBase}-Error`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.error,
              {
                fontFamily: fonts.text,
                fontSize: fontSizes['12px'],
                left: fontSizes['4px'],
                bottom: wp(-4.7),
              },
            ]}
          >
            {errorText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  label: { alignSelf: 'flex-start' },
  frame: {
    borderRadius: 14,
    backgroundColor: FRAME_BACKGROUND,
    borderWidth: 2,
    alignItems: 'stretch',
  },
  input: { color: palette.black, paddingLeft: LEFT_INSET, flexGrow: 1 },
  iconSlot: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    width: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1,
  },
  error: { position: 'absolute', color: palette.cerise, maxWidth: '95%' },
});

export default TextField;
