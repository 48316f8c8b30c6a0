/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
/**
 * Where a learning activity was opened from, carried in the route parameter `source`. Screens
 * pass the label on to the screens they open next, finishing screens turn it back into the tab
 * to return to, and the lesson screen sends it to the server as `startedFrom`: the labels are
 * wire values and must stay exactly as written, spaces and capitals included.
 */
export const NavigationSource = Object.freeze({
  LIB_NORMAL: 'Library - normal',
  LIB_COMPLETED: 'Library - completed',
  LIB_FAVOURITES: 'Library - favourites',
  LIB_FOR_YOU: 'Library - recommended for you',
  FINISH_PAGE: 'Finish page - For you',
  VIDEO_POPUP: 'Video Popup',
  INTRO_STORY: 'Intro Story',
  PRONUNCIATION_PAGE: 'Pronunciation page',
  SIGN_IN: 'Sign in',
  PLACEMENT_TEST_CHOICE: 'Placement Test Choice',
  ONBOARDING: 'Onboarding',
  DEEP_LINK: 'Deep Link',
} as const);

export type NavigationSource = (typeof NavigationSource)[keyof typeof NavigationSource];

const sourceSet: ReadonlySet<string> = new Set(Object.values(NavigationSource));

/** Whether a text is one of the navigation source labels. */
export function isNavigationSource(value: unknown): value is NavigationSource {
  return typeof value === 'string' && sourceSet.has(value);
}
