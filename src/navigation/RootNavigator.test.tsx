import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { tokenStorage } from '@/api/tokenStorage';
import {
  handleNotificationNavigation,
  setNavigationRef,
} from '@/services/notificationRouter';
import { useAuthStore } from '@/stores/useAuthStore';

import { requestLog } from '../../test/msw/db';
import { renderWithProviders } from '../../test/renderWithProviders';
import { navigationRef, RootNavigator } from './RootNavigator';
import { orderIdFor } from '../../test/msw/ids';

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
    const log = jest.spyOn(console, 'info');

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

describe('an id of thousands of characters from outside', () => {
  const LONG = 'o'.repeat(5000);
  const sentWithIt = () =>
    requestLog.filter(line => line.path.includes(LONG.slice(0, 200)));
  const home = () =>
    waitFor(
      () => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'),
      { timeout: 3000 },
    );

  beforeEach(async () => {
    await tokenStorage.setItem('@auth_access_token', 'access-token-1');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each([
    `peskor://order/${LONG}`,
    `https://peskor.app/order/${LONG}/tracking`,
    `peskor://restaurant/${LONG}/menu`,
  ])('in a link opens home and is never sent: %#', async url => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderWithProviders(<RootNavigator />);
    await home();
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(sentWithIt()).toEqual([]);
  });

  it.each([
    { type: 'order_status', orderId: LONG },
    { type: 'restaurant', restaurantId: LONG },
  ])('in a push opens home and is never sent: %#', async data => {
    renderWithProviders(<RootNavigator />);
    await screen.findByText('Nearby stores');
    // the customer is elsewhere when the message is tapped
    act(() => navigationRef.navigate('Settings'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Settings'),
    );

    act(() => handleNotificationNavigation(data));

    await home();
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(sentWithIt()).toEqual([]);
  });
});

describe('links that launch the app', () => {
  const launchWith = async (url: string, signedIn: boolean) => {
    if (signedIn) {
      await tokenStorage.setItem('@auth_access_token', 'access-token-1');
    }
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<RootNavigator />);
  };

  describe.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s', (_state, signedIn) => {
    it.each([
      ['peskor://select-vendor', 'VendorSelection'],
      ['https://peskor.app/home', 'HomeTab'],
      ['https://www.peskor.app/examples/icons', 'IconTestScreen'],
      ['https://staging.peskor.app/terms', 'TermsOfService'],
      // an id that is not a plain id opens home, not the route it names
      ['peskor://order/..%2Fadmin', 'HomeTab'],
      ['peskor://restaurant/%3Cimg%3E/menu', 'HomeTab'],
      ['peskor://addresses/a.b', 'HomeTab'],
    ])('%s opens %s', async (url, route) => {
      await launchWith(url, signedIn);
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.name).toBe(route),
      );
      expect(useAuthStore.getState().isAuthenticated).toBe(signedIn);
    });
  });

  it.each([
    // signed in, each link opens its route with the id from the link
    [
      `peskor://order/${orderIdFor('PK-10001')}`,
      true,
      'OrderDetails',
      { orderId: orderIdFor('PK-10001') },
    ],
    [
      `peskor://order/${orderIdFor('PK-10001')}/tracking`,
      true,
      'OrderTracking',
      { orderId: orderIdFor('PK-10001') },
    ],
    [
      'https://peskor.app/restaurant/vendor-7/menu',
      true,
      'Menu',
      { restaurantId: 'vendor-7' },
    ],
    ['peskor://profile/edit', true, 'EditProfile', undefined],
    // a link's query values never reach the screen
    [
      'peskor://checkout?scheduledFor=2031-06-03T10:30:00.000Z',
      true,
      'Checkout',
      undefined,
    ],
    ['peskor://orders', true, 'Orders', undefined],
    // signed out, a guarded route sends the user to sign in; an open one opens
    [`peskor://order/${orderIdFor('PK-10001')}`, false, 'Login', undefined],
    [
      'peskor://restaurant/vendor-7',
      false,
      'RestaurantDetail',
      { restaurantId: 'vendor-7' },
    ],
    ['peskor://login', false, 'Login', undefined],
  ])('%s (signed in: %s) opens %s', async (url, signedIn, route, params) => {
    await launchWith(url, signedIn);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(route),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('choosing a service on the selection screen stores it and goes back to home', async () => {
    await launchWith('peskor://select-vendor', false);
    await screen.findByText('What would you like to order today?');

    fireEvent.press(screen.getByRole('button', { name: 'Bakeries' }));

    expect(await screen.findByText('Nearby stores')).toBeOnTheScreen();
    expect(
      screen.queryByText('What would you like to order today?'),
    ).toBeNull();
    expect(await AsyncStorage.getItem('@selected_vendor_type')).toBe('BAKERY');
    // the tabs keep their own service
    expect(
      screen.getByLabelText('Search Restaurants, stores, departments...'),
    ).toBeOnTheScreen();
  });
});
