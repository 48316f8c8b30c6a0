/**
 * What every sign-up runs once the new account's session is stored: the onboarding bonus (the
 * intro story and the placement test done before the account existed become points and profile
 * flags), the learning data, and the onboarding answers cleared. Also the profile a sign-up
 * sends, built from the onboarding answers.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { AsyncStorageService } from '@/app/storage';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { crashReporter } from '@/platform/crashReporter';
import { asyncGetAllBooks, asyncGetBooksProgress } from '@/services/book';
import { setOnboardingValues } from '@/services/branding';
import type { OnboardingValues } from '@/services/branding/types';
import { asyncGetStudyTime, deviceTimeZone } from '@/services/library';
import type { AppDispatch, RootState } from '@/services/store';
import { asyncGetCurrent, asyncUpdateUserProfile, updateGlobalScore } from '@/services/user/actions';
import type { SignUpProfile } from '@/services/user/types';

export const BONUS_BOTH = 2000;
export const BONUS_ONE = 1000;

/** The points for the onboarding steps done before sign-up. */
export function onboardingBonus(introStoryCompleted: boolean, placementTestCompleted: boolean): number {
  if (introStoryCompleted && placementTestCompleted) return BONUS_BOTH;
  if (introStoryCompleted || placementTestCompleted) return BONUS_ONE;
  return 0;
}

/** The onboarding answers that a sign-up still lacks, by name; empty when it can go ahead. */
export function missingSignUpValues(values: OnboardingValues, country: string): string[] {
  const missing: string[] = [];
  if (!values.firstName) missing.push('first name');
  if (!values.level) missing.push('English level');
  if (typeof values.birthYear !== 'number' || !Number.isFinite(values.birthYear)) missing.push('age');
  if (!country) missing.push('country');
  return missing;
}

/** Thrown when a sign-up starts without every onboarding answer; its message says what is missing. */
export class IncompleteOnboardingError extends Error {
  constructor(readonly missing: string[]) {
    super(`Please answer the questions first: ${missing.join(', ')} missing.`);
    this.name = 'IncompleteOnboardingError';
  }
}

/** The profile of a new account, or the error that says which answers are missing. */
export function signUpProfile(values: OnboardingValues, country: string): SignUpProfile {
  const missing = missingSignUpValues(values, country);
  if (missing.length > 0) throw new IncompleteOnboardingError(missing);
  return {
    firstName: values.firstName!,
    birthYear: values.birthYear!,
    countryCode: country,
    level: values.level!,
  };
}

const done = async (read: () => Promise<boolean | null | undefined>) => (await read()) === true;

export async function runPostSignUp(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<{ introStoryCompleted: boolean; placementTestCompleted: boolean }> {
  const introStoryCompleted = await done(AsyncStorageService.onboardingIntroStoryCompleted.get);
  const placementTestCompleted = await done(AsyncStorageService.onboardingPlacementTestCompleted.get);
  const points = onboardingBonus(introStoryCompleted, placementTestCompleted);
  if (points > 0) {
    // The points go on the new user's score, so the user is loaded first. The account already
    // exists: when no score comes of that load the points are skipped (the score update sends
    // nothing without one) and the sign-up goes on.
    if (typeof getState().user.entity?.profile?.globalScore !== 'number') {
      try {
        await dispatch(asyncGetCurrent());
      } catch (error) {
        crashReporter.captureException(error, { area: 'post sign-up user load' });
      }
    }
    await dispatch(updateGlobalScore(points));
    await dispatch(
      asyncUpdateUserProfile({ introStoryCompleted, isPlacementTestCompleted: placementTestCompleted }),
    );
    // Only once the server has the points: a failure above keeps the flags for a later try.
    await AsyncStorageService.onboardingIntroStoryCompleted.set(false);
    await AsyncStorageService.onboardingPlacementTestCompleted.set(false);
  }
  try {
    await dispatch(asyncGetAllBooks());
    await dispatch(asyncGetStudyTime(deviceTimeZone()));
    await dispatch(asyncGetBooksProgress());
  } catch (error) {
    crashReporter.captureException(error, { area: 'post sign-up load' });
  }
  dispatch(setOnboardingValues({ birthYear: null, firstName: null, level: null }));
  return { introStoryCompleted, placementTestCompleted };
}

export function useSignUpMethods() {
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const postSignUpAction = useCallback(() => runPostSignUp(dispatch, store.getState), [dispatch, store]);
  return { postSignUpAction };
}
