/**
 * The tile of a book on a library shelf, and of the recommended book in the "For you" slot: the
 * cover with the book's points and an optional gift label, the series badge, the title and how
 * far the learner got in the card's mode. The card fetches and dispatches nothing; a tap hands
 * the book to the caller.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import LottieView from 'lottie-react-native';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import '@/app/components/animation/lottieSetup';
import { Label, LabelType, type LabelProps } from '@/app/components/Label';
import { PressableArea } from '@/app/components/PressableArea';
import { Typography } from '@/app/components/Typography';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { BookMode, BookType, type BookEntity, type BookProgressEntity } from '@/services/book';
import { getActivityLabelFromAttributes, type LearningJourneyAttributes } from '@/services/library';

import topCardShine from './animations/topCardShine.json';
import { BookBrandingIcon } from './BookBrandingIcon';
import { LIBRARY_ITEM_HEIGHT } from './sizes';

/** A library book entry joined with its book and the learner's progress. */
export interface BookCardBook {
  book: BookEntity;
  bookProgress: BookProgressEntity | null;
  [field: string]: unknown;
}

export interface BookCardProps {
  book: BookCardBook;
  bookMode?: BookMode | null;
  attributes?: LearningJourneyAttributes | null;
  isRecommended?: boolean;
  onPress: (book: BookCardBook) => void;
  style?: StyleProp<ViewStyle>;
}

/** The mode a shelf card shows: listening books listen, every other book ("Mix" too) reads. */
export function getBookModeFromBookType(bookType?: string | null): BookMode {
  return bookType === BookType.Listening ? BookMode.LISTEN : BookMode.READ;
}

/**
 * How far the learner got in the card's mode, in percent and unrounded: 100 once the book is
 * completed in that mode, else the mode's index over the book's exercise count; nothing when
 * there is no progress record, no mode, or no page read yet.
 */
export function bookProgressPercentage(
  book: BookEntity | null | undefined,
  progress: BookProgressEntity | null | undefined,
  bookMode?: BookMode | null,
): number | undefined {
  if (!progress || !bookMode) return undefined;
  const listening = bookMode === BookMode.LISTEN;
  const completed = listening ? progress.isCompletedListening : progress.isCompleted;
  if (completed === true) return 100;
  const index = listening ? progress.indexListening : progress.index;
  const total = Array.isArray(book?.exercises) ? book.exercises.length : 0;
  if (!(typeof index === 'number' && index > 0) || total === 0) return undefined;
  return (index / total) * 100;
}

/** The cover's labels, left to right: the gift label (when the entry has one), then the stars. */
export function bookCardLabels(
  attributes: LearningJourneyAttributes | null | undefined,
  totalPoints: number | undefined,
  isRecommended: boolean,
): LabelProps[] {
  const activity = getActivityLabelFromAttributes(attributes, { withoutText: !isRecommended, large: true });
  const stars: LabelProps = { type: LabelType.STARS, title: String(totalPoints ?? 0), large: true };
  return activity ? [activity, stars] : [stars];
}

/**
 * Which part of a tall cover a card keeps. Covers carry their title in a band across the top,
 * which a centred crop of a square card cuts through: a card that draws no title of its own
 * keeps the top, band and all; a shelf card, whose own title stands in for it, keeps the
 * picture below the band. The wide recommended card's centred crop passes below the band.
 */
export function coverPosition(hidesTitle: boolean, isRecommended: boolean): 'top' | 'bottom' | 'center' {
  if (hidesTitle) return 'top';
  return isRecommended ? 'center' : 'bottom';
}

