import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '@/app/api/apiClient';
import { appConfig } from '@/app/config/appConfig';
import { stopLinkHandling } from '@/navigation/links';
import { endSplashIntro } from '@/navigation/splash/testing';
import type { AppStore } from '@/services/store';
import { withDevApi } from '@/test/devapi';

import App from './App';

// Node's HTTP client stands in for the platform's streaming fetch, so the maintenance flag
// streams from devapi as on a phone.
jest.mock('expo/fetch', () => require('@/app/remoteConfig/testing/nodeStreamingFetch'));

// The real store build, watched: how often it runs, what it gives, and when it may finish.
let mockStoreGate: Promise<void> = Promise.resolve();
jest.mock('@/root/configureStoreAsync', () => {
  const actual = jest.requireActual('@/root/configureStoreAsync');
  return {
    configureStoreAsync: jest.fn(async () => {
      await mockStoreGate;
      return actual.configureStoreAsync();
    }),
  };
});
const { configureStoreAsync } = jest.requireMock('@/root/configureStoreAsync') as {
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
  expect(configureStoreAsync).toHaveBeenCalledTimes(1);
  return configureStoreAsync.mock.results[0].value as Promise<AppStore>;
};

/** Sends an app-state change to the listeners added since `from` (the tree drawn last). */
function sendAppState(listen: jest.SpyInstance, from: number, state: AppStateStatus) {
  act(() => {
    for (const [event, handler] of listen.mock.calls.slice(from)) if (event === 'change') handler(state);
  });
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {}); // the client's development log
});

beforeEach(() => {
  configureStoreAsync.mockClear();
  mockStoreGate = Promise.resolve();
  jest.replaceProperty(appConfig, 'maintenanceDatabaseUrl', api().url);
  // the splash, the first route, loads its data from devapi
  apiClient.defaults.baseURL = api().url;
});

afterEach(async () => {
  await settle(); // the splash's load ends inside act
  stopLinkHandling();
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
    const listen = jest.spyOn(AppState, 'addEventListener');
    await setMaintenance(true);
    let openGate!: () => void;
    mockStoreGate = new Promise((done) => (openGate = done));
    render(<App />);
    await settle();

    expect(await screen.findByText('Hang in there!')).toBeTruthy();
    openGate();
    const store = await act(() => builtStore());
    await settle();
    expect(screen.getByTestId('ErrorUI-Maintenance')).toBeTruthy();
    expect(screen.queryByTestId('App-Root')).toBeNull();
    const beforeTree = listen.mock.calls.length;

    await setMaintenance(false);
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    expect(screen.getByTestId('Splash')).toBeTruthy(); // the first route
    expect(screen.queryByTestId('ErrorUI-Maintenance')).toBeNull();
    // the providers hold the store that was built: what the tree dispatches lands in it
    expect(store.getState().library.shouldRefetchLibrary).toBe(false);
    sendAppState(listen, beforeTree, 'background');
    expect(store.getState().library.shouldRefetchLibrary).toBe(true);
    expect(configureStoreAsync).toHaveBeenCalledTimes(1);
  });

  it('takes the whole tree away while maintenance runs and builds it afresh around the same store, from the first route', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    render(<App />);
    await settle();
    const store = await act(() => builtStore());
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    // the splash ends its intro and leaves (nobody is signed in)
    await endSplashIntro();
    await waitFor(() => expect(screen.queryByTestId('Splash')).not.toBeOnTheScreen(), { timeout: 4000 });
    const firstTree = listen.mock.results.map((result) => result.value as { remove: jest.Mock });
    expect(firstTree.length).toBeGreaterThan(0);

    await setMaintenance(true);
    expect(await screen.findByTestId('ErrorUI-Maintenance')).toBeTruthy();
    expect(screen.queryByTestId('App-Root')).toBeNull();
    for (const subscription of firstTree) expect(subscription.remove).toHaveBeenCalled();

    await setMaintenance(false);
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
    // navigation starts again at the splash
    expect(screen.getByTestId('Splash')).toBeTruthy();
    // the new tree listens again, and what it does lands in the store built at the start
    expect(listen.mock.calls.length).toBeGreaterThan(firstTree.length);
    sendAppState(listen, firstTree.length, 'background');
    expect(store.getState().library.shouldRefetchLibrary).toBe(true);
    expect(configureStoreAsync).toHaveBeenCalledTimes(1);
  });

  it('counts a missing flag, or one that is not true, as no maintenance', async () => {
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
