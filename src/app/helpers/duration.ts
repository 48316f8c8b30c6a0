/**
 * A duration as minutes and seconds, "m:ss" (65 000 ms is "1:05", an hour and a half "90:00").
 * Seconds are counted down to whole ones, so a player's clock never runs ahead of the sound.
 * Anything that is not a finite, positive number reads "0:00".
 */
export function convertMilisecondsToMinutesWithSeconds(ms: number): string {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
