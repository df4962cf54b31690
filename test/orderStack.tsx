import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { ACCESS_TOKEN_KEY, tokenStorage } from '@/api/tokenStorage';
import { Text } from '@/components';
import { forgetCustomerScoped } from '@/data/customerScoped';
import type { RouteParams } from '@/navigation/types';
import { useAuthStore } from '@/stores/useAuthStore';

import { OrderConfirmationScreen } from '@/screens/orders/OrderConfirmationScreen';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { OrderRatingScreen } from '@/screens/orders/OrderRatingScreen';
import { OrdersScreen } from '@/screens/orders/OrdersScreen';
import { OrderTrackingScreen } from '@/screens/orders/OrderTrackingScreen';

import { makeUser } from './fixtures/user';
import { db, requestLog } from './msw/db';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RouteParams>();

// Routes other areas own: a plain page that names itself, so a test sees where it went.
const elsewhere = (name: string) =>
  function Elsewhere() {
    return (
      <View>
        <Text>{`route:${name}`}</Text>
      </View>
    );
  };

/** The demo customer, signed in with a token the fake backend accepts. */
export async function signIn() {
  await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'access-token-1');
  useAuthStore.setState({
    user: makeUser(),
    isAuthenticated: true,
    isInitializing: false,
  });
}

type QuietMethod = 'log' | 'warn' | 'group' | 'groupEnd';

/**
 * Every test of the file starts signed in with the given console methods muted, and ends
 * signed out with its spies restored.
 */
export function signedInEachTest(quiet: readonly QuietMethod[] = ['log']) {
  beforeEach(async () => {
    for (const method of quiet) {
      jest.spyOn(console, method).mockImplementation(() => {});
    }
    await signIn();
  });
  afterEach(() => {
    useAuthStore.setState(useAuthStore.getInitialState());
    // an unfinished reorder of one test is no repeat in the next
    forgetCustomerScoped();
    jest.restoreAllMocks();
  });
}

/** A seeded order of the fake backend, to read or to change before a screen opens. */
export const orderOf = (id: string) =>
  db.orders.orders.find(order => order.id === id)!;

/** The POST requests sent to one path. */
export const postsTo = (path: string) =>
  requestLog.filter(line => line.method === 'POST' && line.path === path);

type Start = {
  [Name in keyof RouteParams]: { name: Name; params: RouteParams[Name] };
}[keyof RouteParams];

/** The order screens in a real stack, starting at one of them. */
export function renderOrderStack(start: Start) {
  const navigation = createNavigationContainerRef<RouteParams>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={start.name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen
          name="MainTabs"
          component={OrdersScreen}
          initialParams={start.name === 'MainTabs' ? start.params : undefined}
        />
        <Stack.Screen
          name="OrderConfirmation"
          component={OrderConfirmationScreen}
          initialParams={
            start.name === 'OrderConfirmation' ? start.params : undefined
          }
        />
        <Stack.Screen
          name="OrderDetails"
          component={OrderDetailsScreen}
          initialParams={
            start.name === 'OrderDetails' ? start.params : undefined
          }
        />
        <Stack.Screen
          name="OrderTracking"
          component={OrderTrackingScreen}
          initialParams={
            start.name === 'OrderTracking' ? start.params : undefined
          }
        />
        <Stack.Screen
          name="OrderRating"
          component={OrderRatingScreen}
          initialParams={
            start.name === 'OrderRating' ? start.params : undefined
          }
        />
        <Stack.Screen name="Cart" component={elsewhere('Cart')} />
        <Stack.Screen name="Auth" component={elsewhere('Auth')} />
        <Stack.Screen
          name="RestaurantDetail"
          component={elsewhere('RestaurantDetail')}
        />
        <Stack.Screen
          name="ConversationList"
          component={elsewhere('ConversationList')}
        />
        <Stack.Screen
          name="Notifications"
          component={elsewhere('Notifications')}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}
