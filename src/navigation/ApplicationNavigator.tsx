/**
 * The application stack: the tab navigator and the screens reached from the tabs, as cards
 * and, after them, as transparent modals over the screen below. Its headers follow the
 * branding theme. While it is mounted the signed-in user is refreshed in the background and
 * the writes the learner earned that the server has not taken yet are sent again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { appConfig, type AppConfig } from '@/app/config/appConfig';
import { SCREEN_NAMES } from '@/app/navigation';
import { useAppTheme } from '@/app/theme/Theme';

import { requestedDevPage } from './devPages';
import { APP_STACK_CARD_ROUTES, APP_STACK_MODAL_ROUTES } from './routeTables';
import { applicationStackRouter } from './routers';
import { stackRouteOptions } from './screenOptions';
import { useBackgroundUserRefresh, useWaitingWritesRetry } from './refresh';
import type { AppStackParamList } from './types';
import { screenLayout } from './frame/screenLayout';

export { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<AppStackParamList>();

export const APP_STACK_DEFAULTS = Object.freeze({ gestureEnabled: false });

/**
 * The developer playground opens first only in a development build that turns it on, or that
 * was opened at the address of a development page.
 */
export function applicationInitialRouteName(
  config: Pick<AppConfig, 'useDevGround' | 'environment'> = appConfig,
): typeof SCREEN_NAMES.DEV_GROUND | typeof SCREEN_NAMES.TAB_NAVIGATOR {
  if (config.environment !== 'development') return SCREEN_NAMES.TAB_NAVIGATOR;
  return config.useDevGround === true || requestedDevPage(config) !== null
    ? SCREEN_NAMES.DEV_GROUND
    : SCREEN_NAMES.TAB_NAVIGATOR;
}

/** The application stack (the root stack's "Application" route). */
export function RootNavigator() {
  useBackgroundUserRefresh();
  useWaitingWritesRetry();
  const theme = useAppTheme();
  const [cards, modals] = useMemo(
    () =>
      [APP_STACK_CARD_ROUTES, APP_STACK_MODAL_ROUTES].map((table) =>
        table.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name as keyof AppStackParamList}
            component={route.component}
            options={stackRouteOptions(route, theme)}
          />
        )),
      ),
    [theme],
  );
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName={applicationInitialRouteName()}
      screenOptions={APP_STACK_DEFAULTS}
      UNSTABLE_router={applicationStackRouter}
    >
      {cards}
      <Stack.Group>{modals}</Stack.Group>
    </Stack.Navigator>
  );
}

export { RootNavigator as ApplicationNavigator };
