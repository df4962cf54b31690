/*
 * Runs the real root navigator against the fake backend and checks that the route table, the
 * mounted screens and the link table agree. One table pairs each root route with its component and
 * parameters, and a second covers nested routes, so a path's route name can be turned into the
 * component to look for. The tests that use the navigator sign in first and then drive it through
 * the shared navigationRef. A new root route needs an entry in the table at the same position as
 * in the navigator, and the fixed counts must grow with it.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { apiClient } from '@/api';
import { AddEditAddressScreen } from '@/screens/addresses/AddEditAddressScreen';
import { AddressManagementScreen } from '@/screens/addresses/AddressManagementScreen';
import { AuthStackNavigator } from '@/screens/auth/AuthStackNavigator';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { CartScreen } from '@/screens/cart/CartScreen';
import { ChatScreen } from '@/screens/chat/ChatScreen';
import { ConversationListScreen } from '@/screens/chat/ConversationListScreen';
import { CheckoutScreen } from '@/screens/checkout/CheckoutScreen';
import { ScheduledOrderScreen } from '@/screens/checkout/ScheduledOrderScreen';
import {
  FixedLayoutExample,
  FlatListLayoutExample,
  IconTestScreen,
  SectionListLayoutExample,
} from '@/screens/examples';
import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { PrivacyPolicyScreen } from '@/screens/legal/PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '@/screens/legal/TermsOfServiceScreen';
import { NotificationSettingsScreen } from '@/screens/notifications/NotificationSettingsScreen';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { OrderConfirmationScreen } from '@/screens/orders/OrderConfirmationScreen';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { OrderRatingScreen } from '@/screens/orders/OrderRatingScreen';
import { OrdersScreen } from '@/screens/orders/OrdersScreen';
import { OrderTrackingScreen } from '@/screens/orders/OrderTrackingScreen';
import { EditProfileScreen } from '@/screens/profile/EditProfileScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { PromotionsScreen } from '@/screens/promotions/PromotionsScreen';
import { MenuScreen } from '@/screens/store/MenuScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { RestaurantDetailScreen } from '@/screens/store/RestaurantDetailScreen';
import { VendorSelectionScreen } from '@/screens/vendorSelection/VendorSelectionScreen';
import { WalletScreen } from '@/screens/wallet/WalletScreen';
import { useAuthStore } from '@/stores/useAuthStore';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BottomTabNavigator } from './BottomTabNavigator';
import { getStateFromPath, linking, LINK_SCREENS } from './linking';
import { navigationRef, RootNavigator } from './RootNavigator';
import type { RouteParams } from './types';
import { orderIdFor } from '../../test/msw/ids';

/**
 * The screens take different props, and the tests use a component only as an identity to search
 * the tree for, so its props don't matter.
 */
type AnyScreen = ComponentType<any>;

// The live screens open sockets; here only their mounting counts, so a socket never opens.
class QuietSocket {
  /**
   * Nothing in this class calls the handlers; they exist so that code can assign them as on a real
   * socket.
   */
  onopen: (() => void) | null = null;
  onmessage: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * In the WebSocket standard 0 means still connecting, so code that waits for an open socket
   * keeps waiting.
   */
  readyState = 0;
  send() {}
  close() {}
}
// Imports are evaluated before this line, so the replacement reaches code that looks up WebSocket
// when it connects, not code that kept a reference while loading.
Object.assign(globalThis, { WebSocket: QuietSocket });

// Every route of the root stack in its order, with the screen it must mount and parameters
// that name records of the fake backend.
const ROOT_ROUTES: [keyof RouteParams, AnyScreen, object?][] = [
  ['MainTabs', BottomTabNavigator],
  ['RestaurantDetail', RestaurantDetailScreen, { restaurantId: 'vendor-1' }],
  [
    'Menu',
    MenuScreen,
    {
      restaurantId: 'vendor-1',
      restaurantName: '',
      menuItemId: 'vendor-1-item-1-1',
    },
  ],
  ['Cart', CartScreen],
  ['Auth', AuthStackNavigator, { screen: 'Login' }],
  ['EditProfile', EditProfileScreen],
  ['Checkout', CheckoutScreen],
  ['ScheduledOrder', ScheduledOrderScreen],
  ['AddressManagement', AddressManagementScreen],
  ['AddEditAddress', AddEditAddressScreen, { mode: 'add' }],
  [
    'OrderConfirmation',
    OrderConfirmationScreen,
    { orderId: orderIdFor('PK-10001') },
  ],
  ['OrderDetails', OrderDetailsScreen, { orderId: orderIdFor('PK-10001') }],
  ['OrderTracking', OrderTrackingScreen, { orderId: orderIdFor('PK-10001') }],
  ['OrderRating', OrderRatingScreen, { orderId: orderIdFor('PK-10001') }],
  ['Promotions', PromotionsScreen],
  ['Settings', SettingsScreen],
  ['Favorites', FavoritesScreen],
  ['Wallet', WalletScreen],
  ['Notifications', NotificationsScreen],
  ['NotificationSettings', NotificationSettingsScreen],
  ['ConversationList', ConversationListScreen],
  ['ChatScreen', ChatScreen, { conversationId: 'conv-1' }],
  ['VendorSelection', VendorSelectionScreen],
  ['TermsOfService', TermsOfServiceScreen],
  ['PrivacyPolicy', PrivacyPolicyScreen],
  ['FixedLayoutExample', FixedLayoutExample],
  ['FlatListLayoutExample', FlatListLayoutExample],
  ['SectionListLayoutExample', SectionListLayoutExample],
  ['IconTestScreen', IconTestScreen],
];

