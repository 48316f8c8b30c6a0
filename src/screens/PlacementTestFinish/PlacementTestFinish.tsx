/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { SourceParams } from '@/navigation/types';

export function PlacementTestFinish() {
  const { navigation, params } = usePlaceholderRoute<SourceParams>();
  const next =
    params.source === NavigationSource.PLACEMENT_TEST_CHOICE
      ? SCREEN_NAMES.SIGN_UP
      : SCREEN_NAMES.JOURNEY_LOADING_ANIM;
  return (
    <PlaceholderScreen
      component="PlacementTestFinish"
      moves={[
        {
          label: 'Continue',
          testID: 'PlacementTestFinish-ContinueButton',
          onPress: () => navigation.navigate(next, { source: params.source }),
        },
      ]}
    />
  );
}
