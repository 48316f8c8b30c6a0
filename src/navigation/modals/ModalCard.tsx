/**
 * The card of the app-frame modals, laid out like the warning modal's: a white card 80% of the
 * window wide with a light-grey two-pixel border and rounded corners, standing on a light-grey
 * copy of itself 4 design pixels lower, over a full-screen layer of black at 50% opacity.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '@/app/helpers/sizes';
import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';

export function ModalCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View
      testID={testID}
      style={[styles.overlay, { minWidth: wp(100), minHeight: hp(100) }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={[styles.cardArea, { width: wp(80) }]}>
        <View
          style={[
            styles.edge,
            { top: fontSizes['4px'], bottom: -fontSizes['4px'], borderRadius: fontSizes['16px'] },
          ]}
        />
        <View
          testID={`${testID}-Card`}
          style={[
            styles.card,
            {
              borderRadius: fontSizes['16px'],
              paddingVertical: fontSizes['24px'],
              paddingHorizontal: fontSizes['24px'],
            },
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
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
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
