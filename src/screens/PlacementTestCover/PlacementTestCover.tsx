/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { SourceParams } from '@/navigation/types';

export function PlacementTestCover() {
  const { navigation, params } = usePlaceholderRoute<SourceParams>();
  return (
    <PlaceholderScreen
      component="PlacementTestCover"
      moves={[
        {
          label: 'Start the test',
          testID: 'PlacementTestCover-StartButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.PLACEMENT_TEST_BOOK, { source: params.source }),
        },
      ]}
    />
  );
}
