/** The power-up pages' button labels, shown as they stand. */
export const POWER_UP_TEXTS = Object.freeze({
  watchVideo: 'Watch instruction video',
  startPractice: 'Start practice',
  tryAgain: 'Try again',
  next: 'Next',
});
