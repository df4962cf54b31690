/*
 * Checks the link table in both directions: paths are turned into navigation states, and states
 * back into URLs. Most cases go through a helper that walks from the top route to the deepest one
 * and returns the names passed, the routes beneath and the final params. The tables cover accepted
 * paths, ids that must fall back to home, query values that must be dropped and a phone number
 * that must stay out of the URL.
 */
import { getPathFromState, getStateFromPath, linking } from './linking';

/**
 * Just the parts of a navigation state that these tests read; it nests because a navigator's route
 * holds the state of its own screens.
 */
type Route = {
  name: string;
  params?: Record<string, unknown>;
  state?: { routes: Route[] };
};

/**
 * Uses the real linking config, so changing a pattern there changes what these cases resolve to.
 */
const resolve = (path: string) =>
  getStateFromPath(path, linking.config) as { routes: Route[] } | undefined;

/** The route a link opens (the deepest of its top route) and that route's params. */
function opened(path: string) {
  // A path that resolves to nothing gives an empty list, hence an empty chain and empty params
  // instead of a crash.
  const routes = resolve(path)?.routes ?? [];
  // The last route is the one on top; those before it lie beneath.
  let route = routes[routes.length - 1];
  const chain: string[] = [];
  // For "home" the walk records MainTabs, goes into its state, records HomeTab and stops, giving
  // "MainTabs > HomeTab".
  while (route) {
    chain.push(route.name);
    const inner: Route | undefined =
      route.state?.routes[route.state.routes.length - 1];
    // Leaves the loop with route still on the deepest entry, because its params are read
    // afterwards.
    if (!inner) {
      break;
    }
    route = inner;
  }
  // For "order/order-1001" the top routes are MainTabs and OrderDetails, so below is MainTabs
  // alone and the chain is OrderDetails.
  return {
    below: routes.slice(0, -1).map(r => r.name),
    chain: chain.join(' > '),
    params: route?.params ?? {},
  };
}

