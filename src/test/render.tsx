/**
 * Renders a component the way the app does: inside the store provider (a fresh app
 * store from `createAppStore()` unless one is given), safe-area metrics and a navigation
 * container. Screens that need route params can be rendered through `renderScreen`,
 * which mounts them in a one-route stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '../services/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: Store;
}

function Providers({ store, children }: { store?: Store; children: ReactNode }) {
  const tree = (
    <SafeAreaProvider>
      <NavigationContainer>{children}</NavigationContainer>
    </SafeAreaProvider>
  );
  return store ? <Provider store={store}>{tree}</Provider> : tree;
}

export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(), ...options }: ProviderOptions = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
  });
}

const Stack = createNativeStackNavigator();

export function renderScreen(
  component: ComponentType<any>,
  { name = 'Screen', params, ...options }: ProviderOptions & { name?: string; params?: object } = {},
) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
    options,
  );
}
