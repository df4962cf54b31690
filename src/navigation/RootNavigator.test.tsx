import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  handleNotificationNavigation,
  setNavigationRef,
} from '@/services/notificationRouter';
import { useAuthStore } from '@/stores/useAuthStore';

import { renderWithProviders } from '../../test/renderWithProviders';
import { RootNavigator } from './RootNavigator';

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState());
  setNavigationRef(null);
});
afterEach(() => jest.restoreAllMocks());

describe('RootNavigator', () => {
  it('shows the spinner during the session check, then the stack', async () => {
    renderWithProviders(<RootNavigator />);
    expect(screen.queryByText('Nearby stores')).toBeNull();
    expect(await screen.findByText('Nearby stores')).toBeOnTheScreen();
    expect(useAuthStore.getState().isInitializing).toBe(false);
  });

  it('logs the launch link without its reset token', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('peskor://reset-password/secret-token-123');
    const log = jest.spyOn(console, 'log');

    renderWithProviders(<RootNavigator />);
    await screen.findByText('Nearby stores');

    const line = log.mock.calls.find(
      ([label]) => label === 'Initial deep link:',
    );
    expect(line?.[1]).toContain('peskor://reset-password/');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-123');
  });

  it('hands its reference to the notification router once ready', async () => {
    renderWithProviders(<RootNavigator />);
    await screen.findByText('Nearby stores');
    const warn = jest.spyOn(console, 'warn');

    handleNotificationNavigation({ type: 'chat' });

    expect(warn).not.toHaveBeenCalledWith('Navigation ref not set');
  });
});
