/*
 * Ties each action type string of the book slice to the payload it carries, and offers a runtime
 * guard that narrows an arbitrary action to that union. The union and the guard's lookup set both
 * draw on the one constant object. A type added there is accepted by the guard at once, but its
 * payload has to be added to the union by hand.
 */
import type {
  BookEntity,
  BookMode,
  BookProgressEntity,
  PlacementTestEntity,
  PlacementTestScoreEntity,
} from './types';

/** The book slice's action types ("Book/set_book_stared" is spelled so on purpose). */
export const BookServiceActionTypes = {
  SetCurrentBookId: 'Book/set_current_book_id',
  SetBookStarted: 'Book/set_book_stared',
  AsyncGetAll: 'Book/async_get_all',
  AsyncGetBooksProgress: 'Book/async_get_books_progress',
  AsyncCreateProgressEntity: 'Book/async_create_progress_entity',
  AsyncUpdateProgressEntity: 'Book/async_update_progress_entity',
  AsyncGetPlacementTest: 'Book/async_get_placement_test',
  AsyncCreatePlacementTestScore: 'Book/async_create_placement_test_score',
  AsyncUpdatePlacementTestScore: 'Book/async_update_placement_test_score',
} as const;

/**
 * `as const` keeps the strings literal, so a check on `type` narrows the union to a single
 * payload.
 */
type Types = typeof BookServiceActionTypes;

export type BookServiceAction =
  | { type: Types['SetCurrentBookId']; bookId: string | null; bookMode: BookMode | null }
  | { type: Types['SetBookStarted']; timestamp: number | null }
  | { type: Types['AsyncGetAll']; bookEntities: BookEntity[] }
  | { type: Types['AsyncGetBooksProgress']; progressEntities: BookProgressEntity[] }
  | { type: Types['AsyncCreateProgressEntity']; progressEntity: BookProgressEntity }
  | { type: Types['AsyncUpdateProgressEntity']; progressEntity: BookProgressEntity }
  | { type: Types['AsyncGetPlacementTest']; placementTestEntity: PlacementTestEntity }
  | { type: Types['AsyncCreatePlacementTestScore']; placementTestScoreEntity: PlacementTestScoreEntity }
  | { type: Types['AsyncUpdatePlacementTestScore']; placementTestScoreEntity: PlacementTestScoreEntity };

/**
 * Typed as a set of plain strings so that `has` accepts any string, not only the known ones.
 */
const TYPES = new Set<string>(Object.values(BookServiceActionTypes));

/**
 * Decides by `type` alone; payload fields are not inspected.
 */
export function isBookServiceAction(action: { type: unknown }): action is BookServiceAction {
  return typeof action.type === 'string' && TYPES.has(action.type);
}
