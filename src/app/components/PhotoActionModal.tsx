/**
 * A bottom action sheet: a white panel with rounded top corners that slides up over a dimmed
 * window and holds the caller's actions. A tap on the dimmed part, or the Android back button,
 * calls `closeModal`; the caller owns the open flag.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

export interface PhotoActionModalProps {
  open: boolean;
  closeModal: () => void;
  /** draw over the screen below (true) or on an opaque backdrop */
  transparent?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function PhotoActionModal({
  open,
  closeModal,
  transparent = true,
  children,
  testID = 'PhotoActionModal',
}: PhotoActionModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent={transparent} animationType="slide" onRequestClose={closeModal}>
      <View style={[styles.window, !transparent && styles.opaque]} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-Backdrop`}
        />
        <View
          style={[styles.sheet, { paddingBottom: pxHeight(24) + insets.bottom }]}
          testID={`${testID}-Sheet`}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  opaque: { backgroundColor: palette.white },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: pxHeight(24),
    paddingHorizontal: pxWidth(24),
    gap: pxHeight(12),
  },
});