describe('the link table', () => {
  // The 128-character id is the longest accepted one tried here; the table of refused ids has its
  // partner with 129. The bare "addresses" path also fits the pattern with an optional id, so its
  // row pins that it opens the list and not the edit form.
  it.each([
    ['home', 'MainTabs > HomeTab', {}],
    ['orders', 'MainTabs > Orders', {}],
    ['search', 'MainTabs > Search', {}],
    ['profile', 'MainTabs > Profile', {}],
    ['login', 'Auth > Login', {}],
    ['register', 'Auth > Register', {}],
    ['forgot-password', 'Auth > ForgotPassword', {}],
    ['select-vendor', 'VendorSelection', {}],
    ['restaurant/vendor-7', 'RestaurantDetail', { restaurantId: 'vendor-7' }],
    ['restaurant/vendor-7/menu', 'Menu', { restaurantId: 'vendor-7' }],
    ['cart', 'Cart', {}],
    ['checkout', 'Checkout', {}],
    ['scheduled-order', 'ScheduledOrder', {}],
    [
      'order-confirmation/order-1001',
      'OrderConfirmation',
      { orderId: 'order-1001' },
    ],
    ['order/order-1001', 'OrderDetails', { orderId: 'order-1001' }],
    ['order/order-1001/tracking', 'OrderTracking', { orderId: 'order-1001' }],
    ['order/order_1001/rating', 'OrderRating', { orderId: 'order_1001' }],
    [`order/${'o'.repeat(128)}`, 'OrderDetails', { orderId: 'o'.repeat(128) }],
    ['profile/edit', 'EditProfile', {}],
    ['addresses', 'AddressManagement', {}],
    ['addresses/address-home', 'AddEditAddress', { addressId: 'address-home' }],
    ['favorites', 'Favorites', {}],
    ['settings', 'Settings', {}],
    ['promotions', 'Promotions', {}],
    ['terms', 'TermsOfService', {}],
    ['privacy', 'PrivacyPolicy', {}],
    ['examples/fixed', 'FixedLayoutExample', {}],
    ['examples/flatlist', 'FlatListLayoutExample', {}],
    ['examples/sectionlist', 'SectionListLayoutExample', {}],
    ['examples/icons', 'IconTestScreen', {}],
  ])('"%s" opens %s', (path, chain, params) => {
    const result = opened(path);
    expect(result.chain).toBe(chain);
    // A route without params reads as an empty object, so rows with no id can expect {}.
    expect(result.params).toEqual(params);
  });

  it('keeps the tabs beneath a route it opens', () => {
    expect(opened('order/order-1001').below).toEqual(['MainTabs']);
    // Home lies inside MainTabs itself, so there is nothing further beneath it.
    expect(opened('home').below).toEqual([]);
  });

  // Escapes are decoded before the id is checked: "a%20b" becomes "a b" and is refused for its
  // space. The menu and tracking rows show that the check also covers ids in the middle of a path.
  it.each([
    'order/..%2F..%2Fadmin',
    'order/a%20b',
    'restaurant/%3Cscript%3E',
    'restaurant/vendor-7%3Fx=1/menu',
    'order-confirmation/%E2%80%AEabc',
    'addresses/a.b',
    `order/${'o'.repeat(129)}`,
    `order/${'o'.repeat(5000)}/tracking`,
    `restaurant/${'v'.repeat(5000)}`,
  ])('opens home for the id in "%s"', path => {
    // Compares the whole result, so neither the refused id nor the route it was meant for may
    // linger, not even beneath home.
    expect(opened(path)).toEqual({
      below: [],
      chain: 'MainTabs > HomeTab',
      params: {},
    });
  });

  // Only the path's own ids reach a route: query values would reach the screens unchecked.
  it.each([
    ['checkout?scheduledFor=2031-06-03T10:30:00.000Z', 'Checkout', {}],
    ['checkout?scheduledFor=not-a-date', 'Checkout', {}],
    [
      'restaurant/vendor-7/menu?menuItemId=item-1&restaurantName=X',
      'Menu',
      { restaurantId: 'vendor-7' },
    ],
    [
      'addresses/address-home?mode=edit&address=%7B%7D',
      'AddEditAddress',
      { addressId: 'address-home' },
    ],
    ['scheduled-order?restaurantName=%3Cb%3Ex%3C%2Fb%3E', 'ScheduledOrder', {}],
    [
      'order/order-1001?orderId=other',
      'OrderDetails',
      { orderId: 'order-1001' },
    ],
    ['login?screen=Register', 'Auth > Login', {}],
    ['orders?tab=past', 'MainTabs > Orders', {}],
  ])('"%s" opens %s with only its path ids', (path, chain, params) => {
    const result = opened(path);
    expect(result.chain).toBe(chain);
    // An exact match, so an extra key such as menuItemId fails the case even when the path id is
    // right.
    expect(result.params).toEqual(params);
  });

  it.each([
    ['ResetPassword', { phone: '+962791234567' }],
    ['OtpVerification', { phone: '+962791234567' }],
  ])('writes no phone number of %s into the URL', (screen, params) => {
    const path = getPathFromState(
      {
        routes: [
          { name: 'MainTabs' },
          { name: 'Auth', state: { routes: [{ name: screen, params }] } },
        ],
      } as Parameters<typeof getPathFromState>[0],
      linking.config,
    );
    // Looks for the digits and for the parameter name, so a URL that kept an emptied phone key
    // would fail too.
    expect(path).not.toMatch(/962|phone/i);
  });

  it('accepts the scheme and the three web hosts', () => {
    // The order counts in this comparison, so adding, removing or moving a prefix means updating
    // this list as well.
    expect(linking.prefixes).toEqual([
      'peskor://',
      'https://peskor.app',
      'https://www.peskor.app',
      'https://staging.peskor.app',
    ]);
  });
});
