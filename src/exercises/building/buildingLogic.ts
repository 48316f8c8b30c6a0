/**
 * The rules of the word and sentence builder, apart from the screen: pieces and tiles, which
 * slot record a gap shows, the widened hit areas, what a drop does and the score.
 */
import { ExerciseType } from '@/services/exercise/types';

export interface Rect {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A piece of the word or sentence, in reading order. */
export interface ExerciseElement {
  id: string;
  text: string;
}

/** A tile in the tray. */
export interface DraggableElement {
  id: string;
  text: string;
  /** the tile's last drop was wrong (cleared when a new drag starts) */
  wasMatchedIncorrectly: boolean;
}

/** A gap as the builder knows it once it has measured itself. */
export interface DroppableElement {
  id: string;
  /** the missing piece */
  text: string;
  /** edges relative to the builder's container */
  rect: Rect;
  /** filled */
  isSuccess: boolean;
  /** the tiles that fit this gap */
  matchIds: string[];
}

export type HitPlatform = 'android' | 'ios';

/** A word is built from its letters, a sentence from its words (split at each single space). */
export function splitPieces(type: string, wordOrSentence: unknown): string[] {
  const text = typeof wordOrSentence === 'string' ? wordOrSentence : '';
  if (type === ExerciseType.SentenceBuilder) return text.split(' ');
  return Array.from(text);
}

/** The missing indexes that name a piece, each once, in piece order. */
export function missingPieceIndexes(pieces: readonly string[], missingIndexes: unknown): number[] {
  if (!Array.isArray(missingIndexes)) return [];
  const valid = new Set<number>();
  for (const index of missingIndexes) {
    if (Number.isInteger(index) && index >= 0 && index < pieces.length) valid.add(index);
  }
  return [...valid].sort((a, b) => a - b);
}

export const isBlank = (text: string) => text.trim() === '';

/** The gaps that a tile can fill: missing pieces that are not blank. */
export function fillableGapCount(pieces: readonly string[], missingIndexes: unknown): number {
  return missingPieceIndexes(pieces, missingIndexes).filter((index) => !isBlank(pieces[index])).length;
}

export interface BuiltExercise {
  pieces: string[];
  /** the indexes of `pieces` shown as gaps */
  missing: number[];
  exerciseElements: ExerciseElement[];
  draggableElements: DraggableElement[];
}

/**
 * The pieces with fresh ids, and a shuffled tray of tiles: the missing pieces in piece order,
 * then the distractors.
 */
export function buildExercise(
  exercise: {
    type: string;
    data?: { wordOrSentence?: unknown; missingIndexes?: unknown; distractors?: unknown };
  },
  newId: () => string,
  shuffle: <T>(list: readonly T[]) => T[],
): BuiltExercise {
  const data = exercise.data ?? {};
  const pieces = splitPieces(exercise.type, data.wordOrSentence);
  const missing = missingPieceIndexes(pieces, data.missingIndexes);
  const distractors = Array.isArray(data.distractors)
    ? data.distractors.filter((entry): entry is string => typeof entry === 'string')
    : [];
  const tileTexts = [...missing.map((index) => pieces[index]), ...distractors];
  return {
    pieces,
    missing,
    exerciseElements: pieces.map((text) => ({ id: newId(), text })),
    draggableElements: shuffle(
      tileTexts.map((text) => ({ id: newId(), text, wasMatchedIncorrectly: false })),
    ),
  };
}

/** Top line first, then leftmost first. */
export function byReadingOrder(a: DroppableElement, b: DroppableElement): number {
  return a.rect.y1 - b.rect.y1 || a.rect.x1 - b.rect.x1;
}

/**
 * Which slot record each gap shows: among gaps with equal text, the k-th gap in reading order
 * shows the k-th record in reading order. `gapTexts` are the gaps' texts in reading order; the
 * result holds a record or null for each.
 */
export function assignDroppableElements(
  gapTexts: readonly string[],
  droppableElements: readonly DroppableElement[],
): (DroppableElement | null)[] {
  const sorted = [...droppableElements].sort(byReadingOrder);
  const taken = new Set<DroppableElement>();
  return gapTexts.map((text) => {
    const record = sorted.find((candidate) => candidate.text === text && !taken.has(candidate)) ?? null;
    if (record) taken.add(record);
    return record;
  });
}

/** How far a gap's hit area reaches past its edges, by platform (the web follows Android). */
export const HIT_MARGINS = Object.freeze({
  /** a side with no other gap beyond it */
  lone: 56,
  android: { up: 40, down: 48 },
  ios: { up: 16, down: 16 },
});

/**
 * Every slot record with its hit area widened: 56 pixels on a side with no other gap beyond
 * it; towards a gap on the line above or below, the platform's smaller reach; towards a gap on
 * the same line, half the distance to it.
 */
export function getElementsWithExpandedDroppableRect(
  elements: readonly DroppableElement[],
  platform: HitPlatform,
): DroppableElement[] {
  const reach = platform === 'ios' ? HIT_MARGINS.ios : HIT_MARGINS.android;
  return elements.map((element) => {
    const { x1, y1, x2, y2 } = element.rect;
    const others = elements.filter((other) => other !== element);
    const above = others.some((other) => other.rect.y1 < y1);
    const below = others.some((other) => other.rect.y1 > y1);
    const sameLine = others.filter((other) => other.rect.y1 === y1);
    const left = sameLine
      .filter((other) => other.rect.x1 < x1)
      .reduce<DroppableElement | null>(
        (nearest, other) => (!nearest || other.rect.x1 > nearest.rect.x1 ? other : nearest),
        null,
      );
    const right = sameLine
      .filter((other) => other.rect.x1 > x1)
      .reduce<DroppableElement | null>(
        (nearest, other) => (!nearest || other.rect.x1 < nearest.rect.x1 ? other : nearest),
        null,
      );
    return {
      ...element,
      rect: {
        x1: left ? x1 - (x1 - left.rect.x2) / 2 : x1 - HIT_MARGINS.lone,
        y1: above ? y1 - reach.up : y1 - HIT_MARGINS.lone,
        x2: right ? x2 + (right.rect.x1 - x2) / 2 : x2 + HIT_MARGINS.lone,
        y2: below ? y2 + reach.down : y2 + HIT_MARGINS.lone,
      },
    };
  });
}

/** Strictly inside: a point on an edge is outside. */
export function containsStrictly(rect: Rect, { x, y }: Point): boolean {
  return x > rect.x1 && x < rect.x2 && y > rect.y1 && y < rect.y2;
}

export type DropOutcome =
  { kind: 'success'; droppable: DroppableElement } | { kind: 'failure' } | { kind: 'none' };

/**
 * What a tile released at `point` (container coordinates) does. Only gaps still open, for which
 * some tile in the tray fits, can be hit. A hit on a gap the tile fits is a success (the first
 * such gap in registration order); a hit on other gaps is a failure, at most once per drag.
 */
export function resolveDrop({
  tile,
  point,
  droppableElements,
  draggableElements,
  platform,
}: {
  tile: DraggableElement;
  point: Point;
  droppableElements: readonly DroppableElement[];
  draggableElements: readonly DraggableElement[];
  platform: HitPlatform;
}): DropOutcome {
  const trayIds = new Set(draggableElements.map((element) => element.id));
  const hits = getElementsWithExpandedDroppableRect(droppableElements, platform).filter(
    (element) =>
      !element.isSuccess &&
      element.matchIds.some((id) => trayIds.has(id)) &&
      containsStrictly(element.rect, point),
  );
  const match = hits.find((element) => element.matchIds.includes(tile.id));
  if (match) {
    // hand back the record as the builder holds it, not its widened copy
    return { kind: 'success', droppable: droppableElements.find((element) => element.id === match.id)! };
  }
  if (hits.length > 0 && !tile.wasMatchedIncorrectly) return { kind: 'failure' };
  return { kind: 'none' };
}

/**
 * The builder's score: the gaps a tile can fill divided by the drops onto gaps, times 100, kept
 * within 0 to 100 and not rounded. A builder with nothing to fill, or before any drop, scores 100.
 */
export function getBuildingScore(fillableGaps: number, tries: number): number {
  if (fillableGaps <= 0 || tries <= 0) return 100;
  return Math.min(100, Math.max(0, (fillableGaps / tries) * 100));
}

/** Room kept between the buddy and the text lines above it and the tray below it, in pixels. */
export const BUDDY_GAP = 8;

/**
 * Where the buddy stands once the page is measured (all in pixels from the page's top): its
 * bottom just above the tray, its height the preferred one or, where the text lines come
 * closer, the room left between them and the tray (none when there is no room).
 */
export function buddyFrame({
  pageHeight,
  trayTop,
  linesBottom,
  preferredHeight,
}: {
  pageHeight: number;
  trayTop: number;
  linesBottom: number;
  preferredHeight: number;
}): { bottom: number; height: number } {
  const room = trayTop - BUDDY_GAP - (linesBottom + BUDDY_GAP);
  return { bottom: pageHeight - trayTop + BUDDY_GAP, height: Math.max(0, Math.min(preferredHeight, room)) };
}
