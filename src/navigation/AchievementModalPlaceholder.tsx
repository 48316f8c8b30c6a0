/**
 * Holds the place of the achievement pop-up (`AchievementModal`): inside the navigation
 * container, after the root navigator, so the pop-up draws above every screen. It draws
 * nothing until the pop-up takes its place in `App`.
 */
export function AchievementModalPlaceholder() {
  return null;
}
