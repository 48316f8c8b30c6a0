/**
 * What every successful sign-in runs before the app opens: the current user, then the learning
 * data (books, book progress, the two builder exercise sets, the day's study time). A failed user
 * load fails the whole; a failed data load shows its error and the sign-in goes on with what
 * was loaded.
 */
import { useCallback } from 'react';

import { showErrorMessage } from '@/app/helpers/toast';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { asyncGetAllBooks, asyncGetBooksProgress } from '@/services/book';
import { asyncGetMultipleByType, ExerciseType } from '@/services/exercise';
import { asyncGetStudyTime, deviceTimeZone } from '@/services/library';
import type { AppDispatch } from '@/services/store';
import { asyncGetCurrent } from '@/services/user/actions';

export async function loadAfterSignIn(dispatch: AppDispatch): Promise<void> {
  await dispatch(asyncGetCurrent());
  try {
    await dispatch(asyncGetAllBooks());
    await dispatch(asyncGetBooksProgress());
    await dispatch(asyncGetMultipleByType(ExerciseType.SentenceBuilder));
    await dispatch(asyncGetMultipleByType(ExerciseType.WordBuilder));
    await dispatch(asyncGetStudyTime(deviceTimeZone()));
  } catch (error) {
    showErrorMessage(error);
  }
}

export function useSignInMethods() {
  const dispatch = useThunkDispatch();
  const handleSuccessfulLogin = useCallback(() => loadAfterSignIn(dispatch), [dispatch]);
  return { handleSuccessfulLogin };
}
