/**
 * The bottom bar of the signed-in app: one icon button per tab, the focused tab's icon in its
 * filled form. Where the app offers a signed-in learner the placement test, the bar stays
 * hidden until the learner has finished it, unless the remote switch turns the placement-test
 * flow off (it reads "off" until remote values have been fetched and activated). No screen
 * offers it yet, so the bar is always drawn: hidden, it would leave a learner who has not taken
 * the test with no way to the other tabs, the settings or the logout.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PressableArea } from '@/app/components/PressableArea';

import { pxHeight } from '@/app/helpers/sizes';
import { useTypedTranslator, type TypedTranslator } from '@/app/hooks/useTypedTranslator';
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

/** Whether a screen of the signed-in app opens the placement test. None does yet. */
export const PLACEMENT_TEST_OFFERED_SIGNED_IN = false;

/**
 * Whether the bar is drawn: always while the app offers no way to take the placement test;
 * otherwise when the placement-test flow is off or the learner has done the test.
 */
export function isTabBarVisible(
  isPlacementTestCompleted: boolean | undefined,
  placementTestOffered: boolean = PLACEMENT_TEST_OFFERED_SIGNED_IN,
): boolean {
  if (!placementTestOffered) return true;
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

/**
 * The tab a key press on the bar moves to, from the tab that has the keyboard: the arrow keys
 * step to the neighbour (round the ends), Home and End go to the first and the last tab, and
 * Space and Enter choose the tab itself. Any other key does nothing.
 */
export function tabForKey(key: string, current: number, count: number): number | undefined {
  if (count <= 0 || current < 0 || current >= count) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
    case 'Enter':
      return current;
    default:
      return undefined;
  }
}

/** The keyboard of the web build on the bar: the tab chosen by `tabForKey` takes focus and opens. */
function useTabBarKeys(bar: RefObject<View | null>, onChoose: (route: string) => void) {
  const choose = useRef(onChoose);
  useEffect(() => {
    choose.current = onChoose;
  });
  useEffect(() => {
    const node = bar.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = Array.from(node.querySelectorAll<HTMLElement>('[role="tab"]'));
      const current = tabs.findIndex((tab) => tab === document.activeElement);
      const next = tabForKey(event.key, current, tabs.length);
      if (next === undefined) return;
      event.preventDefault();
      tabs[next].focus();
      const route = ALL_TABS[next];
      if (route) choose.current(route);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [bar]);
}

/** The words a screen reader says for each tab, in the interface language. */
export function tabLabel(t: TypedTranslator, route: string): string {
  switch (route) {
    case SCREEN_NAMES.LIBRARY_TAB:
      return t('accessibility.tabs.library');
    case SCREEN_NAMES.PRONUNCIATION_TAB:
      return t('accessibility.tabs.pronunciation');
    case SCREEN_NAMES.PROFILE_TAB:
      return t('accessibility.tabs.profile');
    default:
      return route;
  }
}

export function TabBar(props: TabBarProps) {
  if (!isTabBarVisible(props.isPlacementTestCompleted)) return null;
  return <TabList {...props} />;
}

/** The bar itself: a tab list of one tab per route, the focused route's tab selected. */
function TabList({ state, navigation, insets }: TabBarProps) {
  const t = useTypedTranslator();
  const bar = useRef<View>(null);
  const focused = focusedTabName(state);
  const onPress = (route: string) => navigation.navigate(route);
  useTabBarKeys(bar, onPress);
  const bottom = insets?.bottom > 0 ? insets.bottom : pxHeight(12);
  return (
    <View
      ref={bar}
      testID="TabBar"
      role="tablist"
      style={[styles.bar, { paddingTop: pxHeight(12), paddingBottom: bottom }]}
    >
      {ALL_TABS.map((route) => (
        <TabBarButton
          key={route}
          route={route}
          label={tabLabel(t, route)}
          focused={route === focused}
          onPress={onPress}
        />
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

export interface TabBarButtonProps {
  route: string;
  /** the tab's spoken name */
  label: string;
  focused: boolean;
  onPress: (route: string) => void;
}

export const TabBarButton = memo(function TabBarButton({
  route,
  label,
  focused,
  onPress,
}: TabBarButtonProps) {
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
      aria-label={label}
      aria-selected={focused}
      // one Tab stop for the bar, on the selected tab; the arrow keys move between tabs
      tabIndex={focused ? 0 : -1}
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
