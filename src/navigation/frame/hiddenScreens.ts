/** On the phones the navigators hide screens that are not on top from touch and the screen reader. */
export function useHiddenScreensInert(): void {}
