/**
 * A confirmation card over a dimmed screen: a warning mark, a message, one main button and an
 * optional dismiss link. It holds no state and never closes itself: the caller's actions change
 * `open`. Taps on the dimmed area are swallowed and the back button does not close it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppButton, type AppButtonColor } from '@/app/components/AppButton';
import { ModalCard } from '@/app/components/ModalCard';
import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

export interface WarningModalButton {
  text: string;
  action: () => void;
}

export interface WarningModalProps {
  /** drawn only while true */
  open: boolean;
  /** the message */
  text: string;
  confirmButton: WarningModalButton;
  /** the dismiss link; none when absent */
  dismissButton?: WarningModalButton;
  /** colour of the main button ("turquoise" when not given) */
  confirmButtonColor?: AppButtonColor;
  testID?: string;
}

/** A warning triangle with an exclamation mark, on a 36-unit grid. */
const WARNING =
  'M18 3.5c1 0 1.9.5 2.4 1.4l13.2 23.2c1.1 1.9-.3 4.4-2.5 4.4H4.9c-2.2 0-3.6-2.5-2.5-4.4L15.6 4.9c.5-.9 1.4-1.4 2.4-1.4zm0 4.3L6.3 28.5h23.4L18 7.8zM16.4 14h3.2l-.5 8h-2.2l-.5-8zm1.6 10a1.9 1.9 0 1 1 0 3.8 1.9 1.9 0 0 1 0-3.8z';

export function WarningModal({
  open,
  text,
  confirmButton,
  dismissButton,
  confirmButtonColor = 'turquoise',
  testID = 'WarningModal',
}: WarningModalProps) {
  const { fonts } = useAppTheme();
  if (!open) return null;

  return (
    <ModalCard testID={testID} paddingHorizontal={fontSizes['32px']}>
      <View
        testID={`${testID}-Mark`}
        style={[
          styles.markPad,
          {
            paddingVertical: fontSizes['24px'],
            paddingHorizontal: fontSizes['32px'],
            marginBottom: fontSizes['18px'],
          },
        ]}
      >
        <Svg width={36} height={36} viewBox="0 0 36 36">
          <Path d={WARNING} fill={palette.black} fillRule="evenodd" />
        </Svg>
      </View>
      <Text
        testID={`${testID}-Text`}
        style={[styles.message, { fontFamily: fonts.text, lineHeight: fontSizes['24px'] }]}
      >
        {text}
      </Text>
      <View style={{ marginTop: fontSizes['32px'] }}>
        <View style={{ marginBottom: fontSizes['18px'] }}>
          <AppButton
            testID={`${testID}-ConfirmButton`}
            color={confirmButtonColor}
            onPress={confirmButton.action}
          >
            {confirmButton.text}
          </AppButton>
        </View>
        {dismissButton ? (
          <Pressable
            testID={`${testID}-DismissButton`}
            accessibilityRole="button"
            onPress={dismissButton.action}
          >
            <Text
              style={[
                styles.dismiss,
                { fontFamily: fonts.text, fontSize: fontSizes['18px'], lineHeight: fontSizes['24px'] },
              ]}
            >
              {dismissButton.text}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  markPad: { alignSelf: 'center', backgroundColor: palette.yellow_200, borderRadius: 16 },
  message: { textAlign: 'center', color: palette.black, fontSize: 20 },
  dismiss: { textAlign: 'center', color: palette.textSecondary },
});

export default WarningModal;
