/**
 * The notice for a device that cannot use Sign in with Apple: a card over the whole window,
 * closed only by its "Hide" button (a tap on the backdrop does nothing). English everywhere.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { pxWidth, wp } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

/**
 * The trailing space separates this from the second sentence, which is appended directly.
 */
export const APPLE_NOT_SUPPORTED = 'Your iOS version does not support Apple Sign In. ';

/**
 * The notice keeps no visibility state of its own: `onClose` has to make the owner stop rendering
 * it.
 */
export interface AppleSignInModalProps {
  onClose: () => void;
  secondSentence: string;
}

/**
 * This is an absolutely positioned view, not a native modal, so it fills its parent and must be
 * mounted in one that spans the window. `accessibilityViewIsModal` makes VoiceOver ignore the
 * views beside it.
 */
export function AppleSignInModal({ onClose, secondSentence }: AppleSignInModalProps) {
  const { fonts } = useAppTheme();
  // The shadow comes before the card so that it is painted behind it.
  return (
    <View style={styles.overlay} testID="AppleSignInModal" accessibilityViewIsModal>
      <View style={styles.cardWrap}>
        <View style={styles.shadow} />
        <View style={styles.card}>
          <Typography
            size={19}
            textAlign="center"
            style={{ fontFamily: fonts.textBold }}
            testID="AppleSignInModal-Text"
          >
            {`${APPLE_NOT_SUPPORTED}${secondSentence}`}
          </Typography>
          <AppButton
            color="turquoise"
            borderRadius="16px"
            onPress={onClose}
            testID="AppleSignInModal-HideButton"
            style={styles.hide}
          >
            Hide
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/**
 * `zIndex` orders the overlay among its siblings, and `elevation` does so on Android. The shadow's
 * top of 4 and bottom of -4 keep the card's height but move it down, leaving a 4-point strip
 * visible below. Being absolute, it adds nothing to the wrapper's size.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardWrap: { width: wp(80) },
  shadow: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    bottom: -4,
    borderRadius: 16,
    backgroundColor: palette.lightGrey,
  },
  card: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.lightGrey,
    borderRadius: 16,
    padding: pxWidth(20),
  },
  hide: { marginTop: pxWidth(32) },
});
