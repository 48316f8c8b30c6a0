/**
 * `IntroStoryFinish`: the intro story's finish page. The first time it gives 1000 points and the
 * "First Sentence Completed!" badge, afterwards 10 points; then it records the completion (on the
 * account, or in the stored flag before sign-up) and opens the journey-generating animation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { AsyncStorageService } from '@/app/storage';
import type { AllRoutesParamList, AppStackParamList } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { FinishPage } from '@/screens/FinishPage';
import type { RootState } from '@/services/store';
import { asyncUpdateUserProfile, updateGlobalScore } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';
import { AchievementName, UserServiceActionTypes } from '@/services/user/types';

export const FIRST_VISIT_POINTS = 1000;
export const REPEAT_VISIT_POINTS = 10;

export function IntroStoryFinish() {
  const navigation = useNavigation<NativeStackNavigationProp<AllRoutesParamList>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'IntroStoryFinish'>>();
  const source = params?.source;
  const t = useTypedTranslator();
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const user = useSelector(selectCurrentUser);

  const globalScore = user?.profile?.globalScore;
  // Null, a missing profile, NaN and infinity all count as 0, so the page always receives a finite
  // number to add to.
  const currentUserScore = typeof globalScore === 'number' && Number.isFinite(globalScore) ? globalScore : 0;
  const done = user?.profile?.introStoryCompleted === true;
  // Without a user this is the first-visit amount, whatever the stored flag says; that flag is
  // written here but not read.
  const pointsToAward = user && done ? REPEAT_VISIT_POINTS : FIRST_VISIT_POINTS;
  // Memoised so that the page gets the same array on each render until `done` changes.
  const rewards = useMemo(() => (done ? undefined : [{ name: AchievementName.FIRST_SENTENCE }]), [done]);
  // The mascot's overlay belongs to the onboarding route only; from any other source the page gets
  // undefined.
  const overlay = useMemo(
    () =>
      source === NavigationSource.ONBOARDING
        ? { titleText: t('intro_story.dialog_title_3'), bodyText: t('intro_story.dialog_text_3') }
        : undefined,
    [source, t],
  );

  // Reads the user from the store at the moment of the call, so a sign-in or profile change since
  // the last render decides which branch runs. The amount is the one from the render that created
  // this callback. Errors are reported and swallowed, so the returned promise resolves either way.
  const onFinish = useCallback(async () => {
    try {
      const signedIn = selectCurrentUser(store.getState());
      if (signedIn) {
        const score = signedIn.profile?.globalScore;
        if (typeof score !== 'number' || !Number.isFinite(score)) {
          // a profile without a score starts from 0, so the points are not lost
          dispatch({ type: UserServiceActionTypes.UPDATE_USER_PROFILE, userProfile: { globalScore: 0 } });
        }
        // Awaited before the flag: if the points fail, the profile is not marked complete, and a
        // later visit still counts as the first.
        await dispatch(updateGlobalScore(pointsToAward));
        await dispatch(asyncUpdateUserProfile({ introStoryCompleted: true }));
      } else {
        // With no account to write to, the completion is kept on the device.
        await AsyncStorageService.onboardingIntroStoryCompleted.set(true);
      }
    } catch (error) {
      crashReporter.captureException(error, { area: 'IntroStoryFinish' });
    }
  }, [dispatch, pointsToAward, store]);

  // A reset replaces the whole stack with one route, so going back cannot return to the finish
  // page and run the award again. `source` travels on to the next screen.
  const navigateOut = useCallback(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: SCREEN_NAMES.JOURNEY_GENERATING_ANIM, params: { source } }],
    });
  }, [navigation, source]);

  return (
    <FinishPage
      currentUserScore={currentUserScore}
      pointsToAward={pointsToAward}
      rewards={rewards}
      studyBuddyRewardsOverlayConfig={overlay}
      onFinish={onFinish}
      navigateOut={navigateOut}
    />
  );
}
