/*
 * These tests run the library tab inside the whole app and judge it by the API's request log, the
 * store, the current route and what is drawn. Most open the app through openLibrary and then wait
 * in loaded until the focus work has gone quiet. Tests that count requests clear the log at that
 * point, so that what follows belongs to the action under test. API overrides for the first load
 * have to be in place before the app is rendered, because rendering starts the requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import { FlatList } from 'react-native';

import { apiClient } from '@/app/api/apiClient';
import { GoalProgressBar } from '@/app/components/GoalProgressBar';
import { getShelfKey, getShelfSectionKey, setShouldRefetchLibrary } from '@/services/library';
import { UserServiceActionTypes } from '@/services/user/types';
import { renderApp } from '@/navigation/testing/renderApp';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';

import { booksAreStale } from './Library';

const api = withDevApiClient();

/**
 * Signs in, runs `prepare`, clears the log and only then renders, so the log starts with the
 * requests of the app itself. `prepare` is the place for changes to the store or the API that need
 * the signed-in session but must precede the first draw.
 */
async function openLibrary(
  username = 'lina',
  prepare?: (store: Awaited<ReturnType<typeof signedInStore>>['store']) => unknown,
) {
  const { store } = await signedInStore(api(), username);
  await prepare?.(store);
  await api().clearRequests();
  const app = renderApp({
    store,
    initialState: { routes: [{ name: 'Application', params: { previousScreen: 'Splash' } }] },
  });
  return { store, app };
}

/**
 * Reads the log afresh on each call and compares the whole path, so "/library" does not count the
 * page requests to "/library/<id>".
 */
const requests = async (method: string, path: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path === path);

/** Waits until the request log has stood still for a while. */
async function settled() {
  // No count equals -1, so at least one pause is made. With counts of 4, 6 and 6 it returns at the
  // third reading, after two pauses of 250 ms. It sets no limit of its own; a log that keeps
  // growing ends in the test's timeout.
  let last = -1;
  for (;;) {
    const count = (await api().requests()).length;
    if (count === last) return;
    last = count;
    // The pause runs inside act so that state updates from replies arriving meanwhile are applied
    // before the next reading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  }
}

/**
 * Waits for the focus work: the shelves drawn and the study time asked for (the arrival of the
 * book list schedules a second pass, which asks for the study time again).
 */
async function loaded() {
  // The study time is the last request of the focus pass, so seeing it means the earlier loads
  // have been made. It cannot be used where that request is expected to be missing.
  await waitFor(async () => expect((await requests('POST', '/daily-lesson/time')).length).toBeGreaterThan(0));
  await screen.findAllByTestId('BookCard');
  await settled();
}

/**
 * Narrows a search to one section, since the same card test IDs occur on several shelves.
 */
const section = (shelf: string, title: string) =>
  screen.getByTestId(`ShelfSection-shelf-${shelf}-section-${title}`);

describe('the focus pass', () => {
  it('loads library, books and progress, then the study time for the device time zone', async () => {
    await openLibrary();
    await loaded();
    const log = (await api().requests()).map((r) => `${r.method} ${r.path}`);
    // Takes the first position of each step in the log. A step that was never sent gives -1 and
    // fails the `at >= 0` test; positions such as 0, 1, 2, 3 pass because each is greater than the
    // one before.
    const order = ['GET /library', 'GET /book', 'GET /book-progress', 'POST /daily-lesson/time'].map((step) =>
      log.indexOf(step),
    );
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    const [time] = await requests('POST', '/daily-lesson/time');
    expect(JSON.stringify(time.body ?? time.query)).toContain(getCalendars()[0]?.timeZone ?? 'UTC');
  });

  it('keeps fresh books and shown shelves, but reloads the library when flagged', async () => {
    const { store } = await openLibrary();
    await loaded();
    // Cleared after the first load, so the single GET /library counted below comes from the flag.
    // The books were loaded moments ago and are still fresh, which is why no GET /book may follow.
    await api().clearRequests();
    act(() => {
      store.dispatch(setShouldRefetchLibrary(true));
    });
    await settled();
    expect(await requests('GET', '/library')).toHaveLength(1);
    expect((await requests('POST', '/daily-lesson/time')).length).toBeGreaterThan(0);
    expect(await requests('GET', '/book')).toHaveLength(0);
  });

  it('content that fails to load while none is shown leaves an error with "Try again", which loads it', async () => {
    // a status the client does not retry, so the test need not wait out the retries
    await api().override({ method: 'GET', path: '/library', status: 404, body: { message: 'boom' } });
    await openLibrary();
    // The text shown is the screen's own; the server's "boom" must not reach the learner.
    expect(await screen.findByText("We couldn't load your library.")).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.queryAllByTestId('BookCard')).toHaveLength(0);

    // The override has to go before the press, or the second attempt would get the same 404.
    await api().clearOverrides();
    fireEvent.press(screen.getByTestId('Library-TryAgain'));
    await screen.findAllByTestId('BookCard');
    expect(screen.queryByTestId('Library-LoadError')).toBeNull();
  });

  it('a failed book load skips the study time of that pass', async () => {
    await api().override({ method: 'GET', path: '/book', status: 500, body: { message: 'no books' } });
    await openLibrary();
    // Asks for at least one request rather than an exact number, so the test does not depend on
    // how often the client tries a 500. loaded() would never finish here, as it waits for the
    // study time.
    await waitFor(async () => expect(await requests('GET', '/book')).not.toHaveLength(0));
    // Waiting for a quiet log gives the check for no study time its meaning; straight after the
    // failure the request might just not have been sent yet.
    await settled();
    expect(await requests('POST', '/daily-lesson/time')).toHaveLength(0);
  });

  // The limit is ten minutes and belongs to the fresh side: 600000 ms is not stale, 601000 ms is.
  // Null means the books were never loaded and counts as stale. The current time is passed in, so
  // the result does not depend on the real clock.
  it.each([
    [null, true],
    [10 * 60000, false],
    [10 * 60000 + 1000, true],
    [60000, false],
  ])('books loaded %p ms ago are stale: %p', (age, stale) => {
    const now = Date.UTC(2027, 0, 1, 12);
    expect(booksAreStale(age === null ? null : new Date(now - age).toISOString(), now)).toBe(stale);
  });
});

