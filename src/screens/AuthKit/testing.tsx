/**
 * Test helpers for the screens before sign-in: a screen rendered in a stack beside stand-ins
 * for every route it can move to, with the navigation state readable; and devapi's development
 * sign-in kits installed against a test's devapi.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createDevelopmentIdentityService,
  createDevelopmentProviderKits,
  type DevelopmentAccount,
} from '@/platform/developmentSignIn';
import { installIdentityService } from '@/platform/identity';
import { installProviderSignInKits } from '@/platform/providerSignIn';
import { googleSignIn } from '@/platform/socialSignIn';
import { createAppStore, type AppStore } from '@/services/store';

const Stack = createNativeStackNavigator();

/** Routes the screens before sign-in move to; each shows its name and parameters. */
export const NEIGHBOUR_ROUTES = [
  'Application',
  'Authentication',
  'OnboardingWelcome',
  'OnboardingLevel',
  'OnboardingStudentName',
  'OnboardingStudentAge',
  'SignIn',
  'SignUp',
  'EmailPasswordAuth',
  'ForgotPassword',
  'ForgotPasswordSuccess',
  'PhoneNumberAuth',
  'PhoneNumberVerification',
  'IntroStory',
] as const;

function Neighbour({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`Route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface AuthScreenOptions {
  name: string;
  params?: object;
  store?: AppStore;
  /** routes below the screen in the stack, so that going back has somewhere to go */
  below?: string[];
}

export function renderAuthScreen(component: ComponentType<any>, options: AuthScreenOptions) {
  const store = options.store ?? createAppStore();
  const ref = createNavigationContainerRef<ParamListBase>();
  const others = NEIGHBOUR_ROUTES.filter((name) => name !== options.name);
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: options.name, params: options.params }],
  };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={options.name} component={component} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={Neighbour} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const state = () => ref.getRootState() as NavigationState;
  return {
    ...view,
    store,
    navigation: ref,
    /** the stack's routes as [name, params] */
    routes: () => state().routes.map((route) => [route.name, route.params]),
    currentRoute: () => ref.getCurrentRoute()?.name,
  };
}

/** The texts of every error toast shown from now on (the toast host is spied on, not drawn). */
export function watchToasts() {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  show.mockClear();
  return {
    errors: () =>
      show.mock.calls.filter(([options]) => options?.type === 'error').map(([options]) => options?.text1),
    all: () => show.mock.calls.map(([options]) => options),
  };
}

/**
 * devapi's development provider kits and identity service, pointed at `baseUrl` and standing
 * for `account` (the sample learner by default); Google sign-in configured. Returns the undo.
 */
export function installDevelopmentSignIn(
  baseUrl: string,
  account: () => DevelopmentAccount = () => ({ username: 'lina' }),
): () => void {
  googleSignIn.configure({ scopes: ['email'], webClientId: 'test-client', offlineAccess: false });
  const restoreKits = installProviderSignInKits(createDevelopmentProviderKits({ baseUrl, account }));
  const restoreIdentity = installIdentityService(createDevelopmentIdentityService({ baseUrl }));
  return () => {
    restoreIdentity();
    restoreKits();
  };
}
