/*
 * Checks the book card from its pure helpers up to the rendered tile. Small builders make a book,
 * a progress record and the joined entry the card takes; tables of cases then feed these to the
 * percentage, mode and badge size functions. The rendering tests go through renderCard and find
 * parts by testID, since the labels, bar, badge and shine appear or vanish with the props. The
 * last group calls the memo comparator directly, without rendering, to pin down which changes
 * redraw a card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabelType } from '@/app/components/Label';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { BookBranding, BookMode, BookType, type BookEntity, type BookProgressEntity } from '@/services/book';

import { badgeSizeOf } from './BookBrandingIcon';
import {
  BookCard,
  bookCardPropsAreEqual,
  bookProgressPercentage,
  getBookModeFromBookType,
  StyledBookCard,
  type BookCardBook,
  type BookCardProps,
} from './BookCard';
import { LIBRARY_ITEM_HEIGHT, LIBRARY_ITEM_WIDTH } from './sizes';

/**
 * Ten exercises make percentages easy to read: index 5 is 50. The ten slots share one empty
 * object, which is enough because only the array's length is used. Overrides are spread last, so
 * they win over the defaults.
 */
const bookOf = (fields: Partial<BookEntity> = {}): BookEntity => ({
  _id: 'bk-1',
  title: 'The Red Kite',
  bookType: BookType.Reading,
  imageUrl: 'http://127.0.0.1/kite.png',
  totalPoints: 40,
  branding: BookBranding.NONE,
  hideTitle: false,
  exercises: new Array(10).fill({}),
  author: '',
  illustrator: '',
  publisher: '',
  ...fields,
});

/**
 * The default record has started nothing in either mode, so a case sets only the field it is
 * about.
 */
const progressOf = (fields: Partial<BookProgressEntity> = {}): BookProgressEntity => ({
  _id: 'bp-1',
  bookId: 'bk-1',
  index: 0,
  isCompleted: false,
  indexListening: 0,
  isCompletedListening: false,
  difficultWords: [],
  ...fields,
});

/**
 * A null progress means no record at all, while leaving the argument out gives the default record,
 * because a default parameter replaces only undefined. The outer bookId stays bk-1 whatever the
 * overrides say.
 */
const entry = (
  book: Partial<BookEntity> = {},
  progress: Partial<BookProgressEntity> | null = {},
): BookCardBook => ({
  book: bookOf(book),
  bookProgress: progress === null ? null : progressOf(progress),
  bookId: 'bk-1',
});

describe('progress percentage', () => {
  // An expected undefined means that no bar is drawn, which differs from 0. The third is written
  // as (1 / 3) * 100, in the same order as the function computes it, because toBe compares the
  // floating point results exactly.
  it.each([
    ['no record', {}, null, BookMode.READ, undefined],
    ['no mode', {}, { index: 5 }, undefined, undefined],
    ['nothing read yet', {}, { index: 0 }, BookMode.READ, undefined],
    ['half of ten', {}, { index: 5 }, BookMode.READ, 50],
    ['one of three, unrounded', { exercises: [{}, {}, {}] }, { index: 1 }, BookMode.READ, (1 / 3) * 100],
    ['completed, whatever the index', {}, { index: 2, isCompleted: true }, BookMode.READ, 100],
    ['a listening card ignores reading', {}, { index: 10, isCompleted: true }, BookMode.LISTEN, undefined],
    ['listening progress', {}, { indexListening: 4 }, BookMode.LISTEN, 40],
    ['listened to the end', {}, { isCompletedListening: true }, BookMode.LISTEN, 100],
    ['a book without exercises', { exercises: [] }, { index: 3 }, BookMode.READ, undefined],
  ] as [
    string,
    Partial<BookEntity>,
    Partial<BookProgressEntity> | null,
    BookMode | undefined,
    number | undefined,
  ][])('%s', (_name, book, progress, mode, expected) => {
    const { book: entity, bookProgress } = entry(book, progress);
    expect(bookProgressPercentage(entity, bookProgress, mode)).toBe(expected);
  });
});

