/*
 * Checks the environment badge against the real store: a test writes an environment into the
 * store, renders the badge and reads the screen. Production must leave nothing behind, while the
 * other environments show their label and colour. The last test changes the store after rendering,
 * which proves that the badge subscribes to it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENV_CONFIG, type ApiEnvironment } from '@/config/environments';
import { useEnvStore } from '@/stores/useEnvStore';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { EnvBadge } from './EnvBadge';

const initialState = useEnvStore.getState();

// Passing `true` replaces the whole state instead of merging, so an environment set by one test
// cannot reach the next.
beforeEach(() => useEnvStore.setState(initialState, true));

async function renderBadge(environment: ApiEnvironment) {
  useEnvStore.setState({ environment });
  renderWithProviders(<EnvBadge />);
  // Lets pending promise work and the state updates it causes settle before the caller asserts.
  await act(async () => {});
}

describe('EnvBadge', () => {
  it('shows nothing on production', async () => {
    await renderBadge('prod');

    expect(screen.queryByTestId('env-badge')).toBeNull();
    expect(screen.queryByText('PROD')).toBeNull();
  });

  it.each([
    ['staging', 'STAGING', '#F59E0B'],
    ['local', 'LOCAL', '#EF4444'],
  ] as const)(
    'on %p shows %p on its colour %p',
    async (environment, label, color) => {
      await renderBadge(environment);

      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(
        StyleSheet.flatten(screen.getByTestId('env-badge').props.style),
      ).toMatchObject({ backgroundColor: color, alignSelf: 'flex-start' });
      expect(ENV_CONFIG[environment].color).toBe(color);
    },
  );

  it('follows the store when the environment changes', async () => {
    await renderBadge('prod');

    act(() => useEnvStore.setState({ environment: 'staging' }));
    expect(screen.getByText('STAGING')).toBeOnTheScreen();

    act(() => useEnvStore.setState({ environment: 'prod' }));
    expect(screen.queryByTestId('env-badge')).toBeNull();
  });
});
