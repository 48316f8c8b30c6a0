/**
 * The app-update prompt of a tab frame. The server lists app versions that may no longer be
 * used (`blockList`: a forced prompt that stays open) and versions for which a newer release
 * is offered (`updateList`: a prompt the learner may dismiss, per tab frame). "Update" opens
 * the app's store page and leaves the prompt open.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useState } from 'react';
import { Linking, Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { WarningModal } from '@/app/components/WarningModal';
import { appConfig } from '@/app/config/appConfig';
import { selectUpdateLists } from '@/services/user/selectors';

export const FORCED_UPDATE_TEXT = 'This version of Lorvek is deprecated and needs to be updated.';
export const OPTIONAL_UPDATE_TEXT =
  "There's a newer version available, update now to get the latest version!";
export const UPDATE_BUTTON_TEXT = 'Update';
export const NOT_NOW_BUTTON_TEXT = 'Not now';

/** The App Store's app-link address, and Google Play's own scheme (the web opens Play's page). */
export const STORE_ADDRESSES = Object.freeze({
  ios: 'itms-apps://apps.apple.com',
  android: 'market://details',
  web: 'https://play.google.com/store/apps/details',
});

/** The installed app's version name (without the build number), as the platform reports it. */
export function appVersionName(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/** The address of the app's page in the platform's store. */
export function storePageUrl(os: string = Platform.OS): string {
  if (os === 'ios') {
    return `${STORE_ADDRESSES.ios}/us/app/id${encodeURIComponent(appConfig.appStoreId)}?mt=8`;
  }
  const base = os === 'web' ? STORE_ADDRESSES.web : STORE_ADDRESSES.android;
  return `${base}?id=${encodeURIComponent(appConfig.androidPackage)}`;
}

/** Opens the store page; a failure to open it is ignored. */
export function goToStore(): void {
  try {
    Linking.openURL(storePageUrl()).catch(() => undefined);
  } catch {
    // no store to open here
  }
}

/** A list from the server counts only when it is a list; a missing or broken one is empty. */
const listed = (value: unknown, version: string) =>
  version !== '' && Array.isArray(value) && value.includes(version);

export type UpdatePrompt = 'forced' | 'optional' | 'none';

export function updatePromptFor(
  updateLists: { updateList?: unknown; blockList?: unknown } | null | undefined,
  version: string,
): UpdatePrompt {
  if (!updateLists) return 'none';
  if (listed(updateLists.blockList, version)) return 'forced';
  if (listed(updateLists.updateList, version)) return 'optional';
  return 'none';
}

export function UpdateModals() {
  const updateLists = useSelector(selectUpdateLists);
  const [dismissed, setDismissed] = useState(false);
  const prompt = updatePromptFor(updateLists, appVersionName());

  if (prompt === 'none') return null;
  const update = { text: UPDATE_BUTTON_TEXT, action: goToStore };
  if (prompt === 'forced') {
    return <WarningModal testID="UpdateModal-Forced" open text={FORCED_UPDATE_TEXT} confirmButton={update} />;
  }
  return (
    <WarningModal
      testID="UpdateModal-Optional"
      open={!dismissed}
      text={OPTIONAL_UPDATE_TEXT}
      confirmButton={update}
      dismissButton={{ text: NOT_NOW_BUTTON_TEXT, action: () => setDismissed(true) }}
    />
  );
}

export default UpdateModals;
