/*
 * Runs the exercise service's actions, reducer and selectors together through a real store, then
 * its report functions and reading-form helper directly. `withSignedInLearner` supplies a test API
 * that records requests and can be told to give a chosen reply for a method and path. Store tests
 * dispatch an action, await it, then compare state, selector results or the recorded requests.
 * Failure cases set the override before dispatching and compare the state object by reference, so
 * a changed slice shows up even if its contents look equal.
 */
import { crashReporter } from '@/platform/crashReporter';
import { withSignedInLearner } from '@/test/apiFixture';

import { setCurrentBookInfo } from '../book/actions';
import { MalformedReplyError } from '../book/apiHelpers';
import { BookMode } from '../book/types';
import { createAppStore, initialState, type RootState } from '../store';
import { UserServiceActionTypes } from '../user/types';
import {
  addWordToStudySet,
  asyncGetAllByBookId,
  asyncGetMultipleByType,
  changeStudySetName,
  createNewStudySet,
  deleteStudySet,
  deleteWordFromStudySet,
  exerciseScore,
  ExerciseType,
  getDifficultWordsAndMasteredCount,
  getEnhancedExerciseObject,
  getStudySets,
  selectCurrentStudySet,
  selectDifficultWordsAndMasteredCount,
  selectExercisesByCurrentBookId,
  selectStudySets,
  setCurrentStudySetId,
  trackExerciseActivity,
  type ExerciseEntity,
} from './index';

const api = withSignedInLearner();

/**
 * Without a path this returns the method's requests to whatever address, which lets a test prove
 * that nothing was sent or look at a URL it cannot match by plain path.
 */
const requestsTo = async (method: string, path?: string) =>
  (await api().requests()).filter((r) => r.method === method && (path === undefined || r.path === path));
/**
 * Spreads the given fields over the initial slice, so a preloaded state still has the fields a
 * test does not mention.
 */
const withExercise = (exercise: Partial<RootState['exercise']>): Partial<RootState> => ({
  exercise: { ...initialState.exercise, ...exercise },
});

describe("a book's exercises", () => {
  it('keeps one copy of each exercise however often a book is loaded, and counts every load', async () => {
    const store = createAppStore();
    await store.dispatch(asyncGetAllByBookId('bk-robot-garden'));
    const once = store.getState().exercise.entities;
    await store.dispatch(asyncGetAllByBookId('bk-red-kite'));
    // Reloading the first book moves its exercises behind the other book's: stored [robot, kite]
    // with robot received again becomes [kite, robot]. That is why the order is compared below
    // within one book and not over the whole list.
    await store.dispatch(asyncGetAllByBookId('bk-robot-garden'));

    const { entities, loadedExercisesBookIds } = store.getState().exercise;
    // Book ids are appended without a duplicate check, so this list records loads, not distinct
    // books.
    expect(loadedExercisesBookIds).toEqual(['bk-robot-garden', 'bk-red-kite', 'bk-robot-garden']);
    expect(new Set(entities.map((e) => e._id)).size).toBe(entities.length);
    const robot = entities.filter((e) => e.bookId === 'bk-robot-garden').map((e) => e._id);
    expect(robot).toEqual(once.map((e) => e._id));
  });

  it('gives the reader the opened book only, without word races, sentences in reading form', async () => {
    const store = createAppStore();
    await store.dispatch(asyncGetAllByBookId('bk-robot-garden'));
    await store.dispatch(asyncGetAllByBookId('bk-red-kite'));
    store.dispatch(setCurrentBookInfo('bk-robot-garden', BookMode.READ));

    const list = selectExercisesByCurrentBookId(store.getState());
    const stored = store.getState().exercise.entities.filter((e) => e.bookId === 'bk-robot-garden');
    // Makes sure the book does hold a word race; without one, the filter check that follows would
    // pass without proving anything.
    expect(stored.some((e) => e.type === ExerciseType.ReadWordRace)).toBe(true);
    expect(list.map((e) => e._id)).toEqual(stored.filter((e) => e.type !== 'ReadWordRace').map((e) => e._id));
    const [sentence] = list;
    expect(sentence).toMatchObject({
      type: 'ReadSentence',
      text: 'Beep is a small robot with a watering can.',
      isRated: false,
    });
    // The cast is needed because the list mixes plain exercises with reading forms, and `words`
    // belongs to the reading form alone.
    expect((sentence as any).words.slice(0, 2)).toEqual([
      { word: 'Beep', score: 0 },
      { word: 'is', score: 0 },
    ]);
    const builder = list.find((e) => e.type === ExerciseType.SentenceBuilder);
    // Exercises other than sentences pass through the selector uncopied, so this is the stored
    // object itself and must not be mutated.
    expect(builder).toBe(stored.find((e) => e._id === builder!._id));

    // the same list and the same reading objects while the inputs stay
    store.dispatch(setCurrentStudySetId('x'));
    store.dispatch({ type: 'suppress_achievements' });
    const again = selectExercisesByCurrentBookId(store.getState());
    // Setting the study set id creates a new exercise slice but carries the `entities` array over
    // by reference. Both selector inputs are therefore unchanged and the memoized list comes back.
    expect(again).toBe(list);
    store.dispatch(setCurrentBookInfo('bk-red-kite', BookMode.READ));
    expect(selectExercisesByCurrentBookId(store.getState())).not.toBe(list);
  });

  // The same state reference shows that no action changed the store, and the GET search without a
  // path shows that no address was asked.
  it.each([[''], [undefined], [null]])('asks for nothing with the book id %p', async (bookId) => {
    const store = createAppStore();
    const before = store.getState();
    await store.dispatch(asyncGetAllByBookId(bookId));
    expect(store.getState()).toBe(before);
    expect(await requestsTo('GET')).toEqual([]);
  });

  // The slashes must become `%2F`; left as they are, `a b/../c` would be read as several segments
  // and `..` could lead to another path. The dots need no encoding. The 404 is expected, and the
  // failed request is still recorded, so its URL can be checked.
  it('sends the book id as one encoded path segment', async () => {
    const store = createAppStore();
    await expect(store.dispatch(asyncGetAllByBookId('a b/../c'))).rejects.toMatchObject({
      response: { status: 404 },
    });
    const [request] = await requestsTo('GET');
    expect(request.url).toBe('/book/a%20b%2F..%2Fc/exercises');
  });

  // Both replies have status 200, so the rejection has to come from checking the body's shape,
  // before anything reaches the reducer.
  it.each([
    ['a reply that is not a list', { exercises: [] }],
    ['an exercise without a type', [{ _id: 'e1', data: {} }]],
  ])('fails on %s and keeps the store', async (_name, body) => {
    await api().override({ method: 'GET', path: '/book/bk-red-kite/exercises', status: 200, body });
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch(asyncGetAllByBookId('bk-red-kite'))).rejects.toBeInstanceOf(
      MalformedReplyError,
    );
    expect(store.getState()).toBe(before);
  });
});

