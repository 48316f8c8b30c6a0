/**
 * Asynchronous actions of the library service. Unlike the other services' actions they catch
 * their own failures: the library is background content, so a failed load is reported to the
 * crash reporter, the store keeps what it had, and the action completes normally.
 */
import * as Localization from 'expo-localization';

import { crashReporter } from '@/platform/crashReporter';

import { isRecord, MalformedReplyError } from '../book/apiHelpers';
import type { AppThunk } from '../store/createAppStore';
import * as LibraryRest from './api';
import { Library } from './constants';
import type { LibraryPageParams } from './records';
import type { LibraryContent } from './types';

/** The device's IANA time-zone name. */
export function deviceTimeZone(): string {
  try {
    const zone = Localization.getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // the platform could not say; the runtime's own zone follows
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** Loads the library (with a search for creators); gives the content, or nothing on failure. */
export const getLibrary =
  (search?: string | null): AppThunk<Promise<LibraryContent | undefined>> =>
  async (dispatch) => {
    try {
      const libraryContent = await LibraryRest.getLibrary(search);
      dispatch({ type: Library.ActionType.GetLibrary, libraryContent });
      return libraryContent;
    } catch (error) {
      crashReporter.captureException(error, { action: Library.ActionType.GetLibrary });
      return undefined;
    }
  };

/**
 * Appends the next page of a section. A failure is ignored: the section keeps its entries and
 * cursor, and the carousel asks again when its end is reached next.
 */
export const getLibraryShelfSectionPage =
  (sectionId: string, pageParams: LibraryPageParams): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const newSectionPage = await LibraryRest.getLibraryPage(sectionId, pageParams);
      dispatch({ type: Library.ActionType.UpdateSectionEntries, newSectionPage, sectionId });
    } catch {
      // see above
    }
  };

/** Raises (or lowers) the flag that makes the library tab load its content on next focus. */
export const setShouldRefetchLibrary =
  (shouldRefetch: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: Library.ActionType.SetShouldRefetchLibrary, shouldRefetch });
  };

/** Loads the day's study time in minutes for the device's time zone (or the one given). */
export const asyncGetStudyTime =
  (timeZone: string = deviceTimeZone()): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await LibraryRest.getStudyTime(timeZone);
      const timeSpent = isRecord(reply.data) ? reply.data.timeSpent : undefined;
      if (typeof timeSpent !== 'number' || !Number.isFinite(timeSpent) || timeSpent < 0) {
        throw new MalformedReplyError('POST /daily-lesson/time', 'timeSpent is not a number of minutes');
      }
      dispatch({ type: Library.ActionType.GetTimeSpent, timeSpent });
    } catch (error) {
      crashReporter.captureException(error, { action: Library.ActionType.GetTimeSpent });
    }
  };
