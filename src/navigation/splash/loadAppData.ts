/**
 * What the splash loads on a cold start, in its order: the app-update lists, then the current
 * user (a 401 means nobody is signed in), the user's branding brought into the stored one,
 * then the learning data all together.
 */
import { isAxiosError } from 'axios';

import { allSettled, tryShowNetworkErrorMessage } from '@/app/helpers';
import { asyncGetAllBooks, asyncGetBooksProgress } from '@/services/book';
import { setValues as setBrandingValues } from '@/services/branding/actions';
import { selectBranding } from '@/services/branding/selectors';
import { Branding } from '@/services/branding/types';
import { asyncGetStudyTime, deviceTimeZone, getLibrary } from '@/services/library';
import type { AppDispatch, RootState } from '@/services/store';
import { asyncGetCurrent, asyncGetUpdateLists } from '@/services/user';

/** "signedIn": a user is loaded; "signedOut": the server answered 401; "failed": anything else. */
export type LoadOutcome = 'signedIn' | 'signedOut' | 'failed';

/** Whether a failure is the API's "no valid session" answer. */
export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

const BRANDINGS: readonly unknown[] = Object.values(Branding);

/** Only a branding this app knows is copied into storage; anything else keeps the stored one. */
const isKnownBranding = (value: unknown): value is Branding => BRANDINGS.includes(value);

/**
 * Runs the start-up load and tells how it went; it never fails. A failure of one of the
 * parallel learning-data loads does not change the outcome: the app opens without that data.
 */
export async function loadAppData(dispatch: AppDispatch, getState: () => RootState): Promise<LoadOutcome> {
  try {
    await dispatch(asyncGetUpdateLists());
    const user = await dispatch(asyncGetCurrent());

    if (isKnownBranding(user.branding) && user.branding !== selectBranding(getState())) {
      dispatch(setBrandingValues({ branding: user.branding }));
    }

    await allSettled<unknown>([
      dispatch(asyncGetAllBooks()),
      dispatch(asyncGetBooksProgress()),
      dispatch(getLibrary()),
      dispatch(asyncGetStudyTime(deviceTimeZone())),
    ]);
    return 'signedIn';
  } catch (error) {
    tryShowNetworkErrorMessage(error);
    return isUnauthorized(error) ? 'signedOut' : 'failed';
  }
}
