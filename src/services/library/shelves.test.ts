/*
 * Checks the shelf helpers on plain objects, without a store or an API. The small builders supply
 * valid shelves and sections, and each test overrides just what it is about. The join tests reuse
 * the same entry and shelf objects between calls on purpose, since the joins are remembered by
 * object identity and equal copies would not find them.
 */
import type { BookEntity, BookProgressEntity, BookWithProgress } from '../book/types';
import {
  getBookMode,
  getProcessedBookShelfEntry,
  getProcessedRecommendedItem,
  getProcessedShelves,
  getShelfKey,
  getShelfSectionKey,
  getShelfTitleWithElementsCount,
  isShelfEmpty,
} from './shelves';
import type { LibraryShelf } from './types';

const shelf = (extra: Partial<LibraryShelf>): LibraryShelf => ({
  type: 'reading',
  collapsible: false,
  sections: [],
  ...extra,
});
/**
 * Uses "timer" entries because the join passes anything but a book through, so the number of
 * entries is all that counts.
 */
const section = (entries: number) => ({
  id: `s${entries}`,
  entries: Array.from({ length: entries }, () => ({ type: 'timer', data: {} })),
  page: { hasAfter: false, token: '' },
});

// Without a count the title keeps a trailing space, while a count is added as " (3)". An empty
// title is treated like a missing one and gives no heading.
it.each([
  [{ title: 'Read aloud', itemsTotal: 3 }, 'Read aloud (3)'],
  [{ title: 'Read aloud' }, 'Read aloud '],
  [{ title: '' }, undefined],
  [{}, undefined],
])('heads a shelf %p with %p', (extra, heading) => {
  expect(getShelfTitleWithElementsCount(shelf(extra))).toBe(heading);
});

// A shelf is empty when it has no sections or when none of its sections has entries; a single
// filled section is enough to make it count as filled.
it.each([
  [[], true],
  [[0, 0], true],
  [[0, 2], false],
])('counts a shelf with sections of %p entries as empty: %p', (counts, empty) => {
  expect(isShelfEmpty(shelf({ sections: counts.map(section) }))).toBe(empty);
});

// An empty title falls through to the type just like an absent one, so a key never ends in nothing
// after the dash.
it('keys shelves and sections by title, else by type', () => {
  expect(getShelfKey(shelf({ title: 'Mine' }))).toBe('shelf-Mine');
  expect(getShelfKey(shelf({ title: '' }))).toBe('shelf-reading');
  expect(getShelfSectionKey({ ...section(0), title: 'A1' })).toBe('section-A1');
  expect(getShelfSectionKey({ ...section(0), type: 'listening' })).toBe('section-listening');
});

// The first two rows show a definite book type winning over both shelf and section. For "Mix" the
// section's type wins over the shelf's, which counts only when the section has none; a missing
// book type behaves like "Mix".
it.each([
  ['Reading', 'listening', 'listening', 'read'],
  ['Listening', 'reading', 'reading', 'listen'],
  ['Mix', 'listening', undefined, 'listen'],
  ['Mix', 'listening', 'reading', 'read'],
  ['Mix', 'reading', undefined, 'read'],
  [undefined, 'listening', undefined, 'listen'],
])('opens a %s book on a %s shelf in a %s section to %s', (bookType, shelfType, shelfSectionType, mode) => {
  expect(getBookMode({ bookType, shelfType, shelfSectionType })).toBe(mode);
});

