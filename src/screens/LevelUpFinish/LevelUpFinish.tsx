/**
 * The end of a level-up: the finish page with 25 stars from the learner's global score. Its
 * saving step adds the stars to the score (a failure shows the error toast and the page still
 * leaves); the way out is the library tab, which closes the level-up screens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { showErrorMessage } from '@/app/helpers/toast';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { FinishPage } from '@/screens/FinishPage';
import { updateGlobalScore } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

/** The stars a finished level-up earns. */
export const LEVEL_UP_POINTS = 25;

export function LevelUpFinish() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const score = useSelector(selectCurrentUser)?.profile?.globalScore;
  const currentUserScore = typeof score === 'number' && Number.isFinite(score) ? score : 0;

  const onFinish = useCallback(async () => {
    try {
      await dispatch(updateGlobalScore(LEVEL_UP_POINTS));
    } catch (error) {
      showErrorMessage(error);
    }
  }, [dispatch]);
  const navigateOut = useCallback(() => navigation.navigate(SCREEN_NAMES.LIBRARY_TAB), [navigation]);

  return (
    <FinishPage
      currentUserScore={currentUserScore}
      pointsToAward={LEVEL_UP_POINTS}
      onFinish={onFinish}
      navigateOut={navigateOut}
    />
  );
}
