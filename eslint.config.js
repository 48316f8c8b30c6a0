const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/*
 * The floors of src/, from the top down: each may import the floors below it and its own, never
 * one above. Tests and their helpers (src/test, testing/ folders and files) stand outside them.
 *   root                                     the app's root: entry, providers, store and wiring
 *   dev                                      development pages and launch values (development builds)
 *   exercises, navigation, screens           the product's screens, frame and exercise engine
 *   services                                 the store and the data areas
 *   app, i18n, platform, resources           the core: configuration, HTTP, storage, theme,
 *                                            controls, texts, and layers over outside services
 */
const FLOORS = [
  ['src/root'],
  ['src/dev'],
  ['src/exercises', 'src/navigation', 'src/screens'],
  ['src/services'],
  ['src/app', 'src/i18n', 'src/platform', 'src/resources'],
];
const floorZones = FLOORS.flatMap((floor, level) =>
  level === 0
    ? []
    : [
        {
          target: floor.map((folder) => `./${folder}`),
          from: [...FLOORS.slice(0, level).flat(), 'src/test'].map((folder) => `./${folder}`),
          message: `${floor.join(', ')} may not import a floor above it (see the floors in eslint.config.js).`,
        },
      ],
);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist-*/**', 'public/**', 'node_modules/**', 'bench/.work/**', '.expo/**', 'e2e/.artifacts/**'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      '**/testing.ts',
      '**/testing.tsx',
      'src/test/**',
    ],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.after-env.ts', 'src/test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devapi/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
