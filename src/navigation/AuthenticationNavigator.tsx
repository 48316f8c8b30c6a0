/** The authentication stack: the splash screen and every screen before sign-in. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { SCREEN_NAMES } from '@/app/navigation';
import { useAppTheme } from '@/app/theme/Theme';

import { AUTH_STACK_ROUTES } from './routeTables';
import { returningStackRouter } from './routers';
import { stackRouteOptions } from './screenOptions';
import type { AuthStackParamList } from './types';
import { screenLayout } from './frame/screenLayout';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Defaults for the whole stack: no header and no back swipe. React Navigation lets a screen's own
 * options, here from `stackRouteOptions`, override them.
 */
export const AUTH_STACK_DEFAULTS = Object.freeze({ headerShown: false, gestureEnabled: false });

export function AuthenticationNavigator() {
  const theme = useAppTheme();
  // The screen elements are rebuilt only when the theme changes, because their options are
  // computed from it. The route name is both key and screen name, so it must be unique in the
  // table.
  const registered = useMemo(
    () =>
      AUTH_STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name as keyof AuthStackParamList}
          component={route.component}
          options={stackRouteOptions(route, theme)}
        />
      )),
    [theme],
  );
  // `AUTH_STACK_ROUTES` has to hold the splash route, since the stack starts on it.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName={SCREEN_NAMES.SPLASH}
      screenOptions={AUTH_STACK_DEFAULTS}
      UNSTABLE_router={returningStackRouter}
    >
      {registered}
    </Stack.Navigator>
  );
}
