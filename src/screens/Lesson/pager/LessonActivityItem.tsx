/**
 * One page of the lesson pager: picks the component of the activity's kind and hands it the
 * pager's properties and callbacks under the names that component takes.
 */
import { memo } from 'react';

import { deepEqual } from '@/app/helpers/deepEqual';
import { LessonVideoController } from '@/exercises/lessonVideo/LessonVideoController';
import { EXERCISE_PAGES, ExercisePageKind } from '@/exercises/pageKinds';
import type { Recorder } from '@/exercises/types';
import { ExerciseType } from '@/services/exercise';
import { getEnhancedExerciseObject } from '@/services/exercise/getEnhancedExerciseObject';
import { RoutineApi, type RoutineActivity } from '@/services/lesson';

import { RecordVideoActivity } from '../recordVideo/RecordVideoActivity';
import { VideoWithExercise } from '../videoWithExercise/VideoWithExercise';
import { LESSON_ACTIVITY_PAGES } from './activityPages';
import { EmptyActivityPage } from './EmptyActivityPage';
import { isBackOffered } from './pagerRules';

const { ActivityType, SentenceType } = RoutineApi;

/**
 * While the active page stays the same, shouldKeepPage compares these properties by value, so a
 * change to one of them, even one the drawn component ignores, redraws the page. Callbacks count
 * by identity, so a caller that builds new functions on each render loses the saving.
 */
export interface LessonActivityItemProps {
  index: number;
  lessonElement: RoutineActivity;
  lessonElements: readonly RoutineActivity[];
  activeComponentIndex: number;
  isFirstActivityInSection: boolean;
  sectionNames?: readonly string[];
  finishedSectionCount?: number;
  resumeAtActivityIndex?: number;
  lessonTitle: string;
  routineId: string;
  /** one of the next two videos after the active page */
  preload: boolean;
  onGoToNextComponent: (score?: number) => void;
  onGoToPreviousComponent: () => void;
  onGoToSpecificComponent: (predicate: (activity: RoutineActivity) => boolean) => void;
  /**
   * The pager passes the window's full height here, not the measured height of the list's box.
   */
  deviceHeight: number;
  isCreator: boolean;
  recorder: Recorder;
  onClosePress: () => void;
  setConversationExerciseSummaryViewActive: (active: boolean) => void;
  onVideoLoadError: () => void;
}

/**
 * Pages are drawn before they come on screen, so each component gets `isActive` and must wait for
 * it before it plays or records. Pages that can report a score get `next` itself, while the award
 * and the video recording get a wrapper that drops whatever they pass.
 */
