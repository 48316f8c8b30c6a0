/**
 * Test helpers for link handling: a small navigator tree shaped like the app's (a root stack
 * with "Authentication" and "Application", the routes that links open) and a splash
 * stand-in that sets link handling up the way the real splash does.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SCREEN_NAMES } from '@/app/navigation';
import { createAppStore, type AppStore } from '@/services/store';

import { LinkHandlingScope, useLinkHandlingSetup } from '../universalLinks';

/**
 * Stands in for every screen but the splash's own logic: it prints the route's params as JSON
 * under the id "screen-" plus the route name, so a test can tell which screen is mounted and what
 * it was given. A route without params prints "null".
 */
function Show() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function SplashStandIn() {
  const setUp = useLinkHandlingSetup();
  // Set-up starts after the first render and its promise is not awaited, so a test has to wait for
  // it before it relies on the listener or the launch link.
  useEffect(() => {
    void setUp();
  }, [setUp]);
  return <Show />;
}

/**
 * The navigators are created once, outside any component. Creating them during a render would give
 * new component types each time and remount every screen.
 */
const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();
const AppStack = createNativeStackNavigator();

/**
 * The splash is listed first, which makes it the initial route: a fresh tree starts there.
 */
function AuthenticationNavigator() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name={SCREEN_NAMES.SPLASH} component={SplashStandIn} />
      <Auth.Screen name={SCREEN_NAMES.ONBOARDING_WELCOME} component={Show} />
      <Auth.Screen name={SCREEN_NAMES.SIGN_IN} component={Show} />
      <Auth.Screen name={SCREEN_NAMES.EMAIL_CONFIRMED} component={Show} />
      <Auth.Screen name={SCREEN_NAMES.RESET_PASSWORD} component={Show} />
    </Auth.Navigator>
  );
}

function ApplicationNavigator() {
  return (
    <AppStack.Navigator screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={SCREEN_NAMES.TAB_NAVIGATOR} component={Show} />
      <AppStack.Screen name={SCREEN_NAMES.JUMP_TO_ACTIVITY} component={Show} />
    </AppStack.Navigator>
  );
}

export function LinkTestTree({
  store,
  navigationRef,
}: {
  store: AppStore;
  navigationRef: TestNavigationRef;
}) {
  // The scope sits beside the root navigator, not in a screen, so replacing "Authentication" with
  // "Application" leaves it mounted and it goes only with the whole tree.
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={SCREEN_NAMES.AUTHENTICATION} component={AuthenticationNavigator} />
          <Root.Screen name={SCREEN_NAMES.APPLICATION} component={ApplicationNavigator} />
        </Root.Navigator>
        <LinkHandlingScope />
      </NavigationContainer>
    </Provider>
  );
}

export type TestNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export function renderLinkTestTree(store: AppStore = createAppStore()) {
  // Each render gets its own ref, so a tree built after an unmount does not share one with the
  // tree before.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const utils = render(<LinkTestTree store={store} navigationRef={navigationRef} />);
  return { ...utils, store, navigationRef };
}

/** Every route name of the tree, root first, depth first. */
export function routeNames(state: any): string[] {
  // A route has no nested state until its navigator has rendered, and this ends the recursion
  // there. A fresh tree gives "Authentication", then "Splash".
  if (!state?.routes) return [];
  return state.routes.flatMap((route: any) => [route.name, ...routeNames(route.state)]);
}
