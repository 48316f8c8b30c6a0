/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { sourceToScreenName } from '@/navigation/sourceToScreenName';
import type { LessonParams } from '@/navigation/types';

export function Lesson() {
  const { navigation, params } = usePlaceholderRoute<LessonParams>();
  return (
    <PlaceholderScreen
      component="Lesson"
      moves={[
        {
          label: 'Leave the lesson',
          testID: 'Lesson-LeaveButton',
          onPress: () => navigation.navigate(sourceToScreenName(params.source)),
        },
        {
          label: 'Finish the lesson',
          testID: 'Lesson-FinishButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.LESSON_FINISH, { source: params.source }),
        },
      ]}
    />
  );
}
