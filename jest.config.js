// Packages published as untranspiled ESM/Flow that babel must transform in tests.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'i18next',
  'react-i18next',
  'lottie-react-native',
  '@lottiefiles',
];

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '/bench/'],
};

/** @type {import('jest').Config} */
const devapi = {
  displayName: 'devapi',
  testEnvironment: 'node',
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: ['<rootDir>/devapi/**/*.test.ts'],
};

/** @type {import('jest').Config} */
const scorer = {
  displayName: 'scorer',
  testEnvironment: 'node',
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: ['<rootDir>/scorer/**/*.test.ts'],
};

// One `jest` run covers all three projects, and `--selectProjects scorer` picks one by its
// `displayName`. The setup files, native mocks and `@/` mapping belong to `app` alone; the other
// two run in plain Node with just the Babel transform. A test runs only where a `testMatch` claims
// it: `scorer/src/align.test.ts` goes to `scorer`, a `.test.tsx` there to none, and the `e2e`
// tests, written for `node:test`, match no project.
module.exports = { projects: [app, devapi, scorer] };
