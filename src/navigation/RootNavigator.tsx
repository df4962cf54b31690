import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Linking } from 'react-native';

import { screenLayout } from '@/app/ScreenBoundary';
import {
  keyedBySession,
  SessionGeneration,
  useSessionSeam,
} from '@/app/useSessionSeam';
import { LoadingSpinner } from '@/components';
import { scrubText } from '@/config/scrubReport';
import { logger } from '@/logger';
import { AddEditAddressScreen } from '@/screens/addresses/AddEditAddressScreen';
import { AddressManagementScreen } from '@/screens/addresses/AddressManagementScreen';
import { AuthStackNavigator } from '@/screens/auth/AuthStackNavigator';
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
import { NotificationSettingsScreen } from '@/screens/notifications/NotificationSettingsScreen';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { OrderConfirmationScreen } from '@/screens/orders/OrderConfirmationScreen';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { OrderRatingScreen } from '@/screens/orders/OrderRatingScreen';
import { OrderTrackingScreen } from '@/screens/orders/OrderTrackingScreen';
import { PromotionsScreen } from '@/screens/promotions/PromotionsScreen';
import { WalletScreen } from '@/screens/wallet/WalletScreen';
import { VendorSelectionScreen } from '@/screens/vendorSelection/VendorSelectionScreen';
import { PrivacyPolicyScreen } from '@/screens/legal/PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '@/screens/legal/TermsOfServiceScreen';
import { EditProfileScreen } from '@/screens/profile/EditProfileScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { MenuScreen } from '@/screens/store/MenuScreen';
import { RestaurantDetailScreen } from '@/screens/store/RestaurantDetailScreen';
import { setNavigationRef } from '@/services/notificationRouter';
import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import { BottomTabNavigator } from './BottomTabNavigator';
import { linking } from './linking';
import type { RouteParams } from './types';

type RootScreen = {
  [Name in keyof RouteParams]: {
    name: Name;
    // each screen reads its own params through RootScreenProps
    component: ComponentType<any>;
    options?: NativeStackNavigationOptions;
  };
}[keyof RouteParams];

/**
 * The root stack in route order; the first is the start route. A route joins here with its
 * screen (its path is already in the link table).
 */
const ROOT_SCREENS: RootScreen[] = [
  { name: 'MainTabs', component: BottomTabNavigator },
  { name: 'RestaurantDetail', component: RestaurantDetailScreen },
  { name: 'Menu', component: MenuScreen },
  { name: 'Cart', component: CartScreen },
  {
    name: 'Auth',
    component: AuthStackNavigator,
    options: { presentation: 'modal' },
  },
  { name: 'EditProfile', component: EditProfileScreen },
  { name: 'Checkout', component: CheckoutScreen },
  { name: 'ScheduledOrder', component: ScheduledOrderScreen },
  { name: 'AddressManagement', component: AddressManagementScreen },
  { name: 'AddEditAddress', component: AddEditAddressScreen },
  { name: 'OrderConfirmation', component: OrderConfirmationScreen },
  { name: 'OrderDetails', component: OrderDetailsScreen },
  { name: 'OrderTracking', component: OrderTrackingScreen },
  { name: 'OrderRating', component: OrderRatingScreen },
  { name: 'Promotions', component: PromotionsScreen },
  { name: 'Settings', component: SettingsScreen },
  { name: 'Favorites', component: FavoritesScreen },
  { name: 'Wallet', component: WalletScreen },
  { name: 'Notifications', component: NotificationsScreen },
  { name: 'NotificationSettings', component: NotificationSettingsScreen },
  { name: 'ConversationList', component: ConversationListScreen },
  { name: 'ChatScreen', component: ChatScreen },
  { name: 'VendorSelection', component: VendorSelectionScreen },
  { name: 'TermsOfService', component: TermsOfServiceScreen },
  { name: 'PrivacyPolicy', component: PrivacyPolicyScreen },
  { name: 'FixedLayoutExample', component: FixedLayoutExample },
  { name: 'FlatListLayoutExample', component: FlatListLayoutExample },
  { name: 'SectionListLayoutExample', component: SectionListLayoutExample },
  { name: 'IconTestScreen', component: IconTestScreen },
];

const Stack = createNativeStackNavigator<RouteParams>();

export const navigationRef = createNavigationContainerRef<RouteParams>();

// A link may carry a reset token or query values: log it without them.
const logLink = (label: string, url: string) =>
  logger.info(label, scrubText(url));

/** Runs the session check, then holds the navigation container and the root stack. */
export function RootNavigator() {
  const isInitializing = useAuthStore(state => state.isInitializing);
  const { isRTL } = useTheme();
  const session = useSessionSeam();

  // The sign-in modal stays (the next customer is signing in there); the tabs keep their
  // place and remount their own screens.
  const layout = useMemo(
    () => keyedBySession(screenLayout, session, ['Auth', 'MainTabs']),
    [session],
  );

  // Nothing draws before the session check has begun: after an in-place restart the store
  // still says "checked", and screens drawn for that moment would mount (and send their
  // requests) twice, once more when the check ends.
  const [checkStarted, setCheckStarted] = useState(false);

  useEffect(() => {
    useAuthStore.getState().checkAuth();
    setCheckStarted(true);
    Linking.getInitialURL()
      .then(url => url && logLink('Initial deep link:', url))
      .catch(() => {});
    const subscription = Linking.addEventListener('url', ({ url }) =>
      logLink('Deep link opened:', url),
    );
    return () => subscription.remove();
  }, []);

  if (isInitializing || !checkStarted) {
    return <LoadingSpinner />;
  }

  return (
    <SessionGeneration.Provider value={session}>
      <NavigationContainer
        ref={navigationRef}
        direction={isRTL ? 'rtl' : 'ltr'}
        linking={linking}
        onReady={() => setNavigationRef(navigationRef)}
      >
        {/* sheets draw here, so their content sees the navigator and the cache */}
        <BottomSheetModalProvider>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            screenLayout={layout}
          >
            {ROOT_SCREENS.map(({ name, component, options }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={options}
              />
            ))}
          </Stack.Navigator>
        </BottomSheetModalProvider>
      </NavigationContainer>
    </SessionGeneration.Provider>
  );
}