function ActivityPage(props: LessonActivityItemProps) {
  const {
    index,
    lessonElement: activity,
    lessonElements,
    activeComponentIndex,
    sectionNames,
    finishedSectionCount,
    resumeAtActivityIndex,
    routineId,
    lessonTitle,
    recorder,
    isCreator,
    preload,
    onGoToNextComponent: next,
    onGoToPreviousComponent: back,
    onGoToSpecificComponent: specific,
    onClosePress,
    onVideoLoadError,
  } = props;
  const isActive = index === activeComponentIndex;
  // Undefined on page 0 and on a page right after an award. With video, award, video, exercise,
  // pages 1 and 3 get the callback and pages 0 and 2 do not. Only the video pages and the
  // conversation use this; the other pages that can go back get the plain `back`.
  const backWhenOffered = isBackOffered(lessonElements, index) ? back : undefined;
  const sections = { sectionNames, finishedSectionCount, resumeAtActivityIndex };
  const exercise = activity?.exercise;

  // The optional access lets a hole in the list through: its type is undefined, no case matches,
  // and the default draws a blank page instead of throwing.
  switch (activity?.type) {
    case ActivityType.Video:
      // The check is on the inner `exercise`, so an `endingExercise` without one falls through to
      // the plain video below. In both branches a missing address becomes an empty string, because
      // the players are always handed a string.
      if (activity.endingExercise?.exercise) {
        return (
          <VideoWithExercise
            {...sections}
            isActive={isActive}
            videoUrl={activity.videoUrl ?? ''}
            exercise={activity.endingExercise.exercise}
            activityReference={activity.activityReference}
            lessonInstanceId={routineId}
            recorder={recorder}
            scrollToNextActivity={next}
            scrollToPreviousActivity={back}
            onBackPress={backWhenOffered}
            playAutomatically={isActive}
            replayAutomatically={false}
            preload={preload}
          />
        );
      }
      // `skippable` must be exactly true; a missing value makes the video unskippable.
      // `playAutomatically` follows `isActive`, so a video that is only being preloaded is not
      // told to start.
      return (
        <LessonVideoController
          {...sections}
          isActive={isActive}
          videoUrl={activity.videoUrl ?? ''}
          goal={activity.goal}
          skippable={activity.skippable === true}
          onScrollToNextActivity={next}
          autoScrollToNextActivity
          onClosePress={onClosePress}
          onBackPress={backWhenOffered}
          isCreator={isCreator}
          playAutomatically={isActive}
          onLoadError={onVideoLoadError}
          preload={preload}
        />
      );
    case ActivityType.Award: {
      const Award = LESSON_ACTIVITY_PAGES.award;
      // The order of the spreads matters: the activity's own fields come first, so `sections` and
      // `isActive` win over fields of the same name, even where a section value is undefined.
      return <Award {...activity} {...sections} isActive={isActive} scrollToNextActivity={() => next()} />;
    }
    case ActivityType.RecordVideoActivity:
      return (
        <RecordVideoActivity
          isActive={isActive}
          routineId={routineId}
          lessonTitle={lessonTitle}
          promptText={activity.promptText}
          scrollToNextActivity={() => next()}
          scrollToPrevActivity={back}
          onClosePress={onClosePress}
        />
      );
    case ActivityType.WordPractice: {
      const WordPractice = LESSON_ACTIVITY_PAGES.wordPractice;
      return (
        <WordPractice
          isActive={isActive}
          word={activity.word}
          syllables={activity.syllables}
          emphasis={activity.emphasis}
          routineId={routineId}
          activityReference={activity.activityReference}
          recorder={recorder}
          goToNextActivity={next}
        />
      );
    }
    case ActivityType.WordPracticeIntro: {
      const Intro = LESSON_ACTIVITY_PAGES.powerUpIntro;
      // Page 0 has nothing before it to return to, so `canWatchVideo` is false there and the intro
      // leaves out its button to the video.
      return (
        <Intro
          activity={activity}
          canWatchVideo={index > 0}
          goToNextActivity={next}
          goToPreviousActivity={back}
        />
      );
    }
    case ActivityType.WordPracticeSummary: {
      const Summary = LESSON_ACTIVITY_PAGES.powerUpSummary;
      // The summary brings its own predicate to `specific`, one that matches a power-up intro, so
      // this page needs no index for "Try again".
      return (
        <Summary
          isActive={isActive}
          activity={activity}
          routineId={routineId}
          goToSpecificActivity={specific}
          goToNextActivity={next}
        />
      );
    }
    case ActivityType.Exercise2:
      // This kind supports one exercise type and goes straight to the reading page, so
      // `sentenceType`, which can turn an "exercise" activity into a listening page, has no say
      // here.
      if (exercise?.type === ExerciseType.ReadSentence) return readingPage(props, isActive, exercise);
      return <EmptyActivityPage />;
    case ActivityType.Exercise:
      // This check is what makes the non-null assertion in exercisePage hold.
      return exercise ? exercisePage(props, isActive, backWhenOffered) : <EmptyActivityPage />;
    default:
      return <EmptyActivityPage />;
  }
}

