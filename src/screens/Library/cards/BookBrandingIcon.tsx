/**
 * The small badge of a book's series and mode in the corner of its card: a listening or a
 * reading picture in the series' own shape, sized by the series.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { BookBranding, BookMode, BookType } from '@/services/book';

/**
 * The value picks the glyph, ends the testID and, outside the QUILLFERN badge, sets the accent
 * colour.
 */
export type BadgeVariant = 'listening' | 'reading';

/** Listening for a listening book, or a mixed one shown in listen mode; reading otherwise. */
export function badgeVariantOf(bookType?: string | null, bookMode?: BookMode | null): BadgeVariant {
  // The book's type wins over the mode, so a listening book shown in READ mode still gets the
  // listening badge.
  if (bookType === BookType.Listening) return 'listening';
  // A mixed book needs an explicit LISTEN mode; with the mode null or undefined it falls through
  // to reading.
  if (bookType === BookType.Mix && bookMode === BookMode.LISTEN) return 'listening';
  return 'reading';
}

/** The badge's size in screen pixels by series. */
export function badgeSizeOf(branding?: string | null): { width: number; height: number } {
  // Null, undefined and any series without a case of its own share the default size, as they share
  // the plain drawing in BrandingIcon.
  switch (branding) {
    case BookBranding.LORVEK_CLASSIC:
      return { width: pxWidth(65), height: pxHeight(24) };
    case BookBranding.QUILLFERN:
      return { width: pxWidth(55), height: pxHeight(30) };
    default:
      // Both sides go through pxWidth, so the round badge stays square even where pxWidth and
      // pxHeight scale differently.
      return { width: pxWidth(24), height: pxWidth(24) };
  }
}

/**
 * Both glyph paths are drawn on a 24 by 24 grid, which is why ModeGlyph divides by 24; a path on
 * another grid would come out at the wrong size.
 */
const HEADPHONES = 'M4 13v-1a8 8 0 0116 0v1M4 13h3v6H5a1 1 0 01-1-1v-5zM20 13h-3v6h2a1 1 0 001-1v-5z';
const BOOK =
  'M4 5.5C6.5 4.3 9.5 4.3 12 6c2.5-1.7 5.5-1.7 8-.5V19c-2.5-1.2-5.5-1.2-8 .5-2.5-1.7-5.5-1.7-8-.5V5.5zM12 6v13.5';

function ModeGlyph({
  variant,
  x,
  y,
  size,
  color,
}: {
  variant: BadgeVariant;
  x: number;
  y: number;
  size: number;
  color: string;
}) {
  // A size of 12 gives a scale of 0.5, which also thins the 2.2 stroke to 1.1 units. The
  // translation stands before the scale in the transform, so x and y are in the badge's own
  // viewBox units and are not shrunk with the glyph.
  const scale = size / 24;
  return (
    <Path
      d={variant === 'listening' ? HEADPHONES : BOOK}
      transform={`translate(${x} ${y}) scale(${scale})`}
      stroke={color}
      strokeWidth={2.2}
      strokeLinejoin="round"
      fill="none"
    />
  );
}

interface BookBrandingIconProps {
  bookType?: string | null;
  bookMode?: BookMode | null;
  branding?: string | null;
}

function BrandingIcon({ bookType, bookMode, branding }: BookBrandingIconProps) {
  const variant = badgeVariantOf(bookType, bookMode);
  const { width, height } = badgeSizeOf(branding);
  // The testID joins series and mode, for example quillfern-reading; a series without its own
  // drawing reads as plain.
  const testID = `BookBrandingIcon-${branding === BookBranding.LORVEK_CLASSIC ? 'classic' : branding === BookBranding.QUILLFERN ? 'quillfern' : 'plain'}-${variant}`;
  const colour = variant === 'listening' ? palette.rosyPink : palette.topaz;

  // The viewBox repeats the 65 by 24 of badgeSizeOf, so change the two together. The glyph spans 6
  // to 18 on both axes, which centres it on the disc at 12, 12.
  if (branding === BookBranding.LORVEK_CLASSIC) {
    return (
      <Svg width={width} height={height} viewBox="0 0 65 24" testID={testID}>
        <Rect x={0} y={0} width={65} height={24} rx={12} fill={palette.white} />
        <Circle cx={12} cy={12} r={9} fill={colour} />
        <ModeGlyph variant={variant} x={6} y={6} size={12} color={palette.white} />
        <Rect x={26} y={8} width={30} height={3} rx={1.5} fill={palette.blackBlue} />
        <Rect x={26} y={14} width={20} height={3} rx={1.5} fill={colour} />
      </Svg>
    );
  }
  // This shape keeps its two greens in both modes, so only the glyph tells listening from reading.
  if (branding === BookBranding.QUILLFERN) {
    return (
      <Svg width={width} height={height} viewBox="0 0 55 30" testID={testID}>
        <Path d="M4 15C4 7 12 2 27.5 2S51 7 51 15s-8 13-23.5 13S4 23 4 15z" fill={palette.darkGreen} />
        <Path d="M12 22c6-10 14-14 24-15-4 6-10 12-24 15z" fill={palette.green} />
        <ModeGlyph variant={variant} x={35} y={9} size={12} color={palette.white} />
      </Svg>
    );
  }
  // The 14 unit glyph starts at 5, so its middle falls on 12, the centre of the disc.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={colour} />
      <ModeGlyph variant={variant} x={5} y={5} size={14} color={palette.white} />
    </Svg>
  );
}

/** Drawn again only when the mode, the book's type or its series changes. */
export const BookBrandingIcon = memo(
  BrandingIcon,
  (prev, next) =>
    prev.bookMode === next.bookMode && prev.bookType === next.bookType && prev.branding === next.branding,
);

export default BookBrandingIcon;