describe('what the tab shows', () => {
  it('greets a learner without a first name with "Welcome !" when nothing is recommended', async () => {
    await api().override({
      method: 'GET',
      path: '/library',
      status: 200,
      body: { recommendedContent: null, shelves: [] },
    });
    await openLibrary('lina', (store) => {
      const user = store.getState().user.entity!;
      // Replaces the user with a copy whose first name is undefined, before the app is drawn. The
      // greeting then has nothing to put between "Welcome" and the exclamation mark.
      store.dispatch({
        type: UserServiceActionTypes.SET_USER,
        user: { ...user, profile: { ...user.profile, firstName: undefined as never } },
      });
    });
    expect(await screen.findByTestId('GreetingText')).toHaveTextContent('Welcome !');
  });

  it('shows 150 percent for 15 minutes against the goal of 10', async () => {
    await api().override({
      method: 'POST',
      path: '/daily-lesson/time',
      status: 200,
      body: { timeSpent: 15 },
    });
    await openLibrary();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('StudyGoalTimer')).toHaveTextContent(/15 min/));
    expect(screen.getByTestId('StudyGoalTimer-Goal')).toHaveTextContent('10 min');
    // 15 of 10 minutes is 15 / 10 * 100 = 150. The prop is read directly to show that the value is
    // not capped at 100 before it reaches the bar.
    expect(screen.UNSAFE_getByType(GoalProgressBar).props.progress).toBe(150);
  });

  it('draws the recommended book under "For you"', async () => {
    await openLibrary();
    await loaded();
    expect(screen.getByText('For you')).toBeTruthy();
    expect(screen.getByTestId('BookCard-Recommended')).toBeTruthy();
  });
});

