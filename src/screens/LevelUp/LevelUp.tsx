/**
 * A level-up: up to five exercises of one builder kind, fetched afresh and reshuffled each time
 * the screen gains focus, played one after another in the exercise pager, then the level-up finish. Moving on from an
 * exercise plays the page-turn sound and records its score (word builders and questions only);
 * moving on from the last opens the finish. Achievement pop-ups are held back while it is mounted.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { shuffleArray } from '@/app/helpers/shuffleArray';
import { errorMessageOf, GENERIC_ERROR_MESSAGE } from '@/app/helpers/toast';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { LevelUpType, SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { ExercisePager, type ExercisePagerHandle } from '@/exercises/pager/ExercisePager';
import { useSuppressAchievements } from '@/services/achievements/useSuppressAchievements';
import { BookMode } from '@/services/book/types';
import { exerciseScore, getExercisesByType, trackExerciseActivity } from '@/services/exercise/api';
import { ExerciseType, type ExerciseEntity } from '@/services/exercise/types';

/**
 * This goes out with the request as its limit. The reply is not cut to it here, so the number of
 * pages follows the length of the reply.
 */
export const LEVEL_UP_EXERCISES_LIMIT = 5;
export const TRY_AGAIN_TEXT = 'Try again';

/** The exercise type each level-up kind plays. */
export const LEVEL_UP_EXERCISE_TYPES: Readonly<Record<LevelUpType, ExerciseType>> = Object.freeze({
  [LevelUpType.SENTENCE_BUILDER]: ExerciseType.SentenceBuilder,
  [LevelUpType.WORD_CRAFT]: ExerciseType.WordBuilder,
  [LevelUpType.PRONUNCIATION]: ExerciseType.WordBuilder,
});

/**
 * The own-property test keeps inherited names such as "toString" from passing as a kind, which a
 * plain `in` check would let through.
 */
const isLevelUpType = (value: unknown): value is LevelUpType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(LEVEL_UP_EXERCISE_TYPES, value);

/**
 * A union instead of separate flags: the exercises can be read only once `state` is "ready", and
 * the message only when it is "failed", so no render can mix an old list with a new error.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; exercises: ExerciseEntity[] };

/** The word of a word builder, for its score report. */
function wordOf(exercise: ExerciseEntity): string | undefined {
  // The shape of `data` is not relied on: a missing `data`, a missing field or a value that is not
  // a string gives undefined, and the score is then reported without a word.
  const word = (exercise.data as { wordOrSentence?: unknown } | undefined)?.wordOrSentence;
  return typeof word === 'string' ? word : undefined;
}

/**
 * A focus or a press on "Try again" runs fetchExercises, which moves `load` from loading to ready
 * or failed. The list and the active exercise are derived from `load` and the index in each
 * render, not stored, so they cannot drift apart.
 */