describe('exercises by type', () => {
  // The reducer singles out `SentenceBuilder`; other types share `wordBuilderEntities`, which is
  // why the multiple-choice row expects that field too.
  it.each([
    [ExerciseType.WordBuilder, 'wordBuilderEntities'],
    [ExerciseType.MultiChoiceQuestion, 'wordBuilderEntities'],
    [ExerciseType.SentenceBuilder, 'sentenceBuilderEntities'],
  ] as const)('stores a load of %s in %s, once per exercise', async (type, field) => {
    const store = createAppStore();
    await store.dispatch(asyncGetMultipleByType(type));
    await store.dispatch(asyncGetMultipleByType(type));
    const list = store.getState().exercise[field];
    // An empty list would satisfy both checks below, so the load must first be shown to have
    // stored something.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((e) => e.type === type)).toBe(true);
    expect(new Set(list.map((e) => e._id)).size).toBe(list.length);
    const other = field === 'wordBuilderEntities' ? 'sentenceBuilderEntities' : 'wordBuilderEntities';
    expect(store.getState().exercise[other]).toEqual([]);
    const [request] = await requestsTo('GET', '/exercise');
    // The filter carries the constant's value, not its key: `MultiChoiceQuestion` goes out as
    // `type:MultiChoiseQuestion`.
    expect(request.query).toEqual({ $filter: `type:${type}` });
  });
});

