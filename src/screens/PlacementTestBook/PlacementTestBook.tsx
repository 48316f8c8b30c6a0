/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { SourceParams } from '@/navigation/types';

export function PlacementTestBook() {
  const { navigation, params } = usePlaceholderRoute<SourceParams>();
  return (
    <PlaceholderScreen
      component="PlacementTestBook"
      moves={[
        {
          label: 'Finish the test',
          testID: 'PlacementTestBook-FinishButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.PLACEMENT_TEST_FINISH, { source: params.source }),
        },
      ]}
    />
  );
}
