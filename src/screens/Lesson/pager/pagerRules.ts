/** The pure rules of the lesson pager: page keys, which videos load ahead, where back is offered. */
import { RoutineApi, type RoutineActivity } from '@/services/lesson';

const { ActivityType } = RoutineApi;

/** The key of a page by its kind; a key that repeats gets its index appended. */
export function pageKeys(activities: readonly RoutineActivity[]): string[] {
  const seen = new Set<string>();
  return activities.map((activity, index) => {
    let key: string;
    if (activity?.type === ActivityType.Video) {
      key =
        typeof activity.videoUrl === 'string' && activity.videoUrl !== ''
          ? activity.videoUrl
          : `lesson_video${index}`;
    } else if (activity?.type === ActivityType.Exercise && typeof activity.exercise?._id === 'string') {
      key = activity.exercise._id;
    } else if (activity?.type === ActivityType.RecordVideoActivity) {
      key = `speaking_challenge${index}`;
    } else {
      key = `default_key${index}`;
    }
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

/** The indices of the first two "video" activities after the active one. */
export function preloadedVideoIndices(activities: readonly RoutineActivity[], activeIndex: number): number[] {
  const found: number[] = [];
  for (let i = activeIndex + 1; i < activities.length && found.length < 2; i++) {
    if (activities[i]?.type === ActivityType.Video) found.push(i);
  }
  return found;
}

/** The activity before this one is an award (a new section begins here). */
export function isFirstActivityInSection(activities: readonly RoutineActivity[], index: number): boolean {
  return index > 0 && activities[index - 1]?.type === ActivityType.Award;
}

/** A way back is shown on this page: it is not the first, and no award comes right before it. */
export function isBackOffered(activities: readonly RoutineActivity[], index: number): boolean {
  return index > 0 && !isFirstActivityInSection(activities, index);
}
