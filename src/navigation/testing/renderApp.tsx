/**
 * Test helper: the app's navigator tree as the root component draws it (store, theme, safe
 * areas, the navigation container with the app's container props), with a container ref to
 * read and drive navigation.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Theme } from '@/root/Theme';
import { createAppStore, type AppStore } from '@/services/store';

import { AppNavigator } from '../AppNavigator';
import { NAVIGATION_CONTAINER_PROPS } from '../containerProps';
import type { AllRoutesParamList } from '../types';

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

export interface RenderAppOptions {
  store?: AppStore;
  /** what to draw inside the container; the app's navigators unless given */
  ui?: ReactElement;
  initialState?: PartialState<NavigationState> | NavigationState;
}

export function renderApp({
  store = createAppStore(),
  ui = <AppNavigator />,
  initialState,
}: RenderAppOptions = {}) {
  const navigation = createNavigationContainerRef<AllRoutesParamList>();
  const view = render(
    <Provider store={store}>
      <Theme>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation} initialState={initialState} {...NAVIGATION_CONTAINER_PROPS}>
            {ui}
          </NavigationContainer>
        </SafeAreaProvider>
      </Theme>
    </Provider>,
  );
  return { ...view, store, navigation, ...inspect(navigation) };
}

/** Names down the focused branch of the navigation tree, root first ("Application", "TabNavigator", "LibraryTab"). */
export function focusedPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state;
  }
  return path;
}

function inspect(navigation: AppNavigationRef) {
  return {
    /** the focused route's name */
    currentRoute: () => (navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined),
    currentParams: () => (navigation.isReady() ? navigation.getCurrentRoute()?.params : undefined),
    path: () => (navigation.isReady() ? focusedPath(navigation.getRootState()) : []),
    /** the whole navigation state; the container must be ready */
    rootState: (): NavigationState => {
      const state = navigation.getRootState();
      if (!state) throw new Error('the navigation container is not ready');
      return state;
    },
  };
}
