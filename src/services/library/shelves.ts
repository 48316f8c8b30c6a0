/** Pure functions that prepare the library's shelves for display. */
import type { BookWithProgress } from '../book/types';
import { BookMode, BookType } from '../book/types';
import { LearningJourneyEntityType, Library } from './constants';
import type { BookEntryData, ProcessedBookEntryData } from './records';
import type { LearningJourneyEntity, LibrarySection, LibraryShelf } from './types';

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/**
 * A "book" entry joined with its book and the learner's progress, or null when the book is
 * not among the loaded ones. The first pair whose progress is not a journey page is chosen;
 * a book whose only progress is a journey page shows without progress. The book's `bookType`
 * becomes the entry's `type`. Entries of other types come back unchanged.
 */
export function getProcessedBookShelfEntry(
  entry: LearningJourneyEntity,
  bookPairs: BookWithProgress[],
): LearningJourneyEntity | null {
  if (entry?.type !== LearningJourneyEntityType.Book) return entry;
  const data = (entry.data ?? {}) as unknown as BookEntryData;
  const pairs = bookPairs.filter((pair) => pair.book._id === data.bookId);
  const chosen =
    pairs.find((pair) => pair.bookProgress === null || pair.bookProgress.isJourneyPage !== true) ??
    (pairs.length > 0 ? { ...pairs[0], bookProgress: null } : null);
  if (!chosen) return null;
  const joined: ProcessedBookEntryData = {
    ...data,
    book: { ...chosen.book, bookType: data.type ?? chosen.book.bookType },
    bookProgress: chosen.bookProgress,
  };
  return { ...entry, data: joined as unknown as Record<string, unknown> };
}

/** Copies of the shelves and sections with their book entries joined; unknown books dropped. */
export function getProcessedShelves(shelves: LibraryShelf[], bookPairs: BookWithProgress[]): LibraryShelf[] {
  return listOf(shelves).map((shelf) => ({
    ...shelf,
    sections: listOf(shelf?.sections).map((section) => ({
      ...section,
      entries: listOf(section?.entries)
        .map((entry) => getProcessedBookShelfEntry(entry, bookPairs))
        .filter((entry): entry is LearningJourneyEntity => entry !== null),
    })),
  }));
}

/** The recommended item, a book joined like a shelf entry; null when there is none. */
export function getProcessedRecommendedItem(
  item: LearningJourneyEntity | null | undefined,
  bookPairs: BookWithProgress[],
): LearningJourneyEntity | null {
  if (!item) return null;
  return getProcessedBookShelfEntry(item, bookPairs);
}

/**
 * The mode a book card opens in: a book offered for reading or listening only opens so; a
 * "Mix" book (or one with no type) listens on a listening section, or on a listening shelf
 * when its section has no type, and reads elsewhere.
 */
export function getBookMode({
  bookType,
  shelfType,
  shelfSectionType,
}: {
  bookType?: string | null;
  shelfType?: string | null;
  shelfSectionType?: string | null;
}): BookMode {
  if (bookType && bookType !== BookType.Mix)
    return bookType === BookType.Reading ? BookMode.READ : BookMode.LISTEN;
  return (shelfSectionType || shelfType) === Library.ShelfType.LISTENING ? BookMode.LISTEN : BookMode.READ;
}

/** "Title (3)"; "Title " without a count; nothing without a title. */
export function getShelfTitleWithElementsCount(shelf: LibraryShelf): string | undefined {
  if (!shelf?.title) return undefined;
  return typeof shelf.itemsTotal === 'number' ? `${shelf.title} (${shelf.itemsTotal})` : `${shelf.title} `;
}

/** True when the sections of the shelf hold no entries at all (or it has no sections). */
export function isShelfEmpty(shelf: LibraryShelf): boolean {
  return listOf(shelf?.sections).every((section) => listOf(section?.entries).length === 0);
}

/** The shelf's list key: "shelf-" and its title, or its type when it has none. */
export function getShelfKey(shelf: LibraryShelf): string {
  return `shelf-${shelf.title || shelf.type}`;
}

/** The section's list key: "section-" and its title, or its type (its id when it has neither). */
export function getShelfSectionKey(section: LibrarySection): string {
  return `section-${section.title || section.type || section.id}`;
}
