/*
 * Drives the word search card with a real store and the development API client, checking what the
 * learner sees and which requests leave the app. The opening helper prepares the set on the
 * server, loads it into the store, clears the request log and only then renders, so the log holds
 * just what the card sent. Search replies are overridden where a case needs particular words. The
 * debounce runs on real timers, so the waits are stated relative to its delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/app/api/apiClient';
import { palette } from '@/app/theme/palette';
import { getStudySets, setCurrentStudySetId } from '@/services/exercise';
import { signedInStore, withDevApiClient } from '@/test/apiFixture';
import { renderScreen } from '@/test/render';

import { UNPLACEABLE_WORD_MESSAGE } from '../StudySetMenu/studySetRules';
import { leftCountText, SearchWordsModal, WORD_SEARCH_DEBOUNCE_MS } from './SearchWordsModal';

const api = withDevApiClient();
/**
 * Real time passes inside act, so state updates from timers and replies are applied before the
 * next step.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the card on the given set, or on none when setId is null. Extra words need a real id,
 * because the id becomes part of their path.
 */
async function openModal(setId: string | null, extraWords: string[] = []) {
  const { store } = await signedInStore(api());
  // words put into the set on the server first, so the store holds it as the server does
  for (const word of extraWords) await apiClient.post(`/study-set/${setId}/${word}`);
  await store.dispatch(getStudySets());
  store.dispatch(setCurrentStudySetId(setId));
  // Drops the requests made while preparing, so the cases can count from zero.
  await api().clearRequests();
  // Toast is rendered beside the card, so a case can find an error message as text on the screen.
  renderScreen(
    () => (
      <>
        <SearchWordsModal />
        <Toast />
      </>
    ),
    { store },
  );
  return store;
}

/**
 * Word additions have other paths, so this leaves only the searches.
 */
const searches = async () => (await api().requests()).filter((r) => r.path === '/study-set/words');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('SearchWordsModal-Input'), text);

// Only 1 takes the singular; 0 is plural like 7.
it.each([
  [0, '0 words left'],
  [1, '1 word left'],
  [7, '7 words left'],
])('%p left reads %p', (left, text) => expect(leftCountText(left)).toBe(text));

