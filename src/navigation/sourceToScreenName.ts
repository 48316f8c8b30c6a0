import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';

export type ReturnRouteName =
  typeof SCREEN_NAMES.LIBRARY_TAB | typeof SCREEN_NAMES.PRONUNCIATION_TAB | typeof SCREEN_NAMES.APPLICATION;

const RETURN_ROUTE_BY_SOURCE: ReadonlyMap<string, ReturnRouteName> = new Map<string, ReturnRouteName>([
  [NavigationSource.LIB_NORMAL, SCREEN_NAMES.LIBRARY_TAB],
  [NavigationSource.LIB_COMPLETED, SCREEN_NAMES.LIBRARY_TAB],
  [NavigationSource.LIB_FAVOURITES, SCREEN_NAMES.LIBRARY_TAB],
  [NavigationSource.LIB_FOR_YOU, SCREEN_NAMES.LIBRARY_TAB],
  [NavigationSource.DEEP_LINK, SCREEN_NAMES.LIBRARY_TAB],
  [NavigationSource.PRONUNCIATION_PAGE, SCREEN_NAMES.PRONUNCIATION_TAB],
]);

/**
 * The route a finishing screen returns to, from the `source` label it was opened with: the
 * library labels and "Deep Link" lead to the library tab, "Pronunciation page" to the
 * pronunciation tab, and any other label (or none) to the signed-in frame's first screen.
 */
export function sourceToScreenName(source?: string | null): ReturnRouteName {
  return (typeof source === 'string' && RETURN_ROUTE_BY_SOURCE.get(source)) || SCREEN_NAMES.APPLICATION;
}
