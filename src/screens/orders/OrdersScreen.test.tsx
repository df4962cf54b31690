/*
 * Checks the orders list on two levels. The pure helpers for relative times and filtering are
 * tested with tables of edge cases, then the whole screen is rendered in a navigation stack
 * against the fake server. The screen tests run on a clock set to a fixed moment, so the ages
 * printed on the cards stay the same on every run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/useAuthStore';

import { requestLog } from '../../../test/msw/db';
import { renderOrderStack, signIn } from '../../../test/orderStack';
import { listedOrders, relativeTime } from './ordersList';
import { orderIdFor } from '../../../test/msw/ids';

const NOW = Date.parse('2026-12-31T19:00:00.000Z');

describe('relativeTime', () => {
  // Turns an age in milliseconds into the ISO text an order carries as its creation time.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MIN = 60000;

  // The cases sit on both sides of each change of unit. Ages are rounded down: 23 h 59 min is
  // still 23 hours and 6 days 23 h is 6 days. From 7 days on the result is a plain date, with no
  // key or count.
  it.each([
    ['59 minutes', ago(59 * MIN), { key: 'orders.timeAgo.minutes', count: 59 }],
    ['60 minutes', ago(60 * MIN), { key: 'orders.timeAgo.hours', count: 1 }],
    [
      '23 h 59 min',
      ago((23 * 60 + 59) * MIN),
      { key: 'orders.timeAgo.hours', count: 23 },
    ],
    ['24 hours', ago(24 * 60 * MIN), { key: 'orders.timeAgo.days', count: 1 }],
    [
      '6 days 23 h',
      ago((6 * 24 + 23) * 60 * MIN),
      { key: 'orders.timeAgo.days', count: 6 },
    ],
    [
      '7 days',
      ago(7 * 24 * 60 * MIN),
      { date: new Date(NOW - 7 * 24 * 60 * MIN).toLocaleDateString() },
    ],
  ])('%s ago', (_case, createdAt, expected) => {
    expect(relativeTime(createdAt, NOW)).toEqual(expected);
  });
});

describe('listedOrders', () => {
  // The store name comes in two shapes, `vendorName` and `vendor.name`, and the search has to find
  // both. One order is active and two are past.
  const orders = [
    {
      id: 'a-1',
      orderNumber: 'PK-1',
      status: 'PREPARING',
      vendorName: 'Falafel Corner',
    },
    {
      id: 'b-2',
      orderNumber: 'PK-2',
      status: 'DELIVERED',
      vendor: { name: 'Bakery Hub' },
    },
    {
      id: 'c-3',
      orderNumber: 'PK-3',
      status: 'CANCELLED',
      vendorName: 'Falafel Corner',
    },
  ] as const;

  // A search of spaces alone counts as no search, but a trailing space after text is kept:
  // "falafel " matches inside "Falafel Corner", while "hub " finds nothing because "Bakery Hub"
  // ends there.
  it.each([
    ['active, no search', 'active', '', ['a-1']],
    ['past, no search', 'past', '', ['b-2', 'c-3']],
    ['only spaces filter nothing', 'past', '   ', ['b-2', 'c-3']],
    ['store name from vendor.name, any case', 'past', 'BAKERY', ['b-2']],
    ['part of the number', 'past', 'k-3', ['c-3']],
    ['part of the id', 'active', 'A-', ['a-1']],
    ['a trailing space must match too', 'past', 'falafel ', ['c-3']],
    ['a trailing space that matches nothing', 'past', 'hub ', []],
  ] as const)('%s', (_case, tab, search, ids) => {
    // The table is `as const` and therefore read-only; spreading it gives the function an ordinary
    // array. Comparing ids in order also checks that the order of the list is kept.
    expect(listedOrders([...orders], tab, search).map(o => o.id)).toEqual(ids);
  });
});

describe('OrdersScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The clock starts at NOW and still moves along with real time. With a frozen clock, the waits
    // in `findBy` queries and the server's answers could hang.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    // The store is a module-level singleton, so without this reset a sign-in would carry over into
    // the next test.
    useAuthStore.setState(useAuthStore.getInitialState());
    jest.restoreAllMocks();
  });

  it('invites a signed-out customer to sign in and asks for nothing', async () => {
    useAuthStore.setState({
      isInitializing: false,
      isAuthenticated: false,
      user: null,
    });
    renderOrderStack({ name: 'MainTabs', params: undefined });
    fireEvent.press(await screen.findByTestId('orders-login'));
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    // Checked after the move to the sign-in route, so the orders screen has had its chance to send
    // a request.
    expect(requestLog.filter(l => l.path === '/api/v1/orders')).toHaveLength(0);
  });

  it('splits the orders into active and past, with their buttons and relative times', async () => {
    await signIn();
    renderOrderStack({ name: 'MainTabs', params: undefined });

    // Waiting for one card is enough; the rest of the list comes from the same answer, so the
    // lookups below need no wait.
    const outForDelivery = await screen.findByTestId(
      `order-card-${orderIdFor('PK-10001')}`,
    );
    expect(
      within(outForDelivery).getByText('PK-10001 • 20 min ago'),
    ).toBeOnTheScreen();
    expect(
      within(outForDelivery).getByText('Out for Delivery'),
    ).toBeOnTheScreen();
    expect(within(outForDelivery).getByText('Track Order')).toBeOnTheScreen();
    const preparing = screen.getByTestId(
      `order-card-${orderIdFor('PK-10002')}`,
    );
    // An order still being prepared is active but cannot be tracked yet, so its card carries no
    // action button.
    expect(
      within(preparing).queryByTestId(`order-action-${orderIdFor('PK-10002')}`),
    ).toBeNull();
    expect(
      screen.getByTestId(`order-card-${orderIdFor('PK-10004')}`),
    ).toHaveTextContent(/1h ago/);
    // A delivered order must be missing from the active tab before the same order is looked up on
    // the past tab.
    expect(
      screen.queryByTestId(`order-card-${orderIdFor('PK-10006')}`),
    ).toBeNull();

    fireEvent.press(screen.getByTestId('orders-tab-past'));
    const delivered = await screen.findByTestId(
      `order-card-${orderIdFor('PK-10006')}`,
    );
    expect(within(delivered).getByText('Reorder')).toBeOnTheScreen();
    // Anchored at both ends, so the line must hold exactly the number and the age. It also shows
    // that 23 hours is not yet counted as a day.
    expect(
      within(delivered).getByText(/^PK-10006 • 23h ago$/),
    ).toBeOnTheScreen();
    const cancelled = screen.getByTestId(
      `order-card-${orderIdFor('PK-10008')}`,
    );
    // Being past is not enough for a button: a cancelled order offers none, unlike the delivered
    // one above.
    expect(
      within(cancelled).queryByTestId(`order-action-${orderIdFor('PK-10008')}`),
    ).toBeNull();
    expect(
      screen.getByTestId(`order-card-${orderIdFor('PK-10007')}`),
    ).toHaveTextContent(/3d ago/);
    // another customer's order never shows
    expect(
      screen.queryByTestId(`order-card-${orderIdFor('PK-90001')}`),
    ).toBeNull();
  });

  it('makes a card and its action two buttons side by side, each with its own press', async () => {
    await signIn();
    renderOrderStack({ name: 'MainTabs', params: undefined });
    const card = await screen.findByTestId(
      `order-card-${orderIdFor('PK-10001')}`,
    );
    // The order of the two buttons matters: the card's own press area comes first, its action
    // second.
    const [open, track] = within(card).getAllByRole('button');
    // the store's name opens the details, the action goes to tracking
    expect(open).toHaveAccessibleName(
      within(card).getAllByText(/\S/)[0]!.props.children,
    );
    expect(track).toHaveAccessibleName('Track Order');
    // If the action lay inside the card's button, assistive technology could treat both as a
    // single control.
    expect(within(open!).queryByText('Track Order')).toBeNull();

    fireEvent.press(track!);
    expect(await screen.findByTestId('tracking-map-area')).toBeOnTheScreen();
  });

  it('keeps the search across tabs and opens the details of a card', async () => {
    await signIn();
    renderOrderStack({ name: 'MainTabs', params: undefined });
    await screen.findByTestId(`order-card-${orderIdFor('PK-10001')}`);

    // The number is typed in lower case to show that case is ignored. The order is delivered, so
    // the active tab turns up empty and the past tab finds it with the search text still in place.
    fireEvent.changeText(screen.getByTestId('orders-search'), 'pk-10006');
    expect(await screen.findByText('No Active Orders')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('orders-tab-past'));
    // The pattern ends right after the id, which keeps out the card's inner press area, whose test
    // id adds `-open`.
    expect(
      screen.getAllByTestId(
        /^order-card-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      ),
    ).toHaveLength(1);

    fireEvent.press(
      screen.getByTestId(`order-card-${orderIdFor('PK-10006')}-open`),
    );
    expect(await screen.findByText('Order Information')).toBeOnTheScreen();
  });
});
