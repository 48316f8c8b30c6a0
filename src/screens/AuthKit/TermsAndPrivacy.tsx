/** The terms sentence under the sign-in buttons, with its two links; English in every language. */
import { StyleSheet } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { appConfig } from '@/app/config/appConfig';
import { openExternalLink } from '@/app/helpers/openLink';
import { pxWidth } from '@/app/helpers/sizes';

/**
 * A grey dark enough to read at 14 px on white (4.5:1 and more); the palette's lighter
 * secondary grey is too faint for text this small.
 */
export const TERMS_TEXT_COLOR = '#6b6b6b';

export function TermsAndPrivacy() {
  return (
    <Typography
      size={14}
      color={TERMS_TEXT_COLOR}
      textAlign="center"
      style={styles.paragraph}
      testID="TermsAndPrivacy"
    >
      {'By signing in to Lorvek, you agree to our\n'}
      <Typography
        size={14}
        color={TERMS_TEXT_COLOR}
        underline
        accessibilityRole="link"
        testID="TermsAndPrivacy-Terms"
        onPress={() => void openExternalLink(appConfig.termsAndConditionsLink)}
      >
        Terms
      </Typography>
      {' and '}
      <Typography
        size={14}
        color={TERMS_TEXT_COLOR}
        underline
        accessibilityRole="link"
        testID="TermsAndPrivacy-PrivacyPolicy"
        onPress={() => void openExternalLink(appConfig.privacyPolicyLink)}
      >
        Privacy Policy
      </Typography>
    </Typography>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: pxWidth(16) },
});