describe('presses', () => {
  it('a book card makes the book current and opens its cover with the shelf as source', async () => {
    const { app, store } = await openLibrary();
    await loaded();
    // The shelf matters: a card from this one sets the book mode to "listen", while the
    // recommended card in the next test sets "read".
    fireEvent.press(within(section('Listen along', 'Stories to listen to')).getAllByTestId('BookCard')[0]);
    expect(app.currentRoute()).toBe('BookCover');
    expect(app.currentParams()).toEqual({ source: 'Library - normal', shelfSource: 'Listen along' });
    expect(store.getState().book.currentBookMode).toBe('listen');
  });

  it('the recommended book opens from "Library - recommended for you" without a shelf', async () => {
    const { app, store } = await openLibrary();
    await loaded();
    fireEvent.press(screen.getByTestId('BookCard-Recommended'));
    // toEqual ignores keys whose value is undefined, so this holds whether `shelfSource` is left
    // out or passed as undefined.
    expect(app.currentParams()).toEqual({ source: 'Library - recommended for you' });
    expect(store.getState().book.currentBookMode).toBe('read');
  });

  it('a power-up with a routine opens the lesson at once, one with a token after its routine arrives', async () => {
    const { app } = await openLibrary();
    await loaded();
    const cards = within(section('Lessons and power-ups', 'Power-ups')).getAllByTestId('ActivityCard');
    fireEvent.press(cards[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('Lesson'));
    expect(app.currentParams()).toMatchObject({
      source: 'Library - normal',
      shelfSource: 'Lessons and power-ups',
    });
    // Returns to the library so that the second card can be pressed; the cards found earlier are
    // used again.
    act(() => app.navigation.goBack());

    await api().clearRequests();
    fireEvent.press(cards[1]);
    await waitFor(() => expect(app.currentRoute()).toBe('Lesson'));
    // Ties this opening to the second card: the log was cleared after the first lesson, so the
    // token's path can come only from the later press.
    expect((await api().requests()).some((r) => r.path.includes('rat-power-up-r-81d3e0'))).toBe(true);
  });

  it('a token whose routine cannot be fetched opens nothing', async () => {
    const { app } = await openLibrary();
    await loaded();
    const cards = within(section('Lessons and power-ups', 'Power-ups')).getAllByTestId('ActivityCard');
    // Counted before the press, so the wait below can tell when the routine request has gone out.
    // The extra 200 ms then leave time for a wrong navigation to show itself before the route is
    // checked.
    const requestsBefore = (await api().requests()).length;
    await api().override({ path: '/routine/access-token/rat-power-up-r-81d3e0', status: 404, body: {} });
    fireEvent.press(cards[1]);
    await waitFor(async () => expect((await api().requests()).length).toBeGreaterThan(requestsBefore));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(app.currentRoute()).toBe('LibraryTab');
  });

  it.each([
    ['Sentence Builder', 'sentence_builder'],
    ['Word Craft', 'word_craft'],
  ])('the %s card opens the level-up as %p', async (title, levelUpType) => {
    const { app } = await openLibrary();
    await loaded();
    // The level-up cards share one test ID, so the right one is found by the title inside it.
    const card = screen.getAllByTestId('LevelUpCard').find((c) => within(c).queryByText(title))!;
    fireEvent.press(card);
    expect(app.currentRoute()).toBe('LevelUp');
    expect(app.currentParams()).toEqual({ levelUpType });
  });
});

describe('pull-to-refresh', () => {
  // The last value is the number of GET /lesson-instance/active requests expected: none for the
  // learner, one for the creator.
  it.each([
    ['a learner', 'lina', 0],
    ['a creator with tutoring access', 'ada', 1],
  ])('%s reloads books, progress, study time and the unfiltered library', async (_name, username, active) => {
    await openLibrary(username);
    await loaded();
    await api().clearRequests();
    await act(async () => {
      // Calls the refresh handler directly, as no pull gesture is made here. Awaiting it inside
      // act lets the reload finish before the requests are counted.
      await screen.getByTestId('Library-ScrollContainer').props.refreshControl.props.onRefresh();
    });
    for (const [method, path] of [
      ['GET', '/book'],
      ['GET', '/book-progress'],
      ['GET', '/library'],
    ]) {
      expect(await requests(method, path)).toHaveLength(1);
    }
    // the new book list also schedules a focus pass, which asks for the study time again
    expect((await requests('POST', '/daily-lesson/time')).length).toBeGreaterThan(0);
    expect((await requests('GET', '/library'))[0].query.$search).toBeUndefined();
    expect(await requests('GET', '/lesson-instance/active')).toHaveLength(active);
  });
});

describe('the creator search', () => {
  it('waits 500 ms after the last change; two characters reload everything, three search', async () => {
    await openLibrary('ada');
    await loaded();
    // the reload 500 ms after the first draw
    await waitFor(async () => expect(await requests('GET', '/lesson-template')).not.toHaveLength(0));
    // 700 ms outlast the 500 ms delay, so a reload still scheduled from opening the tab falls
    // before the log is cleared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await api().clearRequests();

    const field = screen.getByTestId('Library-Search');
    // Both changes fall within one 500 ms wait, so they must lead to a single reload. The list
    // with one undefined entry below proves both that there was one library request and that it
    // had no filter.
    fireEvent.changeText(field, 'k');
    fireEvent.changeText(field, 'ki');
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect((await requests('GET', '/library')).map((r) => r.query.$search)).toEqual([undefined]);
    expect(await requests('GET', '/book')).toHaveLength(1);

    await api().clearRequests();
    // The third character turns the reload into a search, and the same text has to reach the
    // library and the lesson templates.
    fireEvent.changeText(field, 'kit');
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect((await requests('GET', '/library')).map((r) => r.query.$search)).toEqual(['kit']);
    expect((await requests('GET', '/lesson-template')).map((r) => r.query.$search)).toEqual(['kit']);
  });
});

describe('shelves', () => {
  it('collapsible shelves start collapsed and toggle between "Show" and "Hide"', async () => {
    await openLibrary();
    await loaded();
    const shelf = screen.getByTestId('Shelf-shelf-My favourites');
    expect(within(shelf).getByText('Show')).toBeTruthy();
    // A collapsed shelf does not render its cards at all, so their absence from the tree is what
    // shows the collapsed state.
    expect(within(shelf).queryAllByTestId('BookCard')).toHaveLength(0);
    fireEvent.press(within(shelf).getByTestId('Shelf-HideButton'));
    expect(within(shelf).getByText('Hide')).toBeTruthy();
    expect(within(shelf).getAllByTestId('BookCard').length).toBeGreaterThan(0);
  });

  it('only a shelf of several sections has a divider', async () => {
    await openLibrary();
    await loaded();
    expect(
      within(screen.getByTestId('Shelf-shelf-Read aloud')).queryByTestId('Shelf-Divider'),
    ).not.toBeNull();
    expect(within(screen.getByTestId('Shelf-shelf-Listen along')).queryByTestId('Shelf-Divider')).toBeNull();
  });

  it('empty completed and favourite shelves say so, without a collapse button', async () => {
    await openLibrary('tomas');
    // loaded() waits for a book card, which this learner may not have. Its failure is ignored, and
    // the wait for the empty state decides the test.
    await loaded().catch(() => {});
    await waitFor(() => expect(screen.getByTestId('ShelfEmptyState-completed')).toBeTruthy());
    expect(screen.getByText('You have no completed stories yet!')).toBeTruthy();
    // The pattern leaves room for whatever is drawn between "Tap" and "to".
    expect(screen.getByTestId('ShelfEmptyState-favorite')).toHaveTextContent(
      /Tap.*to save a story to your favourites!/,
    );
    expect(within(screen.getByTestId('Shelf-shelf-Finished')).queryByTestId('Shelf-HideButton')).toBeNull();
  });

  it('pages a section at its end, one section at a time, and serves a waiting one afterwards', async () => {
    const { store } = await openLibrary('lina', async () => {
      // the library in pages of two, so that several sections have a further page
      const { data: small } = await apiClient.get('/library', { params: { limit: 2 } });
      await api().override({ method: 'GET', path: '/library', status: 200, body: small });
    });
    await loaded();
    const sections = store.getState().library.libraryContent.shelves.flatMap((s) => s.sections);
    const paged = sections.filter((s) => s.page?.hasAfter);
    expect(paged.length).toBeGreaterThanOrEqual(2);
    await api().clearRequests();
    // The delay of 300 ms, used once, keeps the first section's request open while the second
    // section asks for its page.
    await api().override({ method: 'GET', path: `/library/${paged[0].id}`, delayMs: 300, times: 1 } as never);
    const shelves = store.getState().library.libraryContent.shelves;
    // Goes from a section's id to its shelf, builds the test ID from the same key helpers the
    // library service exports, and returns the list inside, so that onEndReached can be called
    // without scrolling.
    const carouselOf = (id: string) => {
      const shelf = shelves.find((candidate) => candidate.sections.some((sec) => sec.id === id))!;
      const sec = shelf.sections.find((candidate) => candidate.id === id)!;
      const box = screen.getByTestId(`ShelfSection-${getShelfKey(shelf)}-${getShelfSectionKey(sec)}`);
      return within(box).UNSAFE_getByType(FlatList);
    };
    // The three calls come in one go: the first section starts loading, and the second has to
    // wait. It asks twice, yet a single request is expected for it, so a repeated call must not
    // queue another page.
    act(() => {
      carouselOf(paged[0].id).props.onEndReached();
      carouselOf(paged[1].id).props.onEndReached();
      carouselOf(paged[1].id).props.onEndReached();
    });
    await waitFor(async () => expect(await requests('GET', `/library/${paged[1].id}`)).toHaveLength(1), {
      timeout: 3000,
    });
    const log = (await api().requests()).map((r) => r.path);
    expect(log.indexOf(`/library/${paged[0].id}`)).toBeLessThan(log.indexOf(`/library/${paged[1].id}`));
  });
});
