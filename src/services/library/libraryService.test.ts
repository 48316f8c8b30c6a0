/*
 * Runs the library slice through a real store against the test API, checking what is requested,
 * stored and selected. Each test makes its own store, so state never carries over; only the API
 * fixture and the crash reporter spy are shared. The usual path is to dispatch a thunk, look at
 * the recorded requests, then read the raw state or a selector. Tests of the reducer alone start
 * from a hand-built state and dispatch plain actions. Failures are set up with an API override,
 * which has to come after any load that should still succeed.
 */
import { getCalendars } from 'expo-localization';

import { crashReporter } from '@/platform/crashReporter';
import { withSignedInLearner } from '@/test/apiFixture';

import { asyncGetAllBooks, asyncGetBooksProgress, BookMode } from '../book';
import { createLessonInstance, LessonRest, selectLessonInstance } from '../lesson';
import { createAppStore, initialState, type RootState } from '../store';
import { UserServiceActionTypes } from '../user/types';
import {
  asyncGetStudyTime,
  getBookMode,
  getLibrary,
  getLibraryShelfSectionPage,
  Library,
  LearningJourneyEntityType,
  selectLibraryContent,
  selectProgressPercentage,
  selectShouldRefetchLibrary,
  selectTimeSpent,
  setShouldRefetchLibrary,
  type LibraryContent,
  type LibrarySection,
  type ProcessedBookEntryData,
} from './index';

const api = withSignedInLearner();
let reported: jest.SpyInstance;

// The empty implementation silences the reporter while still counting its calls, so tests can tell
// a reported failure from a swallowed one. A new spy for each test starts the count at zero.
beforeEach(() => {
  reported = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
});

afterEach(() => reported.mockRestore());

/**
 * The path must match exactly, so asking for "/library" leaves out section pages such as
 * "/library/sec-read-all".
 */
const sent = async (method: string, path: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path === path);

/**
 * Keeps each section paired with its shelf, because the mode a book opens in can depend on both.
 */
const sectionsOf = (content: { shelves: LibraryContent['shelves'] }) =>
  content.shelves.flatMap((shelf) => shelf.sections.map((section) => ({ shelf, section })));
/**
 * Gives the first match only, although one id may stand on several shelves. An id that is not
 * there yields undefined, so destructuring the result throws and the test fails.
 */
const findSection = (content: { shelves: LibraryContent['shelves'] }, id: string) =>
  sectionsOf(content).find(({ section }) => section.id === id)!;
const bookIds = (section: LibrarySection) =>
  section.entries.map((e) => (e.data as unknown as ProcessedBookEntryData).bookId);

describe('loading the library', () => {
  // The rows sit on both sides of the shortest search that is sent: two letters are left out of
  // the query, three go along as `$search`. The limit of 8 is there in either case.
  it.each([
    [undefined, { limit: '8' }],
    ['ki', { limit: '8' }],
    ['kit', { limit: '8', $search: 'kit' }],
  ])('asks with the search %p as %p', async (search, query) => {
    const store = createAppStore();
    await store.dispatch(getLibrary(search));
    const [request] = await sent('GET', '/library');
    expect(request.query).toEqual(query);
  });

  it('stores the content, gives it back and lowers the refetch flag', async () => {
    const store = createAppStore();
    // The flag starts out false, so it is raised first; otherwise the check for false below would
    // pass even if loading never touched it.
    store.dispatch(setShouldRefetchLibrary(true));
    const content = await store.dispatch(getLibrary());

    expect(content!.shelves.map((s) => s.type)).toEqual([
      'reading',
      'listening',
      'lesson',
      'level-up',
      'favorite',
      'completed',
    ]);
    expect(store.getState().library.libraryContent).toEqual(content);
    expect(selectShouldRefetchLibrary(store.getState())).toBe(false);
    // the sample library holds an entry of every kind
    const kinds = new Set(sectionsOf(content!).flatMap(({ section }) => section.entries.map((e) => e.type)));
    // Both sides are sorted because only the set of kinds matters. A kind added to
    // `LearningJourneyEntityType` makes this fail until the sample library has an entry of it.
    expect([...kinds].sort()).toEqual(Object.values(LearningJourneyEntityType).sort());
  });

  // Covers a failed status as well as a 200 reply whose `shelves` is a string instead of a list;
  // the second must be caught by checking the body, as the status gives no hint.
  it.each([
    ['a refusal', { status: 403, body: { message: 'no' } }],
    ['a reply without shelves', { status: 200, body: { recommendedContent: null, shelves: 'none' } }],
  ])('reports %s, keeps what it had and completes', async (_name, answer) => {
    const store = createAppStore();
    await store.dispatch(getLibrary());
    const before = store.getState().library;
    store.dispatch(setShouldRefetchLibrary(true));
    await api().override({ method: 'GET', path: '/library', ...answer });

    // The thunk resolves with undefined instead of rejecting, so callers need no catch but must
    // expect to get no content.
    await expect(store.dispatch(getLibrary())).resolves.toBeUndefined();

    expect(reported).toHaveBeenCalledTimes(1);
    // Compares by identity: the earlier content is left in place, not rebuilt. The flag stays
    // raised too, since nothing fresh has arrived.
    expect(store.getState().library.libraryContent).toBe(before.libraryContent);
    expect(selectShouldRefetchLibrary(store.getState())).toBe(true);
  });
});

