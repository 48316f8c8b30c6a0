/**
 * `PlacementTestBook`: the placement test's exercises in the exercise pager under a progress
 * line. Each finished exercise posts its score, plays the page turn and, 250 ms later, shows the
 * next one; the last opens the finish. A score post that fails stays on the exercise with a way
 * to send it again, so no score is lost. Android back leaves the book and the cover under it.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AppButton } from '@/app/components/AppButton';
import { GENERIC_ERROR_MESSAGE, showErrorMessage, tryShowNetworkErrorMessage } from '@/app/helpers/toast';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ExercisePager, type ExercisePagerHandle } from '@/exercises/pager/ExercisePager';
import { ProgressBar } from '@/exercises/pager/ProgressBar';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import type { AllRoutesParamList } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { asyncUpdatePlacementScore } from '@/services/book/actions';
import { selectPlacementTest, selectPlacementTestScoreEntity } from '@/services/book/selectors';
import { BookMode } from '@/services/book/types';
import type { RootState } from '@/services/store';

import { placementExercises, placementImageUrls } from './placementExercises';

/**
 * The pause between a settled score and the page change. The page-turn sound starts before it.
 */
export const NEXT_EXERCISE_DELAY_MS = 250;
/**
 * Shown when the store has no score record or the exercise has no id. Nothing can be posted then,
 * and the book moves on instead of offering a resend.
 */
export const SCORE_ID_MISMATCH_MESSAGE = 'Placement score id mismatch.';
export const TRY_AGAIN_TEXT = 'Try again';
/**
 * Kept outside the component so that the hook receives the same object on each render.
 */
const STATUS_BAR = { dark: true, backgroundColor: palette.white } as const;

/**
 * All that a resend needs, captured when the post failed, so `retry` depends neither on the active
 * page nor on the record in the store at that later moment.
 */
interface FailedPost {
  index: number;
  scoreId: string;
  exerciseId: string;
  score: number;
}

/**
 * A finished exercise calls `onScrollToNextExercise`, which posts the score through `post` and
 * then calls `moveOn`. If the post fails, `failedPost` is set instead and the way forward leads
 * through `retry`, which ends in the same `moveOn`.
 */
