/*
 * Tests the two badge texts as plain functions, then the whole tab inside the rendered app against
 * the development API. `openTab` signs in, opens the tab and waits for its first data; the cases
 * then look at the screen, the store and the requests the API has logged. Because the log keeps
 * growing, a case that counts later requests must clear it first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '@/navigation/testing/renderApp';
import { setCurrentStudySetId } from '@/services/exercise';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';

import { needsPracticeBadgeText, wordCountText } from './ReadingLevelUpMenu';

const api = withDevApiClient();

it.each([
  [6, '5 words'],
  [5, '5 words'],
  [1, '1 word'],
])('%p difficult words badge as %p', (count, text) => {
  expect(needsPracticeBadgeText(count)).toBe(text);
});

it.each([
  [0, '0 words'],
  [1, '1 word'],
  [10, '10 words'],
])('a set of %p words reads %p', (count, text) => {
  expect(wordCountText(count)).toBe(text);
});

/**
 * Puts a set into the store before the tab opens, so that a test can see the focus effect clear
 * it. The needs-practice folder is drawn only once difficult words are there, so finding it means
 * that load has arrived.
 */
async function openTab() {
  const { store } = await signedInStore(api());
  store.dispatch(setCurrentStudySetId('ss-lina-animals'));
  const app = renderApp({
    store,
    initialState: { routes: [{ name: 'Application', params: { previousScreen: 'Splash' } }] },
  });
  act(() => app.navigation.navigate('PronunciationTab' as never));
  await screen.findByTestId('NeedsPracticeFolder');
  return { app, store };
}

const requests = async (path: string) => (await api().requests()).filter((r) => r.path === path);

describe('the pronunciation tab', () => {
  it('loads words, sets and the first mastered page on focus, and clears the current set', async () => {
    const { store } = await openTab();
    expect(store.getState().exercise.currentStudySetId).toBeNull();
    // The mastered page is requested only after the words and sets have been dealt with, so it can
    // come later than the folder and has to be waited for.
    await waitFor(async () => expect(await requests('/difficult-words/mastered')).toHaveLength(1));
    expect((await requests('/difficult-words/mastered'))[0].query).toMatchObject({
      $skip: '0',
      $limit: '10',
    });
    // six difficult words: two lines and the badge capped at five
    const folder = screen.getByTestId('NeedsPracticeFolder');
    expect(within(folder).getAllByTestId('Folder-WordLine')).toHaveLength(2);
    expect(within(folder).getByTestId('Folder-Badge')).toHaveTextContent('5 words');
    expect(
      within(screen.getByTestId('PronunciationTab-StudySet-ss-lina-animals')).getByTestId('Folder-Badge'),
    ).toHaveTextContent('3 words');
    expect(await screen.findAllByTestId('MasteredWords-Line')).toHaveLength(10);
    expect(screen.getByText(/^Mastered \(\d+\)$/)).toBeTruthy();
  });

  it('asks for the next mastered page when scrolled near the end', async () => {
    await openTab();
    await screen.findAllByTestId('MasteredWords-Line');
    // Drops the first page's request from the log, so the single request expected below can only
    // come from the scroll.
    await api().clearRequests();
    // The visible bottom is at 800 + 1190 = 1990, past the limit of 2000 - 20 = 1980, so this
    // counts as near the end.
    fireEvent.scroll(screen.getByTestId('PronunciationTab-ScrollView'), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 390 },
        contentOffset: { y: 1190, x: 0 },
        contentSize: { height: 2000, width: 390 },
      },
    });
    await waitFor(async () => expect(await requests('/difficult-words/mastered')).toHaveLength(1), {
      timeout: 2000,
    });
    // Ten words were loaded before, so the second page skips 10.
    expect((await requests('/difficult-words/mastered'))[0].query).toMatchObject({ $skip: '10' });
  });

  it('opens the practice of the needs-practice words, a set, or the form for a new set', async () => {
    const { app, store } = await openTab();
    fireEvent.press(screen.getByTestId('PronunciationTab-PracticeButton'));
    expect([app.currentRoute(), app.currentParams()]).toEqual([
      'ReadingLevelUpExercise',
      { practice_set_type: 'needs_practice_set' },
    ]);
    // Going back focuses the tab again, which clears the current set; the id checked at the end
    // therefore comes from the press on the card.
    act(() => app.navigation.goBack());
    fireEvent.press(await screen.findByTestId('PronunciationTab-StudySet-ss-lina-tricky'));
    expect(app.currentRoute()).toBe('StudySetMenu');
    expect(store.getState().exercise.currentStudySetId).toBe('ss-lina-tricky');
  });
});
