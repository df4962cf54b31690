/*
 * Exercises the environment switcher from the press on a row to the app restart, with the real
 * store and token storage on top of mocked native modules. Each test starts with two stored
 * tokens, renders the switcher beside the badge and presses a row. The confirmation is never
 * tapped on screen: the tests take the buttons out of the spied `Alert.alert` call and run their
 * handlers. Results are then read from the store, AsyncStorage, the tokens, the `onClose` mock and
 * the restart mock, so the order of the steps and the state after a failure are both pinned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';
import * as Keychain from 'react-native-keychain';
import RNRestart from 'react-native-restart';

import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  tokenStorage,
} from '@/api/tokenStorage';
import { ENV_CONFIG, type ApiEnvironment } from '@/config/environments';
import { getApiUrl, useEnvStore } from '@/stores/useEnvStore';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { EnvBadge } from './EnvBadge';
import { EnvSwitcher } from './EnvSwitcher';

const initialState = useEnvStore.getState();
/**
 * Spelled out here instead of imported, so renaming the persisted key, which would lose a saved
 * choice, fails these tests.
 */
const ENV_KEY = '@customer_app_env';

let alert: jest.SpyInstance;

beforeEach(async () => {
  useEnvStore.setState(initialState, true);
  alert = jest.spyOn(Alert, 'alert');
  // Both tokens must exist beforehand, otherwise the checks that a switch removes them, or that
  // cancel keeps them, would prove nothing.
  await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'access-1');
  await tokenStorage.setItem(REFRESH_TOKEN_KEY, 'refresh-1');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls and the implementation that the restart-order test installs, so
  // neither leaks into a later test.
  jest.mocked(RNRestart.restart).mockReset();
});

async function renderSwitcher(environment: ApiEnvironment = 'prod') {
  // Set before rendering, so the first render already marks the right row as active.
  useEnvStore.setState({ environment });
  // A bare mock that hides nothing: `visible` stays true, so a test learns about closing from the
  // call count and not from the screen.
  const onClose = jest.fn();
  const utils = renderWithProviders(
    <>
      <EnvBadge />
      <EnvSwitcher visible onClose={onClose} />
    </>,
  );
  await screen.findByText('API Environment');
  return { ...utils, onClose };
}

const row = (env: ApiEnvironment) =>
  screen.getByRole('button', { name: ENV_CONFIG[env].label });

/**
 * Returns the buttons given to the one alert shown: index 0 is cancel, index 1 is the confirming
 * switch. The count check makes a missing or second dialog fail here instead of handing over the
 * wrong buttons.
 */
function alertButtons(): AlertButton[] {
  expect(alert).toHaveBeenCalledTimes(1);
  return alert.mock.calls[0][2];
}

async function pressSwitch() {
  await act(async () => {
    // The component's handler returns the promise of the whole switch, so awaiting it means
    // storing, clearing, closing and restarting have finished, or failed, before the test goes on.
    await alertButtons()[1]!.onPress?.();
  });
}

const storedTokens = async () => [
  await tokenStorage.getItem(ACCESS_TOKEN_KEY),
  await tokenStorage.getItem(REFRESH_TOKEN_KEY),
];

