/*
 * Drives the credits screen against the API fixture through paging, the empty list and a failed
 * page, then renders single credits with fixed data. Each test gets a newly signed-in store from
 * beforeEach, which mount passes to the screen. Paging is judged from both sides: titles shows
 * what was drawn, and pages shows which offsets were requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppStore } from '@/services/store';
import { renderAccountScreen } from '@/test/accountStack';
import { signedInStore, withSignedInLearner } from '@/test/apiFixture';

import { Copyright, CopyrightItem } from './Copyright';

const api = withSignedInLearner();
let store: AppStore;
beforeEach(async () => {
  ({ store } = await signedInStore(api()));
});

const mount = () => renderAccountScreen('Copyright', Copyright, { store, others: [] });
/**
 * Query values are logged as text, so offsets compare as '0' and '3', not as numbers.
 */
const pages = async () =>
  (await api().requests()).filter((r) => r.path === '/content-attribution').map((r) => r.query.$skip);
const titles = () => screen.getAllByTestId('CopyrightItem-Title').map((t) => t.props.children);
/**
 * Nothing really scrolls in the test renderer, so the list's handler is fired by hand.
 */
const reachEnd = () => fireEvent(screen.getByTestId('Copyright-List'), 'onEndReached');

describe('Copyright', () => {
  // With seven credits and a page size of 3 the offsets are 0, 3 and 6. The last page holds only
  // 1, so the fourth request, at the final reachEnd, must not go out.
  it('loads seven credits as 3 + 3 + 1 and stops', async () => {
    mount();
    expect(screen.getByTestId('Copyright-Loading')).toBeTruthy();
    await waitFor(() => expect(titles()).toHaveLength(3));
    reachEnd();
    await waitFor(() => expect(titles()).toHaveLength(6));
    reachEnd();
    await waitFor(() => expect(titles()).toHaveLength(7));
    reachEnd();
    // Leaves time for an unwanted fourth request to appear in the log before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await pages()).toEqual(['0', '3', '6']);
    expect((await api().requests())[0].query).toMatchObject({ new: 'yes', $limit: '3' });
  });

  it('says so when there are no credits', async () => {
    await api().control('PUT', '/profile/attributions', { items: [] });
    mount();
    await waitFor(() => expect(screen.getByText('There is no copyright data.')).toBeTruthy());
  });

  it('offers a retry after a failed page, which brings the list', async () => {
    // With times 1 only the first request fails; the retry gets the real answer.
    await api().override({ method: 'GET', path: '/content-attribution', status: 400, times: 1 });
    mount();
    await waitFor(() => expect(screen.getByTestId('Copyright-Error')).toBeTruthy());
    expect(screen.getByText('Something went wrong!\nPlease try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Copyright-TryAgainButton'));
    await waitFor(() => expect(titles()).toHaveLength(3));
    // The same offset twice shows that a failed page doesn't move the paging forward.
    expect(await pages()).toEqual(['0', '0']);
  });
});

describe('CopyrightItem', () => {
  // The pieces mix plain strings, objects with a link and objects without one, as a credit may
  // hold all three.
  it('labels stories and study sets, and shows the blocks that have content', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = renderAccountScreen(
      'Item',
      () => (
        <>
          <CopyrightItem
            item={{
              contentType: 'book',
              contentTitle: 'A',
              attribution: ['By ', { text: 'Ana', link: 'https://example.test/ana' }, { text: '.' }],
              imageAttributions: [[{ text: 'One' }], ['Two']],
            }}
          />
          <CopyrightItem
            item={{
              contentType: 'lesson-template',
              contentTitle: 'B',
              attribution: [],
              imageAttributions: [],
            }}
          />
        </>
      ),
      { store, others: [] },
    );
    const [story, set] = screen.getAllByTestId('CopyrightItem');
    expect(within(story).getByTestId('CopyrightItem-Kind').props.children).toBe('Story');
    expect(within(set).getByTestId('CopyrightItem-Kind').props.children).toBe('Study set');
    expect(within(story).getByText('Ana')).toBeTruthy();
    expect(within(story).getAllByTestId('CopyrightItem-ImageCredit')).toHaveLength(2);
    // an empty credit list still shows its block; an empty picture list shows none
    expect(within(set).getByTestId('CopyrightItem-Attributions')).toBeTruthy();
    expect(within(set).queryByTestId('CopyrightItem-Images')).toBeNull();
    fireEvent.press(within(story).getByText('Ana'));
    expect(open).toHaveBeenCalledWith('https://example.test/ana');
    // Restored by hand, since this suite has no hook that does it.
    open.mockRestore();
    view.unmount();
  });
});
