/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { BookReaderParams } from '@/navigation/types';

export function BookPractice() {
  const { navigation, params } = usePlaceholderRoute<BookReaderParams>();
  return (
    <PlaceholderScreen
      component="BookPractice"
      moves={[
        {
          label: 'Finish practice',
          testID: 'BookPractice-FinishButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.BOOK_FINISH, { ...params }),
        },
      ]}
    />
  );
}
