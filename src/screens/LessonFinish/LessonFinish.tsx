/**
 * The end of a lesson whose last activity is an award: the finish page plays the award's stars,
 * the level ring and its rewards in place of the award page. When it is done the award is
 * reported done; only once that report has been taken are the day's study time refreshed and
 * the stars added to the global score, together. The report and the stars are kept in storage
 * from the moment the screen shows until the server takes them: a report that cannot get
 * through now is sent again later, with the stars after it. Then the screen returns to where
 * the lesson was opened from.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';

import { allSettled } from '@/app/helpers/allSettled';
import { GENERIC_ERROR_MESSAGE, showErrorMessage } from '@/app/helpers/toast';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { sourceToScreenName } from '@/navigation/sourceToScreenName';
import type { AppStackParamList } from '@/navigation/types';
import { FinishPage } from '@/screens/FinishPage';
import {
  activityDoneWrite,
  changeLessonInstanceProgress,
  selectLessonInstanceWithConversationSummaries,
  type RoutineEntity,
} from '@/services/lesson';
import { asyncGetStudyTime } from '@/services/library/actions';
import { useHeldWrites, WaitingWriteKind, type WaitingWriteInput } from '@/services/pendingWrites';
import type { RootState } from '@/services/store';
import { selectCurrentUser } from '@/services/user/selectors';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The final award's writes: its done report (when it has a reference), then its stars. */
export function lessonFinishWrites(
  routine: RoutineEntity | null,
  pointsToAward: unknown,
): WaitingWriteInput[] | null {
  if (!routine) return null;
  const count = routine.activities.length;
  const reference = routine.activities[count - 1]?.activityReference;
  const report =
    typeof reference === 'string' && reference !== ''
      ? [activityDoneWrite(routine.id, count, reference)]
      : [];
  const points: WaitingWriteInput = {
    kind: WaitingWriteKind.Points,
    points: isNumber(pointsToAward) ? pointsToAward : 0,
    ...(report.length > 0 ? { afterIndex: 0 } : {}),
  };
  return [...report, points];
}

export function LessonFinish() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'LessonFinish'>>();
  const source = params?.source;
  const pointsToAward = params?.pointsToAward;
  const rewards = params?.rewards;
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const routine = useSelector(selectLessonInstanceWithConversationSummaries);
  const score = useSelector(selectCurrentUser)?.profile?.globalScore;
  const currentUserScore = isNumber(score) ? score : 0;

  const release = useHeldWrites(() =>
    lessonFinishWrites(selectLessonInstanceWithConversationSummaries(store.getState()), pointsToAward),
  );

  const onFinish = useCallback(async () => {
    if (!routine) return;
    const outcomes = await release();
    const stars = outcomes[outcomes.length - 1];
    if (outcomes.length < 2) {
      // no reference: the report only moves the stored resume index
      await dispatch(changeLessonInstanceProgress(routine.id, routine.activities.length));
    } else if ((await outcomes[0]) !== 'taken') {
      // the stars wait behind the report; the learner is told they will be saved
      return;
    }
    const [, added] = await allSettled<unknown>([dispatch(asyncGetStudyTime()), stars]);
    if (added?.status === 'fulfilled' && added.value === 'refused') showErrorMessage(GENERIC_ERROR_MESSAGE);
  }, [dispatch, release, routine]);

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
