/*
 * Shows a fixed hint in a card over its parent while the caller's tutorial flag is true, and draws
 * nothing otherwise. It keeps no state and takes no touches, so presses go through to what lies
 * beneath.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export const PLACEMENT_TUTORIAL_HINT = 'Hold the yellow button and read the sentence out loud';

/** The placement test's first-page hint over the sentence block, while its tutorial runs. */
export function PlacementTutorialOverlay({
  isTutorialAnimationActive,
}: {
  isTutorialAnimationActive: boolean;
}) {
  if (!isTutorialAnimationActive) return null;
  return (
    <View testID="PlacementTutorialOverlay" pointerEvents="none" style={styles.overlay}>
      <View style={styles.card}>
        <Typography size={16} weight="bold" textAlign="center">
          {PLACEMENT_TUTORIAL_HINT}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The four zero edges stretch the overlay over its whole parent; flex-end then drops the card to
 * the bottom, centred across.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: pxWidth(16),
    paddingVertical: pxWidth(12),
    paddingHorizontal: pxWidth(16),
    marginHorizontal: pxWidth(24),
    borderWidth: 2,
    borderColor: palette.maize,
  },
});

export default PlacementTutorialOverlay;
