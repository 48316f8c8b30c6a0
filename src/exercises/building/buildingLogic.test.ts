/*
 * Checks the builder's rules as plain functions, with no screen rendered: texts, rectangles and
 * tiles go in, and the returned values are compared. The cases run from splitting and building an
 * exercise, through scoring and matching gaps to measured records, to widened hit areas, drops and
 * the buddy's frame. Randomness is passed in, so a copying function in place of a shuffle makes
 * tray order predictable. The drop cases share records and tiles but never change them, so no case
 * depends on another having run.
 */
import { ExerciseType } from '@/services/exercise/types';

import {
  assignDroppableElements,
  buddyFrame,
  buildExercise,
  fillableGapCount,
  getBuildingScore,
  getElementsWithExpandedDroppableRect,
  resolveDrop,
  splitPieces,
  type DraggableElement,
  type DroppableElement,
  type Rect,
} from './buildingLogic';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const newId = () => require('node:crypto').randomUUID() as string;
/**
 * Returns a new array in the same order, as the shuffle parameter's type asks, so tests can name
 * the exact tray order.
 */
const identity = <T>(list: readonly T[]) => [...list];

/**
 * `extra` is spread last so it can override the defaults. With the default empty `matchIds` a
 * record can never be hit in `resolveDrop`, so drop cases must pass their own.
 */
const slot = (
  id: string,
  text: string,
  rect: Rect,
  extra: Partial<DroppableElement> = {},
): DroppableElement => ({
  id,
  text,
  rect,
  isSuccess: false,
  matchIds: [],
  ...extra,
});
const tile = (id: string, text: string, wasMatchedIncorrectly = false): DraggableElement => ({
  id,
  text,
  wasMatchedIncorrectly,
});

describe('building the exercise', () => {
  it('splits a word into letters and a sentence at each single space', () => {
    expect(splitPieces(ExerciseType.WordBuilder, 'cat')).toEqual(['c', 'a', 't']);
    // The two spaces after "I" leave an empty piece between them. It keeps its place, so indexes
    // into the sentence count it too.
    expect(splitPieces(ExerciseType.SentenceBuilder, 'I  like cats .')).toEqual([
      'I',
      '',
      'like',
      'cats',
      '.',
    ]);
    expect(splitPieces(ExerciseType.WordBuilder, undefined)).toEqual([]);
  });

  it('"cat" with [1] and distractors gives c, a gap, t and a tray of a, o, e with fresh v4 ids', () => {
    const shuffle = jest.fn(identity) as unknown as typeof identity;
    const built = buildExercise(
      {
        type: ExerciseType.WordBuilder,
        data: { wordOrSentence: 'cat', missingIndexes: [1], distractors: ['o', 'e'] },
      },
      newId,
      shuffle,
    );
    expect(built.exerciseElements.map((element) => element.text)).toEqual(['c', 'a', 't']);
    expect(built.missing).toEqual([1]);
    // Only the tray goes through the shuffle; the pieces must stay in reading order.
    expect(shuffle).toHaveBeenCalledTimes(1);
    expect(built.draggableElements.map((element) => element.text)).toEqual(['a', 'o', 'e']);
    const ids = [...built.exerciseElements, ...built.draggableElements].map((element) => element.id);
    // Three pieces plus three tiles: the tile "a" gets its own id, different from that of the
    // piece "a" it was made from.
    expect(new Set(ids).size).toBe(6);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(built.draggableElements.every((element) => !element.wasMatchedIncorrectly)).toBe(true);
  });

  it('takes missing pieces in piece order, each once, and ignores indexes that name no piece', () => {
    // Of these, the second 3 is a duplicate, 9 is past the five letters, -1 is negative and 1.5 is
    // no integer, which leaves 1 and 3.
    const built = buildExercise(
      {
        type: ExerciseType.WordBuilder,
        data: { wordOrSentence: 'apple', missingIndexes: [3, 1, 3, 9, -1, 1.5] },
      },
      newId,
      identity,
    );
    expect(built.missing).toEqual([1, 3]);
    expect(built.draggableElements.map((element) => element.text)).toEqual(['p', 'l']);
  });
});

describe('score', () => {
  // In "ice cream" index 3 is the space, so only index 0 counts: 1 / 1 gives 100. The last two
  // rows return 100 early, before any division by zero tries.
  it.each([
    ['3 gaps in 4 tries', 'lantern', [1, 4, 6], 4, 75],
    ['2 gaps in 3 tries', 'kite', [0, 2], 3, 200 / 3],
    ['a blank gap is not counted (one fillable gap, one try)', 'ice cream', [3, 0], 1, 100],
    ['no gaps at all', 'cat', [], 0, 100],
    ['before any drop', 'cat', [1], 0, 100],
  ])('%s', (_, word, missingIndexes, tries, expected) => {
    const pieces = splitPieces(ExerciseType.WordBuilder, word);
    expect(getBuildingScore(fillableGapCount(pieces, missingIndexes), tries)).toBeCloseTo(expected, 10);
  });

  it('keeps the fraction (66.666…)', () => {
    expect(getBuildingScore(2, 3)).toBe((2 / 3) * 100);
  });
});

