import { BookServiceActionTypes, type BookServiceAction } from './actionTypes';
import type { BookProgressEntity, BookServiceState } from './types';

/**
 * Fetched progress merged over the stored records: stored records that the reply lacks (one
 * created while the request was out, say) stay in their order, then every fetched record in
 * the order received.
 */
export function mergeProgressEntities(stored: BookProgressEntity[], fetched: BookProgressEntity[]) {
  const fetchedIds = new Set(fetched.map((p) => p._id));
  return [...stored.filter((p) => !fetchedIds.has(p._id)), ...fetched];
}

/**
 * A progress record that the server returned after a change. An ordinary record replaces the
 * stored one with its `_id` in place (an unknown `_id` changes nothing); a journey-page record
 * only hands its favourite flags to the first stored journey-page record of its book.
 */
export function applyProgressUpdate(stored: BookProgressEntity[], record: BookProgressEntity) {
  if (record.isJourneyPage === true) {
    const at = stored.findIndex((p) => p.bookId === record.bookId && p.isJourneyPage === true);
    if (at === -1) return stored;
    const next = stored.slice();
    next[at] = { ...stored[at], isFavorite: record.isFavorite };
    return next;
  }
  const at = stored.findIndex((p) => p._id === record._id);
  if (at === -1) return stored;
  const next = stored.slice();
  next[at] = record;
  return next;
}

/** The book slice's answer to one of its own actions (copy-on-write). */
export function reduceBookServiceAction(
  state: BookServiceState,
  action: BookServiceAction,
): BookServiceState {
  switch (action.type) {
    case BookServiceActionTypes.SetCurrentBookId:
      return { ...state, currentBookId: action.bookId, currentBookMode: action.bookMode };
    case BookServiceActionTypes.SetBookStarted:
      return { ...state, bookStarted: action.timestamp };
    case BookServiceActionTypes.AsyncGetAll:
      return { ...state, entities: action.bookEntities, lastUpdated: new Date().toISOString() };
    case BookServiceActionTypes.AsyncGetBooksProgress:
      return {
        ...state,
        progressEntities: mergeProgressEntities(state.progressEntities, action.progressEntities),
      };
    case BookServiceActionTypes.AsyncCreateProgressEntity:
      return {
        ...state,
        progressEntities: [
          ...state.progressEntities.filter((p) => p._id !== action.progressEntity._id),
          action.progressEntity,
        ],
      };
    case BookServiceActionTypes.AsyncUpdateProgressEntity: {
      const progressEntities = applyProgressUpdate(state.progressEntities, action.progressEntity);
      return progressEntities === state.progressEntities ? state : { ...state, progressEntities };
    }
    case BookServiceActionTypes.AsyncGetPlacementTest:
      return { ...state, placementTestEntity: action.placementTestEntity };
    case BookServiceActionTypes.AsyncCreatePlacementTestScore:
    case BookServiceActionTypes.AsyncUpdatePlacementTestScore:
      return { ...state, placementTestScoreEntity: action.placementTestScoreEntity };
    default:
      return state;
  }
}
