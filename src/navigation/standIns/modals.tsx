/**
 * Stand-ins for the app-level modals that are wired into the stacks directly: each shows its
 * route and parameters over the screen below and closes itself.
 */
import { PlaceholderScreen, usePlaceholderRoute } from '../placeholder/PlaceholderScreen';

function ClosingModal({ component }: { component: string }) {
  const { navigation, route } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component={component}
      overlay
      moves={[{ label: 'Close', testID: `${route.name}-CloseButton`, onPress: () => navigation.goBack() }]}
    />
  );
}

export function MicPermissionModal() {
  return <ClosingModal component="MicPermissionModal" />;
}

export function RateUsModal() {
  return <ClosingModal component="RateUsModal" />;
}
