/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { SourceParams } from '@/navigation/types';

export function IntroStory() {
  const { navigation, params } = usePlaceholderRoute<SourceParams>();
  return (
    <PlaceholderScreen
      component="IntroStory"
      moves={[
        {
          label: 'Finish the story',
          testID: 'IntroStory-FinishButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.INTRO_STORY_FINISH, { source: params.source }),
        },
      ]}
    />
  );
}
