/**
 * The bottom-tab navigator of the signed-in frame: library, pronunciation and profile. It opens
 * on the learner's initial tab as the user record names it when the navigator mounts, and goes
 * back through the tabs in the order of their last visit.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { isTabScreenName, SCREEN_NAMES, type TabScreenName } from '@/app/navigation';
import { selectIsPlacementTestCompleted } from '@/services/user/selectors';

import { tabRouter } from './routers';
import { screens } from './screens';
import { TabBar } from './tabs/TabBar';
import { selectUserInitialTab } from './tabs/selectors';
import type { TabParamList } from './types';
import { screenLayout } from './frame/screenLayout';

export interface TabRoute {
  name: TabScreenName;
  component: ComponentType<any>;
}

/** The bottom tabs, in bar order. */
export const TAB_ROUTES: readonly TabRoute[] = Object.freeze([
  { name: SCREEN_NAMES.LIBRARY_TAB, component: screens.Library },
  { name: SCREEN_NAMES.PRONUNCIATION_TAB, component: screens.PronunciationPro },
  { name: SCREEN_NAMES.PROFILE_TAB, component: screens.Profile },
]);

/** A configured first tab that names none of the three opens the library. */
export function initialTabRouteName(configured: unknown): TabScreenName {
  return isTabScreenName(configured) ? configured : SCREEN_NAMES.LIBRARY_TAB;
}

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_SCREEN_OPTIONS = Object.freeze({ headerShown: false });

export function TabNavigator() {
  const configuredTab = useSelector(selectUserInitialTab);
  // Chosen once, when the navigator mounts; a later change of the user record keeps the tabs as they are.
  const [initialRouteName] = useState(() => initialTabRouteName(configuredTab));
  const isPlacementTestCompleted = useSelector(selectIsPlacementTestCompleted);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar
        state={props.state}
        navigation={props.navigation}
        insets={props.insets}
        isPlacementTestCompleted={isPlacementTestCompleted}
      />
    ),
    [isPlacementTestCompleted],
  );
  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      initialRouteName={initialRouteName}
      backBehavior="history"
      tabBar={renderTabBar}
      screenOptions={TAB_SCREEN_OPTIONS}
      UNSTABLE_router={tabRouter}
    >
      {TAB_ROUTES.map((route) => (
        <Tab.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Tab.Navigator>
  );
}
