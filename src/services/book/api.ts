/** REST functions of the book service, on the common HTTP client. */
import { apiClient } from '@/app/api/apiClient';

import {
  expectList,
  expectListResponse,
  expectRecord,
  isRecord,
  pathSegment,
  searchText,
  type ListResponse,
} from './apiHelpers';
import {
  BookMode,
  BookType,
  type BookEntity,
  type BookProgressEntity,
  type BookReward,
  type PlacementTestEntity,
  type PlacementTestScoreEntity,
} from './types';

/** Books asked for per page; the next page always starts 400 further on. */
export const BOOKS_PAGE_SIZE = 400;
/** Progress records asked for in the one progress request. */
export const BOOK_PROGRESS_LIMIT = 1000;
/** Pages asked for in one load at most (20 000 books), so a server whose total never ends cannot keep the load going. */
export const MAX_BOOK_PAGES = 50;

/**
 * Every book, page by page. The next page starts at the offset the server reports plus 400
 * while the total lies beyond it, whatever number of books the page held. A page whose
 * reported offset does not move past the previous page's ends the load (its results are not
 * added again), and so does the page cap. Any failed page fails the whole load.
 */
export async function getAllBooks(search?: string | null): Promise<BookEntity[]> {
  const $search = searchText(search);
  const books: BookEntity[] = [];
  let skip = 0;
  let previousOffset = -1;
  for (let pages = 0; pages < MAX_BOOK_PAGES; pages += 1) {
    const reply = await apiClient.get('/book', {
      params: { $limit: BOOKS_PAGE_SIZE, $skip: skip, ...($search === undefined ? {} : { $search }) },
    });
    const page = expectListResponse<BookEntity>(reply.data, 'GET /book');
    const { offset, total } = page.status;
    if (offset <= previousOffset) break;
    books.push(...page.results);
    if (total <= offset + BOOKS_PAGE_SIZE) break;
    previousOffset = offset;
    skip = offset + BOOKS_PAGE_SIZE;
  }
  return books;
}

/** The learner's progress records: one page of at most 1000. */
export async function getBookProgress(): Promise<BookProgressEntity[]> {
  const reply = await apiClient.get('/book-progress', { params: { $limit: BOOK_PROGRESS_LIMIT } });
  return expectListResponse<BookProgressEntity>(reply.data, 'GET /book-progress', ['_id', 'bookId']).results;
}

/** A new progress record for a book, at the start and not completed. */
export async function createBookProgress(bookId: string): Promise<BookProgressEntity> {
  const reply = await apiClient.post('/book-progress', { bookId, index: 0, isCompleted: false });
  return expectRecord<BookProgressEntity>(reply.data, 'POST /book-progress', ['_id', 'bookId']);
}

export interface UpdateBookProgressArgs {
  progressId: string;
  bookMode: BookMode | null;
  index: number;
  isCompleted: boolean;
}

/** Saves the position reached: the read-mode fields in "read" mode, else the listening ones. */
export async function updateBookProgress({
  progressId,
  bookMode,
  index,
  isCompleted,
}: UpdateBookProgressArgs) {
  const body =
    bookMode === BookMode.READ
      ? { index, isCompleted }
      : { indexListening: index, isCompletedListening: isCompleted };
  const reply = await apiClient.patch<BookProgressEntity>(
    `/book-progress/${pathSegment(progressId, 'progressId')}`,
    body,
  );
  expectRecord<BookProgressEntity>(reply.data, 'PATCH /book-progress', ['_id', 'bookId']);
  return reply;
}

export type FavouriteChange = { reading: boolean } | { listening: boolean };

/** Sets the favourite flag of one mode. */
export async function updateIsBookFavorite(progressId: string, change: FavouriteChange) {
  const reply = await apiClient.patch<BookProgressEntity>(
    `/book-progress/${pathSegment(progressId, 'progressId')}/favorite`,
    change,
  );
  expectRecord<BookProgressEntity>(reply.data, 'PATCH /book-progress/favorite', ['_id', 'bookId']);
  return reply;
}

export async function getPlacementTest() {
  const reply = await apiClient.get<PlacementTestEntity>('/placement-test');
  const test = expectRecord<PlacementTestEntity>(reply.data, 'GET /placement-test');
  for (const list of ['reading', 'building', 'listening'] as const) {
    expectList(test[list], 'GET /placement-test', ['_id', 'type'], list);
  }
  return reply;
}

export async function createPlacementTestScore(placementTestId: string) {
  const reply = await apiClient.post<PlacementTestScoreEntity>('/placement-test-score', { placementTestId });
  expectRecord(reply.data, 'POST /placement-test-score', ['_id', 'placementTestId']);
  return reply;
}

export interface UpdatePlacementTestScoreArgs {
  placementId: string;
  exerciseId: string;
  score: number;
}

export async function updatePlacementTestScore({
  placementId,
  exerciseId,
  score,
}: UpdatePlacementTestScoreArgs) {
  const reply = await apiClient.post<PlacementTestScoreEntity>(
    `/placement-test-score/${pathSegment(placementId, 'placementId')}`,
    { exerciseId, score },
  );
  expectRecord(reply.data, 'POST /placement-test-score', ['_id', 'placementTestId']);
  return reply;
}

/**
 * The rewards the learner received for a book in a mode. Never fails: any failure, or a reply
 * that is not a list, gives an empty list, and entries that are not records are left out.
 */
export async function getReceivedRewardsByBook(
  book: Pick<BookEntity, '_id'>,
  bookMode: BookMode | null,
): Promise<BookReward[]> {
  try {
    const reply = await apiClient.get('/reward', {
      params: {
        bookId: book._id,
        bookType: bookMode === BookMode.READ ? BookType.Reading : BookType.Listening,
      },
    });
    return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as BookReward[]) : [];
  } catch {
    return [];
  }
}

export type { ListResponse };