describe('difficult words and study sets', () => {
  it('loads the difficult words with the mastered count', async () => {
    const store = createAppStore();
    await store.dispatch(getDifficultWordsAndMasteredCount());
    const result = selectDifficultWordsAndMasteredCount(store.getState());
    expect(result.difficultWords[0]).toEqual({ word: 'strong', score: 48 });
    expect(result.masteredCount).toBe(14);
    // The selector builds an object, so without memoization each call would give a new record and
    // this identity check would fail.
    expect(selectDifficultWordsAndMasteredCount(store.getState())).toBe(result);
  });

  it('reorders on rename, keeps the current set on other deletions and clears it on its own', async () => {
    const store = createAppStore();
    await store.dispatch(getStudySets());
    expect((await requestsTo('GET', '/study-set'))[0].query).toEqual({ $limit: '50' });
    await store.dispatch(createNewStudySet('Stars'));
    const [created] = await requestsTo('POST', '/study-set');
    expect(created.body).toEqual({ name: 'Stars' });
    // A function rather than a value, so that each check reads the store as it is after the latest
    // dispatch.
    const names = () => selectStudySets(store.getState()).map((s) => s.name);
    expect(names()).toEqual(['Farm animals', 'Tricky sounds', 'Stars']);
    expect(selectCurrentStudySet(store.getState())?.name).toBe('Stars');

    // [A, B, C] with C current; renaming A gives [B, C, A′] with A′ current
    const [a, b] = selectStudySets(store.getState());
    await store.dispatch(changeStudySetName(a._id, 'Animals'));
    expect(names()).toEqual(['Tricky sounds', 'Stars', 'Animals']);
    expect(store.getState().exercise.currentStudySetId).toBe(a._id);

    // The deleted set is not the current one, so the reducer leaves `currentStudySetId` on the
    // renamed set.
    await store.dispatch(deleteStudySet(b._id));
    expect(names()).toEqual(['Stars', 'Animals']);
    expect(selectCurrentStudySet(store.getState())?.name).toBe('Animals');

    // Now the current set itself goes: the id becomes null and the selector gives undefined,
    // although another set remains.
    await store.dispatch(deleteStudySet(a._id));
    expect(names()).toEqual(['Stars']);
    expect(store.getState().exercise.currentStudySetId).toBeNull();
    expect(selectCurrentStudySet(store.getState())).toBeUndefined();
  });

  it('adds and removes words as one path segment; the changed set moves to the end and is current', async () => {
    const store = createAppStore();
    await store.dispatch(getStudySets());
    const [first] = selectStudySets(store.getState());
    // The slash, the space and the question mark would each alter the URL if sent raw; the last
    // would start a query string.
    const word = 'half/moon ok?';
    await store.dispatch(addWordToStudySet(first._id, word));
    const [post] = await requestsTo('POST');
    expect(post.url).toBe(`/study-set/${first._id}/half%2Fmoon%20ok%3F`);
    let sets = selectStudySets(store.getState());
    expect(sets[sets.length - 1]._id).toBe(first._id);
    expect(selectCurrentStudySet(store.getState())?.words.map((w) => w.word)).toContain(word);

    await store.dispatch(deleteWordFromStudySet(first._id, word));
    // Must be read again: the reducer makes new arrays, so the earlier `sets` still shows the word
    // after its removal.
    sets = selectStudySets(store.getState());
    expect(sets[sets.length - 1].words.map((w) => w.word)).not.toContain(word);
  });

  it('keeps a set whose deletion failed, and a current id the server no longer lists', async () => {
    const store = createAppStore();
    await store.dispatch(getStudySets());
    const [first] = selectStudySets(store.getState());
    store.dispatch(setCurrentStudySetId(first._id));
    await api().override({ method: 'DELETE', path: `/study-set/${first._id}`, status: 403, body: {} });
    const before = store.getState();
    await expect(store.dispatch(deleteStudySet(first._id))).rejects.toMatchObject({
      response: { status: 403 },
    });
    // The rejection comes before a delete action is reduced, so the set and the current id both
    // stay.
    expect(store.getState()).toBe(before);

    await api().override({
      method: 'GET',
      path: '/study-set',
      status: 200,
      body: { results: [], status: { total: 0, offset: 0 } },
    });
    await store.dispatch(getStudySets());
    // Loading sets replaces the list without touching the current id. The id may therefore point
    // at no listed set, and callers of the selector must handle undefined.
    expect(store.getState().exercise.currentStudySetId).toBe(first._id);
    expect(selectCurrentStudySet(store.getState())).toBeUndefined();
  });

  // The rows cover a non-list `results`, a set whose words are a string, a count sent as text, a
  // missing word list and a created set lacking fields. Creating a set is wrapped in a function so
  // that each row can be called without arguments.
  it.each([
    ['GET', '/study-set', getStudySets, { results: 'none', status: { total: 0, offset: 0 } }],
    [
      'GET',
      '/study-set',
      getStudySets,
      { results: [{ _id: 's', name: 'n', words: 'x' }], status: { total: 1, offset: 0 } },
    ],
    [
      'GET',
      '/difficult-words',
      getDifficultWordsAndMasteredCount,
      { difficultWords: [], masteredCount: '3' },
    ],
    ['GET', '/difficult-words', getDifficultWordsAndMasteredCount, { masteredCount: 3 }],
    ['POST', '/study-set', () => createNewStudySet('x'), { _id: 's' }],
  ])('fails %s %s on a malformed reply, leaving the store as it was', async (method, path, action, body) => {
    await api().override({ method, path, status: 200, body });
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch(action())).rejects.toBeInstanceOf(MalformedReplyError);
    expect(store.getState()).toBe(before);
  });

  it('empties every list on logout', async () => {
    const store = createAppStore(
      withExercise({
        entities: [{ _id: 'e', type: 'ReadSentence', data: {} }],
        difficultWords: [{ word: 'a', score: 1 }],
        masteredWordsCount: 4,
        studySets: [{ _id: 's', name: 'n', words: [] }],
        currentStudySetId: 's',
      }),
    );
    // The action belongs to the user service, so this also checks that the exercise reducer
    // listens beyond its own action types.
    store.dispatch({ type: UserServiceActionTypes.LOGOUT });
    expect(store.getState().exercise).toEqual(initialState.exercise);
  });
});

