import { TIMED_ACTIVITY_TYPES } from './constants';

/**
 * An ISO 8601 duration of hours, minutes and seconds (with milliseconds as a fraction) for a
 * number of milliseconds: 0 gives "PT0S", 65250 gives "PT1M5.25S", 3600000 gives "PT1H".
 * Negative or non-finite values count as 0.
 */
export function toIsoDuration(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.round(milliseconds) : 0;
  const hours = Math.floor(total / 3600000);
  const minutes = Math.floor((total % 3600000) / 60000);
  const rest = total % 60000;
  const seconds = (rest / 1000).toFixed(3).replace(/\.?0+$/, '');
  let text = 'PT';
  if (hours) text += `${hours}H`;
  if (minutes) text += `${minutes}M`;
  if (rest || (!hours && !minutes)) text += `${seconds}S`;
  return text;
}

/**
 * The `timeSpent` of a done report: for the four timed activity kinds, the time since the
 * activity became the active one (0 when that moment is unknown); nothing for other kinds.
 */
export function timeSpentOnActivity(
  activityType: string | undefined,
  activeSince: number | null | undefined,
  now: number = Date.now(),
): string | undefined {
  if (!activityType || !TIMED_ACTIVITY_TYPES.includes(activityType)) return undefined;
  return toIsoDuration(typeof activeSince === 'number' ? now - activeSince : 0);
}