// the screens of the routes nested in the tabs and the sign-in stack that links open
const NESTED_SCREENS: Record<string, AnyScreen> = {
  HomeTab: HomeScreen,
  Orders: OrdersScreen,
  Profile: ProfileScreen,
  Search: SearchScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
};

/**
 * Looks among the nested routes first, then in the root table: 'Login' gives LoginScreen and
 * 'Cart' gives CartScreen. A name found in neither gives undefined, which the link test counts as
 * a failure.
 */
const screenOf = (route: string): AnyScreen | undefined =>
  NESTED_SCREENS[route] ?? ROOT_ROUTES.find(([name]) => name === route)?.[1];

/** Every path of the link table with the route it names (the inner one for nested routes). */
const LINK_PATHS: [string, string][] = Object.entries(LINK_SCREENS).flatMap(
  ([route, entry]): [string, string][] =>
    typeof entry === 'string'
      ? [[entry, route]]
      : Object.entries(entry.screens).map(([inner, path]) => [path, inner]),
);

/** The whole app, signed in as the seeded customer, at home. */
async function renderSignedIn() {
  // The store is a module-level object that outlives a single test, so state left by an earlier
  // one is put back first.
  useAuthStore.setState(useAuthStore.getInitialState());
  // The tokens are stored before the render, so the app finds a session when it starts.
  await apiClient.setTokens('access-token-1', 'refresh-token-1');
  renderWithProviders(<RootNavigator />);
  // Waiting for the tab bar makes sure the navigator is mounted before a test uses navigationRef.
  await screen.findByTestId('tab-bar');
}

describe('the whole app', () => {
  it('registers the 29 routes of the root stack in order', async () => {
    await renderSignedIn();
    // toEqual compares position by position, so two swapped routes fail just as a missing one
    // does. If the navigator has no state yet, the left side is undefined and the check fails too.
    expect(navigationRef.getRootState()?.routeNames).toEqual(
      ROOT_ROUTES.map(([name]) => name),
    );
    // Catches a route taken out of both the navigator and the table, which the comparison above
    // would accept.
    expect(ROOT_ROUTES).toHaveLength(29);
  });

  it('mounts the screen of every route', async () => {
    await renderSignedIn();
    for (const [name, Screen, params] of ROOT_ROUTES) {
      // The async act lets effects and promises started by mounting the screen run before the tree
      // is searched.
      await act(async () => {
        // The typed navigate ties each name to its own parameters and cannot accept a name and
        // parameters taken from a loop, hence the looser signature.
        (navigationRef.navigate as (route: string, args?: object) => void)(
          name,
          params,
        );
      });
      // The name is part of the compared pair only so that a failure tells which route did not
      // mount.
      expect([name, screen.UNSAFE_queryAllByType(Screen).length > 0]).toEqual([
        name,
        true,
      ]);
      // Going back to the tabs alone unmounts the screen just checked, so screens don't pile up on
      // the stack and each route starts from the same place.
      await act(async () => {
        navigationRef.resetRoot({ index: 0, routes: [{ name: 'MainTabs' }] });
      });
    }
  }, 60_000); // 29 screens against the fake backend, one after the other

  it('names every route of the link table exactly once', () => {
    const routes = LINK_PATHS.map(([, route]) => route);
    // A set drops duplicates: if two of the 29 paths led to the same route, its size would be 28
    // and the comparison would fail.
    expect(new Set(routes).size).toBe(routes.length);
    expect(LINK_PATHS).toHaveLength(29);
  });

  it('opens the route and screen of every link path', async () => {
    await renderSignedIn();
    for (const [path, route] of LINK_PATHS) {
      // Puts real record ids in place of the placeholders. The last pattern is plain text, not a
      // regular expression, so its question mark is matched literally and the optional marker
      // disappears with the name.
      const filled = path
        .replace(':restaurantId', 'vendor-1')
        .replace(':orderId', orderIdFor('PK-10001'))
        .replace(':addressId?', 'address-home');
      // The path is parsed and its state applied directly, so the link configuration is tested
      // without the system delivering a URL.
      const state = getStateFromPath(filled, linking.config);
      await act(async () => {
        navigationRef.resetRoot(
          state as Parameters<typeof navigationRef.resetRoot>[0],
        );
      });
      const Screen = screenOf(route);
      // getCurrentRoute gives the innermost focused route, which is why LINK_PATHS holds the inner
      // name for nested entries. The path is included to identify a failing link.
      expect([
        path,
        navigationRef.getCurrentRoute()?.name,
        Screen !== undefined && screen.UNSAFE_queryAllByType(Screen).length > 0,
      ]).toEqual([path, route, true]);
    }
  });
});