describe('joining a book entry', () => {
  const book = { _id: 'b1', title: 'B', bookType: 'Mix' } as BookEntity;
  const progress = (extra: Partial<BookProgressEntity>) =>
    ({ _id: 'p1', bookId: 'b1', ...extra }) as BookProgressEntity;
  // The entry says "Listening" while the book says "Mix", so the test can see which of the two
  // ends up in the joined book.
  const entry = { type: 'book', data: { bookId: 'b1', type: 'Listening' } };

  it("takes the book with the entry's type and the progress, unless that is a journey page", () => {
    const pairs: BookWithProgress[] = [{ book, bookProgress: progress({}) }];
    expect(getProcessedBookShelfEntry(entry, pairs)!.data).toEqual({
      bookId: 'b1',
      type: 'Listening',
      book: { ...book, bookType: 'Listening' },
      bookProgress: pairs[0].bookProgress,
    });
    // A journey page is not shown as the learner's progress: the book is still joined, but with
    // null in place of that record.
    const journey = [{ book, bookProgress: progress({ isJourneyPage: true }) }];
    expect((getProcessedBookShelfEntry(entry, journey)!.data as any).bookProgress).toBeNull();
  });

  it('drops an unknown book, and leaves other entries and the absent item alone', () => {
    expect(getProcessedBookShelfEntry(entry, [])).toBeNull();
    expect(getProcessedRecommendedItem(entry, [])).toBeNull();
    expect(getProcessedRecommendedItem(null, [])).toBeNull();
    const powerUp = { type: 'power-up', data: { routineAccessToken: 't', title: 'θ' } };
    // An entry that is not a book comes back as the same object, even with no books loaded.
    expect(getProcessedRecommendedItem(powerUp, [])).toBe(powerUp);
  });

  it('empties a section whose only entry is a book that is not loaded, keeping the others', () => {
    const timer = { type: 'timer', data: {} };
    const sections = [
      { id: 'only-book', entries: [entry], page: { hasAfter: false, token: '' } },
      { id: 'mixed', entries: [entry, timer], page: { hasAfter: false, token: '' } },
    ];
    // With an empty list of pairs every book is unknown, so only the timer survives; the emptied
    // section itself stays on the shelf.
    const [joined] = getProcessedShelves([shelf({ sections })], []);
    expect(joined.sections.map((s) => s.entries)).toEqual([[], [timer]]);
    expect(joined.sections[1].entries[0]).toBe(timer);
    // Emptiness has to be judged after the join: the stored section has one entry, yet nothing of
    // it can be shown.
    expect(isShelfEmpty({ ...joined, sections: [joined.sections[0]] })).toBe(true);
    expect(sections[0].entries).toEqual([entry]); // the stored shelves stay as they were
  });

  it('gives back the same joined entries, sections and shelves until their book or progress changes', () => {
    const other = { _id: 'b2', title: 'C', bookType: 'Reading' } as BookEntity;
    const second = { type: 'book', data: { bookId: 'b2', type: 'Reading' } };
    const stored = [
      shelf({
        title: 'One',
        sections: [{ id: 'a', entries: [entry], page: { hasAfter: false, token: '' } }],
      }),
      shelf({
        title: 'Two',
        sections: [{ id: 'b', entries: [second], page: { hasAfter: false, token: '' } }],
      }),
    ];
    const pairs: BookWithProgress[] = [
      { book, bookProgress: progress({}) },
      { book: other, bookProgress: null },
    ];
    const first = getProcessedShelves(stored, pairs);
    // a new list of pairs around the same records (the progress list reloaded unchanged)
    const again = getProcessedShelves(
      stored,
      pairs.map((pair) => ({ ...pair })),
    );
    // The pair objects are new, but the book and progress records inside them are the old ones.
    // The cache compares those records, so the whole shelf is reused.
    expect(again[0]).toBe(first[0]);
    expect(again[1]).toBe(first[1]);
    const saved = [
      pairs[0],
      { book: other, bookProgress: { ...progress({}), _id: 'p2', bookId: 'b2', index: 1 } },
    ];
    // Only the second book gains progress. Its entry, section and shelf are rebuilt, while shelf
    // "One" keeps its identity and its cards need not render again.
    const [one, two] = getProcessedShelves(stored, saved);
    expect(one).toBe(first[0]);
    expect(two).not.toBe(first[1]);
    expect((two.sections[0].entries[0].data as any).bookProgress.index).toBe(1);
  });
});
