/**
 * The end of a lesson whose last activity is an award: the finish page plays the award's stars,
 * the level ring and its rewards in place of the award page. When it is done the award is
 * reported done; only once that report has been accepted are the day's study time refreshed
 * and the stars added to the global score, together. A score update that fails says so in the
 * error toast. Then the screen returns to where the lesson was opened from.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { allSettled } from '@/app/helpers/allSettled';
import { showErrorMessage } from '@/app/helpers/toast';
import { useThunkDispatch } from '@/app/hooks/useThunkDispatch';
import { sourceToScreenName } from '@/navigation/sourceToScreenName';
import type { AppStackParamList } from '@/navigation/types';
import { FinishPage } from '@/screens/FinishPage';
import { finishLesson, selectLessonInstanceWithConversationSummaries } from '@/services/lesson';
import { asyncGetStudyTime } from '@/services/library/actions';
import { updateGlobalScore } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function LessonFinish() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'LessonFinish'>>();
  const source = params?.source;
  const pointsToAward = params?.pointsToAward;
  const rewards = params?.rewards;
  const dispatch = useThunkDispatch();
  const routine = useSelector(selectLessonInstanceWithConversationSummaries);
  const score = useSelector(selectCurrentUser)?.profile?.globalScore;
  const currentUserScore = isNumber(score) ? score : 0;

  const onFinish = useCallback(async () => {
    if (!routine) return;
    // a failed report ends here: nothing else is updated, and the finish page still leaves
    await dispatch(finishLesson(routine));
    await allSettled([
      dispatch(asyncGetStudyTime()),
      dispatch(updateGlobalScore(isNumber(pointsToAward) ? pointsToAward : 0)).catch((error: unknown) => {
        showErrorMessage(error);
      }),
    ]);
  }, [dispatch, pointsToAward, routine]);

  const navigateOut = useCallback(() => {
    navigation.navigate(sourceToScreenName(source) as never);
  }, [navigation, source]);

  return (
    <FinishPage
      pointsToAward={pointsToAward}
      currentUserScore={currentUserScore}
      rewards={rewards}
      onFinish={onFinish}
      navigateOut={navigateOut}
    />
  );
}

export default LessonFinish;
