import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RouteParams } from './types';

/** The app's own scheme and the product's web hosts. */
export const LINK_PREFIXES = [
  'peskor://',
  'https://peskor.app',
  'https://www.peskor.app',
  'https://staging.peskor.app',
];

/** Every path a link may open; routes whose screens are not built yet open home instead. */
export const LINK_SCREENS = {
  MainTabs: {
    screens: {
      HomeTab: 'home',
      Orders: 'orders',
      Search: 'search',
      Profile: 'profile',
    },
  },
  Auth: {
    screens: {
      Login: 'login',
      Register: 'register',
      ForgotPassword: 'forgot-password',
    },
  },
  VendorSelection: 'select-vendor',
  RestaurantDetail: 'restaurant/:restaurantId',
  Menu: 'restaurant/:restaurantId/menu',
  Cart: 'cart',
  Checkout: 'checkout',
  ScheduledOrder: 'scheduled-order',
  OrderConfirmation: 'order-confirmation/:orderId',
  OrderDetails: 'order/:orderId',
  OrderTracking: 'order/:orderId/tracking',
  OrderRating: 'order/:orderId/rating',
  EditProfile: 'profile/edit',
  AddressManagement: 'addresses',
  AddEditAddress: 'addresses/:addressId?',
  Favorites: 'favorites',
  Settings: 'settings',
  Promotions: 'promotions',
  TermsOfService: 'terms',
  PrivacyPolicy: 'privacy',
  FixedLayoutExample: 'examples/fixed',
  FlatListLayoutExample: 'examples/flatlist',
  SectionListLayoutExample: 'examples/sectionlist',
  IconTestScreen: 'examples/icons',
} as const;

/** What an identifier from a link may hold: letters, digits, "-" and "_". */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

// the parameters a link fills from its path
const ID_PARAMS = ['restaurantId', 'orderId', 'addressId'] as const;

type LinkState = ReturnType<typeof defaultGetStateFromPath>;
type LinkRoute = NonNullable<LinkState>['routes'][number];

const HOME_STATE = {
  routes: [{ name: 'MainTabs', state: { routes: [{ name: 'HomeTab' }] } }],
} as NonNullable<LinkState>;

function hasBadId(route: LinkRoute): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const bad = ID_PARAMS.some(
    name =>
      name in params &&
      params[name] !== undefined &&
      !(typeof params[name] === 'string' && SAFE_ID.test(params[name])),
  );
  return bad || (route.state?.routes ?? []).some(hasBadId);
}

/** Resolves a link's path, opening home instead when an id in it is not a plain id. */
export const getStateFromPath: NonNullable<
  LinkingOptions<RouteParams>['getStateFromPath']
> = (path, options) => {
  const state = defaultGetStateFromPath(path, options);
  if (!state) {
    return state;
  }
  if (state.routes.some(hasBadId)) {
    return HOME_STATE;
  }
  // both address patterns match the bare path: it means the saved addresses
  return {
    ...state,
    routes: state.routes.map(route =>
      route.name === 'AddEditAddress' &&
      (route.params as { addressId?: string } | undefined)?.addressId ===
        undefined
        ? { name: 'AddressManagement' }
        : route,
    ),
  } as typeof state;
};

export const linking: LinkingOptions<RouteParams> = {
  prefixes: LINK_PREFIXES,
  config: {
    // a link into the app keeps the tabs beneath it
    initialRouteName: 'MainTabs',
    screens: LINK_SCREENS,
  },
  getStateFromPath,
};
