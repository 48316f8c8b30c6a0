/**
 * The roads of "JumpToActivity": from what a link names (the recommended item, a routine by
 * access token, a book by id and type) to a screen the app can run. Each road either puts the
 * activity into the store and says which screen to open, or says which message to show.
 */
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { crashReporter } from '@/platform/crashReporter';
import { BookMode, BookType, selectAllBooksWithProgress, setCurrentBookInfo } from '@/services/book';
import { getLibrary, LearningJourneyEntityType } from '@/services/library';
import {
  RoutineApi,
  setLessonInstance,
  setLessonInstanceByAccessToken,
  type RoutineEntity,
} from '@/services/lesson';
import type { AppDispatch, RootState } from '@/services/store';

import { isSaneLinkValue, type JumpToActivityParams } from '../links/linkRouting';

export const ACTIVITY_NOT_FOUND = 'Could not find the activity';
export const ACTIVITY_NOT_SUPPORTED = 'Activity not supported';

/** Where the screen goes next. */
export type ActivityOutcome =
  | { kind: 'open'; screen: typeof SCREEN_NAMES.LESSON; params: { source?: string; lessonImageUrl: string } }
  | { kind: 'open'; screen: typeof SCREEN_NAMES.BOOK_COVER; params: { source?: string; shelfSource: string } }
  | { kind: 'fail'; message: string };

export interface ActivityContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** the incoming `source`, handed on to the opened screen */
  source?: string;
}

const ROUTINE_ENTRY_TYPES: ReadonlySet<string> = new Set([
  LearningJourneyEntityType.PowerUp,
  LearningJourneyEntityType.StudySet,
  LearningJourneyEntityType.TutorVideoMessage,
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const notFound = (): ActivityOutcome => ({ kind: 'fail', message: ACTIVITY_NOT_FOUND });

function report(error: unknown, road: string) {
  try {
    crashReporter.captureException(error, { area: 'JumpToActivity', road });
  } catch {
    // nothing more to do
  }
}

/**
 * The routine road: load the routine by its access token (or take the routine record as it
 * came) into the store as the lesson to run, then open "Lesson".
 */
export async function processRoutineActivity(
  routine: string | RoutineEntity | unknown,
  { dispatch, source }: ActivityContext,
): Promise<ActivityOutcome> {
  try {
    if (typeof routine === 'string') {
      await dispatch(setLessonInstanceByAccessToken(routine, RoutineApi.CreationContext.Library));
    } else if (isRecord(routine)) {
      await dispatch(setLessonInstance(routine as unknown as RoutineEntity));
    } else {
      return notFound(); // no token and no routine: nothing to run
    }
  } catch (error) {
    report(error, 'routine');
    return notFound();
  }
  return { kind: 'open', screen: SCREEN_NAMES.LESSON, params: { source, lessonImageUrl: '' } };
}

/**
 * The book road: the first book in the store whose id matches and whose type is the linked
 * type or "Mix" (so a link without a type finds only a "Mix" book). The book list is not
 * fetched here: a book the store does not hold is not found.
 */
export function processBookActivity(
  bookId: unknown,
  bookType: unknown,
  { dispatch, getState, source }: ActivityContext,
): ActivityOutcome {
  const found = selectAllBooksWithProgress(getState()).find(
    ({ book }) => book._id === bookId && (book.bookType === bookType || book.bookType === BookType.Mix),
  );
  if (!found) return notFound();
  const mode = bookType === BookType.Listening ? BookMode.LISTEN : BookMode.READ;
  dispatch(setCurrentBookInfo(found.book._id, mode));
  return {
    kind: 'open',
    screen: SCREEN_NAMES.BOOK_COVER,
    params: { source, shelfSource: NavigationSource.DEEP_LINK },
  };
}

/** The recommended-item road: the library's `recommendedContent`, loaded afresh. */
export async function processRecommendedItem(context: ActivityContext): Promise<ActivityOutcome> {
  const content = await context.dispatch(getLibrary());
  const item: unknown = content?.recommendedContent;
  if (!isRecord(item)) return notFound();
  const data = isRecord(item.data) ? item.data : {};
  if (item.type === LearningJourneyEntityType.Book) {
    return processBookActivity(data.bookId, data.type, context);
  }
  if (typeof item.type === 'string' && ROUTINE_ENTRY_TYPES.has(item.type)) {
    const routine = Object.prototype.hasOwnProperty.call(data, 'routine')
      ? data.routine
      : data.routineAccessToken;
    return processRoutineActivity(routine, context);
  }
  return { kind: 'fail', message: ACTIVITY_NOT_SUPPORTED };
}

/** Picks the road for the screen's parameters and follows it. */
export async function processActivity(
  params: JumpToActivityParams | undefined,
  context: ActivityContext,
): Promise<ActivityOutcome> {
  if (params?.useRecommendedActivity === true) return processRecommendedItem(context);
  const activityData: Record<string, unknown> = isRecord(params?.activityData) ? params.activityData : {};
  // what a link names goes into requests: a value too long to be real is refused before any
  if (Object.values(activityData).some((value) => typeof value === 'string' && !isSaneLinkValue(value))) {
    return notFound();
  }
  if (nonEmptyText(activityData.routineAccessToken)) {
    return processRoutineActivity(activityData.routineAccessToken, context);
  }
  if (!nonEmptyText(activityData.bookId)) return notFound();
  return processBookActivity(activityData.bookId, activityData.bookType, context);
}
