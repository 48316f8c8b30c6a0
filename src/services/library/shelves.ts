/** Pure functions that prepare the library's shelves for display. */
import type { BookWithProgress } from '../book/types';
import { BookMode, BookType } from '../book/types';
import { LearningJourneyEntityType, Library } from './constants';
import type { BookEntryData, ProcessedBookEntryData } from './records';
import type { LearningJourneyEntity, LibrarySection, LibraryShelf } from './types';

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/**
 * The pair each book id joins with, worked out once per list of pairs: the first pair of the
 * book whose progress is not a journey page, else the book's first pair without its progress.
 */
const joinIndexes = new WeakMap<BookWithProgress[], Map<string, BookWithProgress>>();

function joinIndexOf(bookPairs: BookWithProgress[]): Map<string, BookWithProgress> {
  let index = joinIndexes.get(bookPairs);
  if (index) return index;
  const first = new Map<string, BookWithProgress>();
  index = new Map();
  for (const pair of bookPairs) {
    const id = pair.book._id;
    if (!first.has(id)) first.set(id, pair);
    if (!index.has(id) && (pair.bookProgress === null || pair.bookProgress.isJourneyPage !== true))
      index.set(id, pair);
  }
  for (const [id, pair] of first) if (!index.has(id)) index.set(id, { ...pair, bookProgress: null });
  joinIndexes.set(bookPairs, index);
  return index;
}

/**
 * Joined entries, sections and shelves from earlier joins: while an entry joins with the same
 * book and progress records it comes back as the very same object, and so do its section and
 * shelf when nothing in them changed, so the cards that compare them see no change.
 */
const joinedEntries = new WeakMap<
  LearningJourneyEntity,
  {
    book: BookWithProgress['book'];
    progress: BookWithProgress['bookProgress'];
    joined: LearningJourneyEntity;
  }
>();
const joinedSections = new WeakMap<LibrarySection, LibrarySection>();
const joinedShelves = new WeakMap<LibraryShelf, LibraryShelf>();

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
  const chosen = joinIndexOf(bookPairs).get(data.bookId);
  if (!chosen) return null;
  const earlier = joinedEntries.get(entry);
  if (earlier && earlier.book === chosen.book && earlier.progress === chosen.bookProgress)
    return earlier.joined;
  const joined: ProcessedBookEntryData = {
    ...data,
    book: { ...chosen.book, bookType: data.type ?? chosen.book.bookType },
    bookProgress: chosen.bookProgress,
  };
  const result = { ...entry, data: joined as unknown as Record<string, unknown> };
  joinedEntries.set(entry, { book: chosen.book, progress: chosen.bookProgress, joined: result });
  return result;
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

function processedSection(section: LibrarySection, bookPairs: BookWithProgress[]): LibrarySection {
  const entries = listOf(section?.entries)
    .map((entry) => getProcessedBookShelfEntry(entry, bookPairs))
    .filter((entry): entry is LearningJourneyEntity => entry !== null);
  const earlier = section && typeof section === 'object' ? joinedSections.get(section) : undefined;
  if (earlier && sameItems(earlier.entries, entries)) return earlier;
  const result = { ...section, entries };
  if (section && typeof section === 'object') joinedSections.set(section, result);
  return result;
}

/** Copies of the shelves and sections with their book entries joined; unknown books dropped. */
export function getProcessedShelves(shelves: LibraryShelf[], bookPairs: BookWithProgress[]): LibraryShelf[] {
  return listOf(shelves).map((shelf) => {
    const sections = listOf(shelf?.sections).map((section) => processedSection(section, bookPairs));
    const earlier = shelf && typeof shelf === 'object' ? joinedShelves.get(shelf) : undefined;
    if (earlier && sameItems(earlier.sections, sections)) return earlier;
    const result = { ...shelf, sections };
    if (shelf && typeof shelf === 'object') joinedShelves.set(shelf, result);
    return result;
  });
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
