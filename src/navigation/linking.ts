import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isPlainId } from '@/services/outsideId';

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

// the parameters a link fills from its path
const ID_PARAMS = ['restaurantId', 'orderId', 'addressId'] as const;

type LinkState = ReturnType<typeof defaultGetStateFromPath>;
type LinkRoute = NonNullable<LinkState>['routes'][number];

const HOME_STATE = {
  routes: [{ name: 'MainTabs', state: { routes: [{ name: 'HomeTab' }] } }],
} as NonNullable<LinkState>;

type LinkTable = { [name: string]: string | { screens: LinkTable } };

/** Route name → the parameter names its path pattern fills (":id", ":id?"). */
function pathParamsOf(table: LinkTable, into = new Map<string, string[]>()) {
  for (const [name, entry] of Object.entries(table)) {
    if (typeof entry === 'string') {
      into.set(
        name,
        entry
          .split('/')
          .filter(segment => segment.startsWith(':'))
          .map(segment => segment.slice(1).replace(/\?$/, '')),
      );
    } else {
      into.set(name, []);
      pathParamsOf(entry.screens, into);
    }
  }
  return into;
}

const PATH_PARAMS = pathParamsOf(LINK_SCREENS);

/**
 * A link gives its route only what its path fills: query values ("?scheduledFor=…",
 * "?mode=edit", "?menuItemId=…") would reach the screen unchecked, so they are dropped.
 */
function onlyPathParams(route: LinkRoute): LinkRoute {
  const names = PATH_PARAMS.get(route.name) ?? [];
  const given = (route.params ?? {}) as Record<string, unknown>;
  const kept = Object.fromEntries(
    Object.entries(given).filter(([name]) => names.includes(name)),
  );
  return {
    key: route.key,
    name: route.name,
    ...(Object.keys(kept).length > 0 ? { params: kept } : {}),
    ...(route.state
      ? {
          state: {
            ...route.state,
            routes: route.state.routes.map(onlyPathParams),
          },
        }
      : {}),
  } as LinkRoute;
}

function hasBadId(route: LinkRoute): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const bad = ID_PARAMS.some(
    name =>
      name in params && params[name] !== undefined && !isPlainId(params[name]),
  );
  return bad || (route.state?.routes ?? []).some(hasBadId);
}

/** Resolves a link's path, opening home instead when an id in it is not a plain id (or too long). */
export const getStateFromPath: NonNullable<
  LinkingOptions<RouteParams>['getStateFromPath']
> = (path, options) => {
  const parsed = defaultGetStateFromPath(path, options);
  if (!parsed) {
    return parsed;
  }
  const state = {
    ...parsed,
    routes: parsed.routes.map(onlyPathParams),
  } as typeof parsed;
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

// What a screen is handed that must never show in the address bar or the browser's history.
const SECRET_PARAMS = new Set([
  'phone',
  'phoneNumber',
  'code',
  'otp',
  'password',
  'token',
]);

type NavState = Parameters<typeof defaultGetPathFromState>[0];

const withoutSecrets = (state: NavState): NavState =>
  ({
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([name]) => !SECRET_PARAMS.has(name),
            ),
          )
        : undefined,
      state: route.state ? withoutSecrets(route.state as NavState) : undefined,
    })),
  } as NavState);

/** The URL of a state, as the browser preview writes it into its history. */
export const getPathFromState: NonNullable<
  LinkingOptions<RouteParams>['getPathFromState']
> = (state, options) => defaultGetPathFromState(withoutSecrets(state), options);

export const linking: LinkingOptions<RouteParams> = {
  prefixes: LINK_PREFIXES,
  config: {
    // a link into the app keeps the tabs beneath it
    initialRouteName: 'MainTabs',
    screens: LINK_SCREENS,
  },
  getStateFromPath,
  getPathFromState,
};
