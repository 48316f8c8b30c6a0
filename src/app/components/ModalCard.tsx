/**
 * The card of the app's modals: a white card 80% of the window wide with a light-grey two-pixel
 * border and rounded corners, standing on a light-grey copy of itself 4 design pixels lower, over
 * a window-sized layer of black at 50% opacity that swallows taps. The warning modal and the
 * app-frame modals (microphone permission, rate us) all draw their content inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '@/app/helpers/sizes';
import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';

export interface ModalCardProps {
  children: ReactNode;
  /** the overlay's id; the card is `<testID>-Card` and its lower copy `<testID>-Edge` */
  testID: string;
  /** the card's side padding, a design size (24 unless given) */
  paddingHorizontal?: number;
}

export function ModalCard({ children, testID, paddingHorizontal = fontSizes['24px'] }: ModalCardProps) {
  return (
    <View
      testID={testID}
      style={[styles.overlay, { width: wp(100), height: hp(100) }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={[styles.cardArea, { width: wp(80) }]}>
        <View
          testID={`${testID}-Edge`}
          style={[
            styles.edge,
            { top: fontSizes['4px'], bottom: -fontSizes['4px'], borderRadius: fontSizes['16px'] },
          ]}
        />
        <View
          testID={`${testID}-Card`}
          style={[
            styles.card,
            { borderRadius: fontSizes['16px'], paddingVertical: fontSizes['24px'], paddingHorizontal },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
  cardArea: { alignSelf: 'center' },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.lightGrey,
    borderWidth: 2,
    borderColor: palette.lightGrey,
  },
  card: { backgroundColor: palette.white, borderWidth: 2, borderColor: palette.lightGrey },
});
