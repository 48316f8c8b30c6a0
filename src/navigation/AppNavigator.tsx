import { RootNavigator } from './RootNavigator';

/** Everything the learner sees below the boot screen; drawn inside the navigation container. */
export function AppNavigator() {
  return <RootNavigator />;
}
