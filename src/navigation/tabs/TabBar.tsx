/**
 * The bottom bar of the signed-in app: one icon button per tab, the focused tab's icon in its
 * filled form. The bar stays hidden until the learner has finished the placement test, unless
 * the remote switch turns the placement-test flow off (it reads "off" until remote values
 * have been fetched and activated).
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableArea } from '@/app/components/PressableArea';

import { pxHeight } from '@/app/helpers/sizes';
import { SCREEN_NAMES } from '@/app/navigation';
import { getRemoteValue, RemoteConfigKeys } from '@/app/remoteConfig';
import { palette } from '@/app/theme/palette';

import {
  LibraryFocusedIcon,
  LibraryIcon,
  ProfileFocusedIcon,
  ProfileIcon,
  PronunciationFocusedIcon,
  PronunciationIcon,
} from './icons';
import { ALL_TABS } from './selectors';

export interface TabBarProps extends Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> {
  /** the profile's placement-test flag; absent while no user is loaded */
  isPlacementTestCompleted?: boolean;
}

/** Whether the bar is drawn: the placement-test flow is off, or the learner has done the test. */
export function isTabBarVisible(isPlacementTestCompleted: boolean | undefined): boolean {
  return (
    getRemoteValue(RemoteConfigKeys.DISABLE_PLACEMENT_TEST_FLOW) === true || isPlacementTestCompleted === true
  );
}

/** The focused tab: the route name in the key of the newest history entry (keys read "<name>-<id>"). */
export function focusedTabName(state: Pick<BottomTabBarProps['state'], 'history'>): string | undefined {
  const history = Array.isArray(state.history) ? state.history : [];
  const newest = history[history.length - 1] as { key?: unknown } | undefined;
  if (!newest || typeof newest.key !== 'string') return undefined;
  return newest.key.split('-')[0];
}

export function TabBar({ state, navigation, insets, isPlacementTestCompleted }: TabBarProps) {
  if (!isTabBarVisible(isPlacementTestCompleted)) return null;
  const focused = focusedTabName(state);
  const onPress = (route: string) => navigation.navigate(route);
  const bottom = insets?.bottom > 0 ? insets.bottom : pxHeight(12);
  return (
    <View testID="TabBar" style={[styles.bar, { paddingTop: pxHeight(12), paddingBottom: bottom }]}>
      {ALL_TABS.map((route) => (
        <TabBarButton key={route} route={route} focused={route === focused} onPress={onPress} />
      ))}
    </View>
  );
}

const TAB_ICONS: Readonly<Record<string, { focused: () => ReactNode; unfocused: () => ReactNode }>> =
  Object.freeze({
    [SCREEN_NAMES.LIBRARY_TAB]: { focused: () => <LibraryFocusedIcon />, unfocused: () => <LibraryIcon /> },
    [SCREEN_NAMES.PRONUNCIATION_TAB]: {
      focused: () => <PronunciationFocusedIcon />,
      unfocused: () => <PronunciationIcon />,
    },
    [SCREEN_NAMES.PROFILE_TAB]: { focused: () => <ProfileFocusedIcon />, unfocused: () => <ProfileIcon /> },
  });

const TAB_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [SCREEN_NAMES.LIBRARY_TAB]: 'Library',
  [SCREEN_NAMES.PRONUNCIATION_TAB]: 'Pronunciation',
  [SCREEN_NAMES.PROFILE_TAB]: 'Profile',
});

export interface TabBarButtonProps {
  route: string;
  focused: boolean;
  onPress: (route: string) => void;
}

export const TabBarButton = memo(function TabBarButton({ route, focused, onPress }: TabBarButtonProps) {
  const icon = useMemo(() => {
    const drawings = Object.prototype.hasOwnProperty.call(TAB_ICONS, route) ? TAB_ICONS[route] : undefined;
    if (!drawings) return null;
    return focused ? drawings.focused() : drawings.unfocused();
  }, [focused, route]);
  return (
    <PressableArea
      testID={`TabBar-TabButton-${route}`}
      onPress={() => onPress(route)}
      role="tab"
      aria-label={TAB_LABELS[route] ?? route}
      aria-selected={focused}
      style={styles.button}
    >
      {icon}
    </PressableArea>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.lightGrey,
    paddingHorizontal: 0,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export { PressableArea, type PressableAreaProps } from '@/app/components/PressableArea';
