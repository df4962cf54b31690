/*
 * Checks where the data of a push message leads: to a route, to home, to a log line or nowhere.
 * Each test loads its own copy of the router and gives it a fake reference whose `navigate` calls
 * are counted. The last group changes the order, sending data while no reference is set, to check
 * what is held back and when it is released.
 */
import type * as Router from './notificationRouter';

// The router keeps its reference and any waiting data for the whole process: load it afresh.
const loadRouter = (): typeof Router => {
  let router: typeof Router | undefined;
  // The callback runs synchronously with a module registry of its own, so `router` is filled in by
  // the time the function returns and its module-level variables start out as null.
  jest.isolateModules(() => {
    router = require('./notificationRouter');
  });
  return router!;
};

const makeRef = () => ({ navigate: jest.fn() });

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // The logger's output is observed through the console, so these spies both silence it and let
  // the tests assert on it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('handleNotificationNavigation', () => {
  // A promotion or offer needs its id to go anywhere, yet the id is not handed to the route. The
  // last row has no type at all and falls to the default branch.
  it.each([
    [
      { type: 'order_status', orderId: 'o-1' },
      'OrderDetails',
      { orderId: 'o-1' },
    ],
    [
      { type: 'order_update', orderId: 'o-2' },
      'OrderDetails',
      { orderId: 'o-2' },
    ],
    [{ type: 'new_order' }, 'MainTabs', { screen: 'Orders' }],
    [
      { type: 'restaurant', restaurantId: 'v-1' },
      'RestaurantDetail',
      { restaurantId: 'v-1' },
    ],
    [
      { type: 'vendor', restaurantId: 'v-2' },
      'RestaurantDetail',
      { restaurantId: 'v-2' },
    ],
    [{ type: 'promotion', promotionId: 'p-1' }, 'MainTabs', undefined],
    [{ type: 'offer', promotionId: 'p-2' }, 'MainTabs', undefined],
    [{ type: 'wallet_credit' }, 'MainTabs', undefined],
    // the longest id taken is still taken
    [
      { type: 'order_status', orderId: 'o'.repeat(128) },
      'OrderDetails',
      { orderId: 'o'.repeat(128) },
    ],
    [{}, 'MainTabs', undefined],
  ])('routes %j to %s', (data, route, params) => {
    const { handleNotificationNavigation, setNavigationRef } = loadRouter();
    const ref = makeRef();
    setNavigationRef(ref);

    handleNotificationNavigation(data);

    expect(ref.navigate).toHaveBeenCalledTimes(1);
    expect(ref.navigate).toHaveBeenCalledWith(route, params);
  });

  // A missing id gives a null destination, and the router returns before it navigates or logs.
  // That differs from an id that is present but malformed, which opens home.
  it.each([
    { type: 'order_status' },
    { type: 'order_update', orderId: '' },
    { type: 'restaurant' },
    { type: 'vendor', restaurantId: '' },
    { type: 'promotion' },
    { type: 'offer', promotionId: '' },
  ])('does nothing, silently, for %j without its id', data => {
    const { handleNotificationNavigation, setNavigationRef } = loadRouter();
    const ref = makeRef();
    setNavigationRef(ref);

    handleNotificationNavigation(data);

    expect(ref.navigate).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  // 129 characters is one more than the longest id accepted in the table above. The title uses the
  // case's index, which keeps the 5000-character ids out of the test report.
  it.each([
    { type: 'order_status', orderId: 'o'.repeat(129) },
    { type: 'order_update', orderId: 'o'.repeat(5000) },
    { type: 'order_status', orderId: '../admin' },
    { type: 'restaurant', restaurantId: 'v-1?x=1' },
    { type: 'vendor', restaurantId: 'v'.repeat(5000) },
    { type: 'promotion', promotionId: 'p'.repeat(5000) },
  ])('opens home for a message whose id is not a plain id: %#', data => {
    const { handleNotificationNavigation, setNavigationRef } = loadRouter();
    const ref = makeRef();
    setNavigationRef(ref);

    handleNotificationNavigation(data);

    // Comparing the whole call list proves both that home was opened and that nothing else was.
    expect(ref.navigate.mock.calls).toEqual([
      ['MainTabs', { screen: 'HomeTab' }],
    ]);
  });

  it.each(['chat', 'message'])('only logs for %s messages', type => {
    const { handleNotificationNavigation, setNavigationRef } = loadRouter();
    const ref = makeRef();
    setNavigationRef(ref);

    handleNotificationNavigation({ type });

    expect(ref.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Navigate to chat');
  });

  it('logs a navigation that throws and does not pass it on', () => {
    const { handleNotificationNavigation, setNavigationRef } = loadRouter();
    const failure = new Error('not ready');
    // Only the call to `navigate` sits inside the router's try block, so the failure is raised
    // there.
    setNavigationRef({
      navigate: () => {
        throw failure;
      },
    });

    expect(() =>
      handleNotificationNavigation({ type: 'order_status', orderId: 'o-1' }),
    ).not.toThrow();
    expect(error).toHaveBeenCalledWith('Navigation error:', 'not ready');
  });
});

describe('data before the navigation reference', () => {
  it('routes the latest waiting data once a reference is given, and only once', () => {
    const { handleNotificationNavigation, setNavigationRef } = loadRouter();

    // The router has one waiting slot, so the order message that follows overwrites this
    // restaurant message, which is never routed.
    handleNotificationNavigation({ type: 'restaurant', restaurantId: 'v-1' });
    handleNotificationNavigation({ type: 'order_status', orderId: 'o-9' });
    expect(warn).toHaveBeenCalledWith('Navigation ref not set');

    const ref = makeRef();
    setNavigationRef(ref);
    expect(ref.navigate).toHaveBeenCalledTimes(1);
    expect(ref.navigate).toHaveBeenCalledWith('OrderDetails', {
      orderId: 'o-9',
    });

    // a later reference (the navigator mounting again) does not replay it
    const next = makeRef();
    // The slot was emptied before the first reference was used, so this one finds nothing to
    // route.
    setNavigationRef(next);
    expect(next.navigate).not.toHaveBeenCalled();
  });

  it('keeps data that arrives after the reference was cleared for the next one', () => {
    const { handleNotificationNavigation, setNavigationRef } = loadRouter();
    const first = makeRef();
    setNavigationRef(first);
    // Passing null puts the router back into its waiting state; the next message is stored instead
    // of going to the old reference.
    setNavigationRef(null);

    handleNotificationNavigation({ type: 'new_order' });
    expect(first.navigate).not.toHaveBeenCalled();

    const second = makeRef();
    setNavigationRef(second);
    expect(second.navigate).toHaveBeenCalledWith('MainTabs', {
      screen: 'Orders',
    });
  });
});
