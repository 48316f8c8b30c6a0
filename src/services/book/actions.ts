/**
 * Asynchronous actions of the book service. Each dispatches its plain action only after its
 * request has succeeded (and its reply has been checked); a failure reaches the caller
 * unchanged and the store keeps its previous value.
 */
import type { AppThunk } from '../store/createAppStore';
import { BookServiceActionTypes } from './actionTypes';
import {
  createBookProgress,
  createPlacementTestScore,
  getAllBooks,
  getBookProgress,
  getPlacementTest,
  updateBookProgress,
  updateIsBookFavorite,
  updatePlacementTestScore,
  type FavouriteChange,
  type UpdateBookProgressArgs,
} from './api';
import type { BookMode, BookProgressEntity, PlacementTestEntity } from './types';

/** The opened book and its mode; null and null when the library regains focus. */
export const setCurrentBookInfo =
  (bookId: string | null, bookMode: BookMode | null): AppThunk =>
  (dispatch) => {
    // Id and mode travel in one action, so the store never sees a new book with the previous
    // book's mode.
    dispatch({ type: BookServiceActionTypes.SetCurrentBookId, bookId, bookMode });
  };

export const setBookStarted =
  (timestamp: number | null): AppThunk =>
  (dispatch) => {
    // Dispatches at once, without a request; null is passed on as it is.
    dispatch({ type: BookServiceActionTypes.SetBookStarted, timestamp });
  };

export const asyncGetAllBooks =
  (search?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Gathers all pages before returning, so the list reaches the store in one dispatch and a
    // failure on a later page leaves the old list in place.
    const bookEntities = await getAllBooks(search);
    dispatch({ type: BookServiceActionTypes.AsyncGetAll, bookEntities });
  };

export const asyncGetBooksProgress = (): AppThunk<Promise<void>> => async (dispatch) => {
  // A single request for at most 1000 records; no further page is asked for.
  const progressEntities = await getBookProgress();
  dispatch({ type: BookServiceActionTypes.AsyncGetBooksProgress, progressEntities });
};

export const asyncCreateProgressEntity =
  (bookId: string): AppThunk<Promise<BookProgressEntity>> =>
  async (dispatch) => {
    const progressEntity = await createBookProgress(bookId);
    dispatch({ type: BookServiceActionTypes.AsyncCreateProgressEntity, progressEntity });
    // Returned as well as stored, so the caller has the new record's `_id` at hand, which later
    // updates take as `progressId`.
    return progressEntity;
  };

export const asyncUpdateProgressEntity =
  (args: UpdateBookProgressArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The update functions resolve to the whole HTTP reply, hence the unwrapping of `data`;
    // `createBookProgress` gives the record itself. The mode picks the fields written: index 5 is
    // sent as `index` in read mode and as `indexListening` in any other, null included.
    const { data: progressEntity } = await updateBookProgress(args);
    dispatch({ type: BookServiceActionTypes.AsyncUpdateProgressEntity, progressEntity });
  };

export const setBookFavourite =
  (progressId: string, change: FavouriteChange): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { data: progressEntity } = await updateIsBookFavorite(progressId, change);
    // The reply is a progress record here too, so a favourite change shares the update action and
    // needs no type of its own.
    dispatch({ type: BookServiceActionTypes.AsyncUpdateProgressEntity, progressEntity });
  };

export const asyncGetPlacementTest = (): AppThunk<Promise<PlacementTestEntity>> => async (dispatch) => {
  // The reading, building and listening lists have been checked by the time this resolves, so a
  // malformed test is never dispatched.
  const { data: placementTestEntity } = await getPlacementTest();
  dispatch({ type: BookServiceActionTypes.AsyncGetPlacementTest, placementTestEntity });
  return placementTestEntity;
};

export const asyncCreatePlacementScore =
  (placementTestId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { data: placementTestScoreEntity } = await createPlacementTestScore(placementTestId);
    dispatch({ type: BookServiceActionTypes.AsyncCreatePlacementTestScore, placementTestScoreEntity });
  };

export const asyncUpdatePlacementScore =
  (placementId: string, exerciseId: string, score: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Sends the result of one exercise; `placementId` goes into the request path and selects the
    // score record, while the exercise and its score form the body.
    const { data: placementTestScoreEntity } = await updatePlacementTestScore({
      placementId,
      exerciseId,
      score,
    });
    // What is stored is the record the server replied with, not the score passed in.
    dispatch({ type: BookServiceActionTypes.AsyncUpdatePlacementTestScore, placementTestScoreEntity });
  };
