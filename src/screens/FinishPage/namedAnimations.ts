/**
 * The vector animations of the finish page and the buddy dialog, by name. The files are drawn by
 * scripts/make-finish-animations.mjs.
 */
import buddyHappy from './animations/buddy_happy.json';
import buddyMegaHappy from './animations/buddy_mega_happy.json';
import buddyPlacementTestStart from './animations/buddy_placement_test_start.json';
import buddyWelcomeBottom from './animations/buddy_welcome_bottom.json';
import levelUpArrow from './animations/progress_level_up_arrow.json';
import levelUpBurst from './animations/progress_level_up_burst.json';
import ringAqua from './animations/progress_ring_aqua.json';
import ringYellow from './animations/progress_ring_yellow.json';
import star from './animations/progress_star.json';

export const NAMED_ANIMATIONS = Object.freeze({
  progress_ring_yellow: ringYellow,
  progress_star: star,
  progress_level_up_arrow: levelUpArrow,
  progress_ring_aqua: ringAqua,
  progress_level_up_burst: levelUpBurst,
  buddy_happy: buddyHappy,
  buddy_mega_happy: buddyMegaHappy,
  buddy_placement_test_start: buddyPlacementTestStart,
  buddy_welcome_bottom: buddyWelcomeBottom,
});

export type AnimationName = keyof typeof NAMED_ANIMATIONS;
export type AnimationData = (typeof NAMED_ANIMATIONS)[AnimationName];

/** The name of the keyframe that ends the aqua ring's fill. */
export const RING_PROGRESS_KEYFRAME = 'progress';

/** `value` as a whole percentage held to 0–100; anything that is not a number counts as 0. */
export function clampRingProgress(value: unknown): number {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Math.min(100, Math.max(0, Math.round(number)));
}

/**
 * A copy of an animation whose fill keyframes (those named "progress") end at `progress` percent
 * instead of full. An animation without such keyframes comes back as it is.
 */
export function withRingProgress<T extends object>(data: T, progress: number): T {
  const text = JSON.stringify(data);
  if (!text.includes(`"nm":"${RING_PROGRESS_KEYFRAME}"`)) return data;
  const copy = JSON.parse(text);
  const end = clampRingProgress(progress);
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    const record = node as Record<string, unknown>;
    const frames = record.k;
    if (
      record.a === 1 &&
      Array.isArray(frames) &&
      frames.length > 0 &&
      frames.every((frame) => frame && frame.nm === RING_PROGRESS_KEYFRAME)
    ) {
      frames[frames.length - 1].s = [end];
      return;
    }
    Object.values(record).forEach(visit);
  };
  visit(copy);
  return copy;
}
