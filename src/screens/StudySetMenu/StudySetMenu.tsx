/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function StudySetMenu() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="StudySetMenu"
      moves={[
        {
          label: 'Search words',
          testID: 'StudySetMenu-SearchButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.SEARCH_WORDS_MODAL),
        },
        {
          label: 'Practise this group',
          testID: 'StudySetMenu-PracticeButton',
          onPress: () =>
            navigation.navigate(SCREEN_NAMES.READING_LEVEL_UP_EXERCISE, { practice_set_type: 'custom_set' }),
        },
      ]}
    />
  );
}
