/**
 * The library's shelves as the server sends them: a shelf with its title, count and optional
 * collapse button, its sections with their titles, and a horizontal carousel per section whose
 * next page is asked for as its end comes near. `LibraryItem` chooses each entry's card. The
 * section decides, for every press, the navigation source, book mode and shelf name that the
 * screen's press router receives.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { Typography } from '@/app/components/Typography';
import { animateNextRender } from '@/app/helpers/animateNextRender';
import { deepEqual } from '@/app/helpers/deepEqual';
import { pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { NavigationSource } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import type { BookMode } from '@/services/book';
import {
  DEFAULT_LIBRARY_ELEMENTS_LIMIT,
  getBookMode,
  getShelfKey,
  getShelfSectionKey,
  getShelfTitleWithElementsCount,
  isShelfEmpty,
  LearningJourneyEntityType,
  Library,
  type LearningJourneyEntity,
  type LibrarySection,
  type LibraryShelf,
} from '@/services/library';

import { StyledActivity } from '../cards/ActivityCard';
import { getBookModeFromBookType, StyledBookCard, type BookCardBook } from '../cards/BookCard';
import { FavouriteButton } from '../cards/FavouriteButton';
import { LevelUpCard, levelUpTypeOfSubtype } from '../cards/LevelUpCard';
import { LIBRARY_ITEM_HEIGHT, LIBRARY_ITEM_WIDTH } from '../cards/sizes';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

/**
 * The mode and shelf name are optional in the type, but `ShelfSection` passes all four arguments
 * on every press.
 */
export type HandleItemPress = (
  entry: LearningJourneyEntity,
  source: NavigationSource,
  bookMode?: BookMode,
  shelfSource?: string,
) => void;

/**
 * Receives the whole section, so the handler can read its page token. It has to return a promise,
 * since `ShelfSection` calls `catch` on the result.
 */
export type SectionEndReached = (section: LibrarySection) => Promise<void>;

/**
 * One shared array, so its identity stays the same between renders and the carousel's memoised
 * list and keys aren't worked out again. The freeze covers the array, not the objects in it, and
 * the cast removes the readonly type that freezing gives.
 */
const PLACEHOLDERS: LearningJourneyEntity[] = Object.freeze(
  [0, 1, 2].map(() => ({ type: Library.SpecialEntityTypes.Placeholder, attributes: {}, data: {} })),
) as LearningJourneyEntity[];

const ROUTINE_TYPES: readonly string[] = [
  LearningJourneyEntityType.PowerUp,
  LearningJourneyEntityType.StudySet,
  LearningJourneyEntityType.TutorVideoMessage,
];

/**
 * Gives an empty object when the entry or its data is missing or not an object, so callers can
 * read fields without checks. The truth test is needed beside `typeof`, which also says "object"
 * for null.
 */
const dataOf = (entry: LearningJourneyEntity) =>
  (entry?.data && typeof entry.data === 'object' ? entry.data : {}) as Record<string, any>;

/** One entry's key in its carousel, from the kind of entry and what names it. */
export function carouselItemKey(prefix: string, entry: LearningJourneyEntity, index: number): string {
  const data = dataOf(entry);
  // The type is part of the key because a book may be listed once for reading and once for
  // listening. A missing id puts the text "undefined" in the key rather than throwing.
  if (entry?.type === LearningJourneyEntityType.Book)
    return `${prefix}-${data.bookId}-${data.book?.bookType}`;
  if (ROUTINE_TYPES.includes(entry?.type)) {
    // An entry with a routine is named by the routine's id, as in "prefix-r-9"; one without it by
    // its access token.
    return `${prefix}-${data.routine ? data.routine.id : data.routineAccessToken}`;
  }
  // Two entries of one subtype get the same key here; `carouselItemKeys` tells them apart.
  if (entry?.type === LearningJourneyEntityType.LevelUp) return `${prefix}-level-up-${data.subtype}`;
  // Other kinds have no name to use, so the key depends on the position and changes if entries are
  // inserted before it.
  return `${prefix}-${entry?.type}-${index}`;
}

/**
 * Every entry's key; an entry whose key an earlier entry of the list already has (a book listed
 * twice in one section) gets the key with its position added, so both are drawn.
 */