describe('activity and score reports', () => {
  // A score of 0 is a real result and must survive, while the empty string and null among the
  // options are dropped.
  it('sends a score of 0 and leaves out empty options, fields in order', async () => {
    await exerciseScore(0, ExerciseType.WordBuilder, 'kite', {
      routineId: 'r1',
      activityReference: '',
      exerciseId: 'e1',
      lessonInstanceId: null,
    });
    await exerciseScore(62.5, ExerciseType.MultiChoiceQuestion);
    const bodies = (await requestsTo('POST', '/exercise-score')).map((r) => r.body);
    expect(bodies).toEqual([
      { score: 0, type: 'WordBuilder', word: 'kite', routineId: 'r1', exerciseId: 'e1' },
      { score: 62.5, type: 'MultiChoiseQuestion' },
    ]);
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(bodies[0])).toEqual(['score', 'type', 'word', 'routineId', 'exerciseId']);
  });

  it('sends the book with an activity only when given', async () => {
    await trackExerciseActivity('ex-red-kite-01', ExerciseType.ReadSentence, 'bk-red-kite', 'Reading');
    await trackExerciseActivity('ex-pool-01', ExerciseType.WordBuilder);
    expect((await requestsTo('POST', '/activity')).map((r) => r.body)).toEqual([
      {
        exerciseId: 'ex-red-kite-01',
        exerciseType: 'ReadSentence',
        bookId: 'bk-red-kite',
        bookType: 'Reading',
      },
      { exerciseId: 'ex-pool-01', exerciseType: 'WordBuilder' },
    ]);
  });

  // The caller gets null instead of an error, so a lost report cannot interrupt an exercise; the
  // breadcrumb keeps the HTTP status.
  it('never rejects: a failed report leaves a breadcrumb and gives null', async () => {
    const breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb');
    await api().override({ method: 'POST', path: '/activity', status: 400, body: {} });
    await expect(trackExerciseActivity('e', ExerciseType.ReadSentence)).resolves.toBeNull();
    expect(breadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'exercise_report', data: { status: 400 } }),
    );
  });
});

describe('getEnhancedExerciseObject', () => {
  // Runs of white space shrink to one space before splitting; otherwise `It is  a  cat.` would
  // yield empty words. With no sentence the list must be empty, whereas splitting an empty string
  // would give one empty word.
  it.each<[string, ExerciseEntity, string, string[]]>([
    [
      'a sentence',
      { _id: 'a', type: 'ReadSentence', data: { sentence: 'It is  a  cat.' } },
      'It is a cat.',
      ['It', 'is', 'a', 'cat.'],
    ],
    [
      'an older text field',
      { _id: 'b', type: 'ReadSentence', data: { text: 'Hi there' } },
      'Hi there',
      ['Hi', 'there'],
    ],
    ['no sentence at all', { _id: 'c', type: 'ReadSentence', data: {} }, '', []],
  ])('prepares %s', (_name, exercise, text, words) => {
    const enhanced = getEnhancedExerciseObject({
      ...exercise,
      imageUrl: 'pic',
      recordingUrl: 'rec',
      bookId: 'bk',
    });
    expect(enhanced).toMatchObject({
      _id: exercise._id,
      imageUrl: 'pic',
      recordingUrl: 'rec',
      bookId: 'bk',
      text,
      isRated: false,
    });
    expect(enhanced.words.map((w) => w.word)).toEqual(words);
    // Passes trivially for the row without words; the comparison above covers that case.
    expect(enhanced.words.every((w) => w.score === 0)).toBe(true);
  });
});
