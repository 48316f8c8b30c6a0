import { SoundsNames, type SoundName } from '@/app/sounds';

import type { AnimationName } from './namedAnimations';

/** The mascot's four ways of speaking: its animation, sound and bubble timing. */
export const BuddyDialogAnimationType = Object.freeze({
  WIBA_HAPPY: 'wiba happy',
  WIBA_MEGA_HAPPY: 'wiba mega happy',
  WIBA_PLACEMENT_TEST_START: 'wiba placement test start',
  WIBA_WELCOME_BOTTOM: 'wiba welcome bottom',
} as const);

export type BuddyDialogAnimationTypeValue =
  (typeof BuddyDialogAnimationType)[keyof typeof BuddyDialogAnimationType];

export interface BuddyDialogConfig {
  animation: AnimationName;
  sound: SoundName;
  /** ms from focus to the bubble's entrance */
  bubbleShowDelay: number;
  /** ms from the end of the bubble's entrance to its exit */
  bubbleHideDelay: number;
  /** ms from the end of the dimming's fade-in to its fade-out */
  backgroundHideDelay: number;
  title: string;
  dialog: string;
}

type Timing = Omit<BuddyDialogConfig, 'title' | 'dialog'>;

const HAPPY: Timing = {
  animation: 'buddy_happy',
  sound: SoundsNames.wiba_happy,
  bubbleShowDelay: 100,
  bubbleHideDelay: 3800,
  backgroundHideDelay: 4200,
};

const BY_TYPE: Record<BuddyDialogAnimationTypeValue, Timing> = {
  [BuddyDialogAnimationType.WIBA_PLACEMENT_TEST_START]: {
    animation: 'buddy_placement_test_start',
    sound: SoundsNames.wiba_placement_test_start,
    bubbleShowDelay: 100,
    bubbleHideDelay: 3800,
    backgroundHideDelay: 4200,
  },
  [BuddyDialogAnimationType.WIBA_WELCOME_BOTTOM]: {
    animation: 'buddy_welcome_bottom',
    sound: SoundsNames.wiba_bottom,
    bubbleShowDelay: 1100,
    bubbleHideDelay: 2900,
    backgroundHideDelay: 4200,
  },
  [BuddyDialogAnimationType.WIBA_MEGA_HAPPY]: {
    animation: 'buddy_mega_happy',
    sound: SoundsNames.wiba_mega_happy,
    bubbleShowDelay: 100,
    bubbleHideDelay: 3800,
    backgroundHideDelay: 4200,
  },
  [BuddyDialogAnimationType.WIBA_HAPPY]: HAPPY,
};

/** The configuration of a type; an unknown type, or none, speaks as the happy mascot. */
export function createBuddyDialogConfig(
  animationType: string | undefined,
  title: string,
  dialog: string,
): BuddyDialogConfig {
  const timing =
    typeof animationType === 'string' && Object.prototype.hasOwnProperty.call(BY_TYPE, animationType)
      ? BY_TYPE[animationType as BuddyDialogAnimationTypeValue]
      : HAPPY;
  return { ...timing, title, dialog };
}

/** One timed move of an animated value: from `start` ms after focus, over `duration` ms, to `to`. */
export interface BuddyMove {
  to: number;
  start: number;
  duration: number;
}

export const DIMMING_FADE_MS = 300;
export const BUBBLE_FADE_MS = 400;
export const BUBBLE_GROW_MS = 250;
export const BUBBLE_SHRINK_MS = 400;

/**
 * The entrance and exit of the dimming and the bubble, in ms from focus. Each wait counts from
 * the end of the value's previous move.
 */
export function buddyDialogMoves(
  config: Pick<BuddyDialogConfig, 'bubbleShowDelay' | 'bubbleHideDelay' | 'backgroundHideDelay'>,
) {
  const { bubbleShowDelay: show, bubbleHideDelay: hide, backgroundHideDelay: background } = config;
  const chain = (moves: { to: number; wait: number; duration: number }[]): BuddyMove[] => {
    let at = 0;
    return moves.map(({ to, wait, duration }) => {
      const start = at + wait;
      at = start + duration;
      return { to, start, duration };
    });
  };
  return {
    dimming: chain([
      { to: 1, wait: 0, duration: DIMMING_FADE_MS },
      { to: 0, wait: background, duration: DIMMING_FADE_MS },
    ]),
    bubbleOpacity: chain([
      { to: 1, wait: show, duration: BUBBLE_FADE_MS },
      { to: 0, wait: hide, duration: BUBBLE_FADE_MS },
    ]),
    bubbleScale: chain([
      { to: 1, wait: show, duration: BUBBLE_GROW_MS },
      { to: 0.01, wait: hide, duration: BUBBLE_SHRINK_MS },
    ]),
  };
}
