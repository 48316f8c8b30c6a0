/**
 * Props the navigation container needs for the app's navigators: a navigate request that no
 * navigator on the way to the root holds goes down into the mounted navigators nested below
 * (a card screen navigating to "LibraryTab" reaches the tab navigator). There is no linking
 * configuration: links are routed only by the app's own link handling.
 */
export const NAVIGATION_CONTAINER_PROPS = Object.freeze({ navigationInChildEnabled: true } as const);
