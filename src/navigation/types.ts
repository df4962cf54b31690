/*
 * Ties each route name to the parameters it takes, so a wrong name or a missing parameter fails at
 * compile time. The tab and sign-in maps are nested in the root map through NavigatorScreenParams,
 * so a caller can open an inner screen from outside, as in navigate('Auth', { screen: 'Login' }).
 * The props helpers and the global declaration all draw on these same maps, so changing an entry
 * here changes what screens and callers may pass.
 */
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AddressRecord } from '@/api';

export type TabParams = {
  HomeTab: undefined;
  CartTab: undefined;
  Orders: undefined;
  Profile: undefined;
  Search: undefined;
};

export type AuthParams = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResetPassword: { phone: string };
  OtpVerification: { phone: string };
};

/** Every route of the root stack and its parameters. */
export type RouteParams = {
  MainTabs: NavigatorScreenParams<TabParams> | undefined;
  RestaurantDetail: { restaurantId: string };
  Menu: { restaurantId: string; restaurantName: string; menuItemId?: string };
  Cart: undefined;
  Auth: NavigatorScreenParams<AuthParams> | undefined;
  EditProfile: undefined;
  Checkout: { scheduledFor?: string } | undefined;
  ScheduledOrder:
    | { restaurantId?: string; restaurantName?: string }
    | undefined;
  AddressManagement: undefined;
  /**
   * All of it is optional: the screen treats any mode other than 'edit', and missing parameters
   * too, as adding.
   */
  AddEditAddress:
    | { mode?: 'add' | 'edit'; address?: AddressRecord; addressId?: string }
    | undefined;
  OrderConfirmation: { orderId: string };
  OrderDetails: { orderId: string };
  OrderTracking: { orderId: string };
  OrderRating: { orderId: string };
  Promotions: undefined;
  Settings: undefined;
  Favorites: undefined;
  Wallet: undefined;
  Notifications: undefined;
  NotificationSettings: undefined;
  ConversationList: undefined;
  ChatScreen: { conversationId: string };
  VendorSelection: undefined;
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
  FixedLayoutExample: undefined;
  FlatListLayoutExample: undefined;
  SectionListLayoutExample: undefined;
  IconTestScreen: undefined;
};

export type RootScreenProps<Name extends keyof RouteParams> =
  NativeStackScreenProps<RouteParams, Name>;

declare global {
  // lets useNavigation() know the routes without a type argument
  namespace ReactNavigation {
    // This has to be an interface, because only interfaces merge with the library's own
    // declaration of the same name.
    interface RootParamList extends RouteParams {}
  }
}

/** Props of a screen of the sign-in stack; its parent is the root stack's "Auth". */
export type AuthScreenProps<Name extends keyof AuthParams> =
  CompositeScreenProps<
    NativeStackScreenProps<AuthParams, Name>,
    NativeStackScreenProps<RouteParams, 'Auth'>
  >;
