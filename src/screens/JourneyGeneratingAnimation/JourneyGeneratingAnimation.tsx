/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { applicationResetState } from '@/navigation/resets';

export function JourneyGeneratingAnimation() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="JourneyGeneratingAnimation"
      moves={[
        {
          label: 'Animation over',
          testID: 'JourneyGeneratingAnim-DoneButton',
          onPress: () => navigation.reset(applicationResetState()),
        },
      ]}
    />
  );
}
