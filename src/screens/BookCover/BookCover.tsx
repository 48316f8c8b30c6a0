/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { useSelector } from 'react-redux';

import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { BookCoverParams } from '@/navigation/types';
import { selectCurrentBook } from '@/services/book/selectors';

export function BookCover() {
  const { navigation, params } = usePlaceholderRoute<BookCoverParams>();
  const { book } = useSelector(selectCurrentBook);
  const { source, isNextItemCheckpoint, checkpointIndex } = params;
  const title = book?.title ?? 'Book';
  // Without a source the start does nothing: the reader would not know where to return.
  const whenOpenedFromSomewhere = (move: () => void) => () => {
    if (source) move();
  };
  return (
    <PlaceholderScreen
      component="BookCover"
      moves={[
        {
          label: 'Start reading',
          testID: 'BookCover-StartButton',
          onPress: whenOpenedFromSomewhere(() =>
            navigation.navigate(SCREEN_NAMES.BOOK_EXERCISE, {
              source,
              title,
              isNextItemCheckpoint,
              checkpointIndex,
            }),
          ),
        },
        {
          label: 'Practise difficult words',
          testID: 'BookCover-PracticeButton',
          onPress: whenOpenedFromSomewhere(() =>
            navigation.navigate(SCREEN_NAMES.BOOK_PRACTICE, { title, source }),
          ),
        },
        {
          label: 'See the finish',
          testID: 'BookCover-FinishButton',
          onPress: whenOpenedFromSomewhere(() =>
            navigation.navigate(SCREEN_NAMES.BOOK_FINISH, { source, checkpointIndex, isNextItemCheckpoint }),
          ),
        },
      ]}
    />
  );
}