describe('joining entries with books and progress', () => {
  it('shows book entries once the books arrive, drops unknown books and keeps journey pages out', async () => {
    const store = createAppStore();
    await store.dispatch(getLibrary());
    const { page } = findSection(store.getState().library.libraryContent, 'sec-read-all').section;
    // Loads the second page as well, so that the join below is checked on entries from the first
    // load and on appended ones.
    await store.dispatch(getLibraryShelfSectionPage('sec-read-all', { after: page.token }));
    // A function rather than a value, so each call selects from the state of that moment, before
    // and after the books arrive.
    const all = () => findSection(selectLibraryContent(store.getState()), 'sec-read-all').section;
    expect(all().entries).toEqual([]); // no book loaded yet

    await Promise.all([store.dispatch(asyncGetAllBooks()), store.dispatch(asyncGetBooksProgress())]);
    // The entries appear without a second library request, because the join happens in the
    // selector and not while loading. The section page has a path of its own and is not counted
    // here.
    expect(await sent('GET', '/library')).toHaveLength(1);

    const stored = findSection(store.getState().library.libraryContent, 'sec-read-all').section;
    expect(stored.entries.map((e) => (e.data as any).bookId)).toContain('bk-retired-001');
    // The store keeps the entry of the unknown book and only the selected view leaves it out, so
    // the entry can show up later if its book is loaded. The remaining entries keep their stored
    // order.
    expect(bookIds(all())).toEqual(
      stored.entries.map((e) => (e.data as any).bookId).filter((id) => id !== 'bk-retired-001'),
    );

    const byId = (id: string) =>
      all().entries.find((e) => (e.data as any).bookId === id)!.data as unknown as ProcessedBookEntryData;
    expect(byId('bk-red-kite').bookProgress?._id).toBe('bp-lina-red-kite');
    expect(byId('bk-lantern-festival').bookProgress).toBeNull(); // only a journey page
    expect(byId('bk-red-kite').book.title).toBe('The Red Kite');

    const content = selectLibraryContent(store.getState());
    // The selector is memoized: with the same stored content and the same books it returns the
    // very same object, which spares components a needless render.
    expect(selectLibraryContent(store.getState())).toBe(content);
    expect(content.recommendedItem?.type).toBe('book');
    expect((content.recommendedItem!.data as any).book._id).toBe(
      (content.recommendedItem!.data as any).bookId,
    );
  });

  it('opens a "Mix" book in the mode of its shelf or section', async () => {
    const store = createAppStore();
    await Promise.all([store.dispatch(asyncGetAllBooks()), store.dispatch(getLibrary())]);
    const content = selectLibraryContent(store.getState());
    const modeIn = (sectionId: string) => {
      const { shelf, section } = findSection(content, sectionId);
      const entry = section.entries.find((e) => (e.data as any).bookId === 'bk-milo-shell')!;
      const data = entry.data as unknown as ProcessedBookEntryData;
      // The join overwrites the book's `bookType` with the type of the entry, so this proves the
      // entry itself offers "Mix" and that the mode is left to the shelf or section.
      expect(data.book.bookType).toBe('Mix');
      return getBookMode({ bookType: data.type, shelfType: shelf.type, shelfSectionType: section.type });
    };
    // With no type on the section, the "listening" mode can only come from the shelf, which is the
    // fallback under test.
    expect(findSection(content, 'sec-listen').section.type).toBeUndefined();
    expect(modeIn('sec-listen')).toBe(BookMode.LISTEN);
    expect(modeIn('sec-read-a1')).toBe(BookMode.READ);
  });
});