describe('EnvSwitcher', () => {
  it('lists local, staging and prod in that order, each with its API URL', async () => {
    await renderSwitcher();

    // Other controls in the dialog may have the button role too; the filter keeps the environment
    // rows and preserves their order on screen.
    const labels = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel)
      .filter(label => ['LOCAL', 'STAGING', 'PROD'].includes(label));
    expect(labels).toEqual(['LOCAL', 'STAGING', 'PROD']);
    for (const env of ['local', 'staging', 'prod'] as const) {
      expect(
        within(row(env)).getByText(ENV_CONFIG[env].apiUrl),
      ).toBeOnTheScreen();
    }
    // Pinned as a literal because the restart test expects this same address from `getApiUrl()`.
    expect(ENV_CONFIG.local.apiUrl).toBe('http://10.0.2.2:3050');
  });

  it.each(['prod', 'staging', 'local'] as const)(
    'marks only the current environment %p as active',
    async current => {
      await renderSwitcher(current);

      for (const env of ['local', 'staging', 'prod'] as const) {
        const { color } = ENV_CONFIG[env];
        // The row is given a style function, but the rendered element carries the resolved style,
        // which is flattened here. For an active staging row the colour `#F59E0B` gives the
        // background `#F59E0B20` and a border of 2.
        const style = StyleSheet.flatten(row(env).props.style);
        if (env === current) {
          expect(within(row(env)).getByText('Active')).toBeOnTheScreen();
          expect(row(env)).toBeSelected();
          expect(style).toMatchObject({
            backgroundColor: `${color}20`,
            borderWidth: 2,
            borderColor: color,
          });
        } else {
          expect(within(row(env)).queryByText('Active')).toBeNull();
          expect(style.borderWidth).toBe(1);
          expect(style.backgroundColor).not.toBe(`${color}20`);
        }
      }
    },
  );

  it('closes without asking when the current environment is pressed', async () => {
    const { user, onClose } = await renderSwitcher('staging');

    await user.press(row('staging'));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(useEnvStore.getState().environment).toBe('staging');
  });

  it('asks before switching, and cancel leaves everything as it was', async () => {
    const { user, onClose } = await renderSwitcher();

    await user.press(row('staging'));

    expect(alert).toHaveBeenCalledWith(
      'Switch Environment',
      'Switch to STAGING?\n\nAuth will be cleared and app will reload.',
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    const [cancel, confirm] = alertButtons();
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    expect(confirm).toMatchObject({ text: 'Switch', style: 'destructive' });

    // The switcher defines no handler for cancel, hence the optional call; the checks below show
    // that dismissing the question changes neither storage nor state.
    cancel!.onPress?.();

    expect(useEnvStore.getState().environment).toBe('prod');
    expect(await AsyncStorage.getItem(ENV_KEY)).toBeNull();
    expect(await storedTokens()).toEqual(['access-1', 'refresh-1']);
    expect(onClose).not.toHaveBeenCalled();
    expect(RNRestart.restart).not.toHaveBeenCalled();
    expect(screen.getByText('API Environment')).toBeOnTheScreen();
  });

  it('on switch stores the choice, drops the session, closes and then restarts', async () => {
    const { user, onClose } = await renderSwitcher();
    await user.press(row('local'));
    // Filled inside the restart mock, because checks made after the switch could not tell whether
    // closing or restarting came first.
    const atRestart: unknown[] = [];
    jest.mocked(RNRestart.restart).mockImplementation(() => {
      atRestart.push(onClose.mock.calls.length, getApiUrl());
    });

    await pressSwitch();

    expect(RNRestart.restart).toHaveBeenCalledTimes(1);
    // Closed before the restart, already pointing at the new backend.
    expect(atRestart).toEqual([1, 'http://10.0.2.2:3050']);
    expect(await AsyncStorage.getItem(ENV_KEY)).toBe('local');
    expect(await storedTokens()).toEqual([null, null]);
    expect(useEnvStore.getState().environment).toBe('local');
    // The badge shows the new environment before the process goes away.
    expect(screen.getByTestId('env-badge')).toHaveTextContent('LOCAL');
  });

  it.each([
    [
      'the choice cannot be stored',
      () =>
        jest
          .spyOn(AsyncStorage, 'setItem')
          .mockRejectedValueOnce(new Error('disk full')),
      null,
      ['access-1', 'refresh-1'],
      'disk full',
    ],
    [
      'a token cannot be removed',
      () =>
        jest
          .mocked(Keychain.resetGenericPassword)
          .mockRejectedValueOnce(new Error('keystore locked')),
      'staging',
      ['access-1', 'refresh-1'],
      'keystore locked',
    ],
  ])(
    'when %s it stays open, keeps the environment and does not restart',
    async (_case, fail, stored, tokens, failure) => {
      // Silences the expected error output and lets the test check what was logged.
      const consoleError = jest
        .spyOn(console, 'error')
        .mockImplementation(() => {});
      const { user, onClose } = await renderSwitcher();
      await user.press(row('staging'));
      // Armed only now, since a one-time rejection is used up by the first call; this way the
      // switch itself meets it.
      fail();

      await pressSwitch();

      // The second argument is the error's message text, such as `disk full`, and not the Error
      // object.
      expect(consoleError).toHaveBeenCalledWith(
        'Environment switch error:',
        failure,
      );
      expect(RNRestart.restart).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      // The environment in memory must not move on failure, even in the second case, where the new
      // choice has already been written to storage.
      expect(useEnvStore.getState().environment).toBe('prod');
      expect(screen.getByText('API Environment')).toBeOnTheScreen();
      expect(screen.queryByTestId('env-badge')).toBeNull();
      // Steps already done stay done.
      expect(await AsyncStorage.getItem(ENV_KEY)).toBe(stored);
      // The two cases fix the order of the steps. If storing the choice fails, storage stays null
      // and both tokens remain. If removing a token fails, `staging` is already stored, so the
      // choice was written before the tokens were touched.
      expect(await storedTokens()).toEqual(tokens);
    },
  );

  describe('in a release build', () => {
    // Remembered while the suite is being defined, so that `afterEach` can put the original flag
    // back for the debug-build test further down.
    const dev = __DEV__;
    beforeEach(() => Object.assign(globalThis, { __DEV__: false }));
    afterEach(() => Object.assign(globalThis, { __DEV__: dev }));

    it('says it cannot reach the local environment and does not offer it', async () => {
      const { user } = await renderSwitcher();

      expect(
        within(row('local')).getByText(
          'Not reachable from a release build: plain HTTP is off',
        ),
      ).toBeOnTheScreen();
      expect(row('local')).toBeDisabled();
      // A disabled row must swallow the press. The alert count is still zero here, so the single
      // call expected at the end can only come from staging.
      await user.press(row('local'));
      expect(alert).not.toHaveBeenCalled();

      // the HTTPS environments stay as they are
      for (const env of ['staging', 'prod'] as const) {
        expect(row(env)).toBeEnabled();
        expect(within(row(env)).queryByText(/Not reachable/)).toBeNull();
      }
      await user.press(row('staging'));
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });

  it('offers every environment in a debug build, the local one included', async () => {
    // Guards the premise of this test: if the release flag leaked out of the block above, it fails
    // here with a clear cause.
    expect(__DEV__).toBe(true);
    const { user } = await renderSwitcher();

    expect(screen.queryByText(/Not reachable/)).toBeNull();
    await user.press(row('local'));
    expect(alertButtons()[1]).toMatchObject({ text: 'Switch' });
  });

  it('passes the close button and the backdrop through to onClose', async () => {
    const { user, onClose } = await renderSwitcher();

    // The dialog stays up after this press because the host mock does not hide it, so the backdrop
    // can be pressed next and the total comes to 2.
    await user.press(screen.getByTestId('env-switcher-close'));
    await user.press(
      screen.getByTestId('env-switcher-backdrop', {
        includeHiddenElements: true,
      }),
    );

    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
