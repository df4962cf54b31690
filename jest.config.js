/** @type {import('jest').Config} */
const transformedPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-native-google-signin',
  '@react-native-vector-icons',
  '@react-navigation',
  '@gorhom',
  '@sentry',
  'react-native-.*',
  '@hey-api',
  // ESM-only dependencies of msw
  'rettime',
  'until-async',
  '@open-draft',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test/jest/resolver.js',
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: [
    '<rootDir>/test/setup.ts',
    '<rootDir>/test/jest/waits.ts',
  ],
  transform: {
    '^.+\\.(js|mjs|cjs|ts|tsx)$': 'babel-jest',
    '^.+\\.(ttf|otf|png)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformedPackages})/)`],
  testEnvironmentOptions: {
    // msw/node and its interceptors need the 'node' condition
    customExportConditions: ['require', 'react-native', 'node'],
  },
  // helpers beside tests in __tests__/ folders are not tests themselves
  testMatch: ['**/*.test.[jt]s?(x)'],
  // Screens against the fake backend take a few seconds on a loaded machine; a wait for a
  // condition may use half of this (test/jest/waits.ts).
  testTimeout: 30000,
  // Each worker renders the whole app and holds hundreds of megabytes: half the cores leave room
  // for a second run beside this one, and a worker that has grown past the limit after a test
  // file is replaced by a fresh one instead of growing until the system kills it.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '768MB',
  testPathIgnorePatterns: ['/node_modules/', '/web/', '/e2e/', '/android/'],
  modulePathIgnorePatterns: ['<rootDir>/web/dist/'],
};
