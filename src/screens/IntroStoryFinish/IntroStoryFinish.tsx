/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { SourceParams } from '@/navigation/types';

export function IntroStoryFinish() {
  const { navigation, params } = usePlaceholderRoute<SourceParams>();
  return (
    <PlaceholderScreen
      component="IntroStoryFinish"
      moves={[
        {
          label: 'Continue',
          testID: 'IntroStoryFinish-ContinueButton',
          onPress: () =>
            navigation.reset({
              index: 0,
              routes: [{ name: SCREEN_NAMES.JOURNEY_GENERATING_ANIM, params: { source: params.source } }],
            }),
        },
      ]}
    />
  );
}
