/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function SearchWordsModal() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="SearchWordsModal"
      overlay
      moves={[{ label: 'Close', testID: 'SearchWordsModal-CloseButton', onPress: () => navigation.goBack() }]}
    />
  );
}
