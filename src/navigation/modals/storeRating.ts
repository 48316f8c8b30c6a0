/**
 * Opening the app's rating page in the platform's store: the App Store on iOS, Google Play on
 * Android (and on the web build, which follows Android). No in-app rating dialog is asked for;
 * when the store's own rating page cannot be opened, the store page is the fallback. The store
 * ids are settings (`appConfig.appStoreId`, `appConfig.androidPackage`).
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { appConfig } from '@/app/config/appConfig';

const segment = (value: string) => encodeURIComponent(value);

/** The addresses to try in order: the rating page in the store app, then the store's web page. */
export function storeRatingUrls(): string[] {
  if (Platform.OS === 'ios') {
    const id = segment(appConfig.appStoreId);
    return [
      `itms-apps://apps.apple.com/app/id${id}?action=write-review`,
      `https://apps.apple.com/app/id${id}?action=write-review`,
    ];
  }
  const pkg = segment(appConfig.androidPackage);
  const web = `https://play.google.com/store/apps/details?id=${pkg}&showAllReviews=true`;
  // a browser has no store app: its page opens beside the app rather than in its place
  return Platform.OS === 'web' ? [web] : [`market://details?id=${pkg}`, web];
}

async function openUrl(url: string): Promise<boolean> {
  if (Platform.OS === 'web') {
    return typeof window !== 'undefined' && window.open(url, '_blank', 'noopener') !== null;
  }
  await Linking.openURL(url);
  return true;
}

/** Whether the store opened; never rejects. */
export async function openStoreRating(): Promise<boolean> {
  let fallback: string | null = null;
  try {
    fallback = StoreReview.storeUrl(); // the build's own store page, when its config names one
  } catch {
    fallback = null;
  }
  const urls = storeRatingUrls();
  if (fallback && !urls.includes(fallback)) urls.splice(1, 0, fallback);
  for (const url of urls) {
    try {
      if (await openUrl(url)) return true;
    } catch {
      // try the next address
    }
  }
  return false;
}