// Only a pure listening book starts in listen mode; a mixed book and a missing type both read.
it.each([
  [BookType.Listening, BookMode.LISTEN],
  [BookType.Reading, BookMode.READ],
  [BookType.Mix, BookMode.READ],
  [undefined, BookMode.READ],
])('getBookModeFromBookType(%p) is %p', (type, mode) => {
  expect(getBookModeFromBookType(type)).toBe(mode);
});

/**
 * The card starts at index 5 of 10 in READ mode, so a bar is present unless a test changes that.
 * Props are spread last; a test that passes its own onPress gets back a mock that is not wired to
 * the card.
 */
const renderCard = (props: Partial<BookCardProps> = {}) => {
  const onPress = jest.fn();
  render(<BookCard book={entry({}, { index: 5 })} bookMode={BookMode.READ} onPress={onPress} {...props} />);
  return onPress;
};

describe('BookCard', () => {
  it('draws the bar to the unrounded percentage and hands its own book to a tap', () => {
    const book = entry({ exercises: [{}, {}, {}] }, { index: 1 });
    const onPress = renderCard({ book });
    // The width is built from the same unrounded number as in the card, so rounding the percentage
    // anywhere would fail here.
    expect(screen.getByTestId('BookCard-ProgressFill')).toHaveStyle({ width: `${(1 / 3) * 100}%` });
    fireEvent.press(screen.getByTestId('BookCard'));
    // The handler receives the whole joined entry, progress included, and not just the inner book.
    expect(onPress).toHaveBeenCalledWith(book);
  });

  it('puts the gift label before the stars, both large; the stars show the points', () => {
    // Zero points must still show as 0, so the stars label may not be dropped for a falsy value.
    renderCard({ attributes: { coverLabel: 'gift' }, book: entry({ totalPoints: 0 }) });
    const labels = screen.getByTestId('BookCard-Labels').children;
    // Children of a host element can be strings or elements; mapping both makes a stray text show
    // up in the comparison. The array also fixes the order, gift first.
    expect(labels.map((l) => (typeof l === 'string' ? l : l.props.testID))).toEqual([
      `BookCard-Label-${LabelType.GIFT_ACTIVITY}`,
      `BookCard-Label-${LabelType.STARS}`,
    ]);
    expect(screen.getByTestId(`BookCard-Label-${LabelType.STARS}-Text`)).toHaveTextContent('0');
  });

  it('shows no gift label for other cover labels', () => {
    renderCard({ attributes: { coverLabel: 'new' } });
    expect(screen.queryByTestId(`BookCard-Label-${LabelType.GIFT_ACTIVITY}`)).toBeNull();
  });

  it('recommended: the shine plays, no badge and no bar even with progress', () => {
    // The progress is completed and would give 100 percent, so the missing bar can only come from
    // isRecommended.
    renderCard({ isRecommended: true, book: entry({}, { isCompleted: true }) });
    expect(screen.getByTestId('BookCard-Shine')).toBeTruthy();
    expect(screen.queryByTestId('BookCard-Progress')).toBeNull();
    // The pattern matches the badge of any series and mode, so no variant can slip through.
    expect(screen.queryByTestId(/^BookBrandingIcon-/)).toBeNull();
    expect(screen.getByTestId('BookCard-Title')).toBeTruthy();
  });

  it('a shelf card never shines; a hidden title leaves labels and bar', () => {
    // Index 5 of 10 gives a bar, which shows that hiding the title removes the title alone.
    renderCard({ book: entry({ hideTitle: true }, { index: 5 }) });
    expect(screen.queryByTestId('BookCard-Shine')).toBeNull();
    expect(screen.queryByTestId('BookCard-Title')).toBeNull();
    expect(screen.getByTestId('BookCard-Progress')).toBeTruthy();
  });

  // The first row has a listening book in READ mode, where the type wins; the third is a mixed
  // book without a mode, which reads. The last row uses a series name that has no case, hence the
  // cast to BookBranding.
  it.each([
    [BookType.Listening, BookMode.READ, BookBranding.LORVEK_CLASSIC, 'classic-listening'],
    [BookType.Mix, BookMode.LISTEN, BookBranding.QUILLFERN, 'quillfern-listening'],
    [BookType.Mix, undefined, BookBranding.QUILLFERN, 'quillfern-reading'],
    [BookType.Reading, BookMode.READ, 'Another series', 'plain-reading'],
  ] as const)('a %s book in mode %p of %p wears the %s badge', (bookType, bookMode, branding, badge) => {
    renderCard({ book: entry({ bookType, branding: branding as BookBranding }), bookMode });
    expect(screen.getByTestId(`BookBrandingIcon-${badge}`)).toBeTruthy();
  });

  it('the shelf form is a library item tall', () => {
    render(<StyledBookCard book={entry()} bookMode={BookMode.READ} onPress={() => {}} />);
    // The height is looked for on the pressable, since StyledBookCard passes its style down to
    // that outer element and not to the inner box.
    expect(screen.getByTestId('BookCard')).toHaveStyle({ height: LIBRARY_ITEM_HEIGHT });
  });
});

