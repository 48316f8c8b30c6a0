/*
 * Draws a brand-coloured button with an optional label and an arrow, both in the theme's button
 * text colour. The label is settled first and then decides two things: whether the text is drawn,
 * and whether the button needs a spoken name of its own. Presses, the disabled state and the outer
 * style go straight to AppButton.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { fontSizes } from '@/app/theme/fontSizes';
import { useAppTheme } from '@/app/theme';

export interface NextButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /** "Next" when absent; an empty text shows only the arrow */
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The drawing box is 20 units on 20 px, so path units are pixels; the colour comes from the caller
 * to match the label beside it.
 */
function RightArrow({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M3 10 H16 M11 4 L17 10 L11 16"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The brand button with a text and a right arrow that moves a practice on. */
export function NextButton({ onPress, disabled, text, style, testID = 'NextButton' }: NextButtonProps) {
  const t = useTypedTranslator();
  const { colors } = useAppTheme();
  // Only an absent text falls back to the translation: "" passes through ??, where || would
  // replace it and bring the label back.
  const label = text ?? t('common.next');
  return (
    <AppButton
      color="brand"
      disabled={disabled}
      style={style}
      fixedHeight={fontSizes['56px']}
      onPress={onPress}
      testID={testID}
      // an arrow-only button still says what it does
      accessibilityLabel={label === '' ? t('common.next') : undefined}
    >
      <View style={styles.strip}>
        {label !== '' && (
          <Typography
            size={fontSizes['16px']}
            scaleFactor={-1}
            lineHeight={20}
            color={colors.buttonText}
            weight="bold"
          >
            {label}
          </Typography>
        )}
        <View style={styles.arrow}>
          <RightArrow color={colors.buttonText} />
        </View>
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  strip: { height: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginHorizontal: 15 },
});
