/** Longest book title the reader's header shows whole, in UTF-16 code units. */
export const HEADER_TITLE_MAX_LENGTH = 23;
/** How much of a longer title stays before the ellipsis. */
const KEPT_LENGTH = HEADER_TITLE_MAX_LENGTH - 1;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The header title of the book reader and the word practice from the route's `title`: shown
 * whole up to 23 code units, else its first 22 followed by "...". A cut that would split a
 * surrogate pair (an emoji, a rare character) keeps one unit less, so no half character shows.
 * A missing or non-text title gives an empty title.
 */
export function cutHeaderTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  if (title.length <= HEADER_TITLE_MAX_LENGTH) return title;
  const end = isHighSurrogate(title.charCodeAt(KEPT_LENGTH - 1)) ? KEPT_LENGTH - 1 : KEPT_LENGTH;
  return `${title.slice(0, end)}...`;
}
