type Rntl = typeof import('@testing-library/react-native');
type Helpers = typeof import('./renderWithProviders');
type Navigator = typeof import('@/navigation/RootNavigator');

/**
 * Runs `load` as in a new process: every module it requires is loaded afresh (so nothing held
 * in memory survives) over the phone's same storage and credential store. What a test uses of
 * the app afterwards must come from such a load too; the fake backend is the one it already
 * holds. Testing Library's automatic cleanup is off for what it loads: the caller calls
 * `cleanup()` of the Testing Library it loaded (a hook cannot be added inside a test).
 */
export function inNewProcess<T>(load: () => T): T {
  const storage = require('@react-native-async-storage/async-storage');
  const keychain = require('react-native-keychain');
  jest.resetModules();
  jest.doMock('@react-native-async-storage/async-storage', () => storage);
  jest.doMock('react-native-keychain', () => keychain);
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    return load();
  } finally {
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  }
}

/** The app started again as a new process, on whatever session the phone holds. */
export function relaunchApp() {
  const { rntl, renderWithProviders, RootNavigator, navigationRef } =
    inNewProcess(() => ({
      rntl: require('@testing-library/react-native') as Rntl,
      ...(require('./renderWithProviders') as Helpers),
      ...(require('@/navigation/RootNavigator') as Navigator),
    }));
  const app = renderWithProviders(<RootNavigator />);
  return { rntl, app, navigationRef };
}