describe('which record a gap shows', () => {
  it('gives the k-th gap of a text the k-th record of that text in reading order', () => {
    const lower = slot('lower', 'p', { x1: 10, y1: 100, x2: 58, y2: 148 });
    const upperRight = slot('upperRight', 'p', { x1: 120, y1: 20, x2: 168, y2: 68 });
    const upperLeft = slot('upperLeft', 'p', { x1: 20, y1: 20, x2: 68, y2: 68 });
    const other = slot('other', 'l', { x1: 200, y1: 20, x2: 248, y2: 68 });
    // Records arrive out of order. Sorting compares y1 before x1, so `lower` comes last despite
    // having the smallest x1, and goes to the third "p". No record has the text "e", hence null.
    expect(assignDroppableElements(['p', 'p', 'l', 'p', 'e'], [lower, other, upperRight, upperLeft])).toEqual(
      [upperLeft, upperRight, other, lower, null],
    );
  });
});

describe('hit areas', () => {
  const box = (x1: number, y1: number) => ({ x1, y1, x2: x1 + 48, y2: y1 + 48 });

  it('a lone gap reaches 56 px past every edge', () => {
    const [expanded] = getElementsWithExpandedDroppableRect([slot('a', 'a', box(100, 100))], 'android');
    expect(expanded.rect).toEqual({ x1: 44, y1: 44, x2: 204, y2: 204 });
  });

  it('two gaps on one line 40 px apart each reach 20 px towards the other', () => {
    const [left, right] = getElementsWithExpandedDroppableRect(
      [slot('a', 'a', box(100, 100)), slot('b', 'b', box(188, 100))],
      'ios',
    );
    // The space from 148 to 188 is split at 168, so the areas meet without overlapping. Gaps with
    // equal y1 are neither above nor below each other, so the vertical reach stays 56.
    expect(left.rect).toEqual({ x1: 44, y1: 44, x2: 168, y2: 204 });
    expect(right.rect).toEqual({ x1: 168, y1: 44, x2: 292, y2: 204 });
  });

  it.each([
    ['android', 40, 48],
    ['ios', 16, 16],
  ] as const)('on %s a gap between lines reaches %i px up and %i px down', (platform, up, down) => {
    const middle = slot('m', 'm', box(100, 200));
    const [, expanded] = getElementsWithExpandedDroppableRect(
      [slot('t', 't', box(300, 100)), middle, slot('b', 'b', box(0, 300))],
      platform,
    );
    // Neighbours on other lines don't affect the sides: 100 - 56 = 44 and 148 + 56 = 204.
    expect(expanded.rect).toEqual({ x1: 44, y1: 200 - up, x2: 204, y2: 248 + down });
  });
});

describe('a drop', () => {
  const a1 = tile('a1', 'a');
  const a2 = tile('a2', 'a');
  const o = tile('o', 'o');
  const first = slot('g1', 'a', { x1: 100, y1: 100, x2: 148, y2: 148 }, { matchIds: ['a1', 'a2'] });
  const second = slot('g2', 'a', { x1: 300, y1: 100, x2: 348, y2: 148 }, { matchIds: ['a1', 'a2'] });
  const drop = (
    dragged: DraggableElement,
    point: { x: number; y: number },
    droppableElements: DroppableElement[] = [first, second],
    draggableElements: DraggableElement[] = [a1, a2, o],
  ) => resolveDrop({ tile: dragged, point, droppableElements, draggableElements, platform: 'android' });

  it('either tile of a letter fills either gap of that letter, at the gap it was dropped on', () => {
    // Comparing with `first` itself also checks that the record comes back with its measured rect,
    // not the widened one.
    expect(drop(a2, { x: 120, y: 120 })).toEqual({ kind: 'success', droppable: first });
    expect(drop(a1, { x: 330, y: 90 })).toEqual({ kind: 'success', droppable: second });
  });

  it('a wrong tile on a gap is a failure once per drag', () => {
    expect(drop(o, { x: 120, y: 120 })).toEqual({ kind: 'failure' });
    // The third argument marks the tile as already wrong in this drag. `resolveDrop` only reads
    // that mark, so its caller has to set it after a failure.
    expect(drop(tile('o', 'o', true), { x: 120, y: 120 })).toEqual({ kind: 'none' });
  });

  // Tile "o" fits no gap and is unmarked, so any hit here would give a failure. The edge row uses
  // x = 100 - 56 = 44, which is outside because containment is strict.
  it.each([
    ['far from every gap', { x: 600, y: 600 }, [first, second], [a1, o]],
    ['on the edge of the hit area', { x: 44, y: 120 }, [first], [a1, o]],
    ['on a filled gap', { x: 120, y: 120 }, [{ ...first, isSuccess: true }], [a1, o]],
    ['on a gap whose fitting tiles are all used', { x: 120, y: 120 }, [first], [o]],
  ])('%s is no hit: nothing happens', (_, point, droppables, tray) => {
    expect(drop(o, point, droppables, tray)).toEqual({ kind: 'none' });
  });
});

describe('the buddy between the text lines and the tray', () => {
  // a 766-pixel page with its tray's top at 608
  it.each([
    ['room for its own height', 288, { bottom: 166, height: 270 }],
    ['the lines closer: the room left', 400, { bottom: 166, height: 192 }],
    ['no room at all', 600, { bottom: 166, height: 0 }],
  ])('%s', (_, linesBottom, frame) => {
    // Room is 608 - 8 - (linesBottom + 8): 304 for 288, so the preferred 270 fits; 192 for 400; -8
    // for 600, raised to 0. The bottom is 766 - 608 + 8 = 166 each time, as it doesn't depend on
    // the lines.
    expect(buddyFrame({ pageHeight: 766, trayTop: 608, linesBottom, preferredHeight: 270 })).toEqual(frame);
  });
});