/** The page of an "exercise" activity, by its exercise's type. */
function exercisePage(props: LessonActivityItemProps, isActive: boolean, backWhenOffered?: () => void) {
  const { lessonElement: activity, routineId, recorder, isCreator, deviceHeight, index } = props;
  const next = props.onGoToNextComponent;
  const back = props.onGoToPreviousComponent;
  // The assertion relies on the caller having checked that the activity has an exercise; any new
  // caller must do the same.
  const exercise = activity.exercise!;
  // Only these three fields reach the conversation, building and comprehension pages, so a further
  // field of the exercise has to be added here before they can use it. The object is new on each
  // draw, so its identity says nothing about whether the exercise changed.
  const plain = { _id: exercise._id, data: exercise.data, type: exercise.type };
  switch (exercise.type) {
    case ExerciseType.Conversation: {
      const Conversation = EXERCISE_PAGES[ExercisePageKind.CONVERSATION];
      // The last four properties go in through a cast to `object`, which hides them from the type
      // check: if one is renamed on either side, the compiler will not report it.
      // `activeComponentIndex` receives this page's own index, which equals the pager's active
      // index only while the page is on screen.
      return (
        <Conversation
          isActive={isActive}
          exercise={plain as typeof exercise}
          recorder={recorder}
          lessonInstanceId={routineId}
          activityReference={activity.activityReference}
          activeComponentIndex={index}
          onScrollToNextExercise={next}
          onScrollToPreviousExercise={backWhenOffered}
          {...({
            setConversationExerciseSummaryViewActive: props.setConversationExerciseSummaryViewActive,
            sectionNames: props.sectionNames,
            finishedSectionCount: props.finishedSectionCount,
            resumeAtActivityIndex: props.resumeAtActivityIndex,
          } as object)}
        />
      );
    }
    case ExerciseType.SentenceBuilder:
    case ExerciseType.WordBuilder:
    case ExerciseType.MultiChoiceQuestion: {
      // Both builder types share the building page, and the multiple choice question gets the
      // comprehension page. A type added to the case labels above ends up on the building page
      // unless this choice is extended too.
      const Page =
        EXERCISE_PAGES[
          exercise.type === ExerciseType.MultiChoiceQuestion
            ? ExercisePageKind.COMPREHENSION
            : ExercisePageKind.BUILDING
        ];
      return (
        <Page
          isActive={isActive}
          exercise={plain as typeof exercise}
          isCreator={isCreator}
          onScrollToNextExercise={next}
          onScrollToPreviousExercise={back}
        />
      );
    }
    case ExerciseType.WordPractice: {
      const Practice = LESSON_ACTIVITY_PAGES.lessonWordsPractice;
      // Anything but an array becomes an empty list, so `map` cannot throw. Entries are turned
      // into text and start at score 0: `['cat', 7]` gives the words "cat" and "7", both with 0.
      const words = Array.isArray(exercise.data?.words) ? (exercise.data.words as unknown[]) : [];
      return (
        <Practice
          isActive={isActive}
          words={words.map((word) => ({ word: String(word), score: 0 }))}
          lessonInstanceId={routineId}
          exerciseId={exercise._id}
          activityReference={activity.activityReference}
          recorder={recorder}
          isCreator={isCreator}
          onFinishPractice={next}
        />
      );
    }
    case ExerciseType.ReadSentence: {
      // The choice between listening and reading sits on the activity, not on its exercise. A
      // missing or different `sentenceType` leads to the reading page.
      if (activity.sentenceType === SentenceType.Listening) {
        const Listening = EXERCISE_PAGES[ExercisePageKind.LISTENING];
        return (
          <Listening
            isActive={isActive}
            exercise={getEnhancedExerciseObject(exercise)}
            deviceHeight={deviceHeight}
            isCreator={isCreator}
            onScrollToNextExercise={next}
            onScrollToPreviousExercise={back}
          />
        );
      }
      return readingPage(props, isActive, exercise);
    }
    default:
      return <EmptyActivityPage />;
  }
}

/** The reading page of a sentence to read aloud, outside the placement test. */
function readingPage(
  props: LessonActivityItemProps,
  isActive: boolean,
  exercise: NonNullable<RoutineActivity['exercise']>,
) {
  // Shared by both exercise kinds, so a change here shows in each. The back callback is passed
  // even where isBackOffered says no, unlike on the conversation page.
  const Reading = EXERCISE_PAGES[ExercisePageKind.READING];
  return (
    <Reading
      isActive={isActive}
      exercise={getEnhancedExerciseObject(exercise)}
      recorder={props.recorder}
      deviceHeight={props.deviceHeight}
      isCreator={props.isCreator}
      isPlacementTest={false}
      lessonInstanceId={props.routineId}
      activityReference={props.lessonElement.activityReference}
      onScrollToNextExercise={props.onGoToNextComponent}
      onScrollToPreviousExercise={props.onGoToPreviousComponent}
      isTutorialAnimationActive={false}
    />
  );
}

/**
 * A page redraws when the active page changes only if it was or becomes the active one, or is
 * a video (whose preloading may change); otherwise only when its properties changed in value.
 */
export function shouldKeepPage(previous: LessonActivityItemProps, next: LessonActivityItemProps): boolean {
  // On a move the other properties are not compared at all. A page that is inactive before and
  // after keeps `isActive` false, so it is left as drawn, and a property that changed together
  // with the move does not reach it through this comparison.
  if (previous.activeComponentIndex !== next.activeComponentIndex) {
    // Moving from 3 to 4, page 3 matches the first test and must stop, page 4 matches the second
    // and must start, and a video at 2 matches the third. An award at 1 matches none and is kept.
    const concerned =
      previous.index === previous.activeComponentIndex ||
      next.index === next.activeComponentIndex ||
      next.lessonElement?.type === ActivityType.Video;
    return !concerned;
  }
  // Comparing by value lets a rebuilt but equal array of activities or section names leave the
  // page alone.
  return deepEqual(previous, next);
}

/**
 * Every page receives `activeComponentIndex`, so under memo's default shallow comparison each move
 * would redraw all mounted pages. The comparator returns true to keep a page, the reverse of a
 * "should update" check.
 */
export const LessonActivityItem = memo(ActivityPage, shouldKeepPage);
