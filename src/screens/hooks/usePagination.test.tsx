/*
 * Drives the paging hook from a screen inside a navigation container and checks which requests it
 * sends and what state it ends in. The Host screen publishes the hook's latest result through the
 * module-level `seen`, the tests call `fetchData` on it by way of `latestOf`, and `pages` reads
 * back the queries the API fixture recorded. Each test has to mount first, because `seen` is
 * filled only by Host's effect.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { withSignedInLearner } from '@/test/apiFixture';

import { usePagination, type Pagination } from './usePagination';

const api = withSignedInLearner();
const PATH = '/content-attribution';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();
const seen: { current: Pagination<{ contentTitle: string }> | null } = { current: null };
const latestOf = () => seen.current!;

function Host() {
  // The params object is new at each render; the hook reads it through a ref, so `fetchData` keeps
  // its identity.
  const pagination = usePagination<{ contentTitle: string }>(PATH, 3, { new: 'yes' });
  // With no dependency list this runs after every render, so the tests read the newest flags and
  // data.
  useEffect(() => {
    seen.current = pagination;
  });
  return null;
}

function mount() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Elsewhere" component={() => <View />} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Query values come back as text, which is why the expectations compare `$skip` with '0' and '3'.
 */
const pages = async () =>
  (await api().requests()).filter((r) => r.method === 'GET' && r.path === PATH).map((r) => r.query);
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const titles = () => latestOf().data.map((item) => item.contentTitle);

/** One fetch, waited for until the hook has settled. */
async function fetchPage() {
  act(() => latestOf().fetchData());
  // Outlasts the 300 ms debounce. Without it, `loading` would still be false from before the
  // request and the wait below would pass at once. During a first page `loading` stays false
  // throughout, so the tests also wait on the data or on `initialLoading`.
  await pause(350);
  await waitFor(() => expect(latestOf().loading).toBe(false));
}

describe('usePagination', () => {
  it('loads seven items as pages of 3, 3 and 1 and asks no more', async () => {
    mount();
    expect([latestOf().initialLoading, latestOf().loading, latestOf().data]).toEqual([true, false, []]);
    await fetchPage();
    await waitFor(() => expect(latestOf().data).toHaveLength(3));
    expect(latestOf().initialLoading).toBe(false);
    await fetchPage();
    await waitFor(() => expect(latestOf().data).toHaveLength(6));
    await fetchPage();
    await waitFor(() => expect(latestOf().data).toHaveLength(7));
    // Seven items received out of a total of seven: the hook returns before sending, so only three
    // requests are listed.
    await fetchPage();
    expect(await pages()).toEqual([
      { new: 'yes', $skip: '0', $limit: '3' },
      { new: 'yes', $skip: '3', $limit: '3' },
      { new: 'yes', $skip: '6', $limit: '3' },
    ]);
    expect(titles()[0]).toBe('The Little Cat');
    expect(titles()[6]).toBe('Rain, Rain');
  });

  it('asks once for a burst of calls, and not at all while a page is in flight', async () => {
    // The burst sends its request at about 300 ms and the reply takes 600 ms more. The extra call
    // at 400 ms leaves the debouncer at about 700 ms, while that request is still running, and is
    // dropped.
    await api().override({ method: 'GET', path: PATH, delayMs: 600, times: 1 });
    mount();
    act(() => {
      for (let i = 0; i < 5; i += 1) latestOf().fetchData();
    });
    await pause(400);
    act(() => latestOf().fetchData());
    await pause(400);
    await waitFor(() => expect(latestOf().data).toHaveLength(3));
    expect(await pages()).toHaveLength(1);
  });

  it('keeps the data after a failed page, and a retry asks for the same page', async () => {
    mount();
    await fetchPage();
    await waitFor(() => expect(latestOf().data).toHaveLength(3));
    await api().override({ method: 'GET', path: PATH, status: 400, times: 1 });
    await fetchPage();
    await waitFor(() => expect(latestOf().error).toBe(true));
    expect(latestOf().data).toHaveLength(3);
    // A failed page does not advance the received count, so this asks for `$skip` 3 again.
    await fetchPage();
    await waitFor(() => expect(latestOf().data).toHaveLength(6));
    expect(latestOf().error).toBe(false);
    expect((await pages()).map((q) => q.$skip)).toEqual(['0', '3', '3']);
  });

  it('asks for the first page again while the server has nothing to list', async () => {
    await api().control('PUT', '/profile/attributions', { items: [] });
    mount();
    await fetchPage();
    await waitFor(() => expect(latestOf().initialLoading).toBe(false));
    // An empty page leaves the received count at 0, and the "everything has arrived" check applies
    // only above 0, so a second request goes out.
    await fetchPage();
    expect((await pages()).map((q) => q.$skip)).toEqual(['0', '0']);
    expect(latestOf().data).toEqual([]);
  });

  it('empties itself when the screen loses focus and starts again from the first page', async () => {
    mount();
    await fetchPage();
    await waitFor(() => expect(latestOf().data).toHaveLength(3));
    // Host stays mounted under the new screen; losing focus alone triggers the reset.
    act(() => navigation.navigate('Elsewhere'));
    await waitFor(() => expect(latestOf().data).toEqual([]));
    act(() => navigation.goBack());
    // The delay keeps the reload in flight at the 350 ms check: it is sent at about 300 ms and
    // answered some 500 ms later.
    await api().override({ method: 'GET', path: PATH, delayMs: 500, times: 1 });
    act(() => latestOf().fetchData());
    await pause(350);
    // the first page was had before: a reload shows as `loading`, not as the first load
    expect([latestOf().initialLoading, latestOf().loading]).toEqual([false, true]);
    await waitFor(() => expect(latestOf().data).toHaveLength(3));
    expect((await pages()).map((q) => q.$skip)).toEqual(['0', '0']);
  });
});
