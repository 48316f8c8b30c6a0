/*
 * Pins both ways a conversation's list reaches the pager: one without ids is rebuilt with ids and
 * a closing summary, while one already prepared passes through untouched.
 */
import { prepareConversationElements } from './conversationElements';

/**
 * Has no id unless `extra`, spread last, adds one, so a plain list of these takes the rebuilding
 * path.
 */
const clip = (n: number, extra: object = {}) => ({
  videoUrl: `v${n}.mp4`,
  videoScript: `s${n}`,
  gapIndices: [],
  ...extra,
});

describe('prepareConversationElements', () => {
  it("gives a book's elements ids and appends the summary; the same contents always get the same ids", () => {
    const exercise = { data: { conversationElements: [clip(1), clip(2)] } } as never;
    const elements = prepareConversationElements(exercise);
    expect(elements).toHaveLength(3);
    expect(new Set(elements.map((e) => e.id)).size).toBe(3);
    // a record handed over again (a container drawing again) must not build new pages
    expect(prepareConversationElements(exercise).map((e) => e.id)).toEqual(elements.map((e) => e.id));
    expect(elements.slice(0, 2).map((e) => e.videoUrl)).toEqual(['v1.mp4', 'v2.mp4']);
    expect(elements[2]).toEqual({ id: expect.any(String), videoUrl: '', gapIndices: [], isSummary: true });
  });

  it("keeps a lesson's prepared list as it is", () => {
    const prepared = [clip(1, { id: 'a' }), { id: 'b', videoUrl: '', gapIndices: [], isSummary: true }];
    // `toBe` demands the very same array, not an equal copy; it holds because both ids are
    // non-empty strings and the summary comes last.
    expect(prepareConversationElements({ data: { conversationElements: prepared } } as never)).toBe(prepared);
  });

  // Anything but an array counts as an empty list, which never passes as prepared, so the summary
  // is still appended.
  it.each([
    ['no data', undefined],
    ['no elements', { data: {} }],
    ['elements that are not a list', { data: { conversationElements: 'x' } }],
  ])('%s gives the summary alone', (_case, exercise) => {
    expect(prepareConversationElements(exercise as never)).toEqual([
      { id: expect.any(String), videoUrl: '', gapIndices: [], isSummary: true },
    ]);
  });
});