export function LevelUp() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Route params carry no checked type here, so the value stays unknown until isLevelUpType has
  // narrowed it.
  const levelUpType = (route.params as { levelUpType?: unknown } | undefined)?.levelUpType;
  const { width, height } = useWindowDimensions();
  useSuppressAchievements();
  const player = usePlayer();
  const t = useTypedTranslator();

  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [activeExerciseIndex, setActiveExerciseIndex] = useState(0);
  // each fetch has its own number, so a late reply of an earlier one is dropped
  const fetchNumber = useRef(0);
  // Null until the pager is mounted, which happens in the ready state; onAutoScrollToNextExercise
  // checks for that before using it.
  const pager = useRef<ExercisePagerHandle>(null);

  const fetchExercises = useCallback(async () => {
    // This check also narrows the type for the lookup below. For an unknown kind no request is
    // sent, and the focus effect leaves the screen.
    if (!isLevelUpType(levelUpType)) return;
    // The number is taken before the await. If fetch 1 is still open when fetch 2 starts, the ref
    // holds 2, so the reply to fetch 1 finds 1 !== 2 and changes nothing.
    fetchNumber.current += 1;
    const mine = fetchNumber.current;
    setLoad({ state: 'loading' });
    // The next list comes in a new order, so an index left from the last run, say 3, would start
    // the learner in the middle of it.
    setActiveExerciseIndex(0);
    try {
      const reply = await getExercisesByType(LEVEL_UP_EXERCISE_TYPES[levelUpType], LEVEL_UP_EXERCISES_LIMIT);
      if (mine !== fetchNumber.current) return;
      setLoad({ state: 'ready', exercises: shuffleArray(reply) });
    } catch (error) {
      // Failures need the same check: a late error of an earlier fetch would otherwise replace
      // exercises that are already being played.
      if (mine !== fetchNumber.current) return;
      setLoad({ state: 'failed', message: errorMessageOf(error) ?? GENERIC_ERROR_MESSAGE });
    }
  }, [levelUpType]);

  useFocusEffect(
    useCallback(() => {
      // The effect runs on focus, and again while focused if the kind changes. An unknown kind
      // goes to the library tab instead of fetching, since there is no exercise type to ask for.
      if (!isLevelUpType(levelUpType)) {
        navigation.navigate(SCREEN_NAMES.LIBRARY_TAB);
        return undefined;
      }
      void fetchExercises();
      return undefined;
    }, [levelUpType, fetchExercises, navigation]),
  );

  // Null while loading or failed, which leaves `active` undefined as well; the tracking effect and
  // the page-turn handler then do nothing.
  const exercises = load.state === 'ready' ? load.exercises : null;
  const active = exercises?.[activeExerciseIndex];

  // the exercise on screen is reported as shown, each time another one comes on screen
  useEffect(() => {
    if (!active) return;
    // A failed report is swallowed so that it cannot disturb play. A refetch passes through the
    // loading state, where `active` is undefined, so the first exercise of the new run is reported
    // even if it was shown before.
    trackExerciseActivity(active._id, active.type as ExerciseType).catch(() => undefined);
  }, [active]);

  const onAutoScrollToNextExercise = useCallback(
    (score?: number) => {
      if (!pager.current || !exercises || !active) return;
      void player.playSound({ soundName: SoundsNames.pageTransition });
      // With five exercises the last index is 4, so 4 >= 4 opens the finish and returns before an
      // index of 5 could be passed to the pager.
      if (activeExerciseIndex >= exercises.length - 1) {
        navigation.navigate(SCREEN_NAMES.LEVEL_UP_FINISH);
        return;
      }
      if (active.type === ExerciseType.WordBuilder || active.type === ExerciseType.MultiChoiceQuestion) {
        const word = active.type === ExerciseType.WordBuilder ? wordOf(active) : undefined;
        // A missing score counts as 0. The call is not awaited and its failure is ignored, so the
        // page turns without waiting for the network.
        exerciseScore(score ?? 0, active.type, word).catch(() => undefined);
      }
      const next = activeExerciseIndex + 1;
      // The pager is moved through its handle and the index state follows; the new index changes
      // `active`, which makes the tracking effect report the next exercise.
      pager.current.scrollToIndex({ index: next, animated: true });
      if (next !== activeExerciseIndex) setActiveExerciseIndex(next);
    },
    [exercises, active, activeExerciseIndex, player, navigation],
  );
  // Going back needs no work here, but the pager is still given a handler; useCallback keeps it
  // the same function between renders.
  const onScrollToPreviousExercise = useCallback(() => undefined, []);

  return (
    <View style={styles.screen} testID="Screen-LevelUp">
      {load.state === 'loading' ? (
        <View style={styles.loader} testID="LevelUp-Loader">
          <ActivityIndicator
            size="large"
            color={palette.cobaltBlue}
            accessibilityLabel={t('accessibility.loading')}
          />
        </View>
      ) : load.state === 'failed' ? (
        <View style={styles.failed} testID="LevelUp-Error">
          <Typography size={18} weight="bold" textAlign="center" testID="LevelUp-ErrorText">
            {load.message}
          </Typography>
          <AppButton color="brand" onPress={() => void fetchExercises()} testID="LevelUp-TryAgainButton">
            {TRY_AGAIN_TEXT}
          </AppButton>
        </View>
      ) : (
        <View style={[styles.pages, { width, height }]} testID={`LevelUp-Pages-${activeExerciseIndex}`}>
          <ExercisePager
            ref={pager}
            exercises={exercises ?? []}
            activeExerciseIndex={activeExerciseIndex}
            deviceWidth={width}
            deviceHeight={height}
            bookMode={BookMode.READ}
            isCreator={false}
            onScrollToPreviousExercise={onScrollToPreviousExercise}
            onScrollToNextExercise={onAutoScrollToNextExercise}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: palette.white,
  },
  pages: { flex: 1, backgroundColor: palette.white },
});
