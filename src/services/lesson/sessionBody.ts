import type { RoutineSessionBody } from './records';
import type { RoutineEntity } from './types';

/**
 * The body with which the lesson screen starts a routine session: the type of the activity at
 * which the lesson opens (its resume index, 0 when absent, kept within the activities so that
 * a finished lesson names its last one), the screen's `source` label and, when the lesson was
 * opened from a library shelf, that shelf's title or type. A routine without activities names
 * no starting screen ("").
 */
export function getRoutineSessionBody(
  routine: Pick<RoutineEntity, 'resumeAtActivityIndex' | 'activities'>,
  startedFrom: string,
  startedFromShelf?: string | null,
): RoutineSessionBody {
  const activities = Array.isArray(routine.activities) ? routine.activities : [];
  const resumeAt = routine.resumeAtActivityIndex;
  const index = Math.min(
    Math.max(typeof resumeAt === 'number' && Number.isInteger(resumeAt) ? resumeAt : 0, 0),
    activities.length - 1,
  );
  const type = activities[index]?.type;
  return {
    startingScreenName: typeof type === 'string' ? type : '',
    startedFrom,
    ...(typeof startedFromShelf === 'string' && startedFromShelf !== '' ? { startedFromShelf } : {}),
  };
}
