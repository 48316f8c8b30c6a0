/**
 * `PlacementTestFinish`: the finish page awarding 1000 stars for the placement test. Before
 * sign-up it stores that the test was taken and opens sign-up; signed in it adds the points and
 * marks the profile (one request after the other, so the newer score is the one kept), then
 * opens the journey loading animation. A request that fails offers to send it again, or to go
 * on without it (the back button too), to the same next screen; the profile then stays unmarked.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppButton } from '@/app/components/AppButton';
import { GENERIC_ERROR_MESSAGE, tryShowNetworkErrorMessage } from '@/app/helpers/toast';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { AsyncStorageService } from '@/app/storage';
import type { AllRoutesParamList } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { FinishPage } from '@/screens/FinishPage';
import { selectPlacementTest } from '@/services/book/selectors';
import type { RootState } from '@/services/store';
import { asyncUpdateUserProfile, updateGlobalScore } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

export const PLACEMENT_TEST_POINTS = 1000;
export const TRY_AGAIN_TEXT = 'Try again';
export const SKIP_TEXT = 'Skip for now';

/**
 * A missing profile, null, NaN or an infinite value counts as 0, so the finish page is handed a
 * usable number.
 */
const scoreOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function PlacementTestFinish() {
  const navigation = useNavigation<NativeStackNavigationProp<AllRoutesParamList>>();
  const { params } = useRoute<RouteProp<AllRoutesParamList, 'PlacementTestFinish'>>();
  const source = params?.source;
  // Decides the whole flow: where the starting score is read, whether finishing writes to device
  // storage or to the server, and which screen comes next.
  const beforeSignUp = source === NavigationSource.PLACEMENT_TEST_CHOICE;
  const dispatch = useThunkDispatch();
  // The state is read through the store at the moment it is needed, not by subscription, so adding
  // the points does not change the starting score already on show.
  const store = useStore<RootState>();
  // Null means the score is not worked out yet, which is different from a score of 0.
  const [startingScore, setStartingScore] = useState<number | null>(null);
  const [retryShown, setRetryShown] = useState(false);
  // Resolver of the promise that `onFinish` is waiting on. It is set while a choice is open and
  // null otherwise.
  const retryChosen = useRef<((retry: boolean) => void) | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Each focus run has its own flag. Losing focus or unmounting clears it, so a storage read
      // that ends late cannot set the score.
      let current = true;
      const compute = async () => {
        if (!beforeSignUp) return scoreOf(selectCurrentUser(store.getState())?.profile?.globalScore);
        // There is no account to read before sign-up, so the score comes from the intro story
        // flag: done gives 1000 before the 1000 awarded here. A failed read becomes null and
        // counts as 0.
        const introDone = await AsyncStorageService.onboardingIntroStoryCompleted.get().catch(() => null);
        return introDone === true ? 1000 : 0;
      };
      void compute().then((score) => {
        if (current) setStartingScore(score);
      });
      return () => {
        current = false;
      };
    }, [beforeSignUp, store]),
  );

  /** Waits for the learner's choice: true to send again, false to go on without it. */
  const askToRetry = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // Stored before the buttons are shown, so a press finds a promise to answer.
        retryChosen.current = resolve;
        setRetryShown(true);
      }),
    [],
  );

  // Shared by both buttons and the back handler. The ref is emptied before resolving, so a second
  // press finds null and does nothing: one question gets one answer.
  const choose = useCallback((retry: boolean) => {
    setRetryShown(false);
    const resolve = retryChosen.current;
    retryChosen.current = null;
    resolve?.(retry);
  }, []);

  // While the choice shows, back goes on without the failed request.
  const backOptions = useMemo(
    () => (retryShown ? { handler: () => choose(false) } : {}),
    [choose, retryShown],
  );
  useAndroidBackHandler(backOptions);

  // Failures do not reject: an error outside the request loop is reported by the outer catch, and
  // one inside it is put to the learner.
  const onFinish = useCallback(async () => {
    try {
      if (beforeSignUp) {
        await AsyncStorageService.onboardingPlacementTestCompleted.set(true);
        return;
      }
      const test = selectPlacementTest(store.getState());
      if (!test) {
        crashReporter.captureException(new Error('Placement test finished with no test loaded'), {
          area: 'PlacementTestFinish',
        });
        return;
      }
      // Lives outside the loop so that it survives a retry. If the points went through and the
      // profile update failed, trying again skips the first request, and 1000 is not added twice.
      let pointsSent = false;
      for (;;) {
        try {
          if (!pointsSent) await dispatch(updateGlobalScore(PLACEMENT_TEST_POINTS, test._id));
          pointsSent = true;
          await dispatch(asyncUpdateUserProfile({ isPlacementTestCompleted: true }));
          return;
        } catch (error) {
          tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE });
          // Keeps `onFinish` pending while the buttons show. True runs the loop again; false ends
          // it with whatever has been sent so far.
          if (!(await askToRetry())) return;
        }
      }
    } catch (error) {
      crashReporter.captureException(error, { area: 'PlacementTestFinish' });
    }
  }, [askToRetry, beforeSignUp, dispatch, store]);

  const navigateOut = useCallback(() => {
    navigation.navigate(beforeSignUp ? SCREEN_NAMES.SIGN_UP : SCREEN_NAMES.JOURNEY_LOADING_ANIM, { source });
  }, [beforeSignUp, navigation, source]);

  // `FinishPage` is mounted only once the score is known, so it does not start from a provisional
  // 0. The empty view keeps the same testID.
  if (startingScore === null) return <View style={styles.screen} testID="Screen-PlacementTestFinish" />;

  return (
    <View style={styles.screen} testID="Screen-PlacementTestFinish">
      <FinishPage
        currentUserScore={startingScore}
        pointsToAward={PLACEMENT_TEST_POINTS}
        onFinish={onFinish}
        navigateOut={navigateOut}
      />
      {retryShown ? (
        <View style={styles.retry}>
          <AppButton color="brand" onPress={() => choose(true)} testID="PlacementTestFinish-TryAgainButton">
            {TRY_AGAIN_TEXT}
          </AppButton>
          <AppButton
            color="light"
            withBorder
            onPress={() => choose(false)}
            testID="PlacementTestFinish-SkipButton"
          >
            {SKIP_TEXT}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The retry buttons are positioned absolutely, so they lie over the finish page and do not shift
 * its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  retry: { position: 'absolute', left: 24, right: 24, bottom: 48, gap: 12 },
});
