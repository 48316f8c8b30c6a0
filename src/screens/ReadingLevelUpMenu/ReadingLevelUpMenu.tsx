/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { TabScreenContainer } from '@/navigation/tabs/TabScreenContainer';

export function ReadingLevelUpMenu() {
  const { navigation } = usePlaceholderRoute();
  return (
    <TabScreenContainer
      screenName={SCREEN_NAMES.PRONUNCIATION_TAB}
      source={NavigationSource.PRONUNCIATION_PAGE}
    >
      <PlaceholderScreen
        component="ReadingLevelUpMenu"
        moves={[
          {
            label: 'Practise words',
            testID: 'PronunciationTab-PracticeButton',
            onPress: () =>
              navigation.navigate(SCREEN_NAMES.READING_LEVEL_UP_EXERCISE, {
                practice_set_type: 'needs_practice_set',
              }),
          },
          {
            label: 'Create a word group',
            testID: 'PronunciationTab-CreateGroupButton',
            onPress: () => navigation.navigate(SCREEN_NAMES.STUDY_SET_MENU),
          },
        ]}
      />
    </TabScreenContainer>
  );
}
