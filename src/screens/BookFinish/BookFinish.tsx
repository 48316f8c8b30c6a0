/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { sourceToScreenName } from '@/navigation/sourceToScreenName';
import type { SourceParams } from '@/navigation/types';

export function BookFinish() {
  const { navigation, params } = usePlaceholderRoute<SourceParams>();
  return (
    <PlaceholderScreen
      component="BookFinish"
      moves={[
        {
          label: 'Done',
          testID: 'BookFinish-DoneButton',
          onPress: () => navigation.navigate(sourceToScreenName(params.source)),
        },
      ]}
    />
  );
}
