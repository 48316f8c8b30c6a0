/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function LevelUpFinish() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="LevelUpFinish"
      moves={[
        {
          label: 'Done',
          testID: 'LevelUpFinish-DoneButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.LIBRARY_TAB),
        },
      ]}
    />
  );
}
