/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { LevelUpType, NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { TabScreenContainer } from '@/navigation/tabs/TabScreenContainer';

const SHELF = 'Sample shelf';

export function Library() {
  const { navigation } = usePlaceholderRoute();
  const source = NavigationSource.LIB_NORMAL;
  return (
    <TabScreenContainer screenName={SCREEN_NAMES.LIBRARY_TAB} source={source}>
      <PlaceholderScreen
        component="Library"
        moves={[
          {
            label: 'Open a book',
            testID: 'LibraryTab-BookButton',
            onPress: () => navigation.navigate(SCREEN_NAMES.BOOK_COVER, { source, shelfSource: SHELF }),
          },
          {
            label: 'Open a lesson',
            testID: 'LibraryTab-LessonButton',
            onPress: () =>
              navigation.navigate(SCREEN_NAMES.LESSON, { source, shelfSource: SHELF, lessonImageUrl: '' }),
          },
          {
            label: 'Level up',
            testID: 'LibraryTab-LevelUpButton',
            onPress: () =>
              navigation.navigate(SCREEN_NAMES.LEVEL_UP, { levelUpType: LevelUpType.WORD_CRAFT }),
          },
          {
            label: 'Intro story',
            testID: 'LibraryTab-IntroStoryButton',
            onPress: () => navigation.navigate(SCREEN_NAMES.INTRO_STORY, { source }),
          },
        ]}
      />
    </TabScreenContainer>
  );
}
