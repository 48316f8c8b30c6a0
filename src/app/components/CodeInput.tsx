/**
 * The one-time code entry: a row of boxes, one per digit, over a single text input that takes
 * the typing (and the code the phone offers from the SMS). Only digits are kept. When every box
 * is filled, `onCodeComplete` hears the code once; a disabled entry takes no typing, and when it
 * is enabled again after a complete code it starts empty for the next try.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export interface CodeInputProps {
  codeLength: number;
  onCodeComplete: (code: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export function CodeInput({
  codeLength,
  onCodeComplete,
  disabled = false,
  autoFocus = false,
  testID = 'CodeInput',
  accessibilityLabel = 'Code',
}: CodeInputProps) {
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  const wasDisabled = useRef(disabled);

  // Enabled again after a try: empty the boxes and take the focus back for the next code.
  useEffect(() => {
    if (wasDisabled.current && !disabled) {
      setCode('');
      input.current?.focus();
    }
    wasDisabled.current = disabled;
  }, [disabled]);

  const onChangeText = (typed: string) => {
    if (disabled) return;
    const digits = typed.replace(/\D/g, '').slice(0, codeLength);
    setCode(digits);
    if (digits.length === codeLength) onCodeComplete(digits);
  };

  return (
    <Pressable
      testID={`${testID}-Boxes`}
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.row, disabled && styles.disabled]}
    >
      {Array.from({ length: codeLength }, (_, index) => (
        <View
          key={index}
          style={[styles.box, index === Math.min(code.length, codeLength - 1) && !disabled && styles.current]}
          aria-hidden
        >
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={onChangeText}
        editable={!disabled}
        autoFocus={autoFocus}
        maxLength={codeLength}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Android's name for the code of a text message; the web's (and iOS's) token
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
  box: {
    width: pxWidth(46),
    height: pxWidth(56),
    borderWidth: 2,
    borderRadius: 12,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  current: { borderColor: palette.blue },
  digit: { fontSize: pxWidth(24), color: palette.black },
  // covers the boxes so a tap anywhere on them types; the boxes draw what it holds
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
});
