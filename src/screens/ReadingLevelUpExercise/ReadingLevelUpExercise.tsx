/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function ReadingLevelUpExercise() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="ReadingLevelUpExercise"
      moves={[
        {
          label: 'Finish',
          testID: 'ReadingLevelUpExercise-FinishButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.PRONUNCIATION_TAB),
        },
      ]}
    />
  );
}