// The expected sizes go through the same helpers as the code, so the cases hold for whatever
// screen size the tests run with.
it.each([
  [BookBranding.LORVEK_CLASSIC, { width: pxWidth(65), height: pxHeight(24) }],
  [BookBranding.QUILLFERN, { width: pxWidth(55), height: pxHeight(30) }],
  [BookBranding.NONE, { width: pxWidth(24), height: pxWidth(24) }],
  [undefined, { width: pxWidth(24), height: pxWidth(24) }],
])('the %p badge measures %p', (branding, size) => {
  expect(badgeSizeOf(branding)).toEqual(size);
});

it('cards are square and follow the screen width only', () => {
  expect(LIBRARY_ITEM_WIDTH).toBe(pxWidth(152));
  // A height derived from pxHeight could differ from the width on some screens, and the tile would
  // stop being square.
  expect(LIBRARY_ITEM_HEIGHT).toBe(LIBRARY_ITEM_WIDTH);
});

// Each case compares one changed copy with the same base. The handler is shared so that its
// identity stays equal except in the case that replaces it.
describe('when a card draws again', () => {
  const onPress = () => {};
  const base: BookCardProps = { book: entry({}, { index: 2 }), bookMode: BookMode.READ, onPress };
  // Both nested levels are copied, so base stays untouched and every other field remains equal.
  const withBook = (book: Partial<BookEntity>) => ({
    ...base,
    book: { ...base.book, book: { ...base.book.book, ...book } },
  });
  const withProgress = (p: Partial<BookProgressEntity>) => ({
    ...base,
    book: { ...base.book, bookProgress: { ...base.book.bookProgress!, ...p } },
  });
  // The last three rows are the changes that alone do not redraw a card: the picture address, the
  // style, and a new progress object with equal values. The final one shows that progress is
  // compared field by field and not by reference.
  it.each([
    ['another book', withBook({ _id: 'bk-2' }), true],
    ['a new index', withProgress({ index: 3 }), true],
    ['listening completed', withProgress({ isCompletedListening: true }), true],
    ['another title', withBook({ title: 'Kites' }), true],
    ['other points', withBook({ totalPoints: 41 }), true],
    ['another series', withBook({ branding: BookBranding.QUILLFERN }), true],
    ['another mode', { ...base, bookMode: BookMode.LISTEN }, true],
    ['another tap handler', { ...base, onPress: () => {} }, true],
    ['recommended now', { ...base, isRecommended: true }, true],
    ['only a new cover picture', withBook({ imageUrl: 'http://127.0.0.1/other.png' }), false],
    ['only a new style', { ...base, style: { margin: 3 } }, false],
    [
      'a copy of the same record',
      { ...base, book: { ...base.book, bookProgress: { ...base.book.bookProgress! } } },
      false,
    ],
  ])('%s: %p', (_name, next, redraws) => {
    // The comparator answers whether the props are equal, which is the opposite of the redraw
    // column, hence the negation.
    expect(bookCardPropsAreEqual(base, next as BookCardProps)).toBe(!redraws);
  });
});
