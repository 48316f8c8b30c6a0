/**
 * Frames (of the animation files) and durations (ms) of the stars and level animations. The
 * stars last 2 × 1400 + 800 = 3600 ms; the level ring 1600 + 1000 + 800 = 3400 ms, or with a
 * level-up 1600 + 425 + (5700 − (2400 − 1600)) + 800 = 7725 ms.
 */
export const ANIMATION_DURATION_CONFIG = Object.freeze({
  YELLOW_RING_MIDDLE_FRAME: 90,
  YELLOW_RING_END_FRAME: 121,
  EXPERIENCE_STAR_MIDDLE_FRAME: 65,
  EXPERIENCE_STAR_END_FRAME: 91,
  EXPERIENCE_STAR_ENTRY: 1400,
  EXPERIENCE_STAR_PAUSED: 1000,
  EXPERIENCE_STAR_EXIT: 800,
  YELLOW_RING_EXIT: 800,
  BLUE_RING_ENTRY: 1600,
  BLUE_RING_PAUSE_DURATION: 1000,
  BLUE_RING_PAUSE_DURATION_WITH_LEVEL_UP: 5700,
  BLUE_RING_EXIT: 800,
});

/** The stars animation's timing props, from the record above. */
export function experienceStarsTiming(config = ANIMATION_DURATION_CONFIG) {
  return {
    yellowRingMiddleFrame: config.YELLOW_RING_MIDDLE_FRAME,
    yellowRingEndFrame: config.YELLOW_RING_END_FRAME,
    experienceStarMiddleFrame: config.EXPERIENCE_STAR_MIDDLE_FRAME,
    experienceStarEndFrame: config.EXPERIENCE_STAR_END_FRAME,
    experienceStarEntryDuration: config.EXPERIENCE_STAR_ENTRY,
    experienceStarPausedDuration: config.EXPERIENCE_STAR_PAUSED,
    experienceStarExitDuration: config.EXPERIENCE_STAR_EXIT,
    yellowRingExitDuration: config.YELLOW_RING_EXIT,
  };
}

/** The level animation's timing props, from the record above. */
export function levelProgressTiming(config = ANIMATION_DURATION_CONFIG) {
  return {
    blueRingEntryDuration: config.BLUE_RING_ENTRY,
    blueRingPauseDuration: config.BLUE_RING_PAUSE_DURATION,
    blueRingPauseDurationWithLevelUp: config.BLUE_RING_PAUSE_DURATION_WITH_LEVEL_UP,
    blueRingExitDuration: config.BLUE_RING_EXIT,
  };
}
