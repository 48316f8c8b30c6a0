/**
 * The frame around every screen of the app's navigators. On the phones the navigators already
 * hide screens that are not on top from the screen reader; a modal is marked as one, so iOS
 * reads nothing behind it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ScreenFrameProps {
  children: ReactNode;
  /** the screen is a modal over the screen below */
  modal: boolean;
  /** leave the screen, as the back button would (Escape on the web) */
  onDismiss: () => void;
  /** the navigator's focus and blur events of the screen */
  subscribe: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

export function ScreenFrame({ children, modal }: ScreenFrameProps) {
  if (!modal) return <>{children}</>;
  return (
    <View style={styles.fill} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
