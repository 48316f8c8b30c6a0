/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { StackActions } from '@react-navigation/native';

import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { BookReaderParams } from '@/navigation/types';

export function Book() {
  const { navigation, params } = usePlaceholderRoute<BookReaderParams>();
  return (
    <PlaceholderScreen
      component="Book"
      moves={[
        {
          label: 'Practise difficult words',
          testID: 'BookExercise-PracticeButton',
          onPress: () =>
            navigation.dispatch(
              StackActions.replace(SCREEN_NAMES.BOOK_PRACTICE, {
                source: params.source,
                title: params.title,
              }),
            ),
        },
        {
          label: 'Finish the book',
          testID: 'BookExercise-FinishButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.BOOK_FINISH, { ...params }),
        },
      ]}
    />
  );
}