export function PlacementTestBook() {
  const navigation = useNavigation<NativeStackNavigationProp<AllRoutesParamList>>();
  const { params } = useRoute<RouteProp<AllRoutesParamList, 'PlacementTestBook'>>();
  const source = params?.source;
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const player = usePlayer();
  const { width, height } = useWindowDimensions();
  useEnhancedStatusBar(STATUS_BAR);

  const test = useSelector(selectPlacementTest);
  // Memoised because `placementExercises` builds a new array on each call, and the callbacks below
  // would otherwise be rebuilt with each render.
  const exercises = useMemo(() => placementExercises(test), [test]);
  const [activeExerciseIndex, setActiveExerciseIndex] = useState(0);
  // While this is set the retry button is shown and new scores are ignored, so the failed one
  // cannot be overwritten.
  const [failedPost, setFailedPost] = useState<FailedPost | null>(null);
  const [posting, setPosting] = useState(false);
  const pager = useRef<ExercisePagerHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not state, so that a second score arriving before the next render already sees it.
  const busy = useRef(false);

  const missingPermissionFallback = useCallback(
    () => navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source }),
    [navigation, source],
  );
  const recorder = useRecorder({ isActive: true, missingPermissionFallback });

  // With the routes Below, PlacementTestCover and PlacementTestBook on the stack, popping two
  // lands on Below. The count relies on the cover lying directly under the book.
  const back = useMemo(() => ({ handler: () => navigation.dispatch(StackActions.pop(2)) }), [navigation]);
  useAndroidBackHandler(back);

  useFocusEffect(
    useCallback(() => {
      const urls = placementImageUrls(test);
      // Prefetching is a head start for the pictures, so a failure is ignored and the exercises
      // carry on.
      if (urls.length > 0) Image.prefetch(urls).catch(() => undefined);
      // Runs when the screen loses focus or the test changes, and drops a page turn that is still
      // waiting, so the book does not move on behind another screen.
      return () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
      };
    }, [test]),
  );
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** The page turn after an exercise whose score is settled: the finish, or the next page. */
  const moveOn = useCallback(
    (index: number) => {
      void player.playSound({ soundName: SoundsNames.pageTransition });
      // With seven exercises the last index is 6, and 6 >= 7 - 1 opens the finish at once, without
      // the delay.
      if (index >= exercises.length - 1) {
        navigation.navigate(SCREEN_NAMES.PLACEMENT_TEST_FINISH, { source });
        return;
      }
      // Clearing first keeps at most one page turn pending.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const next = index + 1;
        if (next >= exercises.length) return;
        // The updater compares with the newest index instead of the one this callback was created
        // with; if the page is already the right one, neither the state nor the scroll position
        // changes.
        setActiveExerciseIndex((current) => {
          if (current === next) return current;
          pager.current?.scrollToIndex({ index: next, animated: true });
          return next;
        });
      }, NEXT_EXERCISE_DELAY_MS);
    },
    [player, exercises.length, navigation, source],
  );

  /** Sends one score; false when the server did not take it. */
  const post = useCallback(
    async (scoreId: string, exerciseId: string, score: number) => {
      // Failure becomes a return value, and the toast is shown here, so both callers just branch
      // on true or false.
      try {
        await dispatch(asyncUpdatePlacementScore(scoreId, exerciseId, score));
        return true;
      } catch (error) {
        tryShowNetworkErrorMessage(error, { fallbackMessage: GENERIC_ERROR_MESSAGE });
        return false;
      }
    },
    [dispatch],
  );

  const onScrollToNextExercise = useCallback(
    async (score?: number) => {
      // The `typeof` test lets a score of 0 through, where a truthiness test would drop it; a call
      // without a score does nothing. An unsent score blocks new ones until `retry` succeeds.
      if (!pager.current || typeof score !== 'number' || busy.current || failedPost) return;
      busy.current = true;
      try {
        const index = activeExerciseIndex;
        const exercise = exercises[index];
        // Read from the store at the moment of the call, so the record is the current one and the
        // component needs no subscription to it.
        const record = selectPlacementTestScoreEntity(store.getState());
        if (!record || !exercise?._id) {
          showErrorMessage(SCORE_ID_MISMATCH_MESSAGE);
        } else if (!(await post(record._id, exercise._id, score))) {
          // The early return skips `moveOn`, which keeps the learner on this exercise; `finally`
          // still releases `busy`.
          setFailedPost({ index, scoreId: record._id, exerciseId: exercise._id, score });
          return;
        }
        moveOn(index);
      } catch (error) {
        // `post` handles its own errors, so what arrives here comes from the other steps, such as
        // the navigation in `moveOn`. It is reported without a message to the learner.
        crashReporter.captureException(error, { area: 'PlacementTestBook' });
      } finally {
        busy.current = false;
      }
    },
    [activeExerciseIndex, exercises, failedPost, moveOn, post, store],
  );
  // The pager is given a callback that does nothing, so its request for the previous exercise has
  // no effect in this book.
  const onScrollToPreviousExercise = useCallback(() => undefined, []);

  const retry = useCallback(async () => {
    if (!failedPost || posting) return;
    setPosting(true);
    const sent = await post(failedPost.scoreId, failedPost.exerciseId, failedPost.score);
    // Enabled again before the result is checked: after another failure `failedPost` is still set,
    // and the same button can be pressed once more.
    setPosting(false);
    if (!sent) return;
    setFailedPost(null);
    // Uses the index saved with the score, so the turn goes to the page after the exercise that
    // failed.
    moveOn(failedPost.index);
  }, [failedPost, moveOn, post, posting]);

  // This return must stay below the hooks, since React needs the same hooks to run on each render,
  // with or without a test.
  if (!test) return <View style={styles.screen} testID="Screen-PlacementTestBook" />;

  // The progress line and the pager read the same index, and the tutorial animation is on for
  // index 0 alone. The index is also part of the pages' `testID`.
  return (
    <View style={styles.screen} testID="Screen-PlacementTestBook">
      <ProgressBar
        itemsCount={exercises.length}
        activeItemIndex={activeExerciseIndex}
        deviceWidth={width}
        deviceHeight={height}
      />
      {failedPost ? (
        <View style={styles.retry}>
          <AppButton
            color="brand"
            disabled={posting}
            onPress={() => void retry()}
            testID="PlacementTestBook-TryAgainButton"
          >
            {TRY_AGAIN_TEXT}
          </AppButton>
        </View>
      ) : null}
      <View style={styles.pages} testID={`PlacementTestBook-Pages-${activeExerciseIndex}`}>
        <ExercisePager
          ref={pager}
          exercises={exercises}
          activeExerciseIndex={activeExerciseIndex}
          deviceWidth={width}
          deviceHeight={height}
          bookMode={BookMode.READ}
          isCreator={false}
          isPlacementTest
          recorder={recorder}
          isTutorialAnimationActive={activeExerciseIndex === 0}
          onScrollToNextExercise={(score) => void onScrollToNextExercise(score)}
          onScrollToPreviousExercise={onScrollToPreviousExercise}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  pages: { flex: 1, backgroundColor: palette.white },
  retry: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: palette.white },
});
