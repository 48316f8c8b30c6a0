/*
 * Checks the assembled store: its starting state, what a logout clears and keeps, and how plain
 * actions, asynchronous actions and forbidden writes behave through the real middleware chain.
 * Each test builds its own store, either from the initial values or from `fullState`, and reads
 * the state again after dispatching. The slices of `fullState` go into those stores uncopied and
 * are frozen there by the guard, so a test must treat them as read-only.
 */
import { UserServiceActionTypes } from '../user/types';
import { createAppStore, initialState, rootReducer, type RootState } from './index';

const user = {
  _id: 'u1',
  username: 'lina',
  profile: {
    firstName: 'Lina',
    lastName: 'R',
    avatar: null,
    globalScore: 2500,
    isPlacementTestCompleted: true,
    introStoryCompleted: true,
  },
  rewards: [],
};

/** Every slice away from its initial value. */
const fullState: RootState = {
  book: {
    entities: [{ _id: 'b1' } as any],
    lastUpdated: '2024-01-01T00:00:00.000Z',
    bookStarted: 1700000000000,
    progressEntities: [{ _id: 'p1', bookId: 'b1' } as any],
    currentBookId: 'b1',
    currentBookMode: 'read',
    placementTestEntity: { _id: 't1', reading: [], building: [], listening: [] },
    placementTestScoreEntity: { _id: 's1', placementTestId: 't1' },
  },
  user: {
    entity: user,
    updateLists: { updateList: ['1.0.0'], blockList: ['0.9.0'] },
    rateUsPopupDismissed: true,
  },
  exercise: {
    entities: [{ _id: 'e1', type: 'ReadSentence', data: {} }],
    wordBuilderEntities: [{ _id: 'e2', type: 'WordBuilder', data: {} }],
    sentenceBuilderEntities: [{ _id: 'e3', type: 'SentenceBuilder', data: {} }],
    loadedExercisesBookIds: ['b1'],
    difficultWords: [{ word: 'cat', score: 40 }],
    masteredWordsCount: 3,
    studySets: [{ _id: 'set1', name: 'Mine', words: [] }],
    currentStudySetId: 'set1',
  },
  onboarding: { firstName: 'Lina', level: 'A2.1', birthYear: 2015 },
  lesson: {
    lessonsTemplates: [{ _id: 'l1', title: 'L', imageUrl: 'x', hideTitle: false }],
    activeLessons: [{ id: 'r0' }],
    lessonInstance: { id: 'r1', title: 'R', activities: [] },
  },
  achievements: { allow: false, suppressionCount: 2 },
  library: {
    libraryContent: { recommendedContent: { type: 'book', data: { bookId: 'b1' } }, shelves: [] },
    shouldRefetchLibrary: false,
    timeSpent: 7,
    dailyGoal: 10,
  },
  brandingLoginOptions: { branding: 'corvane', loginOptions: ['google'] },
};

describe('the store', () => {
  it('starts with every slice at its initial value', () => {
    const state = createAppStore().getState();
    expect(state).toEqual(initialState);
    // `toEqual` ignores key order, so the order of the slices is compared separately as a list.
    expect(Object.keys(state)).toEqual([
      'book',
      'user',
      'exercise',
      'onboarding',
      'lesson',
      'achievements',
      'library',
      'brandingLoginOptions',
    ]);
    // Written out as literals because the comparison with `initialState` above would follow any
    // change made to these defaults.
    expect(state.brandingLoginOptions).toEqual({
      branding: 'lorvek',
      loginOptions: ['usernamePassword', 'otp', 'google', 'apple', 'facebook'],
    });
    // With an undefined state each slice reducer falls back to its own default, which has to agree
    // with the value listed for it in `initialState`.
    expect(rootReducer(undefined, { type: '@@probe' })).toEqual(initialState);
  });

  it('"user/logout" resets the learning slices and keeps what is not the learner\'s', () => {
    const store = createAppStore(fullState);
    const before = store.getState();
    store.dispatch({ type: UserServiceActionTypes.LOGOUT });
    const after = store.getState();

    expect(after.book).toEqual(initialState.book);
    expect(after.exercise).toEqual(initialState.exercise);
    expect(after.onboarding).toEqual(initialState.onboarding);
    expect(after.lesson).toEqual(initialState.lesson);
    // This slice is reset only in part: the user goes and the dismissed flag returns from true to
    // false, while the update lists survive.
    expect(after.user).toEqual({
      entity: null,
      updateLists: before.user.updateLists,
      rateUsPopupDismissed: false,
    });
    // 7 and 10 are the values preset in `fullState`, so they show that time spent and daily goal
    // are kept while the content is emptied and marked for refetching.
    expect(after.library).toEqual({
      libraryContent: { recommendedContent: null, shelves: [] },
      shouldRefetchLibrary: true,
      timeSpent: 7,
      dailyGoal: 10,
    });
    // untouched slices keep their very value, so screens reading them do not redraw
    expect(after.achievements).toBe(before.achievements);
    expect(after.brandingLoginOptions).toBe(before.brandingLoginOptions);
  });

  it('gives back the very same state for an action no slice handles', () => {
    const store = createAppStore(fullState);
    const before = store.getState();
    store.dispatch({ type: 'Nobody/handles_this' });
    // The combined reducer returns the root it was given only if every slice returns its own value
    // unchanged, so a single slice that copies needlessly would fail this.
    expect(store.getState()).toBe(before);
  });

  it('runs asynchronous actions with dispatch and getState and returns their result', async () => {
    const store = createAppStore();
    // Dispatching a plain action is synchronous, so `getState` on the next line already sees the
    // raised count; the async function's promise comes back through dispatch.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'suppress_achievements' });
      return getState().achievements.suppressionCount;
    });
    expect(result).toBe(1);
  });

  it('stops a write into a value read from the store at the write, and goes on working', () => {
    const store = createAppStore(fullState);
    const profile = store.getState().user.entity!.profile as any;
    const score = profile.globalScore;
    // The directive makes this function strict. In sloppy code a write to a frozen property is
    // dropped silently, and there would be no TypeError to expect.
    expect(() => {
      'use strict';
      profile.globalScore = 0;
    }).toThrow(TypeError);
    // `push` throws on a frozen array in sloppy code as well, so no directive is needed here.
    expect(() => (store.getState().book.entities as any[]).push({ _id: 'b2' })).toThrow(TypeError);
    expect(store.getState().user.entity!.profile.globalScore).toBe(score);
    expect(store.getState().book.entities).toHaveLength(fullState.book.entities.length);
    store.dispatch({ type: 'Nobody/handles_this' });
    store.dispatch({ type: 'suppress_achievements' });
    // The count goes from 2 to 3, which shows that reducers still work on the state after the
    // refused writes.
    expect(store.getState().achievements.suppressionCount).toBe(fullState.achievements.suppressionCount + 1);
  });
});
