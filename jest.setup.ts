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

/*
 * A real network at the edge: the React Native preset has no XMLHttpRequest or WebSocket
 * under Node, so HTTP and socket tests would talk to nothing. Node-backed implementations
 * let axios and socket.io-client reach devapi over loopback exactly as on a phone.
 */
(globalThis as any).XMLHttpRequest = require('xhr2');
(globalThis as any).WebSocket = require('ws');
