import { createSelector } from '@reduxjs/toolkit';

import { SCREEN_NAMES, type TabScreenName } from '@/app/navigation';
import { selectCurrentUser } from '@/services/user/selectors';
import { DEFAULT_FEATURE_CONFIG } from '@/services/user/types';

/** The tabs of the bottom bar, in bar order. */
export const ALL_TABS: readonly TabScreenName[] = Object.freeze([
  SCREEN_NAMES.LIBRARY_TAB,
  SCREEN_NAMES.PRONUNCIATION_TAB,
  SCREEN_NAMES.PROFILE_TAB,
]);

/**
 * The route name of the tab the tab navigator opens on: the user's feature configuration's
 * `tabsConfig.initialTab` as the server sent it, else the default ("LibraryTab"). Computed
 * again only when the user record changes.
 */
export const selectUserInitialTab = createSelector([selectCurrentUser], (user): string => {
  const initialTab = user?.featureConfig?.tabsConfig?.initialTab;
  return typeof initialTab === 'string' && initialTab.length > 0
    ? initialTab
    : DEFAULT_FEATURE_CONFIG.tabsConfig.initialTab;
});
