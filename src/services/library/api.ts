/** REST functions of the library service, on the common HTTP client. */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/app/api/apiClient';

import { expectList, isRecord, MalformedReplyError, pathSegment, searchText } from '../book/apiHelpers';
import { DEFAULT_LIBRARY_ELEMENTS_LIMIT } from './constants';
import type { LibraryPageParams, LibrarySectionPageReply } from './records';
import type { LibraryContent } from './types';

/** The learner's library; a search only when it is longer than 2 characters. */
export async function getLibrary(search?: string | null): Promise<LibraryContent> {
  const $search = searchText(search);
  const reply = await apiClient.get('/library', {
    params: { limit: DEFAULT_LIBRARY_ELEMENTS_LIMIT, ...($search === undefined ? {} : { $search }) },
  });
  const body = reply.data;
  if (!isRecord(body)) throw new MalformedReplyError('GET /library', 'the body is not an object');
  expectList(body.shelves, 'GET /library', [], 'shelves');
  if (body.recommendedContent != null && !isRecord(body.recommendedContent)) {
    throw new MalformedReplyError('GET /library', 'recommendedContent is not an object');
  }
  return body as unknown as LibraryContent;
}

/** The next page of a section: pass {after: the section's `page.token`}. */
export async function getLibraryPage(
  sectionId: string,
  pageParams: LibraryPageParams,
): Promise<LibrarySectionPageReply> {
  const reply = await apiClient.get(`/library/${pathSegment(sectionId, 'sectionId')}`, {
    params: { ...pageParams, limit: DEFAULT_LIBRARY_ELEMENTS_LIMIT },
  });
  const body = reply.data;
  const request = 'GET /library/{sectionId}';
  if (!isRecord(body)) throw new MalformedReplyError(request, 'the body is not an object');
  expectList(body.entries, request, [], 'entries');
  if (!isRecord(body.page)) throw new MalformedReplyError(request, 'page is not an object');
  return body as unknown as LibrarySectionPageReply;
}

/** The day's study time; the reply's body is {timeSpent} in minutes. */
export function getStudyTime(timezone: string): Promise<AxiosResponse<{ timeSpent: number }>> {
  return apiClient.post('/daily-lesson/time', { timezone });
}