export function carouselItemKeys(prefix: string, entries: LearningJourneyEntity[]): string[] {
  // The first holder of a key keeps it plain and later ones get their index. With the same book at
  // 0, 2 and 5, the keys end in nothing, "#2" and "#5", so adding entries at the end leaves the
  // earlier keys as they were.
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    let key = carouselItemKey(prefix, entry, index);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

/** Where a press in this shelf comes from, in which mode a book opens, and the shelf's name. */
export function sectionPressArgs(
  shelf: LibraryShelf,
  section: LibrarySection,
  entry: LearningJourneyEntity,
): { source: NavigationSource; bookMode: BookMode; shelfSource: string } {
  // Reading, listening and any other shelf type count as the normal source.
  const source =
    shelf.type === Library.ShelfType.COMPLETED
      ? NavigationSource.LIB_COMPLETED
      : shelf.type === Library.ShelfType.FAVORITE
        ? NavigationSource.LIB_FAVOURITES
        : NavigationSource.LIB_NORMAL;
  // Taken from the entry's own `type`, not from `book.bookType`. Other kinds of entry pass
  // undefined, leaving `getBookMode` the shelf and section types to decide by.
  const bookType = entry?.type === LearningJourneyEntityType.Book ? dataOf(entry).type : undefined;
  const bookMode = getBookMode({ bookType, shelfType: shelf.type, shelfSectionType: section.type });
  // `||` rather than `??`, so an empty title also falls back to the shelf's type.
  return { source, bookMode, shelfSource: shelf.title || shelf.type };
}

// ---------------------------------------------------------------- placeholders and empty states

export function CarouselLoadingPlaceholder() {
  // As high as a card, so a row keeps its height when the cards replace the placeholders.
  return (
    <SkeletonPlaceholder style={{ height: LIBRARY_ITEM_HEIGHT, borderRadius: pxWidth(12) }}>
      <View style={{ width: '100%', height: LIBRARY_ITEM_HEIGHT, borderRadius: pxWidth(12) }} />
    </SkeletonPlaceholder>
  );
}

/**
 * Two pages side by side, slanted in opposite directions, look like an open book. At a size of 100
 * each page is 42 wide and 60 high. The drawing is laid out absolutely, so it takes no room from
 * the text it shares the box with.
 */
function EmptyBookDrawing({ size }: { size: number }) {
  return (
    <View style={[styles.emptyDrawing, { width: size, height: size }]} pointerEvents="none">
      <View
        style={[styles.emptyPage, { width: size * 0.42, height: size * 0.6, transform: [{ skewY: '8deg' }] }]}
      />
      <View
        style={[
          styles.emptyPage,
          { width: size * 0.42, height: size * 0.6, transform: [{ skewY: '-8deg' }] },
        ]}
      />
    </View>
  );
}

export function ShelfEmptyState({ shelfType }: { shelfType?: string }) {
  const t = useTypedTranslator();
  const { width } = useWindowDimensions();
  // The window's width less the margin of 20 design pixels on either side.
  const boxWidth = width - pxWidth(40);
  const box = [
    styles.emptyBox,
    { width: boxWidth, height: LIBRARY_ITEM_HEIGHT, borderRadius: pxWidth(8), marginHorizontal: pxWidth(20) },
  ];
  if (shelfType === Library.ShelfType.COMPLETED) {
    return (
      <View style={box} testID="ShelfEmptyState-completed">
        <EmptyBookDrawing size={boxWidth * 0.3} />
        <Typography size={12} textAlign="center">
          {t('library.empty_shelves.completed')}
        </Typography>
      </View>
    );
  }
  if (shelfType === Library.ShelfType.FAVORITE) {
    // The heart is set inside the sentence between its two translated halves. It has no progress
    // record, so it shows as off, and `disable` keeps it from reacting to taps.
    return (
      <View style={box} testID="ShelfEmptyState-favorite">
        <Typography size={12} textAlign="center">
          {t('library.empty_shelves.favourite_1')}{' '}
          <FavouriteButton disable isPink size="small" style={styles.inlineHeart} />{' '}
          {t('library.empty_shelves.favourite_2')}
        </Typography>
      </View>
    );
  }
  // Other shelf types have no empty state, so an empty one shows its title line alone.
  return null;
}

// ---------------------------------------------------------------- LibraryItem

export interface LibraryItemProps {
  item: LearningJourneyEntity;
  onPress: (entry: LearningJourneyEntity) => void;
  /**
   * Reaches book cards as `isRecommended`; for activity cards it leaves out `SHELF_IMAGE_STYLE`.
   * The carousel here doesn't set it.
   */
  isRecommendation?: boolean;
  /**
   * Affects activity cards alone; books and level-up cards ignore it.
   */
  withCompactLabels?: boolean;
}

/**
 * Defined once outside the component, so activity cards receive the same object on every render.
 */
const SHELF_IMAGE_STYLE = { width: '130%', right: '30%' } as const;

/** Whether `LibraryItem` draws a card for the entry; other entries leave their slot empty. */
export function entryHasCard(item: LearningJourneyEntity): boolean {
  // Has to agree with the switch in `LibraryItemView`. A kind that gets a card there but is
  // missing here would make `ShelfSection` drop a section made up of such entries.
  switch (item?.type) {
    case Library.SpecialEntityTypes.Placeholder:
    case LearningJourneyEntityType.PowerUp:
    case LearningJourneyEntityType.StudySet:
    case LearningJourneyEntityType.TutorVideoMessage:
    case LearningJourneyEntityType.LevelUp:
      return true;
    case LearningJourneyEntityType.Book:
      return !!dataOf(item).book;
    default:
      return false;
  }
}

function LibraryItemView({
  item,
  onPress,
  isRecommendation = false,
  withCompactLabels = true,
}: LibraryItemProps) {
  // Ties the entry to the press, so the cards can call `onPress` without knowing what they stand
  // for.
  const press = useCallback(() => onPress(item), [onPress, item]);
  switch (item?.type) {
    case Library.SpecialEntityTypes.Placeholder:
      return <CarouselLoadingPlaceholder />;
    case LearningJourneyEntityType.PowerUp:
    case LearningJourneyEntityType.StudySet:
    case LearningJourneyEntityType.TutorVideoMessage:
      return (
        <StyledActivity
          activity={item}
          withCompactLabels={withCompactLabels}
          onPress={press}
          imageStyle={isRecommendation ? undefined : SHELF_IMAGE_STYLE}
        />
      );
    case LearningJourneyEntityType.LevelUp:
      return <LevelUpCard levelUpType={levelUpTypeOfSubtype(dataOf(item).subtype)} onPress={press} />;
    case LearningJourneyEntityType.Book: {
      const book = dataOf(item) as BookCardBook;
      // Comes before the card because `book.book.bookType` is read below and would throw without a
      // book. `entryHasCard` makes the same test.
      if (!book.book) return null;
      return (
        <StyledBookCard
          book={book}
          attributes={item.attributes}
          isRecommended={isRecommendation}
          bookMode={getBookModeFromBookType(book.book.bookType)}
          onPress={press}
        />
      );
    }
    default:
      return null;
  }
}

/**
 * `deepEqual` replaces memo's default comparison by identity, under which a reload's new objects
 * would count as changes even with the same contents.
 */
export const LibraryItem = memo(LibraryItemView, deepEqual);

// ---------------------------------------------------------------- ShelfCarousel

export interface ShelfCarouselProps {
  items: LearningJourneyEntity[];
  /**
   * Starts every entry's key and ends the list's test id, so it has to differ between the
   * carousels of a screen.
   */
  itemKeyPrefix: string;
  isLoading: boolean;
  /**
   * `ShelfSection` passes whether a further page exists, so the trailing shimmer stays until the
   * last page has come, not just while a request runs.
   */
  isFetchingMoreData: boolean;
  onItemPress: (entry: LearningJourneyEntity) => void;
  onEndReached: () => void;
}

function ShelfCarouselView({
  items,
  itemKeyPrefix,
  isLoading,
  isFetchingMoreData,
  onItemPress,
  onEndReached,
}: ShelfCarouselProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<LearningJourneyEntity>>(null);
  // Kept in a ref because changing it must not cause a render. It starts at 0, so the first render
  // never scrolls.
  const previousCount = useRef(0);
  // Loading wins over entries that are already there. The memo keeps the fallback empty array the
  // same between renders.
  const shown = useMemo(() => (isLoading ? PLACEHOLDERS : (items ?? [])), [isLoading, items]);
  // Worked out for the whole list at once, since a key depends on which keys came before it;
  // `keyExtractor` then just looks one up by index.
  const keys = useMemo(() => carouselItemKeys(itemKeyPrefix, shown), [itemKeyPrefix, shown]);

  // A reload that shrank the list starts it again from the beginning; a page that grew it does not move it.
  useEffect(() => {
    // Placeholders count too. Reloading five entries goes 5, 3, 5: the step to three placeholders
    // jumps to the start and the step back does not. With exactly three entries the length never
    // changes, so the effect doesn't run.
    if (shown.length < previousCount.current) list.current?.scrollToOffset({ offset: 0, animated: false });
    previousCount.current = shown.length;
  }, [shown.length]);

  // On a window 400 wide the gap is 12.
  const gap = width * 0.03;
  // The slot has a fixed size whatever is in it, so an entry without a card still takes up a
  // card's room.
  const renderItem: ListRenderItem<LearningJourneyEntity> = useCallback(
    ({ item }) => (
      <View style={styles.slot}>
        <LibraryItem item={item} onPress={onItemPress} />
      </View>
    ),
    [onItemPress],
  );

  // A threshold of 1 calls `onEndReached` once the end is within one visible length of the list.
  // Separators go between items only, so the footer adds the gap itself as a left margin.
  return (
    <FlatList
      ref={list}
      horizontal
      data={shown}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={renderItem}
      ItemSeparatorComponent={() => <View style={{ width: gap }} />}
      getItemLayout={(_data, index) => ({
        length: LIBRARY_ITEM_WIDTH,
        offset: LIBRARY_ITEM_WIDTH * index,
        index,
      })}
      initialScrollIndex={0}
      initialNumToRender={DEFAULT_LIBRARY_ELEMENTS_LIMIT}
      maxToRenderPerBatch={DEFAULT_LIBRARY_ELEMENTS_LIMIT}
      windowSize={17}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollEnabled={!isLoading && shown.length > 1}
      // the end of the placeholders is not the end of the entries
      onEndReached={isLoading ? undefined : onEndReached}
      onEndReachedThreshold={1}
      contentContainerStyle={{ paddingHorizontal: width * 0.06 }}
      ListFooterComponent={
        isFetchingMoreData ? (
          <View style={[styles.slot, { marginLeft: gap }]} testID="ShelfCarousel-Skeleton">
            <SkeletonPlaceholder style={{ height: LIBRARY_ITEM_HEIGHT, borderRadius: pxWidth(12) }}>
              <View style={{ width: '100%', height: LIBRARY_ITEM_HEIGHT, borderRadius: pxWidth(12) }} />
            </SkeletonPlaceholder>
          </View>
        ) : null
      }
      testID={`ShelfCarousel-${itemKeyPrefix}`}
    />
  );
}

/**
 * When `deepEqual` finds the props equal, the previous output stays, together with the callbacks
 * it was drawn with.
 */
export const ShelfCarousel = memo(ShelfCarouselView, deepEqual);

// ---------------------------------------------------------------- ShelfSection and Shelf

export interface ShelfSectionProps {
  shelf: LibraryShelf;
  shelfSection: LibrarySection;
  /**
   * Used just to drop the top margin of the first section's title, which follows the shelf's title
   * line directly.
   */
  shelfSectionIndex: number;
  isLoading: boolean;
  handleItemPress: HandleItemPress;
  onEndReached: SectionEndReached;
}

export function ShelfSection({
  shelf,
  shelfSection,
  shelfSectionIndex,
  isLoading,
  handleItemPress,
  onEndReached,
}: ShelfSectionProps) {
  const { width } = useWindowDimensions();
  // Shelf and section keys together, so the same kind of section in two shelves doesn't depend on
  // the section's key alone to be told apart.
  const prefix = `${getShelfKey(shelf)}-${getShelfSectionKey(shelfSection)}`;
  const entries = shelfSection.entries ?? [];

  const onItemPress = useCallback(
    (entry: LearningJourneyEntity) => {
      // The carousel reports just the entry; the shelf and section it belongs to are added here.
      const { source, bookMode, shelfSource } = sectionPressArgs(shelf, shelfSection, entry);
      handleItemPress(entry, source, bookMode, shelfSource);
    },
    [shelf, shelfSection, handleItemPress],
  );
  const endReached = useCallback(() => {
    // The list ignores what its callback returns, so a failed load would become an unhandled
    // rejection without this catch. The section itself does not react to the failure.
    onEndReached(shelfSection).catch(() => {});
  }, [onEndReached, shelfSection]);

  // a row whose every entry draws no card, with no further page to come, would be an empty,
  // card-high gap: it is left out, title and all
  const drawsNothing =
    !isLoading && entries.length > 0 && !entries.some(entryHasCard) && shelfSection.page?.hasAfter !== true;
  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render. A section with no entries at all doesn't end here; it goes on to draw its carousel
  // without a title.
  if (drawsNothing) return null;

  return (
    <View testID={`ShelfSection-${prefix}`}>
      {entries.length > 0 && shelfSection.title ? (
        <Typography
          size={18}
          lineHeight={20}
          weight="black"
          role="heading"
          aria-level={3}
          style={[styles.title, { marginLeft: width * 0.07 }, shelfSectionIndex === 0 && styles.firstTitle]}
          testID="SectionTitle"
        >
          {shelfSection.title}
        </Typography>
      ) : null}
      <ShelfCarousel
        items={entries}
        itemKeyPrefix={prefix}
        isLoading={isLoading}
        isFetchingMoreData={shelfSection.page?.hasAfter === true}
        onItemPress={onItemPress}
        onEndReached={endReached}
      />
    </View>
  );
}

export interface ShelfProps {
  shelf: LibraryShelf;
  /**
   * One value for the whole shelf: all its sections show placeholders together.
   */
  isLoading: boolean;
  handleItemPress: HandleItemPress;
  onShelfSectionEndReached: SectionEndReached;
}

/** The collapse of a shelf: 150 ms, appearing views fade in, leaving ones fade out after the move. */
const COLLAPSE_ANIMATION = {
  duration: 150,
  create: { type: 'easeInEaseOut', property: 'opacity', duration: 150 },
  update: { type: 'easeInEaseOut', duration: 150 },
  delete: { type: 'easeInEaseOut', property: 'opacity', duration: 75, delay: 150 },
} as const;

function ShelfView({ shelf, isLoading, handleItemPress, onShelfSectionEndReached }: ShelfProps) {
  const { width } = useWindowDimensions();
  // Read once, when the shelf mounts: a collapsible shelf starts closed, and a later change of
  // `collapsible` leaves the state as it is.
  const [collapsed, setCollapsed] = useState(() => shelf.collapsible === true);
  const sections = shelf.sections ?? [];
  // An empty shelf shows its empty state even when collapsed, and gets no Show or Hide button.
  const empty = isShelfEmpty(shelf);
  const title = getShelfTitleWithElementsCount(shelf);
  const shelfKey = getShelfKey(shelf);

  const toggle = () => {
    // Called before the state changes, since it is the following render that gets animated.
    animateNextRender(COLLAPSE_ANIMATION);
    // Works from the latest value, so two quick taps cancel out even if no render came between
    // them.
    setCollapsed((value) => !value);
  };

  // Collapsing unmounts the sections, so carousels opened again start from their beginning.
  // Without a title an empty view takes its place, because `space-between` needs a first child to
  // keep the button on the right.
  return (
    <View testID={`Shelf-${shelfKey}`}>
      {sections.length > 1 ? <View style={styles.divider} testID="Shelf-Divider" /> : null}
      <View style={[styles.titleLine, { marginHorizontal: width * 0.07 }]}>
        {title ? (
          <Typography
            size={18}
            lineHeight={20}
            weight="black"
            role="heading"
            aria-level={2}
            style={styles.shelfTitle}
            testID="ShelfTitle"
          >
            {title}
          </Typography>
        ) : (
          <View style={styles.shelfTitle} />
        )}
        {shelf.collapsible && !empty ? (
          <Pressable onPress={toggle} role="button" hitSlop={8} testID="Shelf-HideButton">
            <Typography size={14} weight="bold" color={palette.linkDark}>
              {collapsed ? 'Show' : 'Hide'}
            </Typography>
          </Pressable>
        ) : null}
      </View>
      {empty ? <ShelfEmptyState shelfType={shelf.type} /> : null}
      {!collapsed && !empty
        ? sections.map((section, index) => (
            <ShelfSection
              key={`${shelfKey}-${getShelfSectionKey(section)}`}
              shelf={shelf}
              shelfSection={section}
              shelfSectionIndex={index}
              isLoading={isLoading}
              handleItemPress={handleItemPress}
              onEndReached={onShelfSectionEndReached}
            />
          ))
        : null}
    </View>
  );
}

export const Shelf = memo(ShelfView, deepEqual);

/**
 * `firstTitle` has to come after `title` in the style array to override its top margin.
 * `shelfTitle` may shrink, so a long title leaves room for the collapse button.
 */
const styles = StyleSheet.create({
  slot: { width: LIBRARY_ITEM_WIDTH, height: LIBRARY_ITEM_HEIGHT },
  divider: { height: 2, backgroundColor: palette.lightGrey, width: '100%', marginTop: 16 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 10,
  },
  shelfTitle: { flexShrink: 1 },
  title: { marginTop: 14, marginBottom: 10 },
  firstTitle: { marginTop: 0 },
  emptyBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  emptyDrawing: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.25,
  },
  emptyPage: { backgroundColor: palette.grey, borderRadius: 4, marginHorizontal: 1 },
  inlineHeart: { transform: [{ translateY: 3 }] },
});
