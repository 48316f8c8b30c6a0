/* Native modules that have no JS implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-audio', () => require('./src/test/mocks/expo-audio'));
jest.mock('expo-video', () => require('./src/test/mocks/expo-video'));
jest.mock('expo-constants', () => {
  const { expo } = require('./app.json');
  const constants = {
    expoConfig: { ...expo, extra: {} },
    manifest: expo,
    executionEnvironment: 'bare',
    appOwnership: null,
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare' } };
});

// The keychain as an in-memory map (jest-expo's automatic mock answers nothing).
// Each test file starts empty; `__clear()` empties it inside a file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __clear: () => items.clear(),
  };
});

// expo-crypto's native module answers nothing under Jest; Node's own generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Sentry starts a flush timer when it loads, which keeps Jest from exiting. Reports are
// watched through our own crashReporter layer, so a silent stand-in is enough here.
jest.mock('@sentry/react-native', () => {
  const React = require('react');
  const sdk: Record<string, unknown> = {
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    setContext: jest.fn(),
    flush: jest.fn(async () => true),
    wrap: (component: unknown) => component,
    ErrorBoundary: ({ children }: { children: unknown }) =>
      React.createElement(React.Fragment, null, children),
  };
  return new Proxy(sdk, { get: (target, key: string) => (key in target ? target[key] : jest.fn()) });
});

/*
 * A real network at the edge: the React Native preset has no XMLHttpRequest or WebSocket
 * under Node, so HTTP and socket tests would talk to nothing. Node-backed implementations
 * let axios and socket.io-client reach devapi over loopback exactly as on a phone.
 */
(globalThis as any).XMLHttpRequest = require('xhr2');
(globalThis as any).WebSocket = require('ws');
