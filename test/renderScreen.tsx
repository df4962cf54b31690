import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { apiClient } from '@/api/transport';
import type { RouteParams } from '@/navigation/types';
import { useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from './fixtures/user';
import {
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './renderWithProviders';

type RouteName = keyof RouteParams;

const Stack = createNativeStackNavigator<RouteParams>();

/** Stands in for a route the test does not mount: shows its name and parameters. */
function RouteStub() {
  const route = useRoute();
  return (
    <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

// every route, so a screen can navigate anywhere
const ROUTE_NAMES: RouteName[] = [
  'MainTabs',
  'RestaurantDetail',
  'Menu',
  'Cart',
  'Auth',
  'EditProfile',
  'Checkout',
  'ScheduledOrder',
  'AddressManagement',
  'AddEditAddress',
  'OrderConfirmation',
  'OrderDetails',
  'OrderTracking',
  'OrderRating',
  'Promotions',
  'Settings',
  'Favorites',
  'Wallet',
  'Notifications',
  'NotificationSettings',
  'ConversationList',
  'ChatScreen',
  'VendorSelection',
  'TermsOfService',
  'PrivacyPolicy',
];

/** Signs the seeded customer in, with a token pair the fake backend knows. */
export async function signIn() {
  await apiClient.setTokens('access-token-1', 'refresh-token-1');
  useAuthStore.setState({
    user: makeUser(),
    isAuthenticated: true,
    isInitializing: false,
    isLoading: false,
    error: null,
  });
}

/**
 * Mounts screens as routes of a root stack, every other route as a stub naming itself,
 * and opens `initial` with its parameters.
 */
export function renderScreen<Name extends RouteName>(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  initial: Name,
  params?: RouteParams[Name],
  options?: RenderWithProvidersOptions,
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {ROUTE_NAMES.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? RouteStub}
            initialParams={
              name === initial ? (params as object | undefined) : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