describe('section pages', () => {
  it('appends the next page to the section and moves its cursor', async () => {
    const store = createAppStore();
    await store.dispatch(getLibrary());
    const { section } = findSection(store.getState().library.libraryContent, 'sec-read-all');
    expect(section.entries).toHaveLength(8);
    expect(section.page.hasAfter).toBe(true);

    // The cursor comes from the stored section. The caller passes only `after`; the limit of 8
    // seen in the request is added by the thunk.
    await store.dispatch(getLibraryShelfSectionPage(section.id, { after: section.page.token }));

    const [request] = await sent('GET', '/library/sec-read-all');
    expect(request.query).toEqual({ after: section.page.token, limit: '8' });
    const after = findSection(store.getState().library.libraryContent, 'sec-read-all').section;
    // The first eight entries stay in front and unchanged, and the total of 10 means the second
    // page brought two more. `hasAfter` turning false marks the end of the section.
    expect(after.entries.slice(0, 8)).toEqual(section.entries);
    expect(after.entries).toHaveLength(10);
    expect(after.page.hasAfter).toBe(false);
  });

  it('ignores a failed page without a report', async () => {
    const store = createAppStore();
    await store.dispatch(getLibrary());
    const before = store.getState();
    await api().override({ method: 'GET', path: '/library/*', status: 400 });
    await store.dispatch(getLibraryShelfSectionPage('sec-read-all', { after: 'x' }));
    // Identity of the whole root state shows that the failure changed no slice at all. Unlike a
    // failed library load, a failed page is not reported either.
    expect(store.getState()).toBe(before);
    expect(reported).not.toHaveBeenCalled();
  });

  // Builds a section whose cursor still points onward, so a reducer that forgot to replace the
  // cursor would be noticed.
  const section = (id: string, entries: string[]): LibrarySection => ({
    id,
    entries: entries.map((bookId) => ({ type: 'book', data: { bookId, type: 'Reading' } })),
    page: { hasAfter: true, token: `${id}-1` },
  });
  // Section "s1" stands on two shelves on purpose, while "s2" and "s3" are there to show what a
  // page for "s1" must leave alone.
  const shelvesState = (): Partial<RootState> => ({
    library: {
      ...initialState.library,
      libraryContent: {
        recommendedContent: null,
        shelves: [
          { type: 'reading', collapsible: false, sections: [section('s1', ['a']), section('s2', ['b'])] },
          { type: 'favorite', collapsible: true, sections: [section('s1', ['a'])] },
          { type: 'completed', collapsible: true, sections: [section('s3', [])] },
        ],
      },
    },
  });
  const page = {
    entries: [{ type: 'book', data: { bookId: 'c', type: 'Reading' } }],
    page: { hasAfter: false, token: 't2' },
  };

  it('appends a page to every section with that id and leaves the others alone', () => {
    const store = createAppStore(shelvesState());
    const before = store.getState().library.libraryContent.shelves;
    // Dispatching the plain action tests the reducer without a request. Both copies of "s1" go
    // from ["a"] to ["a", "c"] and take over the cursor "t2".
    store.dispatch({ type: Library.ActionType.UpdateSectionEntries, sectionId: 's1', newSectionPage: page });
    const shelves = store.getState().library.libraryContent.shelves;
    expect(shelves[0].sections[0].entries.map((e) => (e.data as any).bookId)).toEqual(['a', 'c']);
    expect(shelves[1].sections[0].entries.map((e) => (e.data as any).bookId)).toEqual(['a', 'c']);
    expect(shelves[1].sections[0].page).toEqual(page.page);
    // Untouched sections and shelves must remain the same objects. The joins in shelves.ts are
    // cached by those objects, so a needless copy would miss the cache and make unchanged cards
    // look new.
    expect(shelves[0].sections[1]).toBe(before[0].sections[1]);
    expect(shelves[2]).toBe(before[2]);
  });

  it('does nothing with a page for a section that is gone', () => {
    const store = createAppStore(shelvesState());
    const before = store.getState();
    store.dispatch({
      type: Library.ActionType.UpdateSectionEntries,
      sectionId: 'gone',
      newSectionPage: page,
    });
    // A page can arrive after its section has left the library; the reducer then returns the state
    // it was given, not an equal copy.
    expect(store.getState()).toBe(before);
  });
});

