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
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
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
  // screens against the fake backend take a few seconds on a loaded machine
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/web/', '/e2e/', '/android/'],
  modulePathIgnorePatterns: ['<rootDir>/web/dist/'],
};
