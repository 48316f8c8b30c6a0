/**
 * The frame a tab screen draws itself in: the status bar while the tab has focus, the
 * app-update prompts, a white band under the status bar, the home header, then the tab's own
 * content in the rest of the height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from '@/app/hooks/useEnhancedStatusBar';
import type { NavigationSource, ScreenName } from '@/app/navigation';
import { palette } from '@/app/theme/palette';

import { UpdateModals } from '../modals/UpdateModals';
import { HomeHeader } from './HomeHeader';

export interface TabScreenContainerProps {
  children?: ReactNode;
  /** the tab's route name; the frame's test identifier is "Tab-" followed by it */
  screenName: ScreenName;
  /** handed to the home header */
  source: NavigationSource;
  /** palette `whiteGrey` unless given */
  backgroundColor?: string;
  /** leave the status bar as the previous screen set it */
  isWithoutStatusBarManagement?: boolean;
}

const TAB_STATUS_BAR: EnhancedStatusBarOptions = Object.freeze({
  dark: true,
  translucent: false,
  backgroundColor: palette.white,
});

export function TabScreenContainer({
  children,
  screenName,
  source,
  backgroundColor = palette.whiteGrey,
  isWithoutStatusBarManagement = false,
}: TabScreenContainerProps) {
  useEnhancedStatusBar(isWithoutStatusBarManagement ? undefined : TAB_STATUS_BAR);
  return (
    <View testID={`Tab-${screenName}`} style={[styles.main, { backgroundColor }]}>
      <UpdateModals />
      <View style={styles.statusBarMask} pointerEvents="none" />
      <HomeHeader source={source} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  statusBarMask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '7%',
    zIndex: 1000,
    backgroundColor: palette.white,
  },
  content: { flex: 1, zIndex: 1 },
});
