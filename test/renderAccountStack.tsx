/*
 * Mounts account screens in a real native stack for tests and prepares the stores they read. A
 * test usually signs in first, then renders, and calls the reset between cases because the auth
 * and currency stores are shared module state.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { apiClient } from '@/api';
import { Text } from '@/components';
import { useAuthStore, type UserRecord } from '@/stores/useAuthStore';
import { useCurrencyStore } from '@/stores/useCurrencyStore';

import { publicUser } from './msw/session';
import { DEMO_USER_ID } from './msw/state/accounts';
import {
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './renderWithProviders';

const Stack = createNativeStackNavigator();

/** Stands in for a route these tests do not open for real: shows its name. */
function RoutePlaceholder() {
  const route = useRoute();
  return <Text>{`route:${route.name}`}</Text>;
}

const OTHER_ROUTES = [
  'Auth',
  'EditProfile',
  'Settings',
  'AddressManagement',
  'Wallet',
  'Favorites',
  'NotificationSettings',
  'TermsOfService',
  'PrivacyPolicy',
];

/** Renders `screens` (the first one shown) in a stack whose other routes are placeholders. */
export function renderAccountStack(
  screens: Record<string, ComponentType>,
  options?: RenderWithProvidersOptions,
) {
  // Key order matters: the navigator opens on its first screen, so the first key is what shows. A
  // name given here is left out of the placeholders, since a navigator rejects two screens with
  // one name.
  const names = Object.keys(screens);
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map(name => (
          <Stack.Screen key={name} name={name} component={screens[name]!} />
        ))}
        {OTHER_ROUTES.filter(name => !names.includes(name)).map(name => (
          <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** The seeded customer, signed in with a token the fake knows. */
export async function signIn(overrides: Partial<UserRecord> = {}) {
  await apiClient.setTokens('access-token-1', 'refresh-token-1');
  // Overrides win over the seeded fields, and the merged record is returned so a test can compare
  // against it.
  const user = { ...(publicUser(DEMO_USER_ID) as UserRecord), ...overrides };
  useAuthStore.setState({
    user,
    isAuthenticated: true,
    isInitializing: false,
  });
  return user;
}

export function resetStores() {
  useAuthStore.setState(useAuthStore.getInitialState());
  // `setState` merges, so this changes one flag only and leaves the restored state as it is.
  // Tokens held by the API client are not reset here.
  useAuthStore.setState({ isInitializing: false });
  useCurrencyStore.setState(useCurrencyStore.getInitialState());
}
