export * from './types';
export { BookServiceActionTypes, isBookServiceAction, type BookServiceAction } from './actionTypes';
export { bookReducer, bookServiceInitialState } from './reducer';
export * from './actions';
export * from './selectors';
export {
  BOOK_PROGRESS_LIMIT,
  BOOKS_PAGE_SIZE,
  createBookProgress,
  createPlacementTestScore,
  getAllBooks,
  getBookProgress,
  getPlacementTest,
  getReceivedRewardsByBook,
  updateBookProgress,
  updateIsBookFavorite,
  updatePlacementTestScore,
  type FavouriteChange,
  type UpdateBookProgressArgs,
  type UpdatePlacementTestScoreArgs,
} from './api';
export { InvalidPathValueError, MalformedReplyError, type ListResponse } from './apiHelpers';
export {
  asyncRefreshBooksProgress,
  hasQueuedProgressWrites,
  modeIndexOf,
  noteCompletionWaiting,
  queuedPageIndex,
  saveBookProgress,
  type ProgressWriteKind,
} from './progressSaves';
