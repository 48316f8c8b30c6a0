/**
 * The root stack: "Authentication" (the splash and every screen before sign-in) and
 * "Application" (the signed-in frame). Resetting or replacing the root route unmounts the
 * other stack with all its screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREEN_NAMES } from '@/app/navigation';

import { ApplicationNavigator } from './ApplicationNavigator';
import { AuthenticationNavigator } from './AuthenticationNavigator';
import { returningStackRouter } from './routers';
import type { RootStackParamList } from './types';
import { screenLayout } from './frame/screenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const ROOT_STACK_OPTIONS = Object.freeze({ headerShown: false, gestureEnabled: false });

export function RootNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName={SCREEN_NAMES.AUTHENTICATION}
      screenOptions={ROOT_STACK_OPTIONS}
      UNSTABLE_router={returningStackRouter}
    >
      <Stack.Screen name={SCREEN_NAMES.AUTHENTICATION} component={AuthenticationNavigator} />
      <Stack.Screen name={SCREEN_NAMES.APPLICATION} component={ApplicationNavigator} />
    </Stack.Navigator>
  );
}
