/**
 * The frame a tab screen draws itself in: the status bar while the tab has focus, the
 * app-update prompts, a white band under the status bar, the home header, then the tab's own
 * content in the rest of the height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeading } from '@/app/components/ScreenHeading';
import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from '@/app/hooks/useEnhancedStatusBar';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES, type NavigationSource, type ScreenName } from '@/app/navigation';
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

/** The words of each tab's first-level heading: its name in the tab bar. */
const TAB_HEADINGS: Partial<
  Record<
    ScreenName,
    'accessibility.tabs.library' | 'accessibility.tabs.pronunciation' | 'accessibility.tabs.profile'
  >
> = {
  [SCREEN_NAMES.LIBRARY_TAB]: 'accessibility.tabs.library',
  [SCREEN_NAMES.PRONUNCIATION_TAB]: 'accessibility.tabs.pronunciation',
  [SCREEN_NAMES.PROFILE_TAB]: 'accessibility.tabs.profile',
};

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
  const t = useTypedTranslator();
  const tabName = TAB_HEADINGS[screenName];
  return (
    <View testID={`Tab-${screenName}`} style={[styles.main, { backgroundColor }]}>
      {tabName ? <ScreenHeading>{t(tabName)}</ScreenHeading> : null}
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