describe('study time', () => {
  it('loads the minutes counted today, lesson time included', async () => {
    const store = createAppStore();
    await store.dispatch(asyncGetStudyTime('Europe/Madrid'));
    expect(selectTimeSpent(store.getState())).toBe(4);
    expect((await sent('POST', '/daily-lesson/time'))[0].body).toEqual({ timezone: 'Europe/Madrid' });

    await store.dispatch(createLessonInstance('lt-th-sound'));
    const routine = selectLessonInstance(store.getState())!;
    // This goes straight to the API and past the store, so the 4 minutes stay in the state until
    // the next load. "PT3M" is an ISO 8601 duration of three minutes, which gives 4 + 3 = 7.
    await LessonRest.changeLessonInstanceProgress(
      routine.id,
      routine.activities[0].activityReference,
      'PT3M',
    );
    await store.dispatch(asyncGetStudyTime('Europe/Madrid'));
    expect(selectTimeSpent(store.getState())).toBe(7);
  });

  it('sends the device time zone when given none', async () => {
    await createAppStore().dispatch(asyncGetStudyTime());
    const [request] = await sent('POST', '/daily-lesson/time');
    expect(request.body.timezone).toBe(getCalendars()[0].timeZone);
  });

  it('reports a failure and keeps the time it had', async () => {
    // Starts at 3 rather than the default 0, so that a reset to the initial value would not pass
    // for keeping the time.
    const store = createAppStore({ library: { ...initialState.library, timeSpent: 3 } });
    await expect(store.dispatch(asyncGetStudyTime('Not/AZone'))).resolves.toBeUndefined();
    await api().override({
      method: 'POST',
      path: '/daily-lesson/time',
      status: 200,
      body: { timeSpent: 'lots' },
    });
    // The second failure is a 200 reply with text where a number belongs. Together with the bad
    // zone name above it makes two reports, one for each call.
    await store.dispatch(asyncGetStudyTime('Europe/Madrid'));
    expect(reported).toHaveBeenCalledTimes(2);
    expect(selectTimeSpent(store.getState())).toBe(3);
  });

  // The goal is the default 10 minutes. The rows above 100 show that the percentage is not capped,
  // and 0.45 minutes gives 4.5, which rounds up to 5.
  it.each([
    [0, 0],
    [10, 100],
    [12.5, 125],
    [15, 150],
    [0.45, 5],
  ])('gives %p minutes as %p percent of the daily goal', (timeSpent, percent) => {
    const store = createAppStore({ library: { ...initialState.library, timeSpent } });
    expect(selectProgressPercentage(store.getState())).toBe(percent);
  });
});

it('"user/logout" empties the content and raises the refetch flag, keeping the study time', async () => {
  const store = createAppStore({ library: { ...initialState.library, timeSpent: 7 } });
  // Loads real content first, so that the empty shelves afterwards are the work of the logout.
  await store.dispatch(getLibrary());
  store.dispatch({ type: UserServiceActionTypes.LOGOUT });
  expect(store.getState().library).toEqual({
    libraryContent: { recommendedContent: null, shelves: [] },
    shouldRefetchLibrary: true,
    timeSpent: 7,
    dailyGoal: 10,
  });
});
