/**
 * The lesson screen: runs the stored routine from the activity the learner left off at. It
 * starts a session on the server on every focus, shows the activities one at a time in the
 * pager, and on each completion posts the exercise score where one is due, shows the mascot
 * dialog an activity asks for, reports the activity done (with the time spent for the timed
 * kinds) and moves on: to the next activity, to the lesson finish when only the final award is
 * left, or out of the lesson.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { BackButton } from '@/app/components/BackButton';
import { Typography } from '@/app/components/Typography';
import { showErrorMessage } from '@/app/helpers/toast';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { ProgressBar } from '@/exercises/pager/ProgressBar';
import { isExerciseWithRecording } from '@/exercises/recording';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import { sourceToScreenName } from '@/navigation/sourceToScreenName';
import type { AppStackParamList } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { BuddyDialog } from '@/screens/FinishPage/BuddyDialog';
import { ExerciseType } from '@/services/exercise';
import { exerciseScore, trackExerciseActivity } from '@/services/exercise/api';
import {
  changeLessonInstanceProgress,
  getRoutineSessionBody,
  LessonComponentAnimation,
  LessonRest,
  RoutineApi,
  selectLessonInstanceWithConversationSummaries,
  type RoutineActivity,
  type RoutineEntity,
} from '@/services/lesson';
import { asyncGetStudyTime, setShouldRefetchLibrary } from '@/services/library/actions';
import { selectCurrentUser } from '@/services/user/selectors';

import { CelebrationAnimation } from './celebration/CelebrationAnimation';
import {
  isActivityTypeWithCustomTimeTracking,
  mapLessonBuddyToDialogBuddy,
  type LessonDialog,
} from './lessonDialogs';
import { LessonActivityPager, type LessonActivityPagerHandle } from './pager/LessonActivityPager';
import { useElapsedTimeOnActivity } from './useElapsedTimeOnActivity';

const { ActivityType } = RoutineApi;

/** The overlay's stacking order here: above the buddy dialog's. */
const CELEBRATION_Z_INDEX = 110;
/** Titles longer than this are drawn a size smaller. */
const LONG_TITLE_LENGTH = 24;

/**
 * Typed as plain strings so that `includes` accepts an exercise of any type; with the narrower
 * element type the check would not compile for the others.
 */
const SCORED_EXERCISE_TYPES: readonly string[] = [
  ExerciseType.MultiChoiceQuestion,
  ExerciseType.WordBuilder,
  ExerciseType.SentenceBuilder,
];

const isConversation = (activity?: RoutineActivity) =>
  activity?.type === ActivityType.Exercise && activity.exercise?.type === ExerciseType.Conversation;
const isVideoWithExercise = (activity?: RoutineActivity) =>
  activity?.type === ActivityType.Video && !!activity.endingExercise;
/**
 * These are the kinds drawn under the lesson header. A conversation passes this test too, so the
 * header logic must ask `isConversation` first.
 */
const isExercisePage = (activity?: RoutineActivity) =>
  activity?.type === ActivityType.Exercise ||
  activity?.type === ActivityType.Exercise2 ||
  activity?.type === ActivityType.WordPractice;

/**
 * Tells the recorder whether the activity on screen needs it. For conversations and videos with an
 * ending exercise, missing permission also keeps the pager from being shown at all; the other
 * kinds are drawn regardless.
 */
function needsMicrophone(activity?: RoutineActivity): boolean {
  if (!activity) return false;
  return (
    activity.type === ActivityType.WordPractice ||
    (!!activity.exercise && isExerciseWithRecording(activity.exercise)) ||
    isConversation(activity) ||
    isVideoWithExercise(activity)
  );
}

/** The exercise whose score the screen posts when this activity completes, if any. */
function scoredExerciseOf(activity?: RoutineActivity) {
  // A video carries its exercise one level deeper, in `endingExercise.exercise`. A video that ends
  // in a word builder is therefore scored like a word builder page, while a read-aloud exercise
  // gives undefined and posts nothing.
  const exercise =
    activity?.type === ActivityType.Video
      ? activity.endingExercise?.exercise
      : activity?.type === ActivityType.Exercise
        ? activity.exercise
        : undefined;
  return exercise && SCORED_EXERCISE_TYPES.includes(exercise.type) ? exercise : undefined;
}

