/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { applicationResetState } from '@/navigation/resets';

export function JourneyLoadingAnimation() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="JourneyLoadingAnimation"
      moves={[
        {
          label: 'Animation over',
          testID: 'JourneyLoadingAnim-DoneButton',
          onPress: () => navigation.reset(applicationResetState()),
        },
      ]}
    />
  );
}
