/*
 * Covers the shelves from the inside out: the keys of a carousel's entries, the arguments a press
 * hands on, the carousel's loading and scrolling, and the choice to leave out a section that would
 * draw nothing. The first two call pure functions with plain objects. The others render components
 * and read the `FlatList` props or look for placeholders by test id. Fixtures hold just the fields
 * the code reads, which is why several are cast to their types.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { LearningJourneyEntity, LibrarySection, LibraryShelf } from '@/services/library';

import { carouselItemKeys, LibraryItem, sectionPressArgs, ShelfCarousel, ShelfSection } from './Shelves';

/**
 * Sets the type in two places because the code reads both: the key uses `book.bookType`, the press
 * uses `data.type`.
 */
const book = (bookId: string, type: string): LearningJourneyEntity => ({
  type: 'book',
  data: { bookId, type, book: { _id: bookId, bookType: type, exercises: [{}], title: bookId } },
});

describe('carousel keys', () => {
  it('names entries by kind and keeps a book listed twice under two keys', () => {
    const keys = carouselItemKeys('shelf-A-section-B', [
      book('bk-1', 'Reading'),
      book('bk-1', 'Listening'),
      book('bk-1', 'Reading'),
      { type: 'power-up', data: { routine: { id: 'r-9' } } },
      { type: 'study-set', data: { routineAccessToken: 'rat-1' } },
      { type: 'level-up', data: { subtype: 'sentence' } },
      { type: 'finished-study-set', data: {} },
    ]);
    // The third book repeats the first one's key and sits at index 2, hence "#2". The last kind
    // has nothing to name it, so its index 6 ends the key.
    expect(keys).toEqual([
      'shelf-A-section-B-bk-1-Reading',
      'shelf-A-section-B-bk-1-Listening',
      'shelf-A-section-B-bk-1-Reading#2',
      'shelf-A-section-B-r-9',
      'shelf-A-section-B-rat-1',
      'shelf-A-section-B-level-up-sentence',
      'shelf-A-section-B-finished-study-set-6',
    ]);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('what a press in a shelf hands on', () => {
  const shelf = (type: string, title?: string) =>
    ({ type, title, collapsible: false, sections: [] }) as LibraryShelf;
  const section = (type?: string) =>
    ({ id: 's', type, entries: [], page: { hasAfter: false, token: '' } }) as LibrarySection;
  // Books of type "Mix" don't settle the mode themselves. The expected mode then follows the
  // section's type, as with a listening section in a reading shelf, or the shelf's type where the
  // section has none. A shelf without a title is named by its type.
  it.each([
    [
      shelf('completed', 'Finished'),
      section(),
      book('b', 'Reading'),
      ['Library - completed', 'read', 'Finished'],
    ],
    [shelf('favorite'), section(), book('b', 'Listening'), ['Library - favourites', 'listen', 'favorite']],
    [
      shelf('reading', 'Mixed'),
      section('listening'),
      book('b', 'Mix'),
      ['Library - normal', 'listen', 'Mixed'],
    ],
    [shelf('listening', 'L'), section(), book('b', 'Mix'), ['Library - normal', 'listen', 'L']],
    [shelf('reading', 'R'), section('reading'), book('b', 'Mix'), ['Library - normal', 'read', 'R']],
  ])('%#', (s, sec, entry, [source, bookMode, shelfSource]) => {
    expect(sectionPressArgs(s, sec, entry)).toEqual({ source, bookMode, shelfSource });
  });
});

describe('carousels', () => {
  const props = {
    itemKeyPrefix: 'shelf-x-section-y',
    isFetchingMoreData: false,
    onItemPress: () => {},
    onEndReached: () => {},
  };
  const entries = [book('a', 'Reading'), book('b', 'Reading'), book('c', 'Reading'), book('d', 'Reading')];

  it('shows three placeholders that cannot scroll while loading, whatever its entries', () => {
    render(<ShelfCarousel {...props} items={entries} isLoading />);
    const list = screen.getByTestId('ShelfCarousel-shelf-x-section-y');
    // Four entries are passed, yet the data has three items: placeholders replace the entries
    // while loading.
    expect(list.props.data).toHaveLength(3);
    expect(list.props.scrollEnabled).toBe(false);
    expect(screen.getAllByTestId('SkeletonPlaceholder')).toHaveLength(3);
    // the end of the placeholders is not the end of the section's entries
    expect(list.props.onEndReached).toBeUndefined();
  });

  it('a single entry cannot scroll; a further page shows a trailing shimmer', () => {
    render(<ShelfCarousel {...props} items={entries.slice(0, 1)} isLoading={false} isFetchingMoreData />);
    expect(screen.getByTestId('ShelfCarousel-shelf-x-section-y').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('ShelfCarousel-Skeleton')).toBeTruthy();
  });

  it('jumps back to the start when a reload brings fewer entries, not when a page adds some', () => {
    // Spying on the prototype catches the call whichever list instance the carousel creates.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const view = render(<ShelfCarousel {...props} items={entries.slice(0, 2)} isLoading={false} />);
    view.rerender(<ShelfCarousel {...props} items={entries} isLoading={false} />);
    // The count went from 2 to 4. The next render drops it from 4 to 1, which is what triggers the
    // jump.
    expect(scrolled).not.toHaveBeenCalled();
    view.rerender(<ShelfCarousel {...props} items={entries.slice(0, 1)} isLoading={false} />);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    // The prototype is shared, so the real method has to be put back for other tests.
    scrolled.mockRestore();
  });
});

it('an entry kind without a card leaves its slot empty', () => {
  const view = render(<LibraryItem item={{ type: 'finished-study-set', data: {} }} onPress={() => {}} />);
  expect(view.toJSON()).toBeNull();
});

describe('a section whose entries draw no card', () => {
  const shelf = { type: 'reading', title: 'Lessons', sections: [] } as unknown as LibraryShelf;
  const section = (entries: object[], hasAfter = false) =>
    ({
      id: 's',
      type: 'lesson',
      title: 'Your journey',
      entries,
      page: { hasAfter },
    }) as unknown as LibrarySection;
  const draw = (shelfSection: LibrarySection, isLoading = false) =>
    render(
      <ShelfSection
        shelf={shelf}
        shelfSection={shelfSection}
        shelfSectionIndex={0}
        isLoading={isLoading}
        handleItemPress={() => {}}
        onEndReached={async () => {}}
      />,
    );
  // Neither kind has a case in `entryHasCard`, so both count as drawing nothing.
  const cardless = [
    { type: 'greeting', data: {} },
    { type: 'finished-study-set', data: {} },
  ];

  it('is left out, title and row, unless it is loading or a further page may bring cards', () => {
    // Each `draw` renders a new tree, and `screen` refers to the latest one. The three draws
    // differ just in `isLoading` and `hasAfter`, so each of the two alone is enough to keep the
    // section.
    draw(section(cardless));
    expect(screen.queryByText('Your journey')).toBeNull();
    expect(screen.queryByTestId(/^ShelfCarousel-/)).toBeNull();
    draw(section(cardless), true);
    expect(screen.getAllByTestId('SkeletonPlaceholder')).toHaveLength(3);
    draw(section(cardless, true));
    expect(screen.getByTestId('ShelfCarousel-Skeleton')).toBeTruthy();
  });

  it('keeps its empty slots beside entries that have cards', () => {
    // One book among three entries is enough to keep the title and the row.
    draw(section([...cardless, book('a', 'Reading')]));
    expect(screen.getByText('Your journey')).toBeTruthy();
  });
});