describe('the word search', () => {
  it('sends one request 500 ms after the last keystroke and none under two characters', async () => {
    await openModal('ss-lina-animals');
    type('l');
    // Waits past the debounce, so the missing request is due to the length of "l" and not to a
    // timer still running.
    await wait(WORD_SEARCH_DEBOUNCE_MS + 100);
    expect(await searches()).toHaveLength(0);
    type('la');
    // 200 ms is shorter than the debounce, so each new text restarts the wait, and "la" and "lan"
    // are never sent.
    await wait(200);
    type('lan');
    await wait(200);
    type('lant');
    await wait(WORD_SEARCH_DEBOUNCE_MS + 150);
    expect((await searches()).map((r) => r.query.$search)).toEqual(['lant']);
    expect(await screen.findByTestId('SearchWordsModal-Result-lantern')).toBeTruthy();
  });

  it('drops a reply older than the newest request', async () => {
    await openModal('ss-lina-animals');
    // The override holds for one request. The search for "lan" gets the slow reply, and the one
    // for "coo" gets the server's usual answer.
    await api().override({
      method: 'GET',
      path: '/study-set/words',
      status: 200,
      body: ['slow'],
      delayMs: 900,
      times: 1,
    });
    type('lan');
    await wait(WORD_SEARCH_DEBOUNCE_MS + 100);
    type('coo');
    // "lan" is sent about 500 ms in and answered about 900 ms later, near 1400. "coo" is typed
    // near 600 and sent near 1100, so the slow reply arrives when a newer search has already
    // started. The wait runs well past that point.
    await wait(WORD_SEARCH_DEBOUNCE_MS + 1200);
    expect(screen.queryByTestId('SearchWordsModal-Result-slow')).toBeNull();
  });

  it('marks words of the set (case-sensitively) and takes a marked word out', async () => {
    const store = await openModal('ss-lina-animals');
    // Only "cow" is in the set. The differently cased "Cow" must keep its plus, which is why
    // exactly one check mark is expected.
    await api().override({ method: 'GET', path: '/study-set/words', status: 200, body: ['cow', 'Cow'] });
    type('co');
    await screen.findByTestId('SearchWordsModal-Result-cow');
    // The set starts with three words, and 10 - 3 leaves 7.
    expect(screen.getByTestId('LeftCount')).toHaveTextContent('7 words left');
    expect(screen.getAllByTestId('AnimatedCheckmark')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('SearchWordsModal-Result-cow'));
    // The count is taken from the store's set, so it moves to 8 only once the removal has reached
    // the store.
    await waitFor(() => expect(screen.getByTestId('LeftCount')).toHaveTextContent('8 words left'));
    expect(
      store
        .getState()
        .exercise.studySets.find((s) => s._id === 'ss-lina-animals')!
        .words.map((w) => w.word),
    ).toEqual(['duck', 'sheep']);
  });

  it('at nine words quick taps add one word; at ten the count is cerise and additions do nothing', async () => {
    // six more words on the server: nine in all
    await openModal('ss-lina-animals', ['ant', 'bee', 'cat', 'dog', 'elk', 'fox']);
    expect(screen.getByTestId('LeftCount')).toHaveTextContent('1 word left');
    await api().override({ method: 'GET', path: '/study-set/words', status: 200, body: ['pig', 'hen'] });
    type('pi');
    await screen.findByTestId('SearchWordsModal-Result-pig');
    await api().clearRequests();
    // Three taps before any reply. "pig" takes the last place, "hen" is refused because 9 words
    // and 1 pending make 10, and the second "pig" is ignored because it is still pending.
    fireEvent.press(screen.getByTestId('SearchWordsModal-Result-pig'));
    fireEvent.press(screen.getByTestId('SearchWordsModal-Result-hen'));
    fireEvent.press(screen.getByTestId('SearchWordsModal-Result-pig'));
    await waitFor(() => expect(screen.getByTestId('LeftCount')).toHaveTextContent('0 words left'));
    const posted = (await api().requests()).filter((r) => r.method === 'POST');
    // One path proves both refusals: no request for "hen" and no repeated one for "pig".
    expect(posted.map((r) => r.path)).toEqual(['/study-set/ss-lina-animals/pig']);
    expect(screen.getByTestId('LeftCount')).toHaveStyle({ color: palette.ceriseText });
  });

  it('a word that cannot travel as a path segment shows the error and changes nothing', async () => {
    await openModal('ss-lina-animals');
    // ".." has two characters, so it passes the search's minimum length, but in a path it would
    // mean the parent segment instead of a word.
    await api().override({ method: 'GET', path: '/study-set/words', status: 200, body: ['..'] });
    type('..');
    fireEvent.press(await screen.findByTestId('SearchWordsModal-Result-..'));
    expect(await screen.findByText(UNPLACEABLE_WORD_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('LeftCount')).toHaveTextContent('7 words left');
    // The word is stopped before sending, so the log shows no POST at all.
    expect((await api().requests()).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // Searching still works without a current set; only the count and the changes depend on one.
  it('without a current set shows no count and presses do nothing', async () => {
    await openModal(null);
    await api().override({ method: 'GET', path: '/study-set/words', status: 200, body: ['cow'] });
    type('co');
    fireEvent.press(await screen.findByTestId('SearchWordsModal-Result-cow'));
    expect(screen.queryByTestId('LeftCount')).toBeNull();
    // Gives a wrongly sent request time to reach the log before its absence is checked.
    await wait(100);
    expect((await api().requests()).filter((r) => r.method !== 'GET')).toHaveLength(0);
  });
});
