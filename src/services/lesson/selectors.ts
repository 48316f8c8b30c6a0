import { createSelector } from '@reduxjs/toolkit';

import { ExerciseType } from '../exercise/types';
import type { RootState } from '../store/rootReducer';
import { RoutineApi } from './constants';
import { uniqueRandomId } from './randomId';
import type { PreparedConversationElement } from './records';
import type { RoutineActivity, RoutineEntity } from './types';

export const selectLessonsTemplates = (state: RootState) => state.lesson.lessonsTemplates;

export const selectLessonInstance = (state: RootState) => state.lesson.lessonInstance;

const selectStoredActivities = (state: RootState) => state.lesson.lessonInstance?.activities;

const isConversationActivity = (activity: RoutineActivity) =>
  activity?.type === RoutineApi.ActivityType.Exercise &&
  activity.exercise?.type === ExerciseType.Conversation;

/**
 * Every "exercise" activity holding a conversation gets ids on its elements and a summary
 * element after them; every other activity stays the very record stored. With no
 * conversation the stored list itself comes back.
 */
export function prepareConversationActivities(activities: RoutineActivity[]): RoutineActivity[] {
  if (!activities.some(isConversationActivity)) return activities;
  const taken = new Set<string>();
  return activities.map((activity) => {
    if (!isConversationActivity(activity)) return activity;
    const exercise = activity.exercise!;
    const stored = exercise.data?.conversationElements;
    const elements: PreparedConversationElement[] = (Array.isArray(stored) ? stored : []).map((element) => ({
      ...element,
      id: uniqueRandomId(taken),
    }));
    elements.push({ id: uniqueRandomId(taken), videoUrl: '', gapIndices: [], isSummary: true });
    return {
      ...activity,
      exercise: { ...exercise, data: { ...exercise.data, conversationElements: elements } },
    } as RoutineActivity;
  });
}

// Memoised over the stored activities list: a progress change keeps that list, so the ids stay.
const selectPreparedActivities = createSelector(
  [selectStoredActivities],
  (activities) => (Array.isArray(activities) ? prepareConversationActivities(activities) : activities),
  { devModeChecks: { identityFunctionCheck: 'never' } },
);

/** The stored routine with its conversations prepared for the lesson's views, or null. */
export const selectLessonInstanceWithConversationSummaries = createSelector(
  [selectLessonInstance, selectPreparedActivities],
  (routine, activities): RoutineEntity | null =>
    routine ? { ...routine, activities: activities ?? [] } : null,
);