function BookCardView({ book, bookMode, attributes, isRecommended = false, onPress, style }: BookCardProps) {
  const entity = book.book;
  const progress = book.bookProgress;
  const percentage = useMemo(
    () => bookProgressPercentage(entity, progress, bookMode),
    [entity, progress, bookMode],
  );
  const labels = useMemo(
    () => bookCardLabels(attributes, entity.totalPoints, isRecommended),
    [attributes, entity.totalPoints, isRecommended],
  );
  const radius = pxWidth(12);
  const position = coverPosition(entity.hideTitle === true, isRecommended);

  return (
    <PressableArea
      onPress={() => onPress(book)}
      style={style}
      testID={isRecommended ? 'BookCard-Recommended' : 'BookCard'}
      role="button"
    >
      <View
        style={[styles.card, { borderRadius: radius }]}
        shouldRasterizeIOS
        renderToHardwareTextureAndroid
        testID="BookCard-Box"
      >
        {/* the same cover under a dark veil shows as a strip along the bottom edge */}
        <Image
          source={{ uri: entity.imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition={position}
          accessibilityLabel=""
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <Image
          source={{ uri: entity.imageUrl }}
          style={styles.cover}
          contentFit="cover"
          contentPosition={position}
          testID="BookCard-Cover"
          accessibilityLabel={entity.title}
        />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.5)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={[styles.content, { padding: pxWidth(10) }]}>
          <View style={styles.head}>
            <View style={styles.labels} testID="BookCard-Labels">
              {labels.map((label) => (
                <Label
                  key={label.type}
                  {...label}
                  testID={`BookCard-Label-${label.type}`}
                  style={{ marginRight: pxWidth(8) }}
                />
              ))}
            </View>
            {isRecommended ? null : (
              <BookBrandingIcon bookType={entity.bookType} bookMode={bookMode} branding={entity.branding} />
            )}
          </View>
          <View>
            {entity.hideTitle === true ? null : (
              <Typography size={12} color={palette.white} numberOfLines={1} testID="BookCard-Title">
                {entity.title}
              </Typography>
            )}
            {!isRecommended && percentage !== undefined ? (
              <View style={[styles.bar, { marginTop: pxHeight(8) }]} testID="BookCard-Progress">
                <View style={[styles.fill, { width: `${percentage}%` }]} testID="BookCard-ProgressFill" />
              </View>
            ) : null}
          </View>
        </View>
        {isRecommended ? (
          <View style={styles.shine} pointerEvents="none" testID="BookCard-Shine">
            <LottieView source={topCardShine} autoPlay loop resizeMode="cover" style={styles.fillBox} />
          </View>
        ) : null}
      </View>
    </PressableArea>
  );
}

/**
 * A card is drawn again when what it shows of the book or its progress changes, or its tap
 * handler or slot does. Title, points, series and mode are among them: a library reload that
 * changes them must not leave a stale card behind.
 */
export function bookCardPropsAreEqual(prev: BookCardProps, next: BookCardProps): boolean {
  const a = prev.book;
  const b = next.book;
  const pa = a.bookProgress;
  const pb = b.bookProgress;
  return (
    a.book._id === b.book._id &&
    a.book.title === b.book.title &&
    a.book.totalPoints === b.book.totalPoints &&
    a.book.branding === b.book.branding &&
    prev.bookMode === next.bookMode &&
    pa?.index === pb?.index &&
    pa?.indexListening === pb?.indexListening &&
    pa?.isCompleted === pb?.isCompleted &&
    pa?.isCompletedListening === pb?.isCompletedListening &&
    prev.onPress === next.onPress &&
    prev.isRecommended === next.isRecommended
  );
}

export const BookCard = memo(BookCardView, bookCardPropsAreEqual);

/** The shelf's form of the card: `LIBRARY_ITEM_HEIGHT` tall, as wide as its slot. */
export function StyledBookCard({ style, ...props }: BookCardProps) {
  return <BookCard {...props} style={[styles.styled, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: palette.blackBlue },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, height: '99%' },
  content: { flex: 1, justifyContent: 'space-between' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  labels: { flexDirection: 'row', flexShrink: 1 },
  bar: {
    width: '100%',
    height: 7,
    borderRadius: 3,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.grey_300,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: palette.turquiose },
  shine: { position: 'absolute', left: 0, right: 0, top: -8, height: '110%' },
  fillBox: { width: '100%', height: '100%' },
  styled: { height: LIBRARY_ITEM_HEIGHT },
});

export default BookCard;
