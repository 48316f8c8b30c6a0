/*
 * Renders App against a devapi server and checks which of two screens, App-Root or
 * ErrorUI-Maintenance, is shown as the maintenance flag changes. The store build runs for real
 * behind a watched mock, and mockStoreGate decides when it may finish. Flag and gate are set
 * before the render where the first screen depends on them, and settle lets streamed values arrive
 * before the checks. The store taken from builtStore then serves to show that one store outlives a
 * change of screens.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { appConfig } from '@/app/config/appConfig';
import { corvaneFonts, lorvekFonts } from '@/app/theme';
import { setBrandingLoginOptionsValues } from '@/services/branding/actions';
import { Branding } from '@/services/branding/types';
import type { AppStore } from '@/services/store';
import { withDevApi } from '@/test/devapi';

import App from './App';

// Node's HTTP client stands in for the platform's streaming fetch, so the maintenance flag
// streams from devapi as on a phone.
jest.mock('expo/fetch', () => require('@/app/remoteConfig/testing/nodeStreamingFetch'));

// The real store build, watched: how often it runs, what it gives, and when it may finish.
let mockStoreGate: Promise<void> = Promise.resolve();
// jest hoists this call above the imports, and its factory may use outer variables only when their
// names begin with "mock", hence mockStoreGate.
jest.mock('@/services/store/configureStoreAsync', () => {
  const actual = jest.requireActual('@/services/store/configureStoreAsync');
  return {
    configureStoreAsync: jest.fn(async () => {
      // The gate is read when the build is called, so a test must replace it before that; a later
      // replacement holds nothing back.
      await mockStoreGate;
      return actual.configureStoreAsync();
    }),
  };
});
const { configureStoreAsync } = jest.requireMock('@/services/store/configureStoreAsync') as {
  configureStoreAsync: jest.Mock<Promise<AppStore>>;
};

const api = withDevApi();

/** Lets the streamed value (and the store) arrive inside act, as the screen would take them. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 100)));

async function setMaintenance(value: boolean | null) {
  await act(() => api().control('PUT', '/remote/maintenance', { value }));
  await settle();
}

const builtStore = async () => {
  // Exactly one build makes results[0] the right one. Its value is the promise the async mock
  // gave, so awaiting builtStore also waits for the gate.
  expect(configureStoreAsync).toHaveBeenCalledTimes(1);
  return configureStoreAsync.mock.results[0].value as Promise<AppStore>;
};

const titleFont = () => StyleSheet.flatten(screen.getByText('Lorvek').props.style).fontFamily;

beforeEach(() => {
  // mockClear forgets calls and results but keeps the implementation, so the count of one holds
  // per test and the real build still runs.
  configureStoreAsync.mockClear();
  mockStoreGate = Promise.resolve();
  jest.replaceProperty(appConfig, 'maintenanceDatabaseUrl', api().url);
});

describe('App', () => {
  it('draws its root inside the navigation container', async () => {
    render(<App />);
    await settle();
    await act(() => builtStore());
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    expect(screen.queryByTestId('ErrorUI-Maintenance')).toBeNull();
  });

  it('shows only the maintenance screen while the flag is set when the store arrives, then the app with that store', async () => {
    await setMaintenance(true);
    let openGate!: () => void;
    // A promise runs its executor at once, so openGate is assigned before the render and can be
    // called later.
    mockStoreGate = new Promise((done) => (openGate = done));
    render(<App />);
    await settle();

    expect(await screen.findByText('Hang in there!')).toBeTruthy();
    openGate();
    const store = await act(() => builtStore());
    await settle();
    expect(screen.getByTestId('ErrorUI-Maintenance')).toBeTruthy();
    expect(screen.queryByTestId('App-Root')).toBeNull();

    await setMaintenance(false);
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    expect(screen.queryByTestId('ErrorUI-Maintenance')).toBeNull();
    // the providers hold the store that was built: a branding set on it reaches the screen
    expect(titleFont()).toBe(lorvekFonts.headingBold);
    act(() => {
      store.dispatch(setBrandingLoginOptionsValues({ branding: Branding.Corvane }));
    });
    await waitFor(() => expect(titleFont()).toBe(corvaneFonts.headingBold));
    expect(configureStoreAsync).toHaveBeenCalledTimes(1);
  });

  it('takes the whole tree away while maintenance runs and builds it afresh around the same store', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    render(<App />);
    await settle();
    const store = await act(() => builtStore());
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    const firstTree = listen.mock.results.map((result) => result.value as { remove: jest.Mock });
    // An empty list would let the loop over remove below pass without checking anything.
    expect(firstTree.length).toBeGreaterThan(0);

    await setMaintenance(true);
    expect(await screen.findByTestId('ErrorUI-Maintenance')).toBeTruthy();
    expect(screen.queryByTestId('App-Root')).toBeNull();
    for (const subscription of firstTree) expect(subscription.remove).toHaveBeenCalled();

    await setMaintenance(false);
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    // the new tree listens again, and what it does lands in the store built at the start
    const secondTree = listen.mock.calls.slice(firstTree.length);
    // Calls are kept in order, so cutting off firstTree.length of them leaves the later ones:
    // after 2 first listeners the slice starts at index 2.
    expect(secondTree.length).toBeGreaterThan(0);
    act(() => {
      for (const [event, handler] of secondTree) if (event === 'change') handler('background');
    });
    expect(store.getState().library.shouldRefetchLibrary).toBe(true);
    expect(configureStoreAsync).toHaveBeenCalledTimes(1);
  });

  it('counts a missing flag, or one that is not true, as no maintenance', async () => {
    // The text "yes" is truthy but not true, so a plain truthiness test of the flag would bring up
    // the maintenance screen here.
    await api().control('PUT', '/remote/realtime', {
      path: '/production/config/flags/maintenanceMode',
      value: 'yes',
    });
    render(<App />);
    await settle();
    await act(() => builtStore());
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    await setMaintenance(null);
    expect(screen.getByTestId('App-Root')).toBeTruthy();
  });
});
