/**
 * The account screens in a stack of their own for tests: the screen under test first, the
 * screens it leads to as blank stand-ins, and the navigation state as it changes.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

export function renderAccountScreen(
  name: string,
  component: ComponentType<any>,
  { store, params, others }: { store: Store; params?: object; others: string[] },
) {
  const seen: { state?: NavigationState } = {};
  const view = render(
    <Provider store={store}>
      <NavigationContainer onStateChange={(state) => (seen.state = state)}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => {
    const state = seen.state;
    return state ? { name: state.routes[state.index].name, params: state.routes[state.index].params } : null;
  };
  return { ...view, current, routes: () => seen.state?.routes.map((route) => route.name) };
}
