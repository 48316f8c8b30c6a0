/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function LevelUp() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="LevelUp"
      moves={[
        {
          label: 'Finish',
          testID: 'LevelUp-FinishButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.LEVEL_UP_FINISH),
        },
      ]}
    />
  );
}