/** The index the lesson opens at: the stored resume index, kept within the activities. */
function initialIndexOf(routine: RoutineEntity | null): number {
  const resumeAt = routine?.resumeAtActivityIndex;
  const count = routine?.activities.length ?? 0;
  // A missing, negative or fractional index opens the lesson at 0.
  if (typeof resumeAt !== 'number' || !Number.isInteger(resumeAt) || resumeAt < 0) return 0;
  // With 5 activities a stored 7 becomes min(7, 4) = 4, the last one. With none, min(0, -1) = -1
  // is lifted to 0, so the result is never negative.
  return Math.max(0, Math.min(resumeAt, count - 1));
}

/**
 * A completion enters through `handleGoToNextComponent`, which posts the score and then either
 * opens the mascot dialog or goes straight to `advanceToNextActivity`; the dialog's end leads to
 * the same place. That function stores the progress and picks the next activity, the finish screen
 * or the way out. The callbacks take their data from `latest` instead of from their closure, so
 * they need not change when the learner moves.
 */
export function Lesson() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'Lesson'>>();
  const source = params?.source;
  const shelfSource = params?.shelfSource;
  const dispatch = useThunkDispatch();
  const t = useTypedTranslator();
  const { width, height } = useWindowDimensions();
  const routine = useSelector(selectLessonInstanceWithConversationSummaries);
  const user = useSelector(selectCurrentUser);

  // The stored index is read once. From then on this state decides what is shown, and the index
  // written to the store on each move does not feed back into it.
  const [activeIndex, setActiveIndex] = useState(() => initialIndexOf(routine));
  const [dialog, setDialog] = useState<LessonDialog | null>(null);
  const [celebration, setCelebration] = useState(false);
  // what a conversation last told of its summary, and at which activity: the flag belongs to
  // that activity and counts for no other
  const [summaryFlag, setSummaryFlag] = useState({ index: -1, active: false });
  // what the lesson opened at, as the screen first received the routine
  const [opening] = useState(() => ({
    body: routine ? getRoutineSessionBody(routine, source ?? '', shelfSource) : null,
    activity: routine?.activities[initialIndexOf(routine)],
  }));

  // Null while the pager is withheld for want of microphone permission, so callers have to check
  // it.
  const pager = useRef<LessonActivityPagerHandle>(null);
  // a completion is being handled (score post, dialog): further forward calls wait for it
  const moving = useRef(false);
  const { getElapsedTimeOnActivity } = useElapsedTimeOnActivity(activeIndex);

  // The memo also keeps the empty fallback the same array between renders, where a bare `?? []`
  // would hand the pager a new one each time.
  const activities = useMemo(() => routine?.activities ?? [], [routine]);
  const active = activities[activeIndex];
  const routineId = routine?.id;
  // what the callbacks read: they stay the same functions across renders, so pages keep theirs
  const latest = useRef({ routine, activeIndex, source });
  // No dependency list, so it runs after every commit. A layout effect does so before the screen
  // is painted, so a press on what is newly shown already finds the new values.
  useLayoutEffect(() => {
    latest.current = { routine, activeIndex, source };
  });

  // The common way out to the library side. The flag is raised before navigating, so it is already
  // up when the target screen gets focus.
  const navigateBack = useCallback(() => {
    dispatch(setShouldRefetchLibrary(true));
    navigation.navigate(sourceToScreenName(latest.current.source) as never);
  }, [dispatch, navigation, latest]);

  const scrollToActivity = useCallback(
    (index: number, animated = false) => {
      const count = latest.current.routine?.activities.length ?? 0;
      if (pager.current && index < count) pager.current.scrollToIndex(index, animated);
    },
    [latest],
  );

  // The ref is written at once and not left to the layout effect: a second call before the next
  // render then starts from the new index. Two quick steps back from 2 give 1 and then 0, where a
  // stale ref would give 1 twice.
  const showActivity = useCallback(
    (index: number) => {
      scrollToActivity(index, true);
      setActiveIndex(index);
      latest.current.activeIndex = index;
    },
    [scrollToActivity, latest],
  );

  // The last activity decides the way out: an award supplies the points and achievements for the
  // finish screen, anything else leads to the library. Names that are not an array are passed on
  // as undefined.
  const onFinish = useCallback(() => {
    const current = latest.current.routine;
    const last = current?.activities[current.activities.length - 1];
    if (last?.type !== ActivityType.Award) {
      navigateBack();
      return;
    }
    navigation.navigate(SCREEN_NAMES.LESSON_FINISH, {
      source: latest.current.source,
      pointsToAward: last.points,
      rewards: Array.isArray(last.achievementNames)
        ? last.achievementNames.map((name) => ({ name }))
        : undefined,
    });
  }, [latest, navigateBack, navigation]);

  // Closes one completion and moves on. With 5 activities, index 1 leads to 2; index 3 leads to
  // the finish screen if activity 4 is an award, or else to activity 4; index 4 has no successor,
  // so `next` stays 4 and the lesson is left.
  const advanceToNextActivity = useCallback(
    (index: number) => {
      const current = latest.current.routine;
      setDialog(null);
      setCelebration(false);
      // Released ahead of the early return below, so that the lock cannot stay set when the
      // routine is gone from the store.
      moving.current = false;
      if (!current) return;
      const activity = current.activities[index];
      const count = current.activities.length;
      const next = index + 1 < count ? index + 1 : index;
      // Read before `showActivity` changes the active index that the timing hook is given. Kinds
      // without their own time tracking report no time.
      const timeSpent = isActivityTypeWithCustomTimeTracking(activity?.type)
        ? getElapsedTimeOnActivity()
        : undefined;
      // Two positions go in: `next` is where to resume, while the reference names the activity
      // just completed. The call is not awaited, so a slow server does not delay the move.
      dispatch(changeLessonInstanceProgress(current.id, next, activity?.activityReference, timeSpent)).catch(
        () => {
          // the learner has moved on already; the stored resume index keeps its old value
        },
      );
      // This test must stay first. When the final award itself completes, `next` equals both
      // `index` and `count - 1`, and the second branch would open the finish screen for an award
      // that has already been shown.
      if (next === index) navigateBack();
      else if (next === count - 1 && current.activities[next]?.type === ActivityType.Award) onFinish();
      else showActivity(next);
    },
    [dispatch, getElapsedTimeOnActivity, latest, navigateBack, onFinish, showActivity],
  );

  // The index whose dialog is open, kept until the mascot is done; null when no dialog is pending.
  const pendingDialogIndex = useRef<number | null>(null);

  const handleGoToNextComponent = useCallback(
    async (score?: number) => {
      const { routine: current, activeIndex: index } = latest.current;
      // A call that arrives while a completion is in progress is dropped, not queued, so a double
      // press cannot skip an activity or post a score twice.
      if (!current || moving.current) return;
      moving.current = true;
      const activity = current.activities[index];
      const exercise = scoredExerciseOf(activity);
      if (exercise) {
        try {
          // Awaited so that the score reaches the server before the done report that follows.
          // Multiple choice has no target word and passes undefined; the builders pass their
          // `wordOrSentence`.
          await exerciseScore(
            score as number,
            exercise.type,
            exercise.type === ExerciseType.MultiChoiceQuestion ? undefined : exercise.data?.wordOrSentence,
            {
              routineId: current.id,
              activityReference: activity?.activityReference,
              exerciseId: exercise._id,
            },
          );
        } catch {
          // a score that cannot be posted does not hold the lesson up
        }
      }
      // Returns with `moving` still set: the lock holds until `onDialogAnimationFinish` reaches
      // `advanceToNextActivity`, so presses behind the dialog do nothing.
      if (typeof activity?.animation === 'string' && activity.animation !== '') {
        pendingDialogIndex.current = index;
        setDialog(mapLessonBuddyToDialogBuddy(activity.animation));
        setCelebration(activity.animation === LessonComponentAnimation.FINISHED_STUDY_SET);
        return;
      }
      if (activity?.type === ActivityType.Exercise && activity.exercise) {
        trackExerciseActivity(activity.exercise._id, activity.exercise.type).catch(() => undefined);
      }
      advanceToNextActivity(index);
    },
    [advanceToNextActivity, latest],
  );

  // The index is cleared before advancing, so a second finish event from the same dialog finds
  // null and does not move the lesson twice.
  const onDialogAnimationFinish = useCallback(() => {
    const index = pendingDialogIndex.current;
    pendingDialogIndex.current = null;
    if (index !== null) advanceToNextActivity(index);
  }, [advanceToNextActivity]);

  // Steps back by one, or leaves the lesson from index 0. Both the header button and the Android
  // back button end here.
  const onGoToPrev = useCallback(() => {
    const { routine: current, activeIndex: index } = latest.current;
    if (!current) return;
    if (index === 0) {
      navigateBack();
      return;
    }
    // Passed without an activity reference: stepping back changes where to resume and reports
    // nothing as done.
    dispatch(changeLessonInstanceProgress(current.id, index - 1)).catch(() => undefined);
    showActivity(index - 1);
  }, [dispatch, latest, navigateBack, showActivity]);

  // Jumps to the first activity that matches. A predicate that throws, for instance on a field
  // this kind of activity lacks, counts as no match for that activity and the search goes on; with
  // no match at all the lesson is left.
  const goToSpecificActivity = useCallback(
    (predicate: (activity: RoutineActivity) => boolean) => {
      const current = latest.current.routine;
      if (!current) return;
      const index = current.activities.findIndex((activity) => {
        try {
          return predicate(activity);
        } catch {
          return false;
        }
      });
      if (index < 0) navigateBack();
      else showActivity(index);
    },
    [latest, navigateBack, showActivity],
  );

  const onClosePress = useCallback(async () => {
    if (!latest.current.routine) return;
    // Awaited, so the lesson stays on screen until the study time request has settled and the
    // library opens after it.
    await dispatch(asyncGetStudyTime());
    navigateBack();
  }, [dispatch, latest, navigateBack]);

  const onVideoLoadError = useCallback(() => {
    if (!latest.current.routine) return;
    showErrorMessage(t('error_messages.video_load_error'));
    navigateBack();
  }, [latest, navigateBack, t]);

  // The session starts on every focus, and again for another routine.
  useFocusEffect(
    useCallback(() => {
      // `opening.body` is fixed at mount. It is null if the screen was mounted without a routine,
      // and then no session is started.
      if (!routineId || !opening.body) return;
      // A failed start is reported and otherwise ignored; the learner can go through the lesson
      // without a session.
      LessonRest.startRoutineSession(routineId, opening.body).catch((error: unknown) => {
        crashReporter.captureException(error, { area: 'lesson', action: 'startRoutineSession' });
      });
    }, [routineId, opening.body]),
  );

  const missingPermissionFallback = useCallback(() => {
    navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL });
  }, [navigation]);
  // Hooks must run on every render, so the recorder is always set up and `isActive` switches it as
  // the activity changes.
  const recorder = useRecorder({ isActive: needsMicrophone(active), missingPermissionFallback });

  const backPressOptions = useMemo(
    () => ({
      handler: () => {
        onGoToPrev();
      },
    }),
    [onGoToPrev],
  );
  useAndroidBackHandler(backPressOptions);

  // Taken from the opening activity and not the active one, so the status bar keeps one look for
  // the whole visit instead of changing as activities pass.
  const firstNeedsFullBleed = isConversation(opening.activity) || isVideoWithExercise(opening.activity);
  useEnhancedStatusBar({
    hidden: true,
    light: true,
    ...(firstNeedsFullBleed ? { translucent: true, backgroundColor: palette.white } : {}),
  });

  // The index is read when the conversation calls, which ties the flag to the activity active at
  // that moment.
  const setSummaryActive = useCallback(
    (value: boolean) => setSummaryFlag({ index: latest.current.activeIndex, active: value }),
    [latest],
  );
  // A flag raised at index 0 gives false as soon as the index is 1, with no reset needed on the
  // move.
  const conversationSummaryActive = summaryFlag.active && summaryFlag.index === activeIndex;

  // Stands after the last hook, since React needs the same hooks in the same order on every
  // render.
  if (!routine) return null;

  // A conversation gets the header just for its summary; videos, awards and video recordings get
  // none and fill the height.
  const showHeader = isConversation(active) ? conversationSummaryActive : isExercisePage(active);
  // At index 0 the lookup is `activities[-1]`, which is undefined and so leaves the control
  // enabled: back on the first activity is the way out.
  const backEnabled = activities[activeIndex - 1]?.type !== ActivityType.Award;
  // Videos and awards keep their section progress under different names; other kinds pass
  // undefined to the pager.
  const sectionData =
    active?.type === ActivityType.Video
      ? active.sectionProgress
      : active?.type === ActivityType.Award
        ? active.bumpSection
        : undefined;
  const pagerShown = !(isConversation(active) || isVideoWithExercise(active)) || recorder.hasPermissions;
  const title = typeof routine.title === 'string' ? routine.title : '';
  // With the header shown the top inset keeps it clear of the notch. Without it the page runs up
  // to the top edge and just the sides are inset.
  const edges: Edge[] = showHeader ? ['top'] : ['left', 'right'];

  // A disabled back control is hidden in place and not removed, because its width balances the
  // close button and keeps the title centred. It is also taken out of touch handling and
  // accessibility, as opacity alone would do neither. The dialog and the celebration come after
  // the pager so that they lie over it.
  return (
    <SafeAreaView style={styles.screen} edges={edges} testID="Lesson">
      {showHeader && (
        <View style={[styles.header, { width }]} testID="Lesson-Header">
          <View style={styles.controls}>
            <View
              style={backEnabled ? undefined : styles.hidden}
              pointerEvents={backEnabled ? 'auto' : 'none'}
              accessibilityElementsHidden={!backEnabled}
              importantForAccessibility={backEnabled ? 'auto' : 'no-hide-descendants'}
            >
              <BackButton onPress={onGoToPrev} testID="Lesson-BackButton" />
            </View>
            <View style={styles.title}>
              <Typography
                size={title.length > LONG_TITLE_LENGTH ? 18 : 20}
                lineHeight={24}
                textAlign="center"
                numberOfLines={1}
                testID="Lesson-Title"
              >
                {title}
              </Typography>
            </View>
            <BackButton icon="close" onPress={() => void onClosePress()} testID="Lesson-CloseButton" />
          </View>
          {!conversationSummaryActive && (
            <ProgressBar
              itemsCount={activities.length}
              activeItemIndex={activeIndex}
              deviceWidth={width}
              deviceHeight={height}
            />
          )}
        </View>
      )}
      <View style={styles.pager}>
        {pagerShown && (
          <LessonActivityPager
            ref={pager}
            lessonElements={activities}
            activeComponentIndex={activeIndex}
            resumeAtActivityIndex={routine.resumeAtActivityIndex}
            sectionNames={sectionData?.sectionNames}
            finishedSectionCount={sectionData?.finishedSectionCount}
            routineId={routine.id}
            lessonTitle={title}
            user={user}
            recorder={recorder}
            onGoToNextComponent={handleGoToNextComponent}
            onGoToPreviousComponent={onGoToPrev}
            onGoToSpecificActivity={goToSpecificActivity}
            onClosePress={onClosePress}
            onVideoLoadError={onVideoLoadError}
            setConversationExerciseSummaryViewActive={setSummaryActive}
          />
        )}
      </View>
      {dialog && (
        <BuddyDialog
          animationType={dialog.animationType}
          title={dialog.title}
          dialog={dialog.dialog}
          onAnimationFinish={onDialogAnimationFinish}
        />
      )}
      {dialog && celebration && <CelebrationAnimation hideWiba style={{ zIndex: CELEBRATION_Z_INDEX }} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.white },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  hidden: { opacity: 0 },
  title: { flex: 1, alignItems: 'center' },
  pager: { flex: 1 },
});

export default Lesson;
